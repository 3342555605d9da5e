// Stand-ins of the two payment providers. The browser's payment modules ask
// them what to show and confirm payments with them. On a payment the provider
// sends its first notice to the order's notice address before it answers the
// module, so the balance the app reloads next already holds the credit; the
// module hears the provider's own result whatever the service answered, and a
// notice the service did not take goes again (notices.ts).

import { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import type { State } from '../../state';
import { standInSettings, webWechatPayMerchant } from '../../settings';
import { fenToYuan, yuanToFen } from '../../money';
import { MERCHANT_NAME } from '../../fixtures/packages';
import { readAlipayOrderText } from '../../signing/alipay';
import { wechatPaySign, appPayRequestFields, signaturesEqual } from '../../signing/wechat-pay';
import { signNotice } from '../../signing/notice';
import type { PaymentRoadName, Trade } from '../../state/payments';

export interface WeChatPayMerchant {
  appId: string;
  mchId: string;
  key: string;
}

/** The WeChat Pay merchants the provider knows, by merchant number: the service's (API host), the web host's and the canteen's. */
export function wechatPayMerchant(mchId: unknown): WeChatPayMerchant | undefined {
  const { wechatPay, canteen } = standInSettings();
  return [wechatPay, webWechatPayMerchant(), canteen.wechatPay].find((m) => m.mchId === mchId);
}

/** The name a cashier shows for a merchant: the canteen's own, or the service's. */
function merchantName(canteen: boolean): string {
  return canteen ? standInSettings().canteen.name : MERCHANT_NAME;
}

/** A unified order placed with the provider, with its notice address; gives the prepay id. The service's merchant unless another is named. */
export function placeUnifiedOrder(state: State, order: { orderno: string; totalFen: number; subject: string; notifyUrl: string; mchId?: string }): string {
  const prepayId = `wx${Date.now().toString(36)}${randomBytes(10).toString('hex')}`;
  state.payments.addPrepay({ prepayId, ...order, mchId: order.mchId ?? standInSettings().wechatPay.mchId, paid: false });
  return prepayId;
}

/** The service's refund request for one of a provider's trades; true when the money went back now. The payer is told in the provider's app. */
export function refundTrade(state: State, road: PaymentRoadName, tradeNo: string, now = new Date()): boolean {
  const trade = state.payments.trades.find((t) => t.road === road && t.tradeNo === tradeNo);
  if (!trade || trade.refunded) return false;
  trade.refunded = true;
  state.payments.recordRefund({ road, tradeNo, orderno: trade.orderno, amountFen: trade.amountFen, at: now.toISOString() });
  return true;
}

function takePayment(state: State, road: PaymentRoadName, orderno: string, amountFen: number): Trade {
  const trade: Trade = { road, tradeNo: randomBytes(12).toString('hex'), orderno, amountFen, refunded: false, at: new Date().toISOString() };
  state.payments.trades.push(trade);
  return trade;
}

/** An order text signed by one of the Alipay merchants the provider knows (the service, the canteen). */
function alipayOrderOf(text: string) {
  const { alipay, canteen } = standInSettings();
  for (const merchant of [alipay, canteen.alipay]) {
    const read = readAlipayOrderText(text, merchant.key);
    if (!read || read.fields.app_id !== merchant.appId) continue;
    const fen = yuanToFen(read.content.total_amount);
    return fen === null ? null : { ...read.content, fen, notifyUrl: read.fields.notify_url ?? '', merchant: merchantName(merchant === canteen.alipay) };
  }
  return null;
}

/** A JSON object body with its text and number values as texts, or null. */
async function jsonTexts(c: StandInContext): Promise<Record<string, string> | null> {
  const body: unknown = await c.req.json().catch(() => null);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string' || typeof value === 'number') texts[key] = String(value);
  return texts;
}

const isWebAddress = (text: string) => /^https?:\/\/[^/]/.test(text);

/**
 * The prepay of a signed app payment request: under WeChat Pay's own names (the
 * app's plug-in) or under the service's (`orderId` the prepay id, `mchId` the partner
 * id: the current client's module). Signed with the key of the merchant that placed it.
 */
async function wechatPrepayOf(c: StandInContext) {
  const params = await jsonTexts(c);
  if (!params) return null;
  const text = (name: string) => params[name] ?? '';
  const signed =
    'prepayid' in params
      ? { appid: text('appid'), partnerid: text('partnerid'), prepayid: text('prepayid'), package: text('package'), noncestr: text('noncestr'), timestamp: text('timestamp') }
      : appPayRequestFields({ appid: text('appid'), mchId: text('mchId'), orderId: text('orderId'), nonceStr: text('nonceStr'), timeStamp: text('timeStamp'), package: text('package') });
  const prepay = c.get('state').payments.prepays.get(signed.prepayid);
  const merchant = prepay && wechatPayMerchant(prepay.mchId);
  if (!prepay || !merchant || signed.appid !== merchant.appId || signed.partnerid !== merchant.mchId) return null;
  return signaturesEqual(text('sign'), wechatPaySign(signed, merchant.key)) ? prepay : null;
}

const UNIFIED_ORDER_FIELDS = ['appid', 'mch_id', 'nonce_str', 'body', 'out_trade_no', 'total_fee', 'spbill_create_ip', 'notify_url', 'trade_type'] as const;

/** A unified order placed from an app: every field present, signed by its merchant over all it sends. */
async function unifiedOrderOf(c: StandInContext): Promise<{ order: Record<string, string>; merchant: WeChatPayMerchant } | { refused: string }> {
  const order = await jsonTexts(c);
  if (!order || UNIFIED_ORDER_FIELDS.some((name) => !order[name])) return { refused: '缺少参数' };
  const merchant = wechatPayMerchant(order.mch_id);
  if (!merchant || order.appid !== merchant.appId) return { refused: '商户号或appid错误' };
  if (!signaturesEqual(order.sign ?? '', wechatPaySign(order, merchant.key))) return { refused: '签名错误' };
  if (order.trade_type !== 'APP' || !/^[1-9]\d{0,9}$/.test(order.total_fee) || !isWebAddress(order.notify_url)) return { refused: '参数格式错误' };
  return { order, merchant };
}

export function paymentProviders(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();

  router.post('/alipay/preview', async (c) => {
    const order = alipayOrderOf((await fieldsOf(c)).orderInfo ?? '');
    if (!order) return c.json({ ok: false, code: 4000, msg: '订单信息无效' });
    if (c.get('state').payments.paidAt('alipay', order.out_trade_no)) return c.json({ ok: false, code: 4000, msg: '该笔订单已支付' });
    return c.json({ ok: true, amount: fenToYuan(order.fen), subject: order.subject, merchant: order.merchant });
  });

  router.post('/alipay/pay', async (c) => {
    const state = c.get('state');
    const order = alipayOrderOf((await fieldsOf(c)).orderInfo ?? '');
    if (!order) return c.json({ code: 4000, msg: '订单信息无效' });
    if (state.payments.paidAt('alipay', order.out_trade_no)) return c.json({ code: 4000, msg: '交易已支付' });
    const trade = takePayment(state, 'alipay', order.out_trade_no, order.fen);
    const notice = signNotice({ out_trade_no: order.out_trade_no, total_amount: fenToYuan(order.fen), trade_status: 'SUCCESS', trade_no: trade.tradeNo });
    await c.get('notices').deliver('alipay', order.notifyUrl, notice);
    return c.json({ code: 9000, msg: '支付成功' });
  });

  router.post('/wechat/unifiedorder', async (c) => {
    const placed = await unifiedOrderOf(c);
    if ('refused' in placed) return c.json({ return_code: 'FAIL', return_msg: placed.refused });
    const { order, merchant } = placed;
    const state = c.get('state');
    if (state.payments.paidAt('wechat', order.out_trade_no)) return c.json({ return_code: 'FAIL', return_msg: '该订单已支付' });
    const prepayId = placeUnifiedOrder(state, { orderno: order.out_trade_no, totalFen: Number(order.total_fee), subject: order.body, notifyUrl: order.notify_url, mchId: merchant.mchId });
    return c.json({ return_code: 'SUCCESS', result_code: 'SUCCESS', prepay_id: prepayId });
  });

  router.post('/wechat/preview', async (c) => {
    const prepay = await wechatPrepayOf(c);
    if (!prepay) return c.json({ ok: false, code: -1, msg: '支付参数无效' });
    // The provider knows a merchant's order by its number: once it took a payment of it, the order is paid (ORDERPAID).
    if (c.get('state').payments.paidAt('wechat', prepay.orderno)) return c.json({ ok: false, code: -1, msg: '该订单已支付' });
    return c.json({ ok: true, amount: fenToYuan(prepay.totalFen), subject: prepay.subject, merchant: merchantName(prepay.mchId === standInSettings().canteen.wechatPay.mchId) });
  });

  router.post('/wechat/pay', async (c) => {
    const state = c.get('state');
    const prepay = await wechatPrepayOf(c);
    if (!prepay || state.payments.paidAt('wechat', prepay.orderno)) return c.json({ status: false, code: -1, msg: '支付参数无效' });
    prepay.paid = true;
    const trade = takePayment(state, 'wechat', prepay.orderno, prepay.totalFen);
    const notice = signNotice({ out_trade_no: prepay.orderno, total_fee: String(prepay.totalFen), trade_status: 'SUCCESS', transaction_id: trade.tradeNo });
    await c.get('notices').deliver('wechat', prepay.notifyUrl, notice);
    return c.json({ status: true });
  });

  return router;
}
