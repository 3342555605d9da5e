// Coin orders and their payment requests on the API host, and the payment
// notices that credit them. Every amount comes from the stored order; the
// client's amount is only compared with it. Money a user pays is credited or
// given back, never kept: a payment that credits nothing (a second payment of a
// paid order, by the other road or from a second tab) is refunded.

import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { absolute, fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import type { State } from '../../state';
import type { PaymentRoadName } from '../../state/payments';
import { standInSettings } from '../../settings';
import { yuanToFen, fenToYuan } from '../../money';
import { buildAlipayOrderText } from '../../signing/alipay';
import { wechatPaySign, appPayRequestFields } from '../../signing/wechat-pay';
import { noticeIsGenuine } from '../../signing/notice';
import { placeUnifiedOrder, refundTrade } from '../provider/payments';
import { serviceTime } from '../../service-time';

/** An unpaid coin order that the request's amount matches, or undefined. */
function payableOrder(state: State, orderno: string | undefined, amount: string | undefined) {
  const order = state.payments.order(orderno);
  if (!order || order.paid || order.kind !== 'coin') return undefined;
  return yuanToFen(amount) === order.amountFen ? order : undefined;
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

/** The signed Alipay order text of a payable coin order, or "" for a paid, unknown or mismatched one. */
export function coinAlipayOrderText(c: StandInContext, fields: Record<string, string>, noticePath: string): string {
  const order = payableOrder(c.get('state'), fields.order_no, fields.total_amount);
  if (!order) return '';
  const { alipay } = standInSettings();
  return buildAlipayOrderText(
    {
      app_id: alipay.appId,
      method: 'alipay.trade.app.pay',
      format: 'JSON',
      charset: 'utf-8',
      timestamp: serviceTime(),
      version: '1.0',
      notify_url: absolute(c, noticePath),
    },
    { out_trade_no: order.orderno, total_amount: fenToYuan(order.amountFen), subject: order.subject, product_code: 'QUICK_MSECURITY_PAY' },
    alipay.key,
  );
}

/** The WeChat Pay parameters of a payable coin order, or the refusal { payData: "error" }. */
export function coinWxPayParams(c: StandInContext, fields: Record<string, string>, noticePath: string): Record<string, string> {
  const state = c.get('state');
  const order = payableOrder(state, fields.orderno, fields.totalfee);
  if (!order || fields.body !== `vestora${order.orderno}`) return { payData: 'error' };
  const { wechatPay } = standInSettings();
  const prepayId = placeUnifiedOrder(state, { orderno: order.orderno, totalFen: order.amountFen, subject: order.subject, notifyUrl: absolute(c, noticePath) });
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

export function paymentOperations(router: Hono<StandInEnv>): void {
  router.on(['GET', 'POST'], '/App_pay', async (c) => {
    const fields = await fieldsOf(c);
    const state = c.get('state');
    const account = state.accounts.bySession(fields.sessionid);
    const priceFen = yuanToFen(fields.money);
    const order = account && priceFen !== null ? state.payments.createCoinOrder(account, priceFen) : undefined;
    return c.text(order ? order.orderno : '0');
  });

  router.post('/aliapp/test.php', async (c) => c.text(coinAlipayOrderText(c, await fieldsOf(c), '/api/aliapp/notify.php')));
  router.post('/App_getWxPar', async (c) => c.json(coinWxPayParams(c, await fieldsOf(c), '/api/wxpay/notify.php')));

  router.post('/aliapp/notify.php', async (c) => c.text(receivePaymentNotice(c.get('state'), 'alipay', await fieldsOf(c)) ? 'success' : 'fail'));
  router.post('/wxpay/notify.php', async (c) => c.text(receivePaymentNotice(c.get('state'), 'wechat', await fieldsOf(c)) ? 'success' : 'fail'));
}
