// Registration and password reset share their fields: phone, code, password and
// its confirmation, sent in this order as typed; the server compares the two.

import { askAccount, type AccountReply } from './account-reply';
import { fieldValue } from './code-form';

export const PASSWORD_FIELDS = [
  { id: 'pas', placeholder: '密码' },
  { id: 'repas', placeholder: '确认密码' },
];

export function sendPasswordForm(operation: 'App_regByPhone' | 'App_forgetPwd'): Promise<AccountReply | null> {
  return askAccount(operation, { phone: fieldValue('phone'), pas: fieldValue('pas'), code: fieldValue('code'), repas: fieldValue('repas') });
}
