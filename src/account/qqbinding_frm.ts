// @page 账号绑定
// The older QQ binding: links the stored QQ open id to the proven number; an
// accepted binding signs in, closes `qqbinding` and `login` and opens `wode`.

import { bridge } from '../bridge/hybrid';
import { codeIs, textOf } from '../common/values';
import { openWode, storeOlderUser } from './older-account';
import { askBinding, drawBindingForm, fieldText, showNotice } from './older-binding';

const qqopenid = textOf(bridge().store.get('qqopenid'));

export async function dobind(): Promise<void> {
  const reply = await askBinding('Xcx_doQQBind', { phone: fieldText('mobile'), qqopenid, code: fieldText('code') });
  if (!reply) return;
  showNotice(reply.msg);
  // A reply whose data holds no user stays a dialog only.
  if (codeIs(reply.code, 403) || !storeOlderUser(reply.data)) return;
  const api = bridge();
  api.closeWindow('qqbinding');
  api.closeWindow('login');
  openWode();
}

drawBindingForm(() => void dobind());
