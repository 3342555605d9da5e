// @page 我的预约
// The user's meeting-room reservations with their state.

import { html } from 'lit-html';
import { cardRows, fieldRows, showUserRows, stateRow } from './services';
import { mountWithToolsBar } from './tools-bar';
import './earlier.css';
import './services.css';

const { bridge } = mountWithToolsBar(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>我的预约</h1></header>
    <main class="cards" id="roomContainer"></main>`,
);

const ROWS = [
  ['会议室', 'mrname'],
  ['时间', 'time'],
  ['单位', 'danwei'],
  ['场所', 'changsuo'],
  ['电话', 'phone'],
  ['地址', 'address'],
  ['人数', 'people'],
  ['开始时间', 'start'],
  ['结束时间', 'end'],
  ['备注', 'note'],
] as const;

const card = (row: Record<string, unknown>) =>
  html`<section class="card">
    ${cardRows([...fieldRows(row, ROWS), stateRow(row.status)])}
  </section>`;

void showUserRows(bridge, 'App/getAllRoom', document.getElementById('roomContainer')!, card);
