// The one-tap provider: the device's one-tap module asks it for a token for the
// phone's own number; only the service (App_yijianlogin) can turn it into a user.
// As the carrier, it knows the number from the SIM the request comes through,
// never from the request: the app key is no secret (it ships in every app), so
// a key and a named number must sign nobody in.

import { Hono } from 'hono';
import { fieldsOf, type StandInEnv } from '../../context';
import { STAND_IN_SIM_NUMBER } from '../../fixtures/accounts';
import { registeredOneTapKey as registeredAppKey } from './registered-apps';

export function oneTapProvider(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  router.post('/token', async (c) => {
    const { appKey, phone } = await fieldsOf(c);
    // Only the app registered with the provider may ask.
    if (!appKey || appKey !== registeredAppKey) return c.json({ code: 401, msg: '应用未授权' }, 401);
    if (phone !== undefined && phone !== STAND_IN_SIM_NUMBER) return c.json({ code: 403, msg: '非本机号码' }, 403);
    return c.json({ code: 200, token: c.get('state').accounts.issueOneTapToken(STAND_IN_SIM_NUMBER) });
  });
  return router;
}
