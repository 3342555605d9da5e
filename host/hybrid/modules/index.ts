// Every native module the browser host provides, by kind.

import type { HostModuleRegistry } from './types';
import { createTabBar } from './tab-bar';
import { createCategoryBar } from './category-bar';
import { createActionSheet } from './action-sheet';
import { alipayModule } from './alipay';
import { wechatPayModule } from './wechat-pay';

export const hostModules: HostModuleRegistry = {
  tabBar: createTabBar,
  categoryBar: createCategoryBar,
  actionSheet: createActionSheet,
  alipay: alipayModule,
  wechatPay: wechatPayModule,
};
