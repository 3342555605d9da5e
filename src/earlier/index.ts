// @page 首页
// The earlier home screen: the slider from the web host, the news rows that open
// the news view, and the four newspaper buttons. A pull reloads the page.

import { html } from 'lit-html';
import { isRecord } from '../common/values';
import { ask } from './account';
import { slide, startSlider, type Slider } from './slider';
import { pullToReload } from './pull-reload';
import { hostPicture } from './host-picture';
import { mountWithToolsBar } from './tools-bar';
import './earlier.css';
import './services.css';

const AUTO_PLAY_MS = 1000;
const NEWSPAPERS = [
  ['yyzb', '英语周报'],
  ['xyyb', '学英语报'],
  ['xssyb', '学生双语报'],
  ['sxzb', '数学周报'],
] as const;
/** Our own rows: posts of the community news. */
const NEWS = [
  { id: 5101, title: '期中考试各科答案陆续更新' },
  { id: 5102, title: '寒假作业答案上线通知' },
  { id: 5103, title: '金币充值优惠说明' },
] as const;

const { bridge } = mountWithToolsBar(
  html`<header class="header"><h1 class="no-back">首页</h1></header>
    <main class="home">
      <div class="slider"><div id="slider-loop" class="slider-loop"></div></div>
      <nav class="newspapers">${NEWSPAPERS.map(([id, name]) => html`<a id=${id} role="button">${name}</a>`)}</nav>
      <p class="refreshed">上次刷新：<span id="this_time"></span></p>
      <ul id="news-list" class="news-list">${NEWS.map((item) => html`<li class="news-row"><div id=${`n${item.id}`} class="news-body">${item.title}</div></li>`)}</ul>
    </main>`,
);
const loop = document.getElementById('slider-loop')!;
let slider: Slider | null = null;

/** The slide's path on the image host. */
export function slidePicture(path: unknown): string {
  return hostPicture('image', 'slider_upload_photo', path, '@!slider');
}

void ask(bridge, 'web', 'App_getSlider', 'GET', {}).then((reply) => {
  if (!Array.isArray(reply) || !reply.length) return;
  const pictures = reply.map((row) => slidePicture(isRecord(row) ? row.path : undefined));
  // The loop copies of the first picture, before and after.
  loop.replaceChildren(slide(pictures[0]), ...pictures.map(slide), slide(pictures[0]));
  slider?.stop();
  slider = startSlider(loop, AUTO_PLAY_MS);
});

pullToReload(bridge, document.getElementById('this_time')!);

document.getElementById('news-list')!.addEventListener('click', (event) => {
  const body = (event.target as Element).closest('.news-body');
  if (!body) return;
  const item = body.id.slice(1);
  void ask(bridge, 'ip', 'Index/addViewNum', 'GET', { item_id: item });
  bridge.store.remove('cur_item_id');
  bridge.store.set('cur_item_id', item);
  bridge.openWindow('news_view', 'news_view', 10, 4);
});
for (const [id] of NEWSPAPERS) bridge.tapButton(`#${id}`, 'btn-act', () => bridge.openWindow(id, id, 10, 4));
