// @page dopayv2_frame
// The payment methods for the coin order the recharge list has just created.
// The price and the order are read once, when the page loads.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { hostBase } from '../common/settings';
import { textOf } from '../common/values';
import { packageAsset } from '../common/address';
import { createdOrderNumber, showOrderRefused, PRICE_KEY, ORDER_KEY } from '../common/order-number';
import { paymentRoad } from '../common/payment-road';
import './payment-rows.css';

/**
 * `curMoney` and `orderno` are fixed while the module loads, so the pair stays together even if
 * the store changes during a payment.
 */
const store = bridge().store;
const curMoney = textOf(store.get(PRICE_KEY));
const orderno = createdOrderNumber(store.get(ORDER_KEY));

/**
 * On success the refresh script runs first and the windows close after it, this page's own window
 * `dopayv2` last.
 */
const road = paymentRoad({
  refreshScript: 'getScore();',
  closeWindows: ['goumai', 'dopayv2'],
  // The arrow delays the lookup: `renderMethods` reads `road` and `METHODS`, which are not yet
  // initialised while this call runs.
  onBusyChange: () => renderMethods(),
});

/**
 * A busy page ignores the tap before looking at the order, so no dialog appears over a running
 * payment.
 */
function payByAlipay(): void {
  if (road.busy) return;
  // Without a created order there is nothing to pay.
  if (!orderno) return showOrderRefused();
  road.payByAlipay({ address: `${hostBase('api')}/aliapp/test.php`, fields: { order_no: orderno, total_amount: curMoney } });
}

/**
 * Shares `road` with the Alipay function, so a payment started on either blocks both. For order
 * 123 the description sent is 'vestora123'.
 */
function payByWxPay(): void {
  if (road.busy) return;
  if (!orderno) return showOrderRefused();
  road.payByWxPay({
    address: `${hostBase('api')}/App_getWxPar`,
    fields: { body: `vestora${orderno}`, attach: '', totalfee: curMoney, orderno },
  });
}

/**
 * The order here is the order on screen. A new entry needs its own busy and order checks in its
 * `pay` function, because the template adds none.
 */
const METHODS = [
  { label: '支付宝', picture: 'image/pay-zhifubao.png', pay: payByAlipay },
  { label: '微信支付', picture: 'image/pay-weixin.png', pay: payByWxPay },
];

/**
 * Called once at load and again on each busy change. The rows keep their click handlers while
 * busy; the pay functions are what ignore the taps.
 */
function renderMethods(): void {
  render(
    html`<ul class="rows ${road.busy ? 'is-busy' : ''}" aria-busy=${road.busy ? 'true' : 'false'}>
        ${METHODS.map(
          (method) => html`<li class="row" role="button" @click=${method.pay}>
            <img class="row-picture" src=${packageAsset(method.picture)} width="36" height="36" alt="" />
            <div class="row-text"><div class="row-title">${method.label}</div></div>
            <span class="row-arrow"></span>
          </li>`,
        )}
      </ul>
      ${road.busy ? html`<p class="busy-note">正在发起支付，请稍候…</p>` : ''}`,
    document.body,
  );
}

// Must stay below `road` and `METHODS`, which the template reads at once.
renderMethods();
