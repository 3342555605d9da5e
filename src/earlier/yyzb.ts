// @page 英语周报
// The newspaper form: its five fields become the search's keywords, handed over
// through the store.

import { html, render } from 'lit-html';
import { common2 } from './common2';
import { inputText } from './account';
import './earlier.css';

/**
 * The order counts twice: it is the order of the inputs on the page and of the words in the
 * keyword text.
 */
const FIELDS = [
  ['mingcheng', '报纸名称'],
  ['nianfen', '年份'],
  ['nianji', '年级'],
  ['banben', '版本'],
  ['qishu', '期数'],
] as const;

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>英语周报</h1></header>
    <main class="yyzb">
      ${FIELDS.map(([id, label]) => html`<label class="field"><input id=${id} placeholder=${label} /></label>`)}
      <a id="do-search" class="button" role="button">查询</a>
    </main>`,
  document.body,
);

const { bridge } = common2();

bridge.tapButton('#do-search', 'btn-act', () => {
  // Stored before the window opens, so the keywords are there when it starts. An empty field still
  // adds its space: with only 年份 filled as 2026 the text is " 2026   ".
  bridge.store.set('cur_keywords', FIELDS.map(([id]) => inputText(id)).join(' '));
  bridge.openWindow('sousuo', 'sousuo', 10, 4);
});
