// The earlier client's community host: news posts, their comments and the community
// account settings, on the service's own accounts and SMS store.

import { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { communityNewsOperations } from './news';
import { communityAccountOperations } from './account-settings';

export function communityHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  communityNewsOperations(router);
  communityAccountOperations(router);
  return router;
}
