// The daily check-in: once per service day, 0.1 coin, and the log of past check-ins.

import type { Hono } from 'hono';
import { apiReply, fieldsOf, type StandInEnv } from '../../context';

export function checkInOperations(router: Hono<StandInEnv>): void {
  router.post('/App_qiandao', async (c) => {
    const { sessionid } = await fieldsOf(c);
    const state = c.get('state');
    const account = state.accounts.bySession(sessionid);
    if (!account) return c.json(apiReply(400, '请先登录'));
    // checkIn both tests and records: a falsy result means today's check-in exists already. The
    // handler itself credits nothing, so the success text must agree with the amount checkIn adds.
    if (!state.checkIns.checkIn(account)) return c.json(apiReply(400, '今天已经签到过了'));
    return c.json(apiReply(200, '签到成功，获得0.1金币'));
  });

  router.post('/App_getQiandaoLog', async (c) => {
    const { sessionid } = await fieldsOf(c);
    const state = c.get('state');
    const account = state.accounts.bySession(sessionid);
    // Unlike the refusals above, this one carries an empty list, so data is an array with or
    // without a user.
    if (!account) return c.json(apiReply(400, '请先登录', []));
    return c.json(apiReply(200, '', state.checkIns.logOf(account.id).map((checkIn) => ({ riqi: checkIn.day }))));
  });
}
