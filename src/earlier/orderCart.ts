// @page 确认订单
// The order confirmation: the cart handed over by the menu, a delivery time at
// least 30 minutes away, the address picked in the address list with its fee,
// the payment kind and a remark. Submitting places the order, adds its dishes
// one by one and has the server check it. One road runs at a time, the cart is
// reset only once an order exists, and an order whose check got no reply is
// checked again by the next tap, never placed twice.

import { html, render } from 'lit-html';
import { asNumber, codeIs, isRecord, textOf } from '../common/values';
import { yuanText } from '../common/fen';
import { common2 } from './common2';
import { askAsUser, firstRecord, NO_REPLY } from './ask';
import { readCartHandoff } from './cart-handoff';
import { deliveryFee, instantOfDay, secondsOf } from './delivery-fee';
import './earlier.css';
import './canteen.css';

/** Delivery times offered, as times of the day. */
export const DELIVERY_TIMES = ['11:00', '11:30', '12:00', '12:30', '13:00', '17:00', '17:30', '18:00', '18:30', '19:00', '19:30'];
const NO_TIME = '0';
const LEAD_SECONDS = 30 * 60;
const SOUND = 1;
const SHORT = 0;
render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>确认订单</h1></header>
    <main class="order-form">
      <section>
        <div class="row"><span class="address_name">请选择配送地址</span><a id="setting_ico" class="setting" role="button">选择地址</a></div>
        <div class="row">配送费<span id="psf"></span></div>
      </section>
      <section>
        <div class="row">送达时间
          <select id="expect_time"><option value=${NO_TIME}>请选择送达时间</option>${DELIVERY_TIMES.map((time) => html`<option value=${time}>${time}</option>`)}</select>
        </div>
        <div class="row">支付方式
          <span><label><input type="radio" name="pay_type" value="2" checked />微信支付</label> <label><input type="radio" name="pay_type" value="3" />支付宝支付</label></span>
        </div>
      </section>
      <section><textarea id="remark" placeholder="备注（选填）"></textarea></section>
      <section class="row">合计<span id="originalTotalPrice" class="total"></span></section>
      <a id="orderCart" class="button" role="button">提交订单</a>
    </main>`,
  document.body,
);

const { bridge } = common2();
const { store } = bridge;
const addressLine = document.querySelector('.address_name')!;
const psf = document.getElementById('psf')!;
const expectTime = document.getElementById('expect_time') as HTMLSelectElement;
const grandTotal = document.getElementById('originalTotalPrice')!;

store.set('aid', 0);
const opened = bridge.now();
for (const option of Array.from(expectTime.options)) {
  if (option.value === NO_TIME) continue;
  const [hour, minute] = [Number(option.value.slice(0, 2)), Number(option.value.slice(3, 5))];
  if (instantOfDay(opened, hour, minute) - secondsOf(opened) < LEAD_SECONDS) option.remove();
}
// Read once: the menu's reset removes the keys, and this screen goes on with what it showed.
const cart = readCartHandoff(store);
if (cart.totalFen !== null) grandTotal.textContent = `￥${yuanText(cart.totalFen)}`;

/** The address and fee this screen shows, which the order is sent with. */
let chosen: { aid: string; feeYuan: number } | null = null;
let addressAsked = 0;

export async function updataAddress(): Promise<void> {
  const mine = ++addressAsked;
  const aid = store.get('aid');
  const reply = await askAsUser(bridge, 'ip', 'App/getAddNameById', 'POST', { aid });
  if (mine !== addressAsked || reply === NO_REPLY || !Array.isArray(reply)) return;
  const row = firstRecord(reply);
  if (!isRecord(row) || !aid) {
    // The address is gone: nothing is picked.
    chosen = null;
    addressLine.textContent = '请选择配送地址';
    psf.textContent = '';
    return;
  }
  addressLine.textContent = `${textOf(row.title)}-${textOf(row.roomno)}`;
  const fee = deliveryFee(row.type, bridge.now());
  store.set('delivery_fee', fee.yuan);
  psf.textContent = fee.text;
  chosen = { aid, feeYuan: fee.yuan };
}

let busy = false;
/** An order placed and filled whose check got no reply: the next tap checks it again. */
let uncheckedOrder: string | null = null;

function backToMenu(text: string): void {
  bridge.alert(text);
  bridge.closeWindow();
  bridge.openWindow('waimai', 'waimai', 10, 4);
}

async function checkOrder(orderId: string): Promise<void> {
  const reply = await askAsUser(bridge, 'ip', 'App/doCheckOrder', 'POST', { form_id: orderId });
  // A reply without a status is as good as none.
  if (reply === NO_REPLY || !isRecord(reply) || asNumber(reply.status) === null) {
    uncheckedOrder = orderId;
    busy = false;
    return;
  }
  uncheckedOrder = null;
  if (!codeIs(reply.status, SOUND)) return backToMenu('订单异常，请重新点餐');
  bridge.closeWindow();
  bridge.openWindow('orderOk', 'orderOk', 10);
}

/** Adds every dish to the order at once; true when each was taken. A dish without an answer is not in the order. */
async function addDishes(orderId: string): Promise<boolean> {
  const taken = await Promise.all(
    cart.lines.map(async (line) => {
      const reply = await askAsUser(bridge, 'ip', 'App/doAddOrderFormSnapshot', 'POST', { name: line.name, num: line.quantity, form_id: orderId });
      if (reply === NO_REPLY || !isRecord(reply) || asNumber(reply.status) === null) return false;
      if (codeIs(reply.status, SHORT)) {
        bridge.alert(`${textOf(reply.title) || line.name}库存不足，请重新点餐`);
        return false;
      }
      return true;
    }),
  );
  return taken.every(Boolean);
}

export async function submitOrder(): Promise<void> {
  if (busy) return;
  if (uncheckedOrder) {
    busy = true;
    return checkOrder(uncheckedOrder);
  }
  const totalFen = cart.totalFen;
  if (totalFen !== null) store.set('total_price', yuanText(totalFen));
  const time = expectTime.value;
  const payType = (document.querySelector('input[name="pay_type"]:checked') as HTMLInputElement | null)?.value ?? '';
  store.set('pay_type', payType);
  if (!time || time === NO_TIME) return bridge.alert('请选择送达时间');
  if (!chosen) return bridge.alert('请选择配送地址');
  if (!cart.lines.length || totalFen === null) return backToMenu('购物车中部分商品失效，请重新点餐');
  busy = true;
  const total = yuanText(totalFen);
  const reply = await askAsUser(bridge, 'ip', 'App/doOrder', 'POST', {
    total_price: total,
    total_count: cart.totalNum || String(cart.lines.reduce((sum, line) => sum + line.quantity, 0)),
    needpay: total,
    aid: chosen.aid,
    pay_type: payType,
    remark: (document.getElementById('remark') as HTMLTextAreaElement).value,
    expect_time: time,
    delivery_fee: chosen.feeYuan,
  });
  const orderId = asNumber(reply);
  if (reply === NO_REPLY || orderId === null || orderId <= 0 || !Number.isInteger(orderId)) {
    busy = false;
    return;
  }
  store.set('cur_order_no', orderId);
  bridge.runScriptIn('waimai', 'updatedata();');
  if (!(await addDishes(String(orderId)))) return backToMenu('购物车中部分商品失效，请重新点餐');
  await checkOrder(String(orderId));
}

bridge.exposeScriptFunctions({ updataAddress });
bridge.tapButton('#setting_ico, .setting', 'btn-act', () => bridge.openWindow('address', 'address', 10, 4));
bridge.tapButton('#orderCart', 'btn-act', () => void submitOrder());
