// Who may file repair requests: a set of users kept by the property service.

import type { Hono } from 'hono';
import { fieldsOf, type StandInEnv } from '../../context';

export function repairPermissionOperations(router: Hono<StandInEnv>): void {
  router.get('/App/getFixAuth', async (c) => {
    const services = c.get('state').services;
    const uid = services.userOf((await fieldsOf(c)).uid);
    return c.json(uid !== null && services.fixPermitted.has(uid) ? 1 : 0);
  });
}
