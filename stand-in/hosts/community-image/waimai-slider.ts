// The takeaway slider's pictures on the community image host, generated.

import type { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { pictureSvg } from '../../pictures';

/** The slides, in the order `/Index/getWaimaiSlider` answers them. */
export const WAIMAI_SLIDES = [
  { path: 'waimai-1.jpg', caption: '食堂外卖 准时送达' },
  { path: 'waimai-2.jpg', caption: '盒饭套餐 午晚供应' },
  { path: 'waimai-3.jpg', caption: '满15元起送' },
] as const;

export function waimaiSliderPictures(router: Hono<StandInEnv>): void {
  // slider_upload_photo/<path>@!slider: the suffix names the picture's style. Other folders' pictures pass on.
  router.get('/slider_upload_photo/:file', (c, next) => {
    const path = c.req.param('file').replace(/@![\w-]+$/, '');
    const slide = WAIMAI_SLIDES.find((s) => s.path === path);
    if (!slide) return next();
    return c.body(pictureSvg('banner', path, slide.caption), 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' });
  });
}
