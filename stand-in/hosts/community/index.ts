// The earlier client's community host: news posts, their comments and the community
// account settings, on the service's own accounts and SMS store.

import { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { communityNewsOperations } from './news';

export function communityHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  communityNewsOperations(router);
  return router;
}
