// @page goumai_frame
// The coin recharge list: a tap on a package asks the server for an order of
// that price and hands the order to the payment-method window.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { hostBase } from '../common/settings';
import { request, NoReply } from '../common/request';
import { textOf } from '../common/values';
import { packageAsset } from '../common/address';
import { createdOrderNumber, storeOrderPair, showOrderRefused, PRICE_KEY } from '../common/order-number';
import { coinPackageRows, type CoinPackageRow } from './coin-packages';
import './payment-rows.css';

let tapsSoFar = 0;
/** The tap whose order the store holds now. */
let storedTap = 0;

/**
 * Taps are not blocked: every tap creates its own order, paired with its own price.
 * A reply that comes back after a later tap's order was stored stores nothing,
 * so the order handed on is always the one of the package tapped last.
 */
async function buyTaocan(row: CoinPackageRow): Promise<void> {
  const tap = ++tapsSoFar;
  const store = bridge().store;
  store.set(PRICE_KEY, row.money);
  let reply: unknown;
  try {
    reply = await request(`${hostBase('api')}/App_pay`, {
      method: 'GET',
      fields: { sessionid: textOf(store.get('sessionid')), money: row.money },
      reply: 'text',
    });
  } catch (error) {
    // The user may simply tap again.
    if (error instanceof NoReply) return;
    throw error;
  }
  if (tap < storedTap) return;
  const orderno = createdOrderNumber(reply);
  if (!orderno) return showOrderRefused();
  storedTap = tap;
  storeOrderPair(store, row.money, orderno);
  bridge().openWindow({ name: 'dopayv2', page: 'dopayv2' });
}

function renderPackages(): void {
  render(
    html`<ul class="rows">
      ${coinPackageRows.map(
        (row) => html`<li class="row" role="button" @click=${() => void buyTaocan(row)}>
          <img class="row-picture" src=${packageAsset('image/vip.png')} width="50" alt="" />
          <div class="row-text">
            <div class="row-title">${row.coinText}</div>
            <div class="row-note">${row.priceText}</div>
          </div>
          <span class="row-button">购买</span>
        </li>`,
      )}
    </ul>`,
    document.body,
  );
}

renderPackages();
