// Stand-ins of the two payment providers. The browser's payment modules ask
// them what to show and confirm payments with them; on a payment the provider
// sends its notice to the service (in-process) before it answers the module,
// so the balance the app reloads next already holds the credit.

import { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import type { State } from '../../state';
import { standInSettings } from '../../settings';
import { fenToYuan, yuanToFen } from '../../money';
import { MERCHANT_NAME } from '../../fixtures/packages';
import { readAlipayOrderText } from '../../signing/alipay';
import { wechatPaySign, appPayRequestFields, signaturesEqual } from '../../signing/wechat-pay';
import { signNotice } from '../../signing/notice';
import { receivePaymentNotice } from '../api/payment';

function alipayOrderOf(text: string) {
  const { alipay } = standInSettings();
  const read = readAlipayOrderText(text, alipay.key);
  if (!read || read.fields.app_id !== alipay.appId) return null;
  const fen = yuanToFen(read.content.total_amount);
  return fen === null ? null : { ...read.content, fen };
}

async function wechatPrepayOf(c: StandInContext) {
  const params = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
  if (!params) return null;
  const text = (name: string) => (typeof params[name] === 'string' ? (params[name] as string) : '');
  const request = { appid: text('appid'), mchId: text('mchId'), orderId: text('orderId'), nonceStr: text('nonceStr'), timeStamp: text('timeStamp'), package: text('package') };
  const { wechatPay } = standInSettings();
  const expected = wechatPaySign(appPayRequestFields(request), wechatPay.key);
  if (request.appid !== wechatPay.appId || request.mchId !== wechatPay.mchId || !signaturesEqual(text('sign'), expected)) return null;
  return c.get('state').payments.prepays.get(request.orderId) ?? null;
}

/** The provider knows a merchant's order by its number: once one of its prepays is paid, the order is (ORDERPAID). */
function orderPaidAtWechat(state: State, orderno: string): boolean {
  for (const prepay of state.payments.prepays.values()) if (prepay.orderno === orderno && prepay.paid) return true;
  return false;
}

export function paymentProviders(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();

  router.post('/alipay/preview', async (c) => {
    const order = alipayOrderOf((await fieldsOf(c)).orderInfo ?? '');
    if (!order) return c.json({ ok: false, code: 4000, msg: '订单信息无效' });
    if (c.get('state').payments.alipayTrades.has(order.out_trade_no)) return c.json({ ok: false, code: 4000, msg: '该笔订单已支付' });
    return c.json({ ok: true, amount: fenToYuan(order.fen), subject: order.subject, merchant: MERCHANT_NAME });
  });

  router.post('/alipay/pay', async (c) => {
    const state = c.get('state');
    const order = alipayOrderOf((await fieldsOf(c)).orderInfo ?? '');
    if (!order) return c.json({ code: 4000, msg: '订单信息无效' });
    if (state.payments.alipayTrades.has(order.out_trade_no)) return c.json({ code: 4000, msg: '交易已支付' });
    state.payments.alipayTrades.add(order.out_trade_no);
    const notice = signNotice({ out_trade_no: order.out_trade_no, total_amount: fenToYuan(order.fen), trade_status: 'SUCCESS', trade_no: randomBytes(12).toString('hex') });
    if (!receivePaymentNotice(state, 'alipay', notice)) return c.json({ code: 4000, msg: '商户未确认' });
    return c.json({ code: 9000, msg: '支付成功' });
  });

  router.post('/wechat/preview', async (c) => {
    const prepay = await wechatPrepayOf(c);
    if (!prepay) return c.json({ ok: false, code: -1, msg: '支付参数无效' });
    if (orderPaidAtWechat(c.get('state'), prepay.orderno)) return c.json({ ok: false, code: -1, msg: '该订单已支付' });
    return c.json({ ok: true, amount: fenToYuan(prepay.totalFen), subject: prepay.subject, merchant: MERCHANT_NAME });
  });

  router.post('/wechat/pay', async (c) => {
    const state = c.get('state');
    const prepay = await wechatPrepayOf(c);
    if (!prepay || orderPaidAtWechat(state, prepay.orderno)) return c.json({ status: false, code: -1, msg: '支付参数无效' });
    prepay.paid = true;
    const notice = signNotice({ out_trade_no: prepay.orderno, total_fee: String(prepay.totalFen), trade_status: 'SUCCESS', transaction_id: randomBytes(12).toString('hex') });
    if (!receivePaymentNotice(state, 'wechat', notice)) return c.json({ status: false, code: -1, msg: '商户未确认' });
    return c.json({ status: true });
  });

  return router;
}
