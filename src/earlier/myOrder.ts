// @page 我的订单
// The user's takeaway orders, one card each, with the one action a card offers:
// pay an unpaid order by the kind chosen at ordering, or review a finished one.

import { html, render, nothing } from 'lit-html';
import { asNumber, rowsOf, textOf } from '../common/values';
import { yuanText, toFen } from '../common/fen';
import { common2 } from './common2';
import { askAsUser, NO_REPLY, NO_REPLY_TEXT } from './ask';
import { orderAmountFen, takeawayPayment } from './takeaway-payment';
import { actionOf, PAY_TYPE } from './myOrder-action';
import './earlier.css';
import './canteen.css';

// The list must exist before the click listener and the first load below, which both use it.
render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>我的订单</h1></header>
    <main><ul id="orderContainer" class="orders"></ul></main>`,
  document.body,
);

const { bridge } = common2();
const container = document.getElementById('orderContainer')!;
const payment = takeawayPayment(bridge);
/**
 * The rows behind the cards now shown, in the same order. A card's data-index is a position in
 * this array, so the array and the rendered list must come from the same reply.
 */
let orders: Array<Record<string, unknown>> = [];

function payInfo(payType: number | null) {
  if (payType === PAY_TYPE.alipay) return html`<i class="pay-icon zfb" aria-hidden="true"></i>支付宝`;
  if (payType === PAY_TYPE.wechat) return html`<i class="pay-icon wx" aria-hidden="true"></i>微信`;
  return nothing;
}

/**
 * Only 1 and 0 have a text. An unreadable state leaves the cell blank, so the order is not called
 * unpaid by mistake.
 */
function payState(ispay: number | null) {
  if (ispay === 1) return '已支付';
  if (ispay === 0) return html`<span class="unpaid">未支付</span>`;
  return nothing;
}

/**
 * Needs both the total and the delivery fee; if either cannot be read, the cell stays empty and no
 * half amount is shown. A fee of 0 is not null, so it is still printed.
 */
function amount(order: Record<string, unknown>): string {
  const fen = orderAmountFen(order);
  const fee = toFen(order.delivery_fee);
  return fen === null || fee === null ? '' : `${yuanText(fen)}(含运费${yuanText(fee)}元)`;
}

/**
 * actionOf settles which single control applies. An order with status 4, ispay 0 and pay_type 2
 * gets the WeChat button, because payment replaces the review; one with status 10 and ispay 0 gets
 * none. The class names here are what the click listener tests, and data-index leads it back to
 * the order.
 */
function actionControl(order: Record<string, unknown>, index: number) {
  switch (actionOf(order)) {
    case 'review':
      return html`<a class="pingjia action" role="button" data-index=${index}>评价订单</a>`;
    case 'reviewed':
      return html`<span class="action done">已经评价</span>`;
    case 'wechat':
      return html`<a class="wx-zhifu action" role="button" data-index=${index}>微信支付</a>`;
    case 'alipay':
      return html`<a class="zfb-zhifu action" role="button" data-index=${index}>支付宝支付</a>`;
    default:
      return null;
  }
}

/**
 * A null control drops the whole 操作 row, so no empty cell is left behind.
 */
function card(order: Record<string, unknown>, index: number) {
  const control = actionControl(order, index);
  return html`<li class="order-card"><table>
    <tr><th>餐单</th><td>${textOf(order.snapshotString)}</td></tr>
    <tr><th>下单时间</th><td>${textOf(order.order_time)}</td></tr>
    <tr><th>支付信息</th><td>${payInfo(asNumber(order.pay_type))}</td></tr>
    <tr><th>支付状态</th><td>${payState(asNumber(order.ispay))}</td></tr>
    <tr><th>订单金额</th><td>${amount(order)}</td></tr>
    <tr><th>订单状态</th><td>${textOf(order.zhuangtai)}</td></tr>
    ${control ? html`<tr><th>操作</th><td>${control}</td></tr>` : nothing}
  </table></li>`;
}

/**
 * No reply and a reply without rows both become null and share one alert. An empty array is
 * truthy, so a user without orders gets an empty list and no alert.
 */
async function loadOrders(): Promise<void> {
  const reply = await askAsUser(bridge, 'ip', 'App/getAllOrder', 'GET', {});
  const rows = reply === NO_REPLY ? null : rowsOf(reply);
  if (!rows) return bridge.alert(NO_REPLY_TEXT);
  orders = rows;
  render(orders.map(card), container);
}

// One listener on the container serves the cards whenever they are rendered. A click away from a
// control finds no data-index and is ignored, and so is one on 已经评价, which carries none.
container.addEventListener('click', (event) => {
  const control = (event.target as Element).closest('[data-index]');
  const order = control instanceof HTMLElement ? orders[Number(control.dataset.index)] : undefined;
  if (!control || !order) return;
  const oid = textOf(order.id);
  if (control.classList.contains('pingjia')) {
    // Stored before the window opens, so the order id is already there when the review page
    // starts.
    bridge.store.set('cur_oid', oid);
    bridge.openWindow('pingjia', 'pingjia', 10, 4);
  } else if (control.classList.contains('wx-zhifu')) void payment.payOrderByWeChat(oid);
  else if (control.classList.contains('zfb-zhifu')) void payment.payOrderByAlipay(oid);
});

void loadOrders();
