// @page 微信绑定
import { startBindingFrame } from './binding-frame';

/**
 * Runs once when the module loads; the page's exports are whatever it returns.
 */
export const { dobind, getCheckCode } = startBindingFrame({ identityKey: 'unionid', operation: 'Xcx_doBind', window: 'wxbangding' });
