// The takeaway search host: every call is routed on the query field `s`.

import { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { takeawaySearchOperations } from './dishes';

export function takeawaySearchHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  takeawaySearchOperations(router);
  return router;
}
