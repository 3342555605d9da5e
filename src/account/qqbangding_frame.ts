// @page QQ绑定
import { startBindingFrame } from './binding-frame';

export const { dobind, getCheckCode } = startBindingFrame({ identityKey: 'qqopenid', operation: 'Xcx_doQQBind', window: 'qqbangding' });
