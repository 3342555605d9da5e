// The image host: the earlier home screen's slider pictures, generated.

import { Hono } from 'hono';
import type { StandInEnv } from '../context';
import { pictureSvg } from '../pictures';

/** The slides App_getSlider answers, in order; each path is a picture of this host. */
export const SLIDES = [
  { path: 'banner-1.jpg', caption: '答案及时更新' },
  { path: 'banner-2.jpg', caption: '报纸答案一搜即得' },
  { path: 'banner-3.jpg', caption: '金币充值' },
] as const;

export function imageHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  // slider_upload_photo/<path>@!slider: the suffix names the picture's style, as the pages ask for it.
  router.get('/slider_upload_photo/:file', (c) => {
    const path = c.req.param('file').replace(/@!slider$/, '');
    const slide = SLIDES.find((s) => s.path === path);
    if (!slide) return c.notFound();
    return c.body(pictureSvg('slider', path, slide.caption), 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' });
  });
  return router;
}
