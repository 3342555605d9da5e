// @page 答案查看
// The older answer page: the stored document's pages, fetched with the
// user's session (the server charges where due), or its formatted text, and
// two feedback links. On iOS the server may direct it to a shared account's
// session, which a deployment supplies as a setting; without it that road is off.

import { html, render, nothing } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { markup } from '../common/markup';
import { pictureAddress } from '../common/address';
import { settings } from '../common/settings';
import { askIosSwitch } from '../common/ios-switch';
import { openLegacyWindow } from '../common/legacy-windows';
import { asNumber, isRecord, rowsOf, textOf } from '../common/values';
import { legacyRequest, storedDocId, storedSessionId } from './legacy-documents';
import './legacy-documents.css';

/** The first element of App_getDocInfoByIdNew's reply. */
export type LegacyDocumentPages = Record<string, unknown> & {
  status?: unknown;
  doc_name?: unknown;
  type?: unknown;
  piclist?: unknown;
  content?: unknown;
};

const REFUSED = '金币不足暂时无法查看';

const view = {
  notice: '',
  noticeHidden: false,
  title: '',
  /** The shared fetch's refusal takes the place of the whole title row. */
  titleRowText: null as string | null,
  pictures: [] as string[],
  content: null as unknown,
};
/** Once the shared fetch is sent, the user's own reply no longer counts. */
let sharedSent = false;

const docid = storedDocId();
const sessionid = storedSessionId();

function draw(): void {
  render(
    html`${view.titleRowText !== null
        ? html`<div class="doc-title-row doc-notice">${view.titleRowText}</div>`
        : html`<div class="doc-title-row"><div>
            ${view.noticeHidden ? nothing : html`<div class="doc-notice">${view.notice}</div>`}
            <div class="doc-title">${view.title}</div>
          </div></div>`}
      <div class="doc-pages">
        ${view.content !== null
          ? html`<div class="doc-content">${markup(view.content, 'block')}</div>`
          : view.pictures.map((src, index) => html`<img src=${src} alt="" data-index=${index} @click=${() => openPicture(index)} />`)}
      </div>
      <div class="doc-label">看不清？请双击图片查看原图。</div>
      <div class="doc-card doc-feedback">
        <div>1、白屏，资源不显示,请<a role="button" @click=${() => void feedback(1)}>点击此处</a>！</div>
        <div>2、资源错误,请<a role="button" @click=${() => void feedback(2)}>点击此处</a>！</div>
      </div>`,
    document.body,
  );
}

/** Applies a reply; one without a first record changes nothing. */
function show(reply: unknown, refusedRow: boolean): void {
  const record = rowsOf(reply)?.[0] as LegacyDocumentPages | undefined;
  if (!isRecord(record)) return;
  if (asNumber(record.status) !== 1) {
    if (refusedRow) view.titleRowText = REFUSED;
    else view.notice = REFUSED;
    return draw();
  }
  view.titleRowText = null;
  view.title = textOf(record.doc_name);
  // Only web addresses are shown; the same list is stored, so a tap's index finds its picture.
  const pictures = Array.isArray(record.piclist) ? record.piclist.map(pictureAddress).filter((src) => src !== '') : [];
  if (asNumber(record.type) === 3) {
    view.content = record.content;
    view.pictures = [];
  } else {
    view.content = null;
    view.pictures = pictures;
  }
  bridge().store.set('piclist', pictures);
  draw();
}

async function fetchPages(session: string, shared: boolean): Promise<void> {
  const reply = await legacyRequest('getDocInfoByIdNew', 'GET', { docid, sessionid: session });
  if (!shared && sharedSent) return;
  show(reply, shared);
}

export function openPicture(index: number): void {
  const stored = bridge().store.get('piclist');
  const images = Array.isArray(stored) ? stored.map(pictureAddress).filter((src) => src !== '') : [];
  bridge().loadModule('pictureBrowser')?.open({ images, activeIndex: index, bgColor: '#000' }, () => {});
}

export async function feedback(type: 1 | 2): Promise<void> {
  const reply = await legacyRequest('feedback', 'POST', { did: docid, sessionid, type });
  if (asNumber(reply) === 1) openLegacyWindow('cuowu');
}

draw();
if (sessionid === '') {
  view.notice = '请先登录后查看';
  draw();
} else void fetchPages(sessionid, false);

bridge().onBridgeReady(() => {
  bridge().rescanTapTargets();
  void askIosSwitch((showAll) => {
    const shared = settings.sharedSessionId ?? '';
    if (showAll || shared === '') return;
    view.noticeHidden = true;
    sharedSent = true;
    draw();
    void fetchPages(shared, true);
  });
});
