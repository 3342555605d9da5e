// @page 验证码登录
// Code sign-in: the number and the SMS code sent to it sign the user in.

import { bridge } from '../bridge/hybrid';
import { codeIs } from '../common/values';
import { completeSignIn } from '../common/sign-in';
import { askAccount, NO_REPLY_TEXT } from './account-reply';
import { drawCodeForm, fieldValue } from './code-form';

export async function doyzmdl(): Promise<void> {
  const reply = await askAccount('App_loginByPhone', { phone: fieldValue('phone'), code: fieldValue('code') });
  if (!reply) return bridge().alert(NO_REPLY_TEXT);
  bridge().showToast(reply.msg, 2000, 'middle');
  if (!codeIs(reply.code, 400)) completeSignIn(reply.data, 'yzmdl');
}

export const { getCheckCode } = drawCodeForm({ buttonText: '登 录', onSubmit: () => void doyzmdl() });
