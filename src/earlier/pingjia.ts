// @page 评价订单
// The review of a finished order: one text per dish, empty ones included; once
// saved, the order list reloads and this window closes.

import { html, render } from 'lit-html';
import { codeIs, rowsOf, textOf } from '../common/values';
import { common2 } from './common2';
import { askAsUser, NO_REPLY } from './ask';
import './earlier.css';
import './canteen.css';

/**
 * The reply code for a stored review; on another answer, or none, the page stays open with its
 * texts.
 */
const SAVED = 1;

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>评价订单</h1></header>
    <main><form id="pinglun-form" @submit=${(e: Event) => e.preventDefault()}><ul class="pinglun"></ul></form>
    <div class="account"><a id="pub" class="button" role="button">发表评价</a></div></main>`,
  document.body,
);

const { bridge } = common2();
const curOid = bridge.store.get('cur_oid');
const form = document.getElementById('pinglun-form') as HTMLFormElement;
/**
 * True while a review is on its way, so a second tap files nothing.
 */
let sending = false;

// Starts on load. Without a reply that holds rows, the list stays empty.
void askAsUser(bridge, 'ip', 'App/getOrderFood', 'GET', { cur_oid: curOid }).then((reply) => {
  const dishes = reply === NO_REPLY ? null : rowsOf(reply);
  if (!dishes) return;
  render(
    dishes.map((dish) => html`<li><p>${textOf(dish.title)}</p><textarea name="content" placeholder="请输入评价内容"></textarea></li>`),
    form.querySelector<HTMLElement>('.pinglun')!,
  );
});

export async function pub(): Promise<void> {
  if (sending) return;
  // Controls without a name are dropped. The rest come in document order, which is the order of
  // the dishes, and blank texts keep their place: with only the second of three dishes reviewed,
  // this gives ['', 'text', ''].
  const content = (Array.from(form.elements) as HTMLTextAreaElement[]).filter((el) => el.name).map((el) => el.value);
  sending = true;
  const reply = await askAsUser(bridge, 'ip', 'App/pubPinglun', 'GET', { cur_oid: curOid, content });
  // Released before the reply is judged, so a failed review can be sent again.
  sending = false;
  if (reply === NO_REPLY || !codeIs(reply, SAVED)) return;
  bridge.runScriptIn('myOrder', bridge.reloadPageScript);
  bridge.closeWindow();
}

bridge.tapButton('#pub', 'btn-act', () => void pub());
