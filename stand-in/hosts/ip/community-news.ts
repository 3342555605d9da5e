// The IP host's part of the community news: the post, likes (one per user,
// toggled by the session's user), the photo lists and replies to comments.
// Replies are bare values, as the earlier client reads them.

import type { Hono } from 'hono';
import { absolute, absoluteMarkup, fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import { communityNewsOf } from '../../state/community-news';
import type { NewsPhoto } from '../../fixtures/community-news';

export const LIKE_STATUS = { liked: 1, notLiked: 2 } as const;
export const REPLY = { saved: 1, refused: 0 } as const;

export const newsPhotoAddress = (c: StandInContext, photo: NewsPhoto) => absolute(c, `/cimg/news_upload_photo/${photo.file}`);

export function ipCommunityNewsOperations(router: Hono<StandInEnv>): void {
  router.get('/App/getDongtaiById', async (c) => {
    const { did } = await fieldsOf(c);
    const news = communityNewsOf(c.get('state'));
    const post = news.post(did);
    if (!post) return c.json([]);
    // Beyond the title, content and time: what the page draws of the post (ours).
    return c.json([
      {
        id: post.id,
        title: post.title,
        content: absoluteMarkup(c, post.content),
        dur: post.dur,
        zan: news.likeCount(post),
        photos: post.photos.map((photo) => ({ id: photo.id, pic: newsPhotoAddress(c, photo) })),
        pinglun: news.commentsOf(post).map((comment) => ({
          id: comment.id,
          uid: comment.uid,
          avator: comment.avator,
          username: comment.username,
          content: comment.content,
          dur: comment.dur,
          replies: news.replyCount(comment),
        })),
      },
    ]);
  });

  router.get('/User/doZan', async (c) => {
    const { did, sessionid } = await fieldsOf(c);
    const state = c.get('state');
    const news = communityNewsOf(state);
    const post = news.post(did);
    if (!post) return c.json({ status: LIKE_STATUS.notLiked, zan: 0 });
    const account = state.accounts.bySession(sessionid);
    if (!account) return c.json({ status: LIKE_STATUS.notLiked, zan: news.likeCount(post) });
    const liked = news.toggleLike(post, account);
    return c.json({ status: liked ? LIKE_STATUS.liked : LIKE_STATUS.notLiked, zan: news.likeCount(post) });
  });

  router.get('/Index/getPhotoListById', async (c) => {
    const { pid } = await fieldsOf(c);
    const found = communityNewsOf(c.get('state')).photo(pid);
    if (!found) return c.json({ photo: [], index: 0 });
    return c.json({ photo: found.post.photos.map((photo) => newsPhotoAddress(c, photo)), index: found.index });
  });

  router.get('/User/doRePingLun', async (c) => {
    const { cur_pid, sessionid, content = '' } = await fieldsOf(c);
    const state = c.get('state');
    const news = communityNewsOf(state);
    const account = state.accounts.bySession(sessionid);
    const comment = news.comments.get(Number(cur_pid));
    if (!account || !comment || !content.trim()) return c.json(REPLY.refused);
    news.reply(comment, account, content);
    return c.json(REPLY.saved);
  });
}
