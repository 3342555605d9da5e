// The one-tap number lookup: turns a one-tap token into the device's number on
// the server side, signing nobody in. A token is good for one lookup or sign-in.

import type { Hono } from 'hono';
import { apiReply, fieldsOf, type StandInEnv } from '../../context';

export function numberLookupOperations(router: Hono<StandInEnv>): void {
  router.post('/sdk/yijian/quhao.php', async (c) => {
    const { result } = await fieldsOf(c);
    const phone = c.get('state').accounts.redeemOneTapToken(result);
    return c.json(phone ? apiReply(200, '', { phone }) : apiReply(400, '取号失败'));
  });
}
