// The takeaway search host: every call is routed on the query field `s`.

import { Hono } from 'hono';
import type { StandInEnv } from '../../context';

export function takeawaySearchHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  return router;
}
