// @page 搜索
// The search window: a keyword box in place of the title; each search mounts
// the result frame afresh with exactly the typed text.

import { html } from 'lit-html';
import { startPagePair, type PagePair } from '../common/page-pair';
import { packageAsset } from '../common/address';
import './search.css';

let pair: PagePair | null = null;

/** Mounts the result frame with reload; no keywords on the window's first search. */
function search(keywords?: string): void {
  pair?.mountContent({ keywords }, true);
}

function typedText(): string {
  return (document.getElementById('keywords') as HTMLInputElement | null)?.value ?? '';
}

function onKey(event: KeyboardEvent): void {
  // Enter that only confirms an input-method composition is not a search.
  if (event.isComposing || event.keyCode === 229) return;
  if (event.key === 'Enter' || event.keyCode === 13) {
    event.preventDefault();
    search(typedText());
  }
}

const keywordBox = () => html`
  <div class="keyword-bar">
    <div class="keyword-box">
      <input id="keywords" class="keyword-input" type="text" placeholder="请输入关键字" enterkeyhint="search" autocomplete="off" @keydown=${onKey} />
      <img class="keyword-button" role="button" aria-label="搜索" src=${packageAsset('image/sousuo.png')} alt="" @click=${() => search(typedText())} />
    </div>
  </div>
`;

pair = startPagePair('search', {
  title: keywordBox,
  searchStep: () => search(),
});
