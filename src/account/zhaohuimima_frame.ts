// @page 找回密码
// Password reset: a new password for a number proven by SMS code. Nobody is
// signed in; the user goes back to the password form.

import { bridge } from '../bridge/hybrid';
import { codeIs } from '../common/values';
import { NO_REPLY_TEXT } from './account-reply';
import { drawCodeForm } from './code-form';
import { PASSWORD_FIELDS, sendPasswordForm } from './password-form';

export async function doreg(): Promise<void> {
  const reply = await sendPasswordForm('App_forgetPwd');
  if (!reply) return bridge().alert(NO_REPLY_TEXT);
  bridge().showToast(reply.msg, 2000, 'middle');
  if (!codeIs(reply.code, 400)) bridge().closeWindow('zhaohuimima');
}

export const { getCheckCode } = drawCodeForm({ passwords: PASSWORD_FIELDS, buttonText: '重 置', onSubmit: () => void doreg() });
