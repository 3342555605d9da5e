// @page 支付
// The older payment methods for the order the package list has just made. A
// payment reopens the older member window, whose polling shows the credit.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { hostBase } from '../common/settings';
import { textOf } from '../common/values';
import { packageAsset } from '../common/address';
import { createdOrderNumber, PRICE_KEY, ORDER_KEY } from '../common/order-number';
import { paymentRoad } from '../common/payment-road';
import { openWode } from '../account/older-account';
import './payment-rows.css';
import './doPay_frm.css';

/**
 * Order and price are read once as the module loads, so a later change in the store does not reach
 * this window; a new order needs the page loaded again.
 */
const store = bridge().store;
const curMoney = textOf(store.get(PRICE_KEY));
const orderno = createdOrderNumber(store.get(ORDER_KEY));

const NOTICE =
  '请注意，充值前请确保有你要的答案。请在找到答案后再充值。如果不是质量问题，概不接受部分或全额退款，这点请您知晓。这就如同话费充值卡，充值后无法退费一个道理。这是我们的运营规则，你可以不接受不充值，但不要给彼此造成麻烦。';

/**
 * The road carries the busy state that both pay functions and the drawing share.
 */
const road = paymentRoad({
  refreshScript: '',
  closeWindows: [],
  onPaid: () => openWode(true),
  failures: 'every code',
  // Wrapped in an arrow so that `draw` runs only when the busy state changes, when it can read
  // `road`.
  onBusyChange: () => draw(),
});

/** Without a created order there is nothing to pay. */
function refuseWithoutOrder(): void {
  bridge().showAlertDialog({ title: '提示', text: '参数不正确', buttons: ['确定'] });
}

/**
 * The busy check comes first, so a tap during a running payment shows neither the refusal dialog
 * nor the amount.
 */
export function payByAlipay(): void {
  if (road.busy) return;
  if (!orderno) return refuseWithoutOrder();
  bridge().alert(curMoney);
  road.payByAlipay({ address: `${hostBase('web')}/aliapp/test.php`, fields: { order_no: orderno, total_amount: curMoney } });
}

/**
 * The amount goes out in yuan as text: a stored price of 20 is sent as `totalfee` '20'.
 */
export function payByWxPay(): void {
  if (road.busy) return;
  if (!orderno) return refuseWithoutOrder();
  road.payByWxPay({
    address: `${hostBase('web')}/App_getWxPar`,
    fields: { body: `vestora${orderno}`, attach: '', totalfee: curMoney, orderno },
  });
}

/**
 * Redraws the whole body from `road.busy`; lit-html updates the existing elements in place, so it
 * can be called on each change.
 */
function draw(): void {
  render(
    html`<div class="method-card">
        <h2>请选择支付方式</h2>
        <ul class="rows ${road.busy ? 'is-busy' : ''}" aria-busy=${road.busy ? 'true' : 'false'}>
          <li id="alipay" class="row" role="button" @click=${payByAlipay}>
            <img class="row-picture" src=${packageAsset('image/pay-zhifubao.png')} width="36" height="36" alt="" />
            <div class="row-text"><div class="row-title">支付宝</div></div>
          </li>
          <li id="weixinpay" class="row" role="button" @click=${payByWxPay}>
            <img class="row-picture" src=${packageAsset('image/pay-weixin.png')} width="36" height="36" alt="" />
            <div class="row-text"><div class="row-title">微信支付</div></div>
          </li>
        </ul>
        ${road.busy ? html`<p class="busy-note">正在发起支付，请稍候…</p>` : ''}
      </div>
      <div class="method-card"><h2>充值须知</h2><p class="notice">${NOTICE}</p></div>`,
    document.body,
  );
}

// The first drawing has to come after `road` and `NOTICE` are initialised, since the template
// reads both.
draw();
