// Asks the server whether a WeChat or QQ identity is linked to an account. A
// linked one signs in at once, without a toast; an unlinked one opens its
// binding window over the sign-in window. A reply that is no array, an empty
// one, or a link without a user id ends as a request without reply does.

import { bridge } from '../bridge/hybrid';
import { postApi } from './documents';
import { codeIs, isRecord } from './values';
import { completeSignIn } from './sign-in';

export interface IdentityCheck {
  operation: 'App_checkUnionid' | 'Xcx_checkQQopenid';
  field: 'unionid' | 'qqopenid';
  bindingWindow: 'wxbangding' | 'qqbangding';
}

export const WECHAT_CHECK: IdentityCheck = { operation: 'App_checkUnionid', field: 'unionid', bindingWindow: 'wxbangding' };
export const QQ_CHECK: IdentityCheck = { operation: 'Xcx_checkQQopenid', field: 'qqopenid', bindingWindow: 'qqbangding' };

const NO_REPLY_TEXT = '请求出错！';

/** `settled` runs when the reply or the failure arrives, before anything else happens. */
export async function checkIdentity(check: IdentityCheck, identity: string, settled: () => void = () => {}): Promise<void> {
  const api = bridge();
  const reply = await postApi(check.operation, { [check.field]: identity });
  settled();
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(first)) return api.alert(NO_REPLY_TEXT);
  if (!codeIs(first.status, 1)) return api.openWindow({ name: check.bindingWindow, page: check.bindingWindow });
  if (!completeSignIn(first)) api.alert(NO_REPLY_TEXT);
}
