// The community image host: slider pictures, meeting-room pictures and avatars, generated.

import { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { communityNewsPictures } from './news-pictures';
import { roomPictures } from './rooms';

export function communityImageHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  communityNewsPictures(router);
  roomPictures(router);
  return router;
}
