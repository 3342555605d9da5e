// @page 社区动态
// One community news post: its text, photos and comments, a view counted, the
// like mark, comments and replies, sharing to QQ or WeChat and the video. A
// signed-out action opens the sign-in and still goes out; the server decides.

import { html, render, type TemplateResult } from 'lit-html';
import '../bridge/earlier-community';
import { hostBase } from '../common/settings';
import { pictureAddress } from '../common/address';
import { asNumber, isRecord, rowsOf, textOf } from '../common/values';
import { common2 } from './common2';
import { ask, firstRecord, NO_REPLY, NO_REPLY_TEXT } from './ask';
import { bindLinks, bindWode, type Link } from './links';
import { pullToReload } from './pull-reload';
import { roadFlag } from '../common/road-flag';
import './earlier.css';
import './news-view.css';

const LIKED_COLOUR = '#fb8836';
const NOT_LIKED_COLOUR = '#999';
/**
 * The one status drawn grey; see showLike, where other values count as liked.
 */
const NOT_LIKED = 2;
const REPLY_SAVED = 1;
/** A new comment's id; 1 and below are refusals. */
const isNewCommentId = (reply: unknown) => (asNumber(reply) ?? 0) > 1;
const COMMENT_ON_POST = 1;

/**
 * The first selector differs only in letter case from #pubPinglun, which opens the comment box
 * further down. Keep the two ids apart when editing.
 */
const NAVIGATION: readonly Link[] = [
  { selector: '#pubPingLun', window: 'pinglun', animation: 11 },
  { selector: '#fuwu', window: 'service', animation: 10 },
  { selector: '#search', window: 'search', animation: 11 },
  { selector: '#fabu', window: 'post', animation: 12 },
];

// Must run before the lookups below, which assume their elements exist. The post's parts start
// empty and are filled as replies arrive.
render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>社区动态</h1><a class="share" role="button">分享</a></header>
    <main class="content pull-to-refresh-content news-view">
      <p class="refreshed">上次刷新：<span id="this_time"></span></p>
      <article class="news-post">
        <h2 id="title-box" class="title-box"></h2>
        <p class="news-meta"><span id="news-time"></span><a class="dianzan" role="button" style="color: ${NOT_LIKED_COLOUR}">♥ <span class="zan">0</span></a></p>
        <div id="content-box" class="content-box"></div>
        <div id="pic-box" class="pic-box"></div>
        <p class="news-actions"><a id="openvideo" role="button">▶ 播放视频</a><a id="moveToPinglun" role="button">查看评论</a></p>
      </article>
      <section id="pinglunqu" class="pinglunqu">
        <h3>评论</h3>
        <ul id="list-container" class="list-container"></ul>
      </section>
    </main>
    <div class="pinglun-box" hidden><input id="pinglun-input" type="text" placeholder="写评论…" /><a id="subPinglun" role="button">发表</a></div>
    <nav class="footer news-footer">
      <a id="shouye" role="button">首页</a><a id="pubPinglun" role="button">评论</a><a id="pubPingLun" role="button">发帖</a><a id="fuwu" role="button">服务</a><a id="search" role="button">搜索</a><a id="fabu" role="button">发布</a><a id="wode" role="button">我的</a>
    </nav>`,
  document.body,
);

const { bridge } = common2();
const { store } = bridge;
/**
 * Read once, so the like, the comments and the share all refer to the post that was current when
 * the page loaded, even if the store changes later.
 */
const did = store.get('cur_item_id') ?? '';
const byId = (id: string) => document.getElementById(id)!;
const list = byId('list-container');
const commentBox = document.querySelector<HTMLElement>('.pinglun-box')!;
const commentInput = byId('pinglun-input') as HTMLInputElement;
const likeMark = document.querySelector<HTMLElement>('.dianzan')!;
/**
 * The open reply dialog, or null. startReply sets it and a saved reply clears it.
 */
let replyDialog: { close(): void } | null = null;

/** Opens the sign-in when nobody is signed in; the caller goes on either way. */
function checkLogin(): void {
  if (!store.get('uid')) bridge.openWindow('login', 'login');
}

/**
 * Read afresh for each request, so a session gained through the login window is used by the next
 * action without a reload.
 */
const sessionid = () => store.get('sessionid') ?? '';

// ---- the post

interface Comment {
  id: string;
  uid: string;
  avator: string;
  username: string;
  content: string;
  dur: string;
  replies: number;
}

/**
 * The count defaults to 0, which suits a comment just filed. Other values become whole and
 * non-negative: 2.7 gives 2, while -1 or something unreadable gives 0.
 */
function commentOf(row: Record<string, unknown>, replies: unknown = 0): Comment {
  return {
    id: textOf(row.id),
    uid: textOf(row.uid),
    avator: textOf(row.avator),
    username: textOf(row.username),
    content: textOf(row.content),
    dur: textOf(row.dur),
    replies: Math.max(0, Math.floor(asNumber(replies) ?? 0)),
  };
}

/** The avatar's name is a path segment of the community image host, encoded so it stays one. */
function avatarAddress(avator: string): string {
  // An empty name gives an empty address, and the card then draws a plain placeholder instead of a
  // broken image.
  return avator ? `${hostBase('communityImage')}/avator_upload_photo/${encodeURIComponent(avator)}@!xjavator` : '';
}

/**
 * The list's click handler depends on this markup: it strips the first letter from the u and r ids
 * to get the user and comment ids, and reads the counter's ids from its data attributes.
 */
function commentCard(comment: Comment): TemplateResult {
  const avatar = avatarAddress(comment.avator);
  return html`<li class="pinglun-card">
    ${avatar ? html`<img class="avator" alt="" src=${avatar} />` : html`<span class="avator"></span>`}
    <div class="pinglun-body">
      <a class="user-name" id=${`u${comment.uid}`} role="button">${comment.username}</a>
      <p class="pinglun-content">${comment.content}</p>
      <p class="pinglun-footer">
        <span>${comment.dur} · </span><a class="viewreply" role="button" data-id=${comment.id} data-uid=${comment.uid}>${comment.replies}条回复</a>
        <a class="repinglun" id=${`r${comment.id}`} role="button">回复</a>
      </p>
    </div>
  </li>`;
}

/**
 * Only status 2 is grey. Anything else, including a value that is not a number, shows as liked, so
 * callers must rule out a missing status first.
 */
function showLike(status: unknown, zan: unknown): void {
  likeMark.style.color = asNumber(status) === NOT_LIKED ? NOT_LIKED_COLOUR : LIKED_COLOUR;
  likeMark.querySelector('.zan')!.textContent = textOf(zan);
}

/**
 * Everything that can be set as plain text or through templates is drawn first; the content comes
 * last because it has to wait for the sanitiser. It is the only part written as markup, so it must
 * keep going through cleanMarkup.
 */
async function showPost(post: Record<string, unknown>): Promise<void> {
  byId('title-box').textContent = textOf(post.title);
  byId('news-time').textContent = textOf(post.dur);
  likeMark.querySelector('.zan')!.textContent = textOf(post.zan);
  // A photo needs both an id, which the click handler sends to the server, and a usable picture
  // address. Rows lacking either are dropped.
  const photos = (rowsOf(post.photos) ?? []).map((row) => ({ id: textOf(row.id), pic: pictureAddress(row.pic) })).filter((p) => p.id && p.pic);
  render(
    photos.map((p) => html`<img class="detail_photos" id=${`p${p.id}`} alt="" src=${p.pic} />`),
    byId('pic-box'),
  );
  const earlier = (rowsOf(post.pinglun) ?? []).map((row) => commentOf(row, row.replies));
  render(html`${earlier.map(commentCard)}`, list);
  // The sanitiser comes with the first post, so the page starts without it.
  const { cleanMarkup, sanitiserReady } = await import('../common/markup-later');
  // Cleaning has to wait for this; importing the module alone does not mean the sanitiser is
  // ready.
  await sanitiserReady();
  byId('content-box').innerHTML = cleanMarkup(post.content, 'block');
}

void ask(bridge, 'ip', 'App/getDongtaiById', 'GET', { did }).then((reply) => {
  const post = firstRecord(reply);
  if (isRecord(post)) void showPost(post);
});
// Sent independently of the post request, so a view is counted even when the post itself cannot be
// shown.
void ask(bridge, 'community', 'Index/addViewNum', 'GET', { did });

// ---- like and photos

bridge.tapButton('.dianzan', 'ani-act', () => {
  checkLogin();
  // Colour and count change only from the server's answer, so a failed request leaves the mark as
  // it was.
  void ask(bridge, 'ip', 'User/doZan', 'GET', { did, sessionid: sessionid() }).then((reply) => {
    // Without a status the reply says nothing of the like: as no reply.
    if (!isRecord(reply) || reply.status === undefined) return bridge.alert(NO_REPLY_TEXT);
    showLike(reply.status, reply.zan);
  });
});

// Listens on the container because the photos are drawn later, when the post arrives.
byId('pic-box').addEventListener('click', (event) => {
  const photo = (event.target as Element).closest('.detail_photos');
  if (!photo) return;
  void ask(bridge, 'ip', 'Index/getPhotoListById', 'GET', { pid: photo.id.slice(1) }).then((reply) => {
    const listed = isRecord(reply) && Array.isArray(reply.photo) ? reply.photo : [];
    // Only web addresses reach the browser; the tapped photo keeps its place among them.
    const photos = listed.map(pictureAddress).filter(Boolean);
    if (!photos.length) return bridge.alert(NO_REPLY_TEXT);
    // A negative or unreadable index falls back to 0 and a fraction is cut, so slice below gets a
    // whole number.
    const tapped = Math.max(0, Math.floor(asNumber(isRecord(reply) ? reply.index : 0) ?? 0));
    // Dropped entries shift the places, so the usable ones before the tapped photo are counted.
    // With [bad, A, bad, B] and index 3 the result is 1, which is B's place in [A, B].
    const before = listed.slice(0, tapped).map(pictureAddress).filter(Boolean).length;
    const browser = bridge.photoBrowser(photos);
    // Stepping on from the first photo to the tapped one; never past the last.
    const steps = Math.min(before, photos.length - 1);
    for (let i = 0; i < steps; i++) browser.next();
  });
});

// ---- replies to a comment

function doReply(): void {
  // Only a saved reply closes the dialog. On empty text, a refusal or no reply it stays open with
  // the text still in it, so the user can try again.
  checkLogin();
  const text = (document.getElementById('test1') as HTMLInputElement | null)?.value ?? '';
  if (!text.trim()) return bridge.toast('内容不能为空');
  void ask(bridge, 'ip', 'User/doRePingLun', 'GET', { cur_pid: store.get('cur_pid') ?? '', sessionid: sessionid(), content: text }).then((reply) => {
    if (reply === NO_REPLY) return bridge.alert(NO_REPLY_TEXT);
    if (asNumber(reply) !== REPLY_SAVED) return bridge.toast('评论失败');
    bridge.toast('评论成功');
    replyDialog?.close();
    replyDialog = null;
  });
}

function startReply(commentId: string): void {
  checkLogin();
  store.remove('cur_pid');
  store.set('cur_pid', commentId);
  // The old dialog goes first, because both would contain an input with the id test1 and doReply
  // would read whichever came first in the document.
  replyDialog?.close();
  replyDialog = bridge.inputDialog({ title: '回复评论', inputId: 'test1', className: 'pinglun-bar', confirmId: 'doPubPingLun', confirmText: '回复', onConfirm: doReply });
}

// One listener serves the cards drawn with the post as well as those prepended later. The first
// match wins, and taps elsewhere on a card do nothing.
list.addEventListener('click', (event) => {
  const target = event.target as Element;
  const reply = target.closest('.repinglun');
  if (reply) return startReply(reply.id.slice(1));
  const counter = target.closest<HTMLElement>('.viewreply');
  if (counter) {
    store.set('cur_pinglun_id', counter.dataset.id ?? '');
    store.set('cur_ruid_id', counter.dataset.uid ?? '');
    return bridge.openWindow('view_pinglun', 'view_pinglun', 10);
  }
  const author = target.closest('.user-name');
  if (author) {
    store.remove('cur_user');
    store.set('cur_user', author.id.slice(1));
    bridge.openWindow('userpage', 'userpage', 10);
  }
});

// ---- comments on the post

function hideCommentBox(): void {
  commentBox.hidden = true;
}

bridge.tapButton('#pubPinglun', 'btn-act', () => {
  checkLogin();
  // subPinglun reads this back from the store when the comment is sent, so the box must be opened
  // through here first.
  store.set('pl_type', COMMENT_ON_POST);
  commentBox.hidden = false;
  commentInput.focus();
});
// Scrolling only hides the box; text already typed is there when it is opened again.
window.addEventListener('scroll', hideCommentBox, { passive: true });

/** Fetches the comment of that id and puts its card at the top of the list. */
function updatePinglun(pid: string): void {
  void ask(bridge, 'community', 'Index/getPingLunByPid', 'GET', { pid }).then((reply) => {
    const rows = rowsOf(reply);
    if (!rows) return bridge.alert(NO_REPLY_TEXT);
    const cards = document.createDocumentFragment();
    for (const row of rows) {
      // Each row gets its own template element as a separate render root. Appending its content
      // then moves the finished nodes into the shared fragment, which keeps the rows in the
      // server's order.
      const holder = document.createElement('template');
      render(commentCard(commentOf(row)), holder.content);
      cards.append(holder.content);
    }
    // These cards are added beside what showPost rendered, not through it, so the existing cards
    // are left untouched.
    list.prepend(cards);
  });
}

// A second tap while the comment is on its way would file it twice.
const commenting = roadFlag();

bridge.tapButton('#subPinglun', 'btn-act', () => {
  // Checked before the sign-in, so a repeated tap does not open a second login window either.
  if (!commenting.take()) return;
  checkLogin();
  const fields = { did, sessionid: sessionid(), content: commentInput.value, ruid: store.get('ruid') ?? '', pid: store.get('pid') ?? '', pltype: store.get('pl_type') ?? '' };
  void ask(bridge, 'community', 'User/subPinglun', 'GET', fields).then((reply) => {
    // Released before the outcome is looked at, because the no-reply branch returns early and
    // would otherwise leave the button locked.
    commenting.release();
    if (reply === NO_REPLY) return;
    // The reply is the new comment's id, which is then used to fetch its card. Without a reply the
    // box stays open; on a refusal it hides but the typed text is kept, since only success clears
    // it.
    if (isNewCommentId(reply)) {
      bridge.toast('评论成功');
      commentInput.value = '';
      updatePinglun(textOf(reply));
    } else bridge.toast('评论失败');
    hideCommentBox();
  });
});

// ---- links, sharing, video and the rest of the controls

byId('content-box').addEventListener('click', (event) => {
  const link = (event.target as Element).closest<HTMLAnchorElement>('a.link');
  if (!link) return;
  // Out through the outlink window, never in this page.
  event.preventDefault();
  // Takes the attribute as written rather than the resolved href property, so a missing or empty
  // address can be told apart and opens nothing.
  const address = link.getAttribute('href');
  if (!address) return;
  store.set('outlink', address);
  bridge.openWindow('outlink', 'outlink', 10, 4);
});

// Sharing and the player come with their first tap.
bridge.tapButton('.share', 'btn-act', () => void import('./news-share').then((m) => m.sharePost(bridge, did)));
bridge.tapButton('#openvideo', 'btn-act', () => void import('./news-share').then((m) => m.playVideo(bridge)));
bridge.tapButton('#moveToPinglun', 'btn-act', () => byId('pinglunqu').scrollIntoView({ block: 'start' }));
bridge.tapButton('#shouye', 'btn-act', () => {
  bridge.closeWindow();
  bridge.openWindow('index', 'index', 9);
});
bindLinks(bridge, NAVIGATION);
bindWode(bridge);
pullToReload(bridge, byId('this_time'));
