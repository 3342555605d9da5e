// Every native module the browser host provides, by kind.

import type { HostModuleRegistry } from './types';
import { createTabBar } from './tab-bar';
import { createCategoryBar } from './category-bar';
import { createTopNavigationBar } from './top-nav-bar';
import { createActionSheet } from './action-sheet';
import { pictureBrowser } from './picture-browser';
import { createOneTapLogin } from './one-tap';
import { createAlipay } from './alipay';
import { createWeChatPay } from './wechat-pay';
import { createWeChatLogin } from './wechat-login';
import { createQQLogin } from './qq-login';
import { createLocalDb } from './local-db';

/**
 * The values are factories, not modules: createCategoryBar, for one, takes a context and returns
 * the object with the calls a page can make. The keys are the module kinds and must match those of
 * HostModuleRegistry. pictureBrowser stands in shorthand because its factory already bears the
 * name of its kind.
 */
export const hostModules: HostModuleRegistry = {
  tabBar: createTabBar,
  categoryBar: createCategoryBar,
  topNavigationBar: createTopNavigationBar,
  actionSheet: createActionSheet,
  pictureBrowser,
  oneTapLogin: createOneTapLogin,
  wechatLogin: createWeChatLogin,
  qqLogin: createQQLogin,
  alipay: createAlipay,
  wechatPay: createWeChatPay,
  localDb: createLocalDb,
};
