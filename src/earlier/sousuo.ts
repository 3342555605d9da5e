// @page 搜索
// The search: keywords handed over by the newspaper form (read once, then
// removed), or typed; the hits replace the list, and a card opens the document.

import { html, render } from 'lit-html';
import { markup } from '../common/markup';
import { asNumber, isRecord, textOf } from '../common/values';
import { common2 } from './common2';
import { ask, NO_REPLY, NO_REPLY_TEXT } from './account';
import './earlier.css';

interface Hit {
  id: string;
  title: unknown;
  /**
   * Null when the row has no usable number; the card then shows a blank, while 0 is shown as 0.
   */
  jinbi: number | null;
}

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>搜索</h1></header>
    <main class="search">
      <div class="search-bar"><input id="search-input" type="search" placeholder="输入报纸名称、年份、期数" /><a id="search-btn" role="button">搜索</a></div>
      <ul id="search-result" class="search-result"></ul>
    </main>`,
  document.body,
);

const { bridge } = common2();
const xt = bridge.store.get('xt');
const input = document.getElementById('search-input') as HTMLInputElement;
const list = document.getElementById('search-result')!;
/**
 * The hits now on screen; a card finds its hit by position, so this array and the drawn list must
 * change together.
 */
let hits: Hit[] = [];
// Only the latest search's reply is drawn, so a slow earlier one cannot replace it.
let latest = 0;

/**
 * Takes the first highlighted title only: ['a', 'b'] gives 'a', and a row without highlights has
 * an undefined title. A row that is no record gives null, which search drops.
 */
function hitOf(row: unknown): Hit | null {
  if (!isRecord(row)) return null;
  const titles = isRecord(row.highlight) && Array.isArray(row.highlight.title) ? row.highlight.title : [];
  return { id: textOf(row._id), title: titles[0], jinbi: asNumber(row.jinbi) };
}

function draw(): void {
  render(
    hits.map((hit, index) => html`<li class="search-card" data-index=${index}><p class="title">${markup(hit.title, 'inline')}</p><p></p><p class="jinbi">${hit.jinbi ?? ''}</p></li>`),
    list,
  );
}

export async function search(keywords: string): Promise<void> {
  // With searches 1 and 2 under way, latest is 2, so reply 1 is dropped whenever it comes, its
  // failure alert included.
  const mine = ++latest;
  const reply = await ask(bridge, 'web', 'App_doSearch', 'GET', { keywords, xt });
  if (mine !== latest) return;
  if (reply === NO_REPLY) return bridge.alert(NO_REPLY_TEXT);
  // A failed request returns above and leaves the old hits standing; a reply that is no list
  // empties them.
  hits = Array.isArray(reply) ? reply.map(hitOf).filter((hit): hit is Hit => hit !== null) : [];
  draw();
}

// One listener on the list serves cards of later searches too. A tap outside a card finds no hit
// and does nothing.
list.addEventListener('click', (event) => {
  const card = (event.target as Element).closest('.search-card');
  const hit = card && hits[Number((card as HTMLElement).dataset.index)];
  if (!hit) return;
  // Stored before the window opens, because show_doc reads cur_doc_id as it loads.
  bridge.store.set('cur_doc_id', hit.id);
  bridge.openWindow('show_doc', 'show_doc', 10, 4);
});
bridge.tapButton('#search-btn', 'btn-act', () => void search(input.value));
input.addEventListener('keyup', (event) => {
  if (event.keyCode === 13) void search(input.value);
});

const handed = bridge.store.get('cur_keywords');
// Null and empty text differ here: null still searches, with whatever the box holds, while empty
// text starts nothing. The key is removed before the search so that the next opening does not
// repeat it.
if (handed !== '') {
  if (handed !== null) input.value = handed;
  bridge.store.remove('cur_keywords');
  void search(input.value);
}
