// @page viewziyuan_frame
// Answer viewer: asking for the pages is what charges the coins. A granted
// picture document shows its page pictures (a tap opens the picture browser
// with the close strip over it), a text document its body; a refusal shows
// how coins are earned.

import { html, render, nothing } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import type { PictureBrowserModule } from '../bridge/modules';
import { getApi, getDocumentRecords, type DocumentRecord } from '../common/documents';
import { recordBlock } from '../common/record-block';
import { markup } from '../common/markup';
import { pictureAddress } from '../common/address';
import { codeIs, isRecord, textOf } from '../common/values';
import { storedSessionId } from '../common/stored-user';
import './viewziyuan_frame.css';

type Pages = { kind: 'pictures'; piclist: string[] } | { kind: 'content'; content: unknown };

const view = {
  records: [] as DocumentRecord[],
  pages: null as Pages | null,
  coinsCardShown: false,
  earnCoinsText: '' as unknown,
};

let browser: PictureBrowserModule | null = null;

bridge().exposeScriptFunctions({ fnclose });

bridge().onBridgeReady(() => {
  draw();
  void loadTitle();
  void loadPages();
  void loadEarnCoinsText();
});

async function loadTitle(): Promise<void> {
  view.records = (await getDocumentRecords({ docid: bridge().openParams.docid })) ?? [];
  draw();
}

async function loadEarnCoinsText(): Promise<void> {
  const reply = await getApi('App_getScoreMehod', { type: bridge().osType === 'ios' ? 1 : 2 });
  if (isRecord(reply) && codeIs(reply.code, 200)) view.earnCoinsText = reply.data;
  draw();
}

/** The granted pages, or null for anything that is neither a refusal nor a reply holding a page record. */
function grantedPages(reply: Record<string, unknown>): Pages | null {
  const record = Array.isArray(reply.data) ? reply.data[0] : undefined;
  if (!isRecord(record)) return null;
  if (!codeIs(record.type, 1) && !codeIs(record.method, 1)) return { kind: 'content', content: record.content };
  if (!Array.isArray(record.piclist)) return null;
  // Only web addresses, and the same list everywhere, so that indexes stay aligned.
  return { kind: 'pictures', piclist: record.piclist.map(pictureAddress).filter(Boolean) };
}

async function loadPages(): Promise<void> {
  const reply = await getApi('App_getDocInfoByIdv3', { docid: textOf(bridge().openParams.docid), sessionid: storedSessionId() });
  if (!isRecord(reply) || !('code' in reply)) return;
  if (codeIs(reply.code, 400)) {
    view.coinsCardShown = true;
    draw();
    return;
  }
  const pages = grantedPages(reply);
  if (!pages) return;
  view.pages = pages;
  if (pages.kind === 'pictures') bridge().store.set('piclist', pages.piclist);
  draw();
  bridge().runScriptIn({ window: 'root', frame: 'myinfo_frame' }, 'getScore();');
}

/** A page picture: the browser opens on the stored list at that picture. */
function openPicture(index: number): void {
  const stored = bridge().store.get('piclist');
  browser ??= bridge().loadModule('pictureBrowser');
  if (!browser || !Array.isArray(stored)) return;
  browser.open({ images: stored.filter((a): a is string => typeof a === 'string'), activeIndex: index, bgColor: '#000' }, () => mountCloseStrip());
}

function mountCloseStrip(): void {
  bridge().mountFrame({
    name: 'photosave',
    page: 'photosave',
    rect: { x: 0, y: 50, w: bridge().windowWidth, h: 100 },
    background: 'rgba(0,0,0,0)',
    bounce: true,
    vScrollBar: true,
    hScrollBar: true,
  });
}

/** Run by the close strip. */
function fnclose(): void {
  browser?.close();
}

function pagesBlock() {
  const pages = view.pages;
  if (!pages) return nothing;
  if (pages.kind === 'content') return html`<div class="rich doc-content">${markup(pages.content, 'block')}</div>`;
  return pages.piclist.map(
    (address, index) => html`<img class="page-picture" src=${address} data-index=${index} alt=${`第${index + 1}页`} @click=${() => openPicture(index)} />`,
  );
}

function draw(): void {
  render(
    html`${view.records.map((r) => recordBlock(r, { timeLabel: '发布时间： ' }))}
      <section class="doc-pages">
        <h3 class="block-heading">资源详情</h3>
        ${pagesBlock()}
      </section>
      <section class="coins-card" ?hidden=${!view.coinsCardShown}>
        <h3 class="block-heading">金币不足</h3>
        <p>非常抱歉，您的金币不足。金币获取方式如下：</p>
        <div class="rich earn-coins">${markup(view.earnCoinsText, 'block')}</div>
      </section>`,
    document.body,
  );
}
