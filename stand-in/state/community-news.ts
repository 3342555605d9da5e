// The community news posts as the service keeps them: likes one per user, the
// comments (ids from 2, so every new id is above 1) and the replies to them.
// Kept beside the service's State, so a reset starts them from the fixtures too.

import { NEWS_POSTS, RESIDENTS, type NewsComment, type NewsPhoto, type NewsPost } from '../fixtures/community-news';
import type { Account } from './rows';
import type { State } from './index';
import { serviceTime } from '../service-time';

/** A liker: an account of the app, or a resident of the fixtures. */
type Liker = `a${number}` | `r${number}`;

export interface NewsReplyRecord {
  pid: number;
  uid: number;
  content: string;
}

export interface CommentRecord extends NewsComment {
  did: number;
  ruid: string;
  parent: string;
  pltype: string;
}

export class CommunityNews {
  readonly posts = new Map<number, NewsPost>();
  readonly likes = new Map<number, Set<Liker>>();
  readonly comments = new Map<number, CommentRecord>();
  readonly replies: NewsReplyRecord[] = [];
  private nextCommentId = 2;

  constructor(private readonly now: () => Date) {
    for (const post of structuredClone(NEWS_POSTS)) {
      this.posts.set(post.id, post);
      this.likes.set(post.id, new Set(post.likedBy.map((id) => `r${id}` as Liker)));
      for (const comment of post.comments) this.addComment({ ...comment, did: post.id, ruid: '', parent: '', pltype: '1' });
      this.replies.push(...post.replies);
    }
  }

  post(did: unknown): NewsPost | undefined {
    return this.posts.get(Number(did));
  }

  /** Toggles the account's like; true when the account likes the post now. */
  toggleLike(post: NewsPost, account: Account): boolean {
    const likers = this.likes.get(post.id)!;
    const me: Liker = `a${account.id}`;
    if (likers.delete(me)) return false;
    likers.add(me);
    return true;
  }

  likeCount(post: NewsPost): number {
    return this.likes.get(post.id)?.size ?? 0;
  }

  /** The post's photo and its position among the post's photos. */
  photo(pid: unknown): { post: NewsPost; photo: NewsPhoto; index: number } | undefined {
    for (const post of this.posts.values()) {
      const index = post.photos.findIndex((p) => p.id === Number(pid));
      if (index >= 0) return { post, photo: post.photos[index], index };
    }
    return undefined;
  }

  commentsOf(post: NewsPost): CommentRecord[] {
    return [...this.comments.values()].filter((c) => c.did === post.id);
  }

  replyCount(comment: NewsComment): number {
    return this.replies.filter((r) => r.pid === comment.id).length;
  }

  comment(post: NewsPost, account: Account, content: string, from: { ruid: string; pid: string; pltype: string }): CommentRecord {
    return this.addComment({
      id: this.nextCommentId,
      uid: account.id,
      username: publicName(account),
      avator: `a${account.id}.jpg`,
      content,
      dur: serviceTime(this.now()).slice(0, 16),
      did: post.id,
      ruid: from.ruid,
      parent: from.pid,
      pltype: from.pltype,
    });
  }

  reply(comment: NewsComment, account: Account, content: string): void {
    this.replies.push({ pid: comment.id, uid: account.id, content });
  }

  /** A deleted account's comments and replies stay, saying nothing of who wrote them. */
  forgetUser(uid: number): void {
    for (const comment of this.comments.values()) {
      if (comment.uid !== uid) continue;
      comment.uid = 0;
      comment.username = DELETED_AUTHOR;
      comment.avator = '';
    }
    for (const reply of this.replies) if (reply.uid === uid) reply.uid = 0;
  }

  private addComment(comment: CommentRecord): CommentRecord {
    this.comments.set(comment.id, comment);
    this.nextCommentId = Math.max(this.nextCommentId, comment.id + 1);
    return comment;
  }
}

/** The author of a comment whose account was deleted. */
export const DELETED_AUTHOR = '已注销用户';

/** "13912345678" as "139****5678": what readers see of a number. */
const maskedPhone = (phone: string): string => (/^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '');

/** How an account shows to other people: its nickname, or else its number masked. */
const publicName = (account: Account): string => account.nickname || maskedPhone(account.phone);

/** The name behind an avatar picture: a resident's, or an account's. */
export function avatarName(state: State, file: string): string {
  const match = /^([ar])(\d+)\.jpg$/.exec(file);
  if (!match) return '';
  const id = Number(match[2]);
  if (match[1] === 'r') return RESIDENTS[id] ?? '';
  const account = state.accounts.byId(id);
  return account ? publicName(account) : '';
}

const kept = new WeakMap<State, CommunityNews>();

export function communityNewsOf(state: State): CommunityNews {
  let news = kept.get(state);
  if (!news) kept.set(state, (news = new CommunityNews(() => state.clock.now())));
  return news;
}
