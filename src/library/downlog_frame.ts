// The documents the signed-in user has obtained, page by page; a row reopens
// the document's detail, where viewing it again costs nothing.

import { html } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { PagedList } from '../common/paged-list';
import { getJson } from '../common/request';
import { hostBase } from '../common/settings';
import { isRecord, rowsOf, textOf } from '../common/values';
import { storedSessionId } from '../common/stored-user';
import './downlog_frame.css';

/** One obtained document, as the reply gives it. */
export interface DownloadRow {
  docid?: unknown;
  title?: unknown;
  time?: unknown;
}

/** The rows of `data`: a missing or empty `data` is a page without rows; a reply of another shape is none. */
export function downloadRows(reply: unknown): DownloadRow[] | null {
  if (!isRecord(reply)) return null;
  if (reply.data === undefined || reply.data === null) return [];
  return rowsOf(reply.data);
}

export function show_detail(docid: unknown): void {
  bridge().openWindow({ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: textOf(docid) } });
}

function downloadRow(row: DownloadRow, open: (id: unknown) => void) {
  return html`<li class="download-row" @click=${() => open(row.docid)}>
    <div class="download-title">${textOf(row.title)}</div>
    <div class="download-time">时间：${textOf(row.time)}</div>
  </li>`;
}

const list = new PagedList<DownloadRow>({
  fetchPage: (page) => getJson(`${hostBase('api')}/Xcx_getDownloadListBySid`, { sessionid: storedSessionId(), page }),
  readRows: downloadRows,
  renderRow: downloadRow,
  openContent: show_detail,
});

export const { fnInitPull, fninit, headList, fnInitPushRefresh, fnOpenContent } = list;
bridge().onBridgeReady(() => list.start());
