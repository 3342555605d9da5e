// Meeting-room pictures of the community image host, generated: a room's own
// picture under slider_upload_photo/ (with or without a style suffix) and the
// picture of a room without one, meetingroom.png.

import type { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { pictureSvg } from '../../pictures';

const SVG = { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' };

export function roomPictures(router: Hono<StandInEnv>): void {
  router.get('/meetingroom.png', (c) => c.body(pictureSvg('room', 'meetingroom', '会议室'), 200, SVG));
  // Other pictures share the folder: a path that is no room's goes on to them.
  router.get('/slider_upload_photo/:file', async (c, next) => {
    const path = c.req.param('file').replace(/@!\w+$/, '');
    const room = c.get('state').services.rooms.find((r) => r.photo && r.photo === path);
    if (!room) return next();
    return c.body(pictureSvg('room', path, room.name), 200, SVG);
  });
}
