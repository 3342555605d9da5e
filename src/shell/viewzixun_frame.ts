// @page viewzixun_frame
// News detail: the item's records, then up to ten documents related by its title.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { getDocumentRecords, getRelatedDocs, lookupTitle, type DocumentRecord, type RelatedDoc } from '../common/documents';
import { recordBlock } from '../common/record-block';
import { relatedList } from '../common/related-list';

let records: DocumentRecord[] = [];
let related: RelatedDoc[] = [];

bridge().onBridgeReady(() => {
  draw();
  void loadRecords();
});

async function loadRecords(): Promise<void> {
  records = (await getDocumentRecords({ docid: bridge().openParams.docid })) ?? [];
  draw();
  const title = lookupTitle(records[0]);
  if (title === null) return;
  related = (await getRelatedDocs(title)) ?? [];
  draw();
}

/** A related row opens the document detail. */
function show_detail(id: unknown): void {
  bridge().openWindow({ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: id } });
}

function draw(): void {
  render(
    html`<div class="records">${records.map((r) => recordBlock(r, { timeLabel: '发布时间：', content: true }))}</div>
      ${relatedList(related, show_detail)}`,
    document.body,
  );
}
