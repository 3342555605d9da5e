// The reply envelope of the account operations, read as the sign-in roads read it.

import { isRecord, textOf } from '../common/values';
import { postApi } from '../common/documents';
import type { Fields } from '../common/request';

/** The plain alert of an account road whose request got no reply. */
export const NO_REPLY_TEXT = '请求出错！';

export interface AccountReply {
  code: unknown;
  /** The message for the user, as text ("" when missing). */
  msg: string;
  data: unknown;
}

/** The envelope, or null for a reply without `code`, which counts as no reply at all. */
export function accountReply(reply: unknown): AccountReply | null {
  if (!isRecord(reply) || !('code' in reply) || reply.code === null || reply.code === undefined) return null;
  return { code: reply.code, msg: textOf(reply.msg), data: reply.data };
}

/** POSTs an account operation of the API host; null when it got no reply, or a reply without `code`. */
export async function askAccount(operation: string, fields: Fields): Promise<AccountReply | null> {
  return accountReply(await postApi(operation, fields));
}
