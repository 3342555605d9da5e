import type { Hono } from 'hono';
import type { StandInEnv } from '../../context';

export function paymentOperations(router: Hono<StandInEnv>): void {
  void router;
}
