// @page 我的预约
// The user's meeting-room reservations with their state.

import { html, render } from 'lit-html';
import { common2 } from './common2';
import { cardRows, loadRows, stateRow } from './services';
import { bindToolsBar, toolsBar } from './tools-bar';
import './earlier.css';
import './services.css';

// The shell is drawn before anything else, because roomContainer is looked up without a null check
// once the rows arrive.
render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>我的预约</h1></header>
    <main class="cards" id="roomContainer"></main>
    ${toolsBar()}`,
  document.body,
);
document.body.classList.add('with-tools-bar');

const { bridge } = common2();
bindToolsBar(bridge);

const card = (row: Record<string, unknown>) =>
  html`<section class="card">
    ${cardRows([
      { label: '会议室', value: row.mrname },
      { label: '时间', value: row.time },
      { label: '单位', value: row.danwei },
      { label: '场所', value: row.changsuo },
      { label: '电话', value: row.phone },
      { label: '地址', value: row.address },
      { label: '人数', value: row.people },
      { label: '开始时间', value: row.start },
      { label: '结束时间', value: row.end },
      { label: '备注', value: row.note },
      stateRow(row.status),
    ])}
  </section>`;

// A falsy result leaves the container empty as drawn. An empty list is truthy, so it goes through
// render and simply yields no cards. The uid is read from the store at load time, so a later
// change to it is not picked up until the page runs again.
void loadRows(bridge, 'ip', 'App/getAllRoom', { uid: bridge.store.get('uid') }).then((rows) => {
  if (rows) render(rows.map(card), document.getElementById('roomContainer')!);
});
