// @page 我的报修
// The user's repair requests, as cards in reply order; one not yet repaired can
// be marked repaired, after which the list loads again.

import { html } from 'lit-html';
import { asNumber, codeIs, textOf } from '../common/values';
import { askAsUser, NO_REPLY, NO_REPLY_TEXT } from './account';
import { cardRows, DONE, fieldRows, showUserRows, stateRow } from './services';
import { mountWithToolsBar } from './tools-bar';
import './earlier.css';
import './services.css';

/** States from which the user may mark a request repaired: not accepted yet, and accepted. */
const FINISHABLE = [0, 1];
const ROWS = [
  ['申请人', 'name'],
  ['时间', 'time'],
  ['单位', 'danwei'],
  ['场所', 'changsuo'],
  ['电话', 'phone'],
  ['描述', 'des'],
] as const;

const { bridge } = mountWithToolsBar(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>我的报修</h1></header>
    <main class="cards" id="orderContainer"></main>`,
);
const container = document.getElementById('orderContainer')!;

const card = (row: Record<string, unknown>) => {
  const finishable = FINISHABLE.includes(asNumber(row.status) ?? -1);
  return html`<section class="card">
    ${cardRows([...fieldRows(row, ROWS), stateRow(row.status)])}
    ${finishable ? html`<p class="card-row"><span class="card-label">操作</span><span class="card-value"><a class="finish_fix" role="button" data-id=${textOf(row.id)}>维修完毕</a></span></p>` : ''}
  </section>`;
};

export async function finishFix(fid: string): Promise<void> {
  // The owner goes with the request id, so the server can refuse somebody else's.
  const reply = await askAsUser(bridge, 'ip', 'App/finishFix', 'GET', { fid });
  if (reply === NO_REPLY) return bridge.alert(NO_REPLY_TEXT);
  if (!codeIs(reply, DONE)) return bridge.alert('请求失败');
  bridge.reloadPage();
}

container.addEventListener('click', (event) => {
  const control = (event.target as Element).closest<HTMLElement>('.finish_fix');
  if (control) void finishFix(control.dataset.id ?? '');
});

void showUserRows(bridge, 'App/getAllFix', container, card);
