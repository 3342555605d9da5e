// The four home feeds: one category each, loaded from Xcx_getZixunByPage page
// by page; a row tap opens the item's window with its id as docid.

import { html } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { PagedList } from '../common/paged-list';
import { getJson } from '../common/request';
import { hostBase } from '../common/settings';
import { markup } from '../common/markup';
import { pictureAddress } from '../common/address';
import { textOf } from '../common/values';
import './news-feed.css';

/** One row of a feed, as the reply gives it. */
export interface NewsItem {
  id?: unknown;
  title?: unknown;
  time?: unknown;
  pic?: unknown;
}

export interface NewsFeed {
  /** The feed number the operation takes: 0 mock exams, 1 senior, 2 junior, 3 university. */
  type: number;
  /** Window and page a row tap opens. */
  opens: { window: string; page: string };
}

/** The row of a news list: title, time below it, the picture at the right. */
export function newsRow(item: NewsItem, open: (id: unknown) => void) {
  const picture = pictureAddress(item.pic);
  return html`<li class="news-row" @click=${() => open(item.id)}>
    <div class="news-text">
      <div class="news-title">${markup(item.title, 'inline')}</div>
      <div class="news-time">${textOf(item.time)}</div>
    </div>
    ${picture ? html`<img class="news-pic" src=${picture} alt="" />` : html`<span class="news-pic"></span>`}
  </li>`;
}

export function newsFeed(feed: NewsFeed): PagedList<NewsItem> {
  return new PagedList<NewsItem>({
    fetchPage: (page) => getJson(`${hostBase('api')}/Xcx_getZixunByPage`, { page, type: feed.type }),
    renderRow: newsRow,
    openContent: (id) =>
      bridge().openWindow({ name: feed.opens.window, page: feed.opens.page, params: { docid: textOf(id) } }),
  });
}

/** Starts a feed page at its ready step and hands back its list. */
export function startNewsFeed(feed: NewsFeed): PagedList<NewsItem> {
  const list = newsFeed(feed);
  bridge().onBridgeReady(() => list.start());
  return list;
}
