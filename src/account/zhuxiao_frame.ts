// @page 注销/删除账号
// Account deletion: the signed-in account's number and an SMS code delete the
// account on the server; the app then forgets everything it stored.

import { bridge } from '../bridge/hybrid';
import { codeIs, textOf } from '../common/values';
import { PROFILE_FRAME } from '../common/sign-in';
import { NO_REPLY_TEXT, askAccount } from './account-reply';
import { drawCodeForm, fieldValue } from './code-form';

export async function dozhuxiao(): Promise<void> {
  const reply = await askAccount('App_doZhuxiao', { phone: fieldValue('phone'), code: fieldValue('code') });
  const api = bridge();
  if (!reply) return api.alert(NO_REPLY_TEXT);
  api.showToast(reply.msg, 2000, 'middle');
  if (codeIs(reply.code, 400)) return;
  api.store.clear();
  api.runScriptIn(PROFILE_FRAME, 'checkLogin();');
  api.runScriptIn(PROFILE_FRAME, 'getScore();');
  api.closeWindow('zhuxiao');
}

export const { getCheckCode } = drawCodeForm({
  // The account's own number, read when the frame loads; the code goes to it.
  phone: { value: textOf(bridge().store.get('username')), readOnly: true },
  buttonText: '注 销',
  onSubmit: () => void dozhuxiao(),
  note: '注销后账号信息将会被清除并且不可恢复，请谨慎操作。',
});
