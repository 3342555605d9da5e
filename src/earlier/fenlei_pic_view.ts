// @page 会议室
// The meeting rooms, ten a page: page 1 on opening, the next one a second after
// the list's end is reached, until every room of the total is shown. A pull
// reloads the page. The page also carries the classified-ads controls.

import { html, render } from 'lit-html';
import { asNumber, isNoValue, isRecord, textOf } from '../common/values';
import { hostBase } from '../common/settings';
import { ask, askAsUser, NO_REPLY, NO_REPLY_TEXT } from './account';
import { hostPicture } from './host-picture';
import { pullToReload } from './pull-reload';
import { mountRoomPage } from './room-links';
import './earlier.css';
import './services.css';

export const PAGE_SIZE = 10;
export const NEXT_PAGE_AFTER_MS = 1000;
/** Post windows of the classified-ads categories. */
const POST_WINDOWS = new Map([
  ['ershouche', 'fenlei_ershou_post'],
  ['chongwu', 'fenlei_ershou_post'],
  ['ershouwupin', 'fenlei_ershou_post'],
  ['fangchan', 'fenlei_fangwu_post'],
  ['hunyou', 'fenlei_hunyou_post'],
]);

const { bridge } = mountRoomPage(
  html`<nav class="room-tools">
      <a class="shaixuan" role="button" data-value="all">全部</a><a class="shaixuan" role="button" data-value="free">可预约</a>
      <a id="pubinfo" role="button">发布</a><a id="ershou_pubinfo" role="button">发布二手</a>
      <a class="invite" role="button">邀请</a><a class="ttt" role="button">活动</a><a class="mf" role="button">交友</a>
    </nav>
    <div class="pull-to-refresh-content">
      <p class="refreshed">上次刷新：<span id="this_time"></span></p>
      <div class="infinite-scroll">
        <ul class="list-container"></ul>
        <div class="infinite-scroll-preloader">加载中…</div>
      </div>
    </div>`,
);
const { store } = bridge;
const uid = store.get('uid');
const list = document.querySelector<HTMLElement>('.list-container')!;

interface Room {
  id: string;
  name: unknown;
  people: unknown;
  description: unknown;
  start: unknown;
  end: unknown;
  photo: unknown;
  own: boolean;
}

let total = Infinity;
// Pages are counted, not worked out from the cards shown, which a deletion changes.
let nextPage = 2;
let loadedCount = PAGE_SIZE;
let waiting = false;
// Rooms received since page 1, each shown once although pages may overlap.
const received = new Set<string>();
// A reload of page 1 drops the replies of the loads before it.
let generation = 0;

function roomOf(row: unknown): Room | null {
  if (!isRecord(row) || textOf(row.id) === '') return null;
  const own = uid !== null && uid !== '' && textOf(row.uid) === uid;
  return { id: textOf(row.id), name: row.name, people: row.people, description: row.description, start: row.start, end: row.end, photo: row.photo, own };
}

function roomPicture(photo: unknown): string {
  return hostPicture('communityImage', 'slider_upload_photo', photo, '@!xjzfx') || `${hostBase('communityImage')}/meetingroom.png`;
}

const card = (room: Room) =>
  html`<li class="room-card" data-id=${room.id}>
    <div class="news-pic-box" data-id=${room.id}><img src=${roomPicture(room.photo)} alt="" /></div>
    <p class="news-title" data-id=${room.id}>${textOf(room.name)}[可容纳${textOf(room.people)}人]</p>
    <p class="intro" data-id=${room.id}>${textOf(room.description)}</p>
    <p class="kyysj" data-id=${room.id}>可预约时间:${textOf(room.start)}-${textOf(room.end)}</p>
    ${room.own ? html`<a class="delete_info" role="button" data-id=${room.id}>删除</a>` : ''}
  </li>`;

function append(rooms: Room[]): void {
  const holder = document.createElement('ul');
  render(rooms.map(card), holder);
  list.append(...Array.from(holder.children));
}

/** Loads one page; gives how many rows it held, or null when it did not come. */
async function loadPage(page: number): Promise<number | null> {
  const mine = generation;
  const reply = await ask(bridge, 'ip', 'App/getMeetingRoom', 'GET', { page });
  if (mine !== generation || reply === NO_REPLY || !Array.isArray(reply)) return null;
  const rooms = reply.map(roomOf).filter((room): room is Room => room !== null && !received.has(room.id));
  for (const room of rooms) received.add(room.id);
  append(rooms);
  return reply.length;
}

const preloader = () => document.querySelector('.infinite-scroll-preloader');

function endList(): void {
  bridge.endInfiniteScroll();
  preloader()?.remove();
}

function startList(): void {
  generation += 1;
  list.replaceChildren();
  received.clear();
  nextPage = 2;
  loadedCount = PAGE_SIZE;
  waiting = false;
  void loadPage(1);
}

export function onListEnd(): void {
  if (waiting) return;
  waiting = true;
  const mine = generation;
  setTimeout(async () => {
    if (mine !== generation) return;
    if (loadedCount >= total) return endList();
    // The mark holds until this page's reply, so a slow one is never asked twice.
    const rows = await loadPage(nextPage);
    if (mine !== generation) return;
    // An empty page is the end too: without the total (its request failed) nothing else would end the list.
    if (rows === 0) return endList();
    if (rows !== null) {
      nextPage += 1;
      loadedCount = received.size;
    }
    waiting = false;
  }, NEXT_PAGE_AFTER_MS);
}

startList();
void ask(bridge, 'ip', 'App/getMeetingRoom', 'GET', {}).then((reply) => {
  if (!Array.isArray(reply)) return;
  total = reply.length;
  if (total < PAGE_SIZE) preloader()?.remove();
});
bridge.enableInfiniteScroll(onListEnd);
pullToReload(bridge, document.getElementById('this_time')!);

list.addEventListener('click', (event) => {
  const target = event.target as Element;
  const remove = target.closest<HTMLElement>('.delete_info');
  if (remove) return void deleteInfo(remove.dataset.id ?? '');
  const part = target.closest<HTMLElement>('.news-title, .intro, .news-pic-box, .kyysj');
  if (!part) return;
  store.remove('cur_info_id');
  store.set('cur_info_id', part.dataset.id ?? '');
  bridge.openWindow('fenlei_info_detail', 'fenlei_info_detail', 10);
});

export async function deleteInfo(id: string): Promise<void> {
  const reply = await askAsUser(bridge, 'community', 'User/delFenleiInfo', 'GET', { id });
  if (reply === NO_REPLY) return bridge.alert(NO_REPLY_TEXT);
  // By value: the text "0" is no more a yes than 0.
  if (isNoValue(reply) || asNumber(reply) === 0) return bridge.alert('删除失败！');
  bridge.toast('删除成功');
  Array.from(list.querySelectorAll<HTMLElement>('.room-card')).find((el) => el.dataset.id === id)?.remove();
}

bridge.tapButton('.shaixuan', 'btn-act', () => {
  // The list starts again, so it listens for its end again.
  if (!preloader()) document.querySelector('.infinite-scroll')!.append(Object.assign(document.createElement('div'), { className: 'infinite-scroll-preloader', textContent: '加载中…' }));
  if (total < PAGE_SIZE) preloader()?.remove();
  bridge.enableInfiniteScroll(onListEnd);
  startList();
});
bridge.tapButton('#pubinfo, #ershou_pubinfo', 'btn-act', () => {
  const target = POST_WINDOWS.get(store.get('cur_cate') ?? '');
  if (target) bridge.openWindow(target, target, 10, 4);
});
bridge.tapButton('.invite', 'btn-act', () => bridge.openWindow('invite', 'invite'));
bridge.tapButton('.ttt', 'btn-act', () => bridge.openWindow('yyy', 'yyy'));
bridge.tapButton('.mf', 'btn-act', () => bridge.openWindow('makefriends', 'makefriends', undefined, 4));
