// The community image host: slider pictures, meeting-room pictures and avatars, generated.

import { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { waimaiSliderPictures } from './waimai-slider';

export function communityImageHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  waimaiSliderPictures(router);
  return router;
}
