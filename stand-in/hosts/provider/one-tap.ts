// The one-tap provider: the device's one-tap module asks it for a token for the
// phone's own number; only the service (App_yijianlogin) can turn it into a user.

import { Hono } from 'hono';
import { fieldsOf, type StandInEnv } from '../../context';
import { registeredOneTapKey as registeredAppKey } from './registered-apps';

const PHONE = /^1[3-9]\d{9}$/;

export function oneTapProvider(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  router.post('/token', async (c) => {
    const { appKey, phone = '' } = await fieldsOf(c);
    // Only the app registered with the provider may ask.
    if (!appKey || appKey !== registeredAppKey) return c.json({ code: 401, msg: '应用未授权' }, 401);
    if (!PHONE.test(phone)) return c.json({ code: 400, msg: '无法识别本机号码' }, 400);
    return c.json({ code: 200, token: c.get('state').accounts.issueOneTapToken(phone) });
  });
  return router;
}
