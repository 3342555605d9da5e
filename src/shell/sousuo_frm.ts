// @page 搜索
// The older search results: a card per document with its coin price, and the
// notice on where else to look for the bilingual weekly. Only the latest
// search's reply, or its failure alert, reaches the screen.

import { html, render, nothing } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { getJson, NoReply } from '../common/request';
import { askIosSwitch, legacyDomain } from '../common/ios-switch';
import { openLegacyWindow } from '../common/legacy-windows';
import { startLegacyTabBar } from '../common/legacy-tab-bar';
import { rowsOf, textOf } from '../common/values';
import './sousuo_frm.css';

/** A row of App_doOpenSearch. */
export type OpenSearchHit = Record<string, unknown> & { id?: unknown; title?: unknown; score?: unknown };

const NOTICE_PAPER = '学生双语报';

let hits: OpenSearchHit[] = [];
let noticeText = '';
let showPrices = true;
/** Counts searches, so that a late reply of an earlier one is dropped. */
let latest = 0;

render(html`<div id="notice" class="sousuo-notice"></div><ul id="results" class="sousuo-results"></ul>`, document.body);

function storedKeywords(): string {
  return textOf(bridge().store.get('cur_keywords'));
}

function setNotice(keywords: string): void {
  noticeText = keywords.includes(NOTICE_PAPER) ? `如果搜索不到${keywords}，请前往微信公众号搜索` : '';
  // Keywords come through the store from other pages: text only.
  document.getElementById('notice')!.textContent = noticeText;
}

export function showDoc(id: unknown): void {
  bridge().store.set('cur_doc_id', id);
  openLegacyWindow('showdocinfo');
}

function drawResults(): void {
  render(
    html`${hits.map(
      (hit) => html`<li class="sousuo-card" @click=${() => showDoc(hit.id)}>
        <div class="sousuo-title">${textOf(hit.title)}</div>
        ${showPrices ? html`<div class="sousuo-price">所需金币：${textOf(hit.score)}</div>` : nothing}
      </li>`,
    )}`,
    document.getElementById('results')!,
  );
}

async function search(keywords: string): Promise<void> {
  const mine = ++latest;
  let reply: unknown;
  try {
    reply = await getJson(`${legacyDomain()}doOpenSearch`, { keywords, xt: 0 });
  } catch (error) {
    if (!(error instanceof NoReply)) throw error;
    reply = undefined;
  }
  if (mine !== latest) return;
  const rows = rowsOf(reply);
  if (!rows) return bridge().alert('请求出错！');
  hits = rows;
  drawResults();
}

/** Run by the window on each change of its box, with the box text; without it, the stored keywords. */
export function sousuo(text?: unknown): void {
  const keywords = typeof text === 'string' ? text : storedKeywords();
  setNotice(keywords);
  bridge().store.set('cur_keywords', '');
  void search(keywords);
}

bridge().exposeScriptFunctions({ sousuo });

const atLoad = storedKeywords();
setNotice(atLoad);
if (atLoad !== '') void search(atLoad);
startLegacyTabBar('sousuo');

bridge().onBridgeReady(() => {
  void askIosSwitch((show) => {
    showPrices = show;
    drawResults();
  });
});
