// Who a call on a user's own data comes from. The earlier client names the user
// by `uid`, which is small, in sequence and known to anyone; only the session
// beside it shows that the caller is that user.

import type { StandInContext } from './context';

/** The id of the account the fields name by `uid`, when their `sessionid` is a session of that account; else undefined. */
export function sessionUser(c: StandInContext, fields: Record<string, string>): number | undefined {
  const account = c.get('state').accounts.bySession(fields.sessionid);
  return account && fields.uid === String(account.id) ? account.id : undefined;
}
