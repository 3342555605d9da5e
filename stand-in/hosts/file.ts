// The file host: the placeholder picture of the older document info page.

import { Hono } from 'hono';
import type { StandInEnv } from '../context';
import { pictureSvg } from '../pictures';

export function fileHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  router.get('/zhengji.jpg', (c) =>
    c.body(pictureSvg('cover', 'zhengji', '答案整辑中'), 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' }),
  );
  return router;
}
