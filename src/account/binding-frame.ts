// WeChat and QQ binding: the identity stored by the sign-in road is linked to
// the account of a number proven by SMS code (registered when it has none),
// and the user is signed in. The two frames differ only in this table's row.

import { bridge } from '../bridge/hybrid';
import { codeIs, textOf } from '../common/values';
import { completeSignIn } from '../common/sign-in';
import { askAccount, NO_REPLY_TEXT } from './account-reply';
import { drawCodeForm, fieldValue } from './code-form';
import type { CodeButton } from '../common/code-button';

export interface Binding {
  identityKey: 'unionid' | 'qqopenid';
  operation: 'Xcx_doBind' | 'Xcx_doQQBind';
  window: 'wxbangding' | 'qqbangding';
}

const REFUSED = 403;

export interface BindingFrame extends CodeButton {
  dobind(): Promise<void>;
}

export function startBindingFrame(binding: Binding): BindingFrame {
  // Read once, when the frame loads: the road that opened the window stored it.
  const identity = textOf(bridge().store.get(binding.identityKey));

  async function dobind(): Promise<void> {
    const reply = await askAccount(binding.operation, { phone: fieldValue('phone'), [binding.identityKey]: identity, code: fieldValue('code') });
    const api = bridge();
    if (!reply) return api.alert(NO_REPLY_TEXT);
    if (codeIs(reply.code, REFUSED)) return api.showAlertDialog({ title: '提示', text: reply.msg, buttons: ['确定'] });
    api.showToast(reply.msg, 2000, 'middle');
    completeSignIn(reply.data, binding.window);
  }

  const codeButton = drawCodeForm({
    buttonText: '绑 定',
    onSubmit: () => void dobind(),
    note: '若手机号没有注册将自动注册，如遇到问题，请在公众号回复客服联系人工客服。',
  });
  return { ...codeButton, dobind };
}
