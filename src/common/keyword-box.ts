// The keyword box of the keyword windows: a text box with the search picture at
// its right end; the picture or Enter searches the box text exactly as typed.

import { html, type TemplateResult } from 'lit-html';
import { packageAsset } from './address';
import './keyword-box.css';

const input = () => document.getElementById('keywords') as HTMLInputElement | null;

/** The text in the box, untrimmed; empty before the box is drawn. */
export function typedText(): string {
  return input()?.value ?? '';
}

export function setTypedText(text: string): void {
  const box = input();
  if (box) box.value = text;
}

/** The box, calling `search` with the typed text on the picture or on Enter. */
export function keywordBox(search: (text: string) => void): TemplateResult {
  function onKey(event: KeyboardEvent): void {
    // Enter that only confirms an input-method composition is not a search.
    if (event.isComposing || event.keyCode === 229) return;
    if (event.key === 'Enter' || event.keyCode === 13) {
      event.preventDefault();
      search(typedText());
    }
  }
  return html`
    <div class="keyword-bar">
      <div class="keyword-box">
        <input id="keywords" class="keyword-input" type="text" placeholder="请输入关键字" enterkeyhint="search" autocomplete="off" @keydown=${onKey} />
        <img class="keyword-button" role="button" aria-label="搜索" src=${packageAsset('image/sousuo.png')} alt="" @click=${() => search(typedText())} />
      </div>
    </div>
  `;
}
