// @page 账号绑定
// The older WeChat binding: links the stored union id to the proven number and
// only reports the server's answer; the WeChat icon then signs in.

import { bridge } from '../bridge/hybrid';
import { textOf } from '../common/values';
import { askBinding, drawBindingForm, fieldText, showNotice } from './older-binding';

const unionid = textOf(bridge().store.get('unionid'));

export async function dobind(): Promise<void> {
  const reply = await askBinding('Xcx_doBind', { phone: fieldText('mobile'), unionid, code: fieldText('code') });
  if (reply) showNotice(reply.msg);
}

drawBindingForm(() => void dobind());
