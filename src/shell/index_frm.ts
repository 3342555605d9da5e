// @page Vestora
// The older news list: Xcx_getKszx once, no paging, no pull. A row stores the
// news id for the news detail and opens it.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { getJson, NoReply } from '../common/request';
import { hostBase } from '../common/settings';
import { rowsOf } from '../common/values';
import { openLegacyWindow } from '../common/legacy-windows';
import { startLegacyTabBar } from '../common/legacy-tab-bar';
import { newsRow, type NewsItem } from './news-feed';
import './news-feed.css';

const domian = `${hostBase('web')}/Xcx_`;

render(html`<ul id="zx-list"></ul>`, document.body);
const list = document.getElementById('zx-list')!;

export function openNews(id: unknown): void {
  bridge().store.set('cur_news_id', id);
  openLegacyWindow('zx-content');
}

async function loadNews(): Promise<void> {
  let reply: unknown;
  try {
    reply = await getJson(`${domian}getKszx`);
  } catch (error) {
    if (!(error instanceof NoReply)) throw error;
    return;
  }
  const rows = rowsOf(reply) as NewsItem[] | null;
  if (!rows) return;
  render(html`${rows.map((row) => newsRow(row, openNews))}`, list);
}

// No slider and no bottom handler: the page has no element for a slider, and the list has no pages.
startLegacyTabBar('index');
void loadNews();
