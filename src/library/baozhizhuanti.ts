// @page 报纸专题
// The keyword result window of one newspaper book: a keyword box and three
// criteria buttons in place of the title bar. Each search remounts the result
// frame; the buttons lay the filter overlay over it.

import { html } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { startPagePair, type PagePair } from '../common/page-pair';
import { keywordBox, setTypedText } from '../common/keyword-box';
import { textOf } from '../common/values';
import { searchNameOf } from './book-choices';
import './baozhizhuanti.css';

const api = bridge();
const bookname = textOf(api.openParams.bookname);
const OVERLAY_PARAMS = ['bookname', 'nf', 'nj', 'bb', 'xilie', 'diqu'] as const;

let pair: PagePair | null = null;

function contentRect() {
  const top = pair?.navHeight ?? 0;
  return { x: 0, y: top, w: api.windowWidth, h: api.windowHeight - top };
}

/** Shows the keywords in the box and loads their results afresh; also the overlay's script target. */
export function search(keywords: unknown): void {
  const text = textOf(keywords);
  setTypedText(text);
  pair?.mountContent({ keywords: text, bookname }, true);
}

/** Lays the filter overlay over the results; mounted again, it comes back with its choices. */
export function chooseShuxing(): void {
  api.mountFrame({
    name: 'baozhishuxing_frame',
    page: 'baozhishuxing_frame',
    rect: contentRect(),
    params: Object.fromEntries(OVERLAY_PARAMS.map((key) => [key, api.openParams[key]])),
    background: 'rgba(0, 0, 0, 0.6)',
    vScrollBar: false,
    bounce: false,
  });
}

const header = () => html`
  ${keywordBox(search)}
  <div class="criteria-buttons">
    ${['年份', '年级', '版本'].map((label) => html`<button class="criteria-button" type="button" @click=${chooseShuxing}>${label}</button>`)}
  </div>
`;

api.exposeScriptFunctions({ search });

pair = startPagePair('baozhizhuanti', {
  title: header,
  searchStep: () => search(searchNameOf(bookname)),
});
