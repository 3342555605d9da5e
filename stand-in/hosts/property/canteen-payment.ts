// The signing of the canteen's takeaway payments on the property host, which alone
// holds the canteen's merchant keys. Every value it signs comes from its own order
// record and settings: the amount is the lines plus the fee, and a paid, cancelled,
// unchecked or unknown order gets nothing signed. Alipay's notice arrives here.

import type { Hono } from 'hono';
import { noticeAddress, apiReply, fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import { standInSettings } from '../../settings';
import { fenToYuan } from '../../money';
import { serviceTime } from '../../service-time';
import { wechatPaySign } from '../../signing/wechat-pay';
import { buildAlipayOrderText } from '../../signing/alipay';
import { payableFen, type TakeawayOrder } from '../../state/takeaway-orders';
import { idOf } from '../ip/addresses';
import { receiveCanteenNotice } from '../ip/takeaway-orders';

/**
 * WeChat's notice goes to the ip host, unlike Alipay's, which comes back to this router.
 */
export const WECHAT_NOTICE_PATH = '/ip/wxnotify.php';
/**
 * Has to match the `/alipaynotify.php` route registered below, under the prefix this router is
 * served at; otherwise the signed orders name an address where no notice is received.
 */
export const ALIPAY_NOTICE_PATH = '/property/alipaynotify.php';
const SUBJECT = 'Corvessa外卖';
/**
 * One to 32 ASCII letters or digits. A missing nonce is tested as '' and fails.
 */
const NONCE = /^[0-9A-Za-z]{1,32}$/;

/**
 * The 400 is the code inside the reply; the HTTP status stays 200.
 */
const refused = (c: StandInContext, msg: string) => c.json(apiReply(400, msg));

/**
 * The one gate in front of all three signings. It is asked on every request, so an order paid or
 * cancelled between two steps is refused at the next one.
 */
function payableOrder(c: StandInContext, oid: string | undefined): TakeawayOrder | undefined {
  return c.get('state').takeawayOrders.payable(idOf(oid));
}

export function canteenPaymentOperations(router: Hono<StandInEnv>): void {
  router.post('/App/getWxUnifiedOrderSign', async (c) => {
    const fields = await fieldsOf(c);
    const order = payableOrder(c, fields.oid);
    if (!order) return refused(c, '订单不存在或已支付');
    if (!NONCE.test(fields.nonce_str ?? '')) return refused(c, '缺少参数');
    const { appId, mchId, key } = standInSettings().canteen.wechatPay;
    // All values are strings, and `total_fee` is in fen: 12.3 + 4 yuan becomes '1630'.
    const signed = {
      appid: appId,
      mch_id: mchId,
      nonce_str: fields.nonce_str,
      body: `corvessa${order.id}`,
      out_trade_no: String(order.id),
      total_fee: String(payableFen(order)),
      spbill_create_ip: '127.0.0.1',
      notify_url: noticeAddress(c, WECHAT_NOTICE_PATH),
      trade_type: 'APP',
    };
    // The signature is computed before `sign` is added, so it does not cover itself.
    return c.json(apiReply(200, '', { ...signed, sign: wechatPaySign(signed, key) }));
  });

  router.post('/App/getWxPayRequestSign', async (c) => {
    const fields = await fieldsOf(c);
    const { appId, mchId, key } = standInSettings().canteen.wechatPay;
    // The order is found through the prepay's own record, so the client cannot name a different
    // one.
    const prepay = c.get('state').payments.prepays.get(fields.prepayid ?? '');
    // Only a prepay the provider placed for this merchant, of an order still to be paid.
    if (!prepay || prepay.mchId !== mchId || !payableOrder(c, prepay.orderno)) return refused(c, '预支付订单不符');
    if (!NONCE.test(fields.noncestr ?? '') || !/^\d{1,12}$/.test(fields.timestamp ?? '')) return refused(c, '缺少参数');
    // Only the signature is returned, so the caller has to pay with the same nonce and timestamp
    // it sent here.
    const signed = { appid: appId, partnerid: mchId, prepayid: prepay.prepayId, package: 'Sign=WXPay', noncestr: fields.noncestr, timestamp: fields.timestamp };
    return c.json(apiReply(200, '', { sign: wechatPaySign(signed, key) }));
  });

  router.post('/App/getAlipayOrderString', async (c) => {
    const order = payableOrder(c, (await fieldsOf(c)).oid);
    // An empty text is this operation's refusal; there is no reply code to read.
    if (!order) return c.text('');
    const { appId, key } = standInSettings().canteen.alipay;
    // Alipay takes yuan: 1500 fen becomes "15.00".
    const content = { subject: SUBJECT, body: SUBJECT, out_trade_no: String(order.id), total_amount: fenToYuan(payableFen(order)), seller_id: '', product_code: 'QUICK_MSECURITY_PAY' };
    const base = {
      app_id: appId,
      method: 'alipay.trade.app.pay',
      format: 'JSON',
      charset: 'utf-8',
      timestamp: serviceTime(c.get('state').clock.now()),
      version: '1.0',
      notify_url: noticeAddress(c, ALIPAY_NOTICE_PATH),
    };
    return c.text(buildAlipayOrderText(base, content, key));
  });

  // Anything but 'success' makes the notice courier send the notice again on its schedule.
  router.post('/alipaynotify.php', async (c) => c.text(receiveCanteenNotice(c.get('state'), 'alipay', await fieldsOf(c)) ? 'success' : 'fail'));
}
