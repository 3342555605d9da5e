// @page ziyuanxiangqing_content
// Document detail window: the footer shows the price, that the user has the
// document already, or that it cannot be viewed yet; "点击查看" is the sign-in gate.

import { html, nothing } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { startPagePair } from '../common/page-pair';
import { getDocumentRecords, type DocumentRecord } from '../common/documents';
import { asNumber, codeIs, textOf } from '../common/values';
import { isSignedIn, storedSessionId } from '../common/stored-user';
import './footer-bar.css';

let records: DocumentRecord[] = [];

const pair = startPagePair('ziyuanxiangqing_content', { footer: () => html`${records.map(footerRow)}` });

bridge().onBridgeReady(() => {
  void loadFooter();
});

async function loadFooter(): Promise<void> {
  records = (await getDocumentRecords({ docid: bridge().openParams.docid, sessionid: storedSessionId() })) ?? [];
  pair.redraw();
}

function footerRow(record: DocumentRecord) {
  if (codeIs(record.isupdate, 0)) {
    return html`<div class="footer-row">
      <button class="footer-button inactive" type="button">暂时无法查看</button>
      <span class="footer-text">正在征稿，点击催促小编</span>
    </div>`;
  }
  if (!codeIs(record.isupdate, 1)) return nothing;
  const paid = codeIs(record.isview, 1);
  if (!paid && !codeIs(record.isview, 0)) return nothing;
  return html`<div class="footer-row">
    <button class="footer-button" type="button" @click=${() => showziyuan(record.id, record.score)}>点击查看</button>
    <span class="footer-text">${paid ? '已下载过不扣金币' : `所需金币： ${textOf(record.score)}`}</span>
  </div>`;
}

/** Free documents open the viewer at once; priced ones need a signed-in user first. */
function showziyuan(id: unknown, score: unknown): void {
  if (asNumber(score) !== 0 && !isSignedIn()) {
    bridge().openWindow({ name: 'loginv2_content', page: 'loginv2_content' });
    return;
  }
  bridge().openWindow({ name: 'viewziyuan_content', page: 'viewziyuan_content', params: { docid: id } });
}
