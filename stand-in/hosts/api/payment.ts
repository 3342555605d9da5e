// Coin and VIP orders and their payment requests on the API host, and the
// payment notices that credit them. Every amount comes from the stored order; the
// client's amount is only compared with it. Money a user pays is credited or
// given back, never kept: a payment that credits nothing (a second payment of a
// paid order, by the other road or from a second tab) is refunded.

import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { noticeAddress, fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import type { State } from '../../state';
import type { Order, PaymentRoadName } from '../../state/payments';
import { standInSettings } from '../../settings';
import { yuanToFen, fenToYuan } from '../../money';
import { buildAlipayOrderText } from '../../signing/alipay';
import { wechatPaySign, appPayRequestFields } from '../../signing/wechat-pay';
import { noticeIsGenuine } from '../../signing/notice';
import { placeUnifiedOrder, refundTrade } from '../provider/payments';
import { serviceTime } from '../../service-time';

/** An unpaid order of that kind that the request matches, or undefined: a paid order gets no payment data. */
function payableOrder(state: State, kind: Order['kind'], orderno: string | undefined, matches: (order: Order) => boolean) {
  const order = state.payments.order(orderno);
  if (!order || order.paid || order.kind !== kind) return undefined;
  return matches(order) ? order : undefined;
}

const amountIs = (amount: string | undefined) => (order: Order) => yuanToFen(amount) === order.amountFen;

/** The signed Alipay order text of an order, amount from the order, with the service's notice address. */
function alipayOrderText(c: StandInContext, order: Order, noticePath = '/api/aliapp/notify.php'): string {
  const { alipay } = standInSettings();
  return buildAlipayOrderText(
    {
      app_id: alipay.appId,
      method: 'alipay.trade.app.pay',
      format: 'JSON',
      charset: 'utf-8',
      timestamp: serviceTime(c.get('state').accounts.now()),
      version: '1.0',
      notify_url: noticeAddress(c, noticePath),
    },
    { out_trade_no: order.orderno, total_amount: fenToYuan(order.amountFen), subject: order.subject, product_code: 'QUICK_MSECURITY_PAY' },
    alipay.key,
  );
}

/** Places the unified order of an order with the provider and answers the signed app payment parameters. */
function wechatPayParams(c: StandInContext, order: Order, noticePath = '/api/wxpay/notify.php') {
  const { wechatPay } = standInSettings();
  const prepayId = placeUnifiedOrder(c.get('state'), { orderno: order.orderno, totalFen: order.amountFen, subject: order.subject, notifyUrl: noticeAddress(c, noticePath) });
  const params = {
    appid: wechatPay.appId,
    orderId: prepayId,
    mchId: wechatPay.mchId,
    nonceStr: randomBytes(16).toString('hex'),
    timeStamp: String(Math.floor(Date.now() / 1000)),
    package: 'Sign=WXPay',
  };
  return { payData: 'ok', ...params, sign: wechatPaySign(appPayRequestFields(params), wechatPay.key) };
}

/** The Alipay order text of a payable coin order, or "" for a paid, unknown or mismatched one; the notice goes to `noticePath`. */
export function coinAlipayOrderText(c: StandInContext, fields: Record<string, string>, noticePath?: string): string {
  const order = payableOrder(c.get('state'), 'coin', fields.order_no, amountIs(fields.total_amount));
  return order ? alipayOrderText(c, order, noticePath) : '';
}

/** The WeChat Pay parameters of a payable coin order whose description matches, or the refusal { payData: "error" }. */
export function coinWxPayParams(c: StandInContext, fields: Record<string, string>, noticePath?: string): Record<string, string> {
  const order = payableOrder(c.get('state'), 'coin', fields.orderno, amountIs(fields.totalfee));
  if (!order || fields.body !== `vestora${order.orderno}`) return { payData: 'error' };
  return wechatPayParams(c, order, noticePath);
}

/**
 * A payment notice from a provider. Answers true for every genuine notice, so the
 * provider stops sending it; the order is credited only by the first payment, and
 * any other payment goes back through its provider.
 */
export function receivePaymentNotice(state: State, road: PaymentRoadName, fields: Record<string, string>): boolean {
  if (!noticeIsGenuine(fields) || fields.trade_status !== 'SUCCESS') return false;
  const paidFen = road === 'alipay' ? yuanToFen(fields.total_amount) : Number(fields.total_fee);
  if (paidFen === null || !Number.isInteger(paidFen)) return false;
  const tradeNo = (road === 'alipay' ? fields.trade_no : fields.transaction_id) ?? '';
  if (state.payments.credit(fields.out_trade_no ?? '', paidFen, road, tradeNo) === 'not credited') refundTrade(state, road, tradeNo);
  return true;
}

export function paymentOperations(router: Hono<StandInEnv>): void {
  router.on(['GET', 'POST'], '/App_pay', async (c) => {
    const fields = await fieldsOf(c);
    const state = c.get('state');
    const account = state.accounts.bySession(fields.sessionid);
    const priceFen = yuanToFen(fields.money);
    const order = account && priceFen !== null ? state.payments.createCoinOrder(account, priceFen) : undefined;
    return c.text(order ? order.orderno : '0');
  });

  router.post('/aliapp/test.php', async (c) => c.text(coinAlipayOrderText(c, await fieldsOf(c))));
  router.post('/App_getWxPar', async (c) => c.json(coinWxPayParams(c, await fieldsOf(c))));

  // VIP orders: the plan decides price and term; the client sends no amount.
  router.get('/Xcx_generateVipPayOrder', async (c) => {
    const fields = await fieldsOf(c);
    const state = c.get('state');
    const account = state.accounts.bySession(fields.sessionid);
    const order = account ? state.payments.createVipOrder(account, fields.type) : undefined;
    return c.text(order ? order.orderno : '0');
  });

  router.post('/aliapp/vippay.php', async (c) => {
    const fields = await fieldsOf(c);
    const order = payableOrder(c.get('state'), 'vip', fields.order_no, (o) => String(o.plan) === fields.type);
    return c.text(order ? alipayOrderText(c, order) : '');
  });

  router.post('/App_getVipWxPar', async (c) => {
    const fields = await fieldsOf(c);
    const order = payableOrder(c.get('state'), 'vip', fields.orderno, (o) => fields.body === `vip${o.orderno}`);
    return c.json(order ? wechatPayParams(c, order) : { payData: 'error' });
  });

  router.post('/aliapp/notify.php', async (c) => c.text(receivePaymentNotice(c.get('state'), 'alipay', await fieldsOf(c)) ? 'success' : 'fail'));
  router.post('/wxpay/notify.php', async (c) => c.text(receivePaymentNotice(c.get('state'), 'wechat', await fieldsOf(c)) ? 'success' : 'fail'));
}
