// @page 金币充值
// The coin packages: a tap orders its package on the web host and, for a created
// order, hands the order and its price to the payment screen. One order at a
// time: a second tap while one is on its way is ignored, so it cannot pair one
// tap's price with the other's order.

import { html, render } from 'lit-html';
import { common2 } from './common2';
import { ask, NO_REPLY, NO_REPLY_TEXT } from './account';
import { createdOrderNumber, storeOrderPair, PRICE_KEY } from '../common/order-number';
import { roadFlag } from '../common/road-flag';
import { COIN_PACKAGES } from './coin-packages';
import './earlier.css';

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>金币充值</h1></header>
    <main class="packages">
      <p class="packages-note">选择充值套餐</p>
      ${COIN_PACKAGES.map(
        (pkg) => html`<a class="taocan" role="button" data-money=${pkg.money}><span class="taocan-coins">${pkg.coins}金币</span><span class="taocan-price">${pkg.money}元</span></a>`,
      )}
    </main>`,
  document.body,
);

const { bridge } = common2();
const { store } = bridge;
const sessionid = store.get('sessionid');
const ordering = roadFlag((busy) => document.body.classList.toggle('is-busy', busy));

export async function buyTaocan(money: string): Promise<void> {
  if (!ordering.take()) return;
  store.set(PRICE_KEY, money);
  const reply = await ask(bridge, 'web', 'App_pay', 'POST', { sessionid, money }, 'text');
  if (reply === NO_REPLY) {
    ordering.release();
    return bridge.toast(NO_REPLY_TEXT);
  }
  const orderno = createdOrderNumber(reply);
  if (!orderno) {
    ordering.release();
    return bridge.toast('参数不正确');
  }
  // The flag stays taken: this window is closing.
  bridge.closeWindow();
  bridge.openWindow('doPay', 'doPay', 10);
  storeOrderPair(store, money, orderno);
}

bridge.tapButton('.taocan', 'btn-act', (el) => void buyTaocan((el as HTMLElement).dataset.money ?? ''));
