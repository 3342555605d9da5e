// The community host's part of the community news: views, comments on a post
// (new ids from 2; 0 for no user or an empty text), a comment by id, the
// post's sharing data, the shared post page and the share picture.

import type { Hono } from 'hono';
import { fieldsOf, type StandInEnv } from '../../context';
import { communityNewsOf } from '../../state/community-news';
import { pictureSvg } from '../../pictures';

export const COMMENT_REFUSED = 0;
/** The fixed share picture on this host. */
export const SHARE_PICTURE_PATH = '/Public/images/share_logo.png';

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function communityNewsOperations(router: Hono<StandInEnv>): void {
  router.get('/Index/addViewNum', async (c) => {
    const { did = '' } = await fieldsOf(c);
    const views = c.get('state').itemViews;
    // One counter per post, which the home screen's tap counts too.
    if (did) views.set(did, (views.get(did) ?? 0) + 1);
    return c.json(1);
  });

  router.get('/User/subPinglun', async (c) => {
    const { did, sessionid, content = '', ruid = '', pid = '', pltype = '' } = await fieldsOf(c);
    const state = c.get('state');
    const news = communityNewsOf(state);
    const post = news.post(did);
    const account = state.accounts.bySession(sessionid);
    if (!post || !account || !content.trim()) return c.json(COMMENT_REFUSED);
    return c.json(news.comment(post, account, content, { ruid, pid, pltype }).id);
  });

  router.get('/Index/getPingLunByPid', async (c) => {
    const { pid } = await fieldsOf(c);
    const comment = communityNewsOf(c.get('state')).comments.get(Number(pid));
    if (!comment) return c.json([]);
    const { id, uid, avator, username, content, dur } = comment;
    return c.json([{ id, uid, avator, username, content, dur }]);
  });

  router.get('/Index/getDongtaiById', async (c) => {
    const { did } = await fieldsOf(c);
    const post = communityNewsOf(c.get('state')).post(did);
    return c.json(post ? [{ title: post.title, description: post.description }] : []);
  });

  router.get('/App/view_news/did/:id', (c) => {
    const post = communityNewsOf(c.get('state')).post(c.req.param('id'));
    if (!post) return c.notFound();
    const text = post.content.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(post.title)}</title></head>` +
        `<body style="font:16px/1.6 sans-serif;margin:0 auto;max-width:640px;padding:16px;"><h1 style="font-size:20px;">${escapeHtml(post.title)}</h1><p style="color:#999;">${escapeHtml(post.dur)}</p><p>${escapeHtml(text)}</p></body></html>`,
    );
  });

  router.get(SHARE_PICTURE_PATH, (c) => c.body(pictureSvg('share', 'community-share', '幸福社区'), 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' }));
}
