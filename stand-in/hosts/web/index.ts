// The web host: the service agreement page. The older pages' operations come later.

import { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { agreementPage } from './agreement';

export function webHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  router.get('/Help/tou.html', (c) => c.html(agreementPage()));
  return router;
}
