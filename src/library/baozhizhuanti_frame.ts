// @page 搜索结果
// Results of a book's keyword search, all at once; a card opens the document detail.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { getApi } from '../common/documents';
import { textOf } from '../common/values';
import { searchHitsOf, type SearchHit } from '../common/search-records';
import { hitView } from '../common/search-hit-view';
import './baozhizhuanti_frame.css';

const api = bridge();

export function show_detail(id: unknown): void {
  api.openWindow({ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: id } });
}

function draw(hits: SearchHit[]): void {
  render(html`<ul class="hits">${hits.map((hit) => hitView(hit, show_detail, 'framed'))}</ul>`, document.body);
}

// A search without reply leaves the frame empty, as an empty result does.
api.onBridgeReady(async () => {
  draw(searchHitsOf(await getApi('Xcx_doSearch', { keywords: textOf(api.openParams.keywords) })));
});
