// The community image host's avatars and post photos, generated. A picture path
// may carry the style the pages ask for ("@!xjavator").

import type { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { pictureSvg } from '../../pictures';
import { avatarName, communityNewsOf } from '../../state/community-news';

const SVG = { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' };
/**
 * Cuts from "@!" to the end, so "a.jpg@!xjavator" becomes "a.jpg"; a name without a style is
 * unchanged.
 */
const withoutStyle = (file: string) => file.replace(/@!.*$/, '');

export function communityNewsPictures(router: Hono<StandInEnv>): void {
  router.get('/avator_upload_photo/:file', (c) => {
    const file = withoutStyle(c.req.param('file'));
    const name = avatarName(c.get('state'), file);
    // Answers 404 at once instead of passing the request on to later handlers.
    if (!name) return c.notFound();
    return c.body(pictureSvg('avatar', file, name), 200, SVG);
  });

  router.get('/news_upload_photo/:file', (c) => {
    const file = withoutStyle(c.req.param('file'));
    // Photos are stored inside their posts, so the posts are searched in turn until one holds the
    // file; its caption goes into the picture.
    for (const post of communityNewsOf(c.get('state')).posts.values()) {
      const photo = post.photos.find((p) => p.file === file);
      if (photo) return c.body(pictureSvg('photo', file, photo.caption), 200, SVG);
    }
    return c.notFound();
  });
}
