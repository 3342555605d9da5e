// A stand-in with one of its accounts signed in, and the LocalStore a sign-in leaves behind.

import { createStandIn, type StandIn } from '../../stand-in/app';

export function signedIn(phone: string, standIn: StandIn = createStandIn({ controls: true })): { standIn: StandIn; store: Record<string, unknown> } {
  const accounts = standIn.state().accounts;
  const account = accounts.byPhone(phone);
  if (!account) throw new Error(`signedIn(): no stand-in account with phone ${phone}`);
  const user = accounts.userRecord(account, accounts.openSession(account));
  const store: Record<string, unknown> = { uid: String(user.id), username: user.username, headimgurl: user.headimgurl, sessionid: user.sessionid };
  if (user.nickname) store.nickname = user.nickname;
  return { standIn, store };
}
