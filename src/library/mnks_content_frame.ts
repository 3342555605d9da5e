// @page mnks_content_frame
// Mock-exam item: the item, then its paper set as a table of subjects, found by the item's title.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { getApi, getDocumentRecords, lookupTitle, setAction, type DocumentRecord, type SetResourceRow } from '../common/documents';
import { recordBlock } from '../common/record-block';
import { rowsOf, textOf } from '../common/values';
import './paper-set.css';

/**
 * Both lists are the page's only state: loadItem replaces them and draw reads them. They start
 * empty, so the first draw gives the header row before any reply.
 */
let records: DocumentRecord[] = [];
let setRows: SetResourceRow[] = [];

bridge().onBridgeReady(() => {
  draw();
  void loadItem();
});

async function loadItem(): Promise<void> {
  // A missing reply becomes an empty list, so the draw below still works and records[0] is
  // undefined for the title lookup.
  records = (await getDocumentRecords({ docid: bridge().openParams.docid })) ?? [];
  // Drawn before the second request, so the item is visible while its table loads and stays
  // visible if that request fails.
  draw();
  // Only the first record supplies the title. Null ends the load here, with no set request sent.
  const title = lookupTitle(records[0]);
  if (title === null) return;
  setRows = rowsOf(await getApi('Xcx_getKaikaoxinwenContent', { title })) ?? [];
  draw();
}

/** Every cell opens the detail under the fixed window name. */
function preview(id: unknown): void {
  bridge().openWindow({ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: id } });
}

/**
 * A flag without an action gives an empty cell that has no click handler but still holds its
 * column. The two actions differ in text and highlight only; both open the same detail window.
 */
function cell(flag: unknown, id: unknown) {
  const action = setAction(flag);
  if (!action) return html`<td></td>`;
  return html`<td class=${action === 'view' ? 'set-cell highlight' : 'set-cell'} @click=${() => preview(id)}>
    ${action === 'view' ? '点击预览' : '点击投稿'}
  </td>`;
}

function draw(): void {
  render(
    html`${records.map((r) => recordBlock(r, { timeLabel: '发布时间：', content: true }))}
      <section class="paper-set">
        <h3 class="block-heading">相关资源</h3>
        <table class="set-table">
          <tr class="set-head"><th>科目</th><th>试题</th><th>答案</th></tr>
          ${setRows.map(
            (row) => html`<tr class="set-row">
              <td class="set-kemu">${textOf(row.kemu)}</td>${cell(row.shiti_gengxin, row.shiti_id)}${cell(row.daan_gengxin, row.daan_id)}
            </tr>`,
          )}
        </table>
      </section>`,
    document.body,
  );
}
