// The mock-exam zone: the mock-exam feed without pictures, each row leading
// straight to the document detail.

import { html } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { PagedList } from '../common/paged-list';
import { getJson } from '../common/request';
import { hostBase } from '../common/settings';
import { markup } from '../common/markup';
import { textOf } from '../common/values';
import type { NewsItem } from '../shell/news-feed';
import './gaokaomoni_frame.css';

/**
 * Sent as the type field with each page request.
 */
const MOCK_EXAMS = 0;

/**
 * The id leaves as text, whatever type the feed gave it.
 */
export function show_detail(id: unknown): void {
  bridge().openWindow({ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: textOf(id) } });
}

/**
 * The title goes through markup() as inline content, while the time is inserted as plain text,
 * which lit-html escapes. The open callback comes from the list, which is given show_detail as its
 * openContent.
 */
const row = (item: NewsItem, open: (id: unknown) => void) => html`<li class="mock-row" @click=${() => open(item.id)}>
  <div class="mock-title">${markup(item.title, 'inline')}</div>
  <div class="mock-time">时间：${textOf(item.time)}</div>
</li>`;

export const list = new PagedList<NewsItem>({
  fetchPage: (page) => getJson(`${hostBase('api')}/Xcx_getZixunByPage`, { page, type: MOCK_EXAMS }),
  renderRow: row,
  openContent: show_detail,
});

// Loading waits for the bridge, although the list object exists from import on.
bridge().onBridgeReady(() => list.start());
