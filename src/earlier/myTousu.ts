// @page 我的投诉
// The user's complaints with the property service's answers, in reply order.

import { html, render } from 'lit-html';
import { textOf } from '../common/values';
import { common2 } from './common2';
import { formatDateTime, loadRows } from './services';
import { bindToolsBar, toolsBar } from './tools-bar';
import './earlier.css';
import './services.css';

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>我的投诉</h1></header>
    <main class="cards tousu-area"></main>
    ${toolsBar()}`,
  document.body,
);
document.body.classList.add('with-tools-bar');

const { bridge } = common2();
bindToolsBar(bridge);
const area = document.querySelector<HTMLElement>('.tousu-area')!;

// Only a reply still missing (null) is "not answered"; an empty answer shows as empty.
const card = (row: Record<string, unknown>) =>
  html`<section class="card tousu-card">
    <p class="tousu-head">投诉内容：${textOf(row.content)}</p>
    <p class="tousu-body">回复:${row.reply === null ? html`<span class="red">暂未回复</span>` : textOf(row.reply)}</p>
    <p class="tousu-time">${formatDateTime(row.time)}</p>
  </section>`;

void loadRows(bridge, 'ip', 'App/getTousuInfo', { uid: bridge.store.get('uid') }).then((rows) => {
  if (rows) render(rows.map(card), area);
});
