// A plain page of the earlier client: its title in the shared header, a back button, a note.

import { html, render } from 'lit-html';
import { plainPages } from './plain-pages';
import { common2 } from './common2';
import './earlier.css';

export function startPlainPage(name: string): void {
  const title = plainPages.find((page) => page.name === name)?.title ?? name;
  render(
    html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>${title}</h1></header>
      <main class="plain-page"><p>本页内容暂未开放。</p><p class="version">版本 <span class="update"></span></p></main>`,
    document.body,
  );
  common2();
}
