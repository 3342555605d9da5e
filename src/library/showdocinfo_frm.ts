// @page 答案信息
// The older document info: title, introduction and price of the stored
// document, with the button to its answer. The button always opens the
// answer window; that page decides about sign-in and coins.

import { html, render, nothing } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { markup } from '../common/markup';
import { hostBase } from '../common/settings';
import { openLegacyWindow } from '../common/legacy-windows';
import { asNumber, isRecord, textOf } from '../common/values';
import { legacyRequest, storedDocId } from './legacy-documents';
import './legacy-documents.css';

/** The reply of App_getDocBasicInfoById: one object. */
export type LegacyDocumentInfo = Record<string, unknown> & {
  title?: unknown;
  intro?: unknown;
  note?: unknown;
  score?: unknown;
  isupdate?: unknown;
  isview?: unknown;
  lanmu_id?: unknown;
};

let info: LegacyDocumentInfo | null = null;

function buttonText(doc: LegacyDocumentInfo | null) {
  if (doc && asNumber(doc.isview) === 1) return '您已购买过本资源，点击免费查看';
  return html`本资源需要金币<span class="doc-price">${doc ? textOf(doc.score) : ''}</span>个，点击查看`;
}

function pictureArea(doc: LegacyDocumentInfo) {
  const isupdate = asNumber(doc.isupdate);
  const note = doc.note === undefined || doc.note === null ? nothing : markup(doc.note, 'block');
  if (isupdate === 0) return html`<img class="doc-cover" src=${`${hostBase('web')}/fengmian.png`} alt="" />${note}`;
  if (isupdate === 3) return html`<img class="doc-cover" src=${`${hostBase('file')}/zhengji.jpg`} alt="" />`;
  return note;
}

function draw(): void {
  const doc = info;
  const withdrawn = doc !== null && (asNumber(doc.lanmu_id) === 1 || asNumber(doc.isupdate) === 0);
  render(
    html`<div class="doc-title-row"><span class="doc-badge"></span><span class="doc-title">${doc ? textOf(doc.title) : ''}</span></div>
      <div class="doc-pictures">${doc ? pictureArea(doc) : nothing}</div>
      <div class="doc-card doc-warning">请您仔细核对资源的名称，年份，版本等信息，避免错误购买。</div>
      <div class="doc-card doc-intro">${doc ? markup(doc.intro, 'block') : nothing}</div>
      ${withdrawn ? nothing : html`<button id="view-doc" class="doc-button" type="button" @click=${() => openLegacyWindow('showdoc')}>${buttonText(doc)}</button>`}
      <div class="doc-explain">${withdrawn ? '本资源已下架或尚未更新，急需请联系客服' : ''}</div>`,
    document.body,
  );
}

async function load(): Promise<void> {
  const reply = await legacyRequest('getDocBasicInfoById', 'GET', { docid: storedDocId() });
  if (!isRecord(reply)) return;
  info = reply;
  draw();
}

draw();
void load();
bridge().onBridgeReady(() => bridge().rescanTapTargets());
