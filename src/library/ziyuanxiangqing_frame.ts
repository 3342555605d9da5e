// @page ziyuanxiangqing_frame
// Document detail: title block, contribution appeal, trial-end notice, the
// paper set's cards, download notes and related documents. Three request
// chains fill their blocks in whatever order their replies arrive.

import { html, render, nothing } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import {
  getApi, getApiText, postApi, getDocumentRecords, getRelatedDocs, lookupTitle, setAction,
  type DocumentRecord, type RelatedDoc, type SetResourceRow,
} from '../common/documents';
import { recordBlock } from '../common/record-block';
import { relatedList } from '../common/related-list';
import { markup } from '../common/markup';
import { pictureAddress } from '../common/address';
import { codeIs, isRecord, rowsOf, textOf } from '../common/values';
import { storedSessionId } from '../common/stored-user';
import './paper-set.css';
import './ziyuanxiangqing_frame.css';

const DOWNLOAD_NOTES = [
  '1、并不是所有的答案都带有解析，除非资源标题中明确带有“解析”两个字。对于标题中未带有“解析”两个字的资源，不保证有解析。',
  '2、下载前务必仔细核对年份，资源名称等信息。',
  '3、已经购买的资源可以重复查看，不多次扣费。',
];

const view = {
  titled: [] as DocumentRecord[],
  noticed: [] as DocumentRecord[],
  qrAddress: '',
  /** Hidden when the document belongs to no paper set; shown with no cards until they arrive. */
  setShown: true,
  setRows: [] as SetResourceRow[],
  related: [] as RelatedDoc[],
};

const docid = () => textOf(bridge().openParams.docid);

bridge().onBridgeReady(() => {
  draw();
  void loadSet();
  void loadNoticeAndContribution();
  void loadTitleAndRelated();
});

async function loadSet(): Promise<void> {
  const reply = await getApi('Xcx_checkiftaoti', { docid: docid() });
  // A reply without the flag is no reply: the heading stays, without cards.
  if (!(isRecord(reply) && isRecord(reply.data) && 'istaoti' in reply.data)) return;
  if (!codeIs(reply.data.istaoti, 1)) {
    view.setShown = false;
    draw();
    return;
  }
  view.setRows = rowsOf(await postApi('Xcx_getQuanbuZiyuanByDocid', { docid: docid() })) ?? [];
  draw();
}

async function loadNoticeAndContribution(): Promise<void> {
  view.noticed = (await getDocumentRecords({ docid: docid(), sessionid: storedSessionId() })) ?? [];
  draw();
  if (!view.noticed.length || !codeIs(view.noticed[0].isupdate, 0)) return;
  view.qrAddress = pictureAddress((await getApiText('App_getTougaoXcxQrcode', { docid: docid() })) ?? '');
  draw();
}

async function loadTitleAndRelated(): Promise<void> {
  view.titled = (await getDocumentRecords({ docid: docid() })) ?? [];
  draw();
  const title = lookupTitle(view.titled[0]);
  if (title === null) return;
  view.related = (await getRelatedDocs(title)) ?? [];
  draw();
}

/** A set card: the detail of that document in a window of its own; this one stays below it. */
function preview(id: unknown): void {
  const name = `ziyuanxiangqing_content_${textOf(id)}`;
  bridge().openWindow({ name, page: 'ziyuanxiangqing_content', params: { docid: id } });
}

/**
 * A related row takes the place of this detail: its window opens afresh and
 * this one closes 500 ms later, unless the row names this very window, which
 * the reload has just refreshed.
 */
function show_detail(id: unknown): void {
  const name = `ziyuanxiangqing_content_${textOf(id)}`;
  const own = bridge().ownWindowName;
  bridge().openWindow({ name, page: 'ziyuanxiangqing_content', params: { docid: id }, reload: true });
  if (name !== own) setTimeout(() => bridge().closeWindow(own), 500);
}

function contributionBlock(record: DocumentRecord) {
  return html`<section class="contribution">
    <h3 class="block-heading">我要投稿</h3>
    <p class="contribution-text">${markup(record.title, 'inline')}正在征集中，微信扫描下方二维码可以进行投稿，投稿有红包奖励哦。</p>
    <img class="contribution-qr" src=${view.qrAddress || nothing} alt="" />
  </section>`;
}

const trialEndNotice = () => html`<section class="trial-end">
  <p>试读结束，阅读全文需要</p>
  <p class="trial-end-call">微信搜索关注Vestora</p>
</section>`;

function setCardAction(flag: unknown, viewLabel: string, contributeLabel: string, id: unknown) {
  const action = setAction(flag);
  if (!action) return html`<span class="empty"></span>`;
  return html`<span class=${action === 'view' ? 'highlight' : ''} @click=${() => preview(id)}>${action === 'view' ? viewLabel : contributeLabel}</span>`;
}

function setBlock() {
  if (!view.setShown) return nothing;
  return html`<section class="paper-set">
    <h3 class="block-heading">本套试卷全部资源</h3>
    <div class="set-cards">
      ${view.setRows.map(
        (row) => html`<div class="set-card">
          <div class="set-card-kemu">${textOf(row.kemu)}</div>
          <div class="set-card-actions">
            ${setCardAction(row.shiti_gengxin, '查看试题', '投稿试题', row.shiti_id)}
            ${setCardAction(row.daan_gengxin, '查看答案', '投稿答案', row.daan_id)}
          </div>
        </div>`,
      )}
    </div>
  </section>`;
}

function draw(): void {
  render(
    html`${view.titled.map((r) => recordBlock(r, { timeLabel: '发布时间： ', note: true, content: true }))}
      ${view.noticed.map((r) => html`${codeIs(r.isupdate, 0) ? contributionBlock(r) : nothing}${trialEndNotice()}`)}
      ${setBlock()}
      <section class="download-notes">
        <h3 class="block-heading">下载须知</h3>
        ${DOWNLOAD_NOTES.map((line) => html`<p>${line}</p>`)}
      </section>
      ${relatedList(view.related, show_detail)}`,
    document.body,
  );
}
