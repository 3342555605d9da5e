// The reply envelope of the account operations, read as the sign-in roads read it.

import { isRecord, textOf } from '../common/values';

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
