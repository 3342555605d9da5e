// The community image host: slider pictures, meeting-room pictures and avatars, generated.

import { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { communityNewsPictures } from './news-pictures';
import { roomPictures } from './rooms';
import { waimaiSliderPictures } from './waimai-slider';

export function communityImageHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  // Before the rooms: it passes on every picture that is not one of its slides.
  waimaiSliderPictures(router);
  communityNewsPictures(router);
  roomPictures(router);
  return router;
}
