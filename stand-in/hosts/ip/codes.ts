// The earlier client's SMS code and password recovery operations on the IP host,
// over the same accounts and SMS codes as every other host. Their replies are bare
// numbers; a second code request within 60 s answers as sent and sends nothing new.

import type { Hono } from 'hono';
import { fieldsOf, type StandInEnv } from '../../context';
import { PHONE_NUMBER } from '../../state/sms';

export const REG_CODE = { sent: 1, registered: 2, refused: 0 } as const;
export const FORGET_CODE = { sent: 1, unregistered: 0 } as const;
export const FORGET = { changed: 1, unregistered: 2, wrongCode: 3, failed: 0 } as const;

export function ipCodeOperations(router: Hono<StandInEnv>): void {
  router.get('/User/sendCheckCode', async (c) => {
    const { phone = '' } = await fieldsOf(c);
    const state = c.get('state');
    if (state.accounts.byPhone(phone)) return c.json(REG_CODE.registered);
    if (!PHONE_NUMBER.test(phone)) return c.json(REG_CODE.refused);
    state.sms.send(phone);
    return c.json(REG_CODE.sent);
  });

  router.get('/App/forgetSendCheckCode', async (c) => {
    const { phone = '' } = await fieldsOf(c);
    const state = c.get('state');
    if (!state.accounts.byPhone(phone)) return c.json(FORGET_CODE.unregistered);
    state.sms.send(phone);
    return c.json(FORGET_CODE.sent);
  });

  router.get('/App/forGet', async (c) => {
    const { phone = '', checkcode = '', pwd = '' } = await fieldsOf(c);
    const state = c.get('state');
    const account = state.accounts.byPhone(phone);
    if (!account) return c.json(FORGET.unregistered);
    if (state.sms.check(phone, checkcode)) return c.json(FORGET.wrongCode);
    // The page sends an empty new password as it is; the service does not take one.
    if (!pwd) return c.json(FORGET.failed);
    state.accounts.setPassword(account, pwd);
    state.sms.spend(phone);
    return c.json(FORGET.changed);
  });
}
