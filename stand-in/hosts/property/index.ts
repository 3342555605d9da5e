// The earlier client's property host: the canteen's payment signing and notices, and
// who may file repair requests.

import { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { canteenPaymentOperations } from './canteen-payment';
import { repairPermissionOperations } from './repair-permission';

export function propertyHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  canteenPaymentOperations(router);
  repairPermissionOperations(router);
  return router;
}
