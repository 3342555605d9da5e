// The community host's password change by SMS code and its classified-post delete.
// The user is the session's; the code goes to that account's phone.

import type { Hono } from 'hono';
import { fieldsOf, type StandInEnv } from '../../context';
import { sessionUser } from '../../session-user';
import { PHONE_NUMBER } from '../../state/sms';

export const SEND_CODES = { sent: 1, notSent: 0 } as const;
export const CHANGE_PWD = { changed: 1, wrongCode: 2, refused: 0 } as const;

export function communityAccountOperations(router: Hono<StandInEnv>): void {
  router.get('/User/sendCheckCodes', async (c) => {
    const state = c.get('state');
    const account = state.accounts.bySession((await fieldsOf(c)).sessionid);
    if (!account) return c.json(SEND_CODES.notSent);
    const outcome = state.sms.send(account.phone);
    // A valid number refused only because its last code is under a minute old: that code still holds,
    // so it answers as sent and nothing new goes out, as the IP host's code requests do.
    return c.json(outcome.sent || PHONE_NUMBER.test(account.phone) ? SEND_CODES.sent : SEND_CODES.notSent);
  });

  router.get('/User/doChangePwd', async (c) => {
    const { sessionid, checkcode = '', newpwd = '' } = await fieldsOf(c);
    const state = c.get('state');
    const account = state.accounts.bySession(sessionid);
    if (!account) return c.json(CHANGE_PWD.refused);
    if (state.sms.check(account.phone, checkcode)) return c.json(CHANGE_PWD.wrongCode);
    // The page sends an empty new password as it is; the service does not take one.
    if (!newpwd) return c.json(CHANGE_PWD.refused);
    state.accounts.setPassword(account, newpwd);
    state.sms.spend(account.phone);
    return c.json(CHANGE_PWD.changed);
  });

  // Only a classified post of the user's own; any other id (a meeting room's) deletes nothing.
  router.get('/User/delFenleiInfo', async (c) => {
    const fields = await fieldsOf(c);
    const services = c.get('state').services;
    const user = sessionUser(c, fields);
    const post = services.classifieds.find((p) => String(p.id) === fields.id && p.uid === user);
    if (user === undefined || !post) return c.json(0);
    services.classifieds = services.classifieds.filter((p) => p !== post);
    return c.json(1);
  });
}
