// Every native module the browser host provides, by kind.

import type { HostModuleRegistry } from './types';
import { alipayModule } from './alipay';
import { wechatPayModule } from './wechat-pay';

export const hostModules: HostModuleRegistry = {
  alipay: alipayModule,
  wechatPay: wechatPayModule,
};
