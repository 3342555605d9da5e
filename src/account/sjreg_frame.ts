// @page 手机号注册
// Registration by phone number: the new account is signed in at once.

import { html } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { codeIs } from '../common/values';
import { completeSignIn } from '../common/sign-in';
import { NO_REPLY_TEXT } from './account-reply';
import { drawCodeForm } from './code-form';
import { PASSWORD_FIELDS, sendPasswordForm } from './password-form';

export async function doreg(): Promise<void> {
  const reply = await sendPasswordForm('App_regByPhone');
  if (!reply) return bridge().alert(NO_REPLY_TEXT);
  bridge().showToast(reply.msg, 2000, 'middle');
  if (!codeIs(reply.code, 400)) completeSignIn(reply.data, 'sjreg');
}

function openPrivacy(): void {
  bridge().openWindow({ name: 'yinsi', page: 'yinsi' });
}

export const { getCheckCode } = drawCodeForm({
  passwords: PASSWORD_FIELDS,
  aboveButton: () => html`<a class="privacy" role="button" @click=${openPrivacy}>完成注册视为同意《隐私政策及个人信息使用规则》</a>`,
  buttonText: '注 册',
  onSubmit: () => void doreg(),
});
