// @page 支付
// The payment screen of the order the package screen has just made: WeChat Pay
// (the app builds the requests, the web host signs them) or Alipay (the web host
// gives the signed order text). One road at a time; no road without an order
// number that a created order would have.

import { html, render } from 'lit-html';
import { common2 } from './common2';
import { ask, NO_REPLY, NO_REPLY_TEXT } from './account';
import { createdOrderNumber, PRICE_KEY, ORDER_KEY } from '../common/order-number';
import { roadFlag } from '../common/road-flag';
import { hostBase, settings } from '../common/settings';
import { isRecord, codeIs } from '../common/values';
import { packageText } from './coin-packages';
import { alipay, wechatPay, wechatPrepayId } from './payment-plugins';
import './earlier.css';

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>支付</h1></header>
    <main class="pay-methods">
      <p class="pay-package">充值套餐：<span id="taocan"></span></p>
      <a id="weixinpay" class="pay-method" role="button">微信支付</a>
      <a id="alipay" class="pay-method" role="button">支付宝</a>
      <p class="busy-note" hidden>正在发起支付，请稍候…</p>
    </main>`,
  document.body,
);

const { bridge } = common2();
const { store } = bridge;
const curMoney = store.get(PRICE_KEY);
const orderno = createdOrderNumber(store.get(ORDER_KEY));

const shownText = packageText(curMoney);
if (shownText) document.getElementById('taocan')!.textContent = shownText;

const busyNote = document.querySelector<HTMLElement>('.busy-note')!;
const paying = roadFlag((busy) => (busyNote.hidden = !busy));

/** The price in whole fen, or null when the stored price is none. */
function priceFen(): number | null {
  const yuan = Number(curMoney);
  return curMoney && Number.isFinite(yuan) && yuan > 0 ? Math.round(yuan * 100) : null;
}

/** Starts a road when no other runs and the order can be paid; says so when it cannot. */
function startRoad(): boolean {
  if (paying.busy) return false;
  if (!orderno || priceFen() === null) {
    bridge.toast('参数不正确');
    return false;
  }
  return paying.take();
}

function toOrderOk(): void {
  bridge.closeWindow();
  bridge.openWindow('orderOk', 'orderOk', 10, 4);
}

/** The web host's signature of a field set of this order, or null when it refuses or does not answer. */
async function signed(step: 'unifiedorder' | 'payrequest', fields: Record<string, string>): Promise<string | null> {
  const reply = await ask(bridge, 'web', 'wxpayapp/sign.php', 'POST', { step, out_trade_no: orderno, ...fields });
  if (reply === NO_REPLY || !isRecord(reply) || !codeIs(reply.code, 200) || !isRecord(reply.data)) return null;
  return typeof reply.data.sign === 'string' && reply.data.sign ? reply.data.sign : null;
}

/** The road stops where a step fails, with the one message, on this screen. */
function stopRoad(): void {
  paying.release();
  bridge.alert(NO_REPLY_TEXT);
}

export async function payByWxPay(): Promise<void> {
  if (!startRoad() || !orderno) return;
  const { appId, mchId } = settings.earlierWechatPay;
  bridge.plugins.wechat.registerApp(appId);
  const nowMs = bridge.now().getTime();
  const timestamp = String(Math.floor(nowMs / 1000));
  const unifiedOrder: Record<string, string> = {
    appid: appId,
    mch_id: mchId,
    nonce_str: `${nowMs}ABCD`,
    body: `vestora${orderno}`,
    out_trade_no: orderno,
    total_fee: String(priceFen()),
    spbill_create_ip: '127.0.0.1',
    notify_url: `${hostBase('web')}/wxpayapp/notify.php`,
    trade_type: 'APP',
  };
  const orderSign = await signed('unifiedorder', unifiedOrder);
  const prepayid = orderSign && (await wechatPrepayId(bridge, { ...unifiedOrder, sign: orderSign }));
  if (!prepayid) return stopRoad();
  const payRequest: Record<string, string> = { appid: appId, partnerid: mchId, prepayid, package: 'Sign=WXPay', noncestr: `${nowMs}EFGH`, timestamp };
  const paySign = await signed('payrequest', payRequest);
  if (!paySign) return stopRoad();
  // Paid, cancelled or failed alike: the done screen says nothing of the outcome.
  await wechatPay(bridge, { ...payRequest, sign: paySign });
  toOrderOk();
}

export async function payByAlipay(): Promise<void> {
  if (!startRoad() || !orderno) return;
  const orderText = await ask(bridge, 'web', 'aliapp/test.php', 'POST', { order_no: orderno, total_amount: curMoney }, 'text');
  if (orderText === NO_REPLY) return stopRoad();
  const result = await alipay(bridge, typeof orderText === 'string' ? orderText : '');
  if (result.error) {
    paying.release();
    return bridge.alert(`支付失败: ${result.message}`);
  }
  toOrderOk();
}

bridge.tapButton('#weixinpay', 'btn-act', () => void payByWxPay());
bridge.tapButton('#alipay', 'btn-act', () => void payByAlipay());
