// The canteen's takeaway orders on the IP host: placing an order, its dishes one
// by one, the check, the user's order list, the review, and WeChat Pay's notice.
// The client's amounts are only compared with the canteen's own reckoning.

import type { Hono } from 'hono';
import { fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import type { State } from '../../state';
import { yuanToFen } from '../../money';
import { noticeIsGenuine } from '../../signing/notice';
import { refundTrade } from '../provider/payments';
import type { PaymentRoadName } from '../../state/payments';
import { listFieldOf } from '../../list-fields';
import { DELIVERY_FEES_FEN, EXTERNAL_ADDRESS, ORDER_STATE, PAY_TYPE, STATE_TEXT, UNPAID_CANCELLED_TEXT, linesFen, type TakeawayOrder } from '../../state/takeaway-orders';
import { DONE, REFUSED, idOf, knownUid } from './addresses';

const SHORT = 0;
const SOUND = 1;
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;
const MOST_PORTIONS = 999;

const yuan = (fen: number) => fen / 100;

export function orderRow(order: TakeawayOrder) {
  return {
    id: order.id,
    pay_type: order.payType,
    ispay: order.paid ? 1 : 0,
    status: order.status,
    ispinglun: order.reviews ? 1 : 0,
    total_price: yuan(linesFen(order)),
    delivery_fee: yuan(order.deliveryFeeFen),
    snapshotString: order.lines.map((line) => `${line.title}×${line.num}`).join('，'),
    order_time: order.orderTime,
    zhuangtai: order.cancelledUnpaid ? UNPAID_CANCELLED_TEXT : (STATE_TEXT[order.status] ?? ''),
  };
}

/** The user's own order named by a field, or undefined. */
async function ownOrder(c: StandInContext, field: string) {
  const fields = await fieldsOf(c);
  const uid = knownUid(c, fields.uid);
  const order = c.get('state').takeawayOrders.order(idOf(fields[field]));
  return { fields, uid, order: order && order.uid === uid ? order : undefined };
}

/** A new order from the confirmation screen's fields, or undefined when they do not describe one. */
function placeOrder(state: State, uid: number | undefined, fields: Record<string, string>): TakeawayOrder | undefined {
  const orders = state.takeawayOrders;
  const address = uid === undefined ? undefined : orders.ownAddress(uid, idOf(fields.aid));
  const claimedFen = yuanToFen(fields.total_price);
  const feeFen = yuanToFen(fields.delivery_fee);
  const payType = Number(fields.pay_type);
  if (uid === undefined || !address || claimedFen === null || claimedFen <= 0 || yuanToFen(fields.needpay) !== claimedFen) return undefined;
  if (feeFen === null || !(DELIVERY_FEES_FEN as readonly number[]).includes(feeFen)) return undefined;
  // An outside address always pays its delivery.
  if (address.type === EXTERNAL_ADDRESS && feeFen === 0) return undefined;
  if (payType !== PAY_TYPE.wechat && payType !== PAY_TYPE.alipay) return undefined;
  if (!TIME_OF_DAY.test(fields.expect_time ?? '')) return undefined;
  return orders.placeOrder({ uid, aid: address.id, payType, remark: fields.remark ?? '', expectTime: fields.expect_time, claimedFen, deliveryFeeFen: feeFen });
}

/**
 * A provider's payment notice for a canteen order. Every genuine notice is taken, so
 * the provider stops sending it; money that pays nothing (a second payment, a wrong
 * amount) goes back through its provider.
 */
export function receiveCanteenNotice(state: State, road: PaymentRoadName, fields: Record<string, string>): boolean {
  if (!noticeIsGenuine(fields) || fields.trade_status !== 'SUCCESS') return false;
  const paidFen = road === 'alipay' ? yuanToFen(fields.total_amount) : Number(fields.total_fee);
  if (paidFen === null || !Number.isInteger(paidFen)) return false;
  const tradeNo = (road === 'alipay' ? fields.trade_no : fields.transaction_id) ?? '';
  if (state.takeawayOrders.notice(idOf(fields.out_trade_no), paidFen, road, tradeNo) === 'refused') refundTrade(state, road, tradeNo);
  return true;
}

export function takeawayOrderOperations(router: Hono<StandInEnv>): void {
  router.post('/App/doOrder', async (c) => {
    const fields = await fieldsOf(c);
    const order = placeOrder(c.get('state'), knownUid(c, fields.uid), fields);
    return c.json(order ? order.id : REFUSED);
  });

  router.post('/App/doAddOrderFormSnapshot', async (c) => {
    const { fields, order } = await ownOrder(c, 'form_id');
    const name = fields.name ?? '';
    const portions = /^\d{1,3}$/.test(fields.num ?? '') ? Number(fields.num) : 0;
    if (!order || portions < 1 || portions > MOST_PORTIONS) return c.json({ status: SHORT, title: name });
    const outcome = c.get('state').takeawayOrders.addLine(order, name, portions);
    return c.json({ status: outcome === 'added' ? SOUND : SHORT, title: name });
  });

  router.post('/App/doCheckOrder', async (c) => {
    const { order } = await ownOrder(c, 'form_id');
    return c.json({ status: order && c.get('state').takeawayOrders.check(order) ? SOUND : SHORT });
  });

  router.get('/App/getAllOrder', async (c) => {
    const uid = knownUid(c, (await fieldsOf(c)).uid);
    const orders = uid === undefined ? [] : c.get('state').takeawayOrders.ordersOf(uid);
    // An order whose dishes are still being added is no order yet.
    return c.json(orders.filter((o) => o.checked || o.status === ORDER_STATE.cancelled).map(orderRow));
  });

  router.get('/App/getOrderById', async (c) => {
    const { order } = await ownOrder(c, 'oid');
    return c.json(order ? [orderRow(order)] : []);
  });

  router.get('/App/getOrderFood', async (c) => {
    const { order } = await ownOrder(c, 'cur_oid');
    return c.json(order ? order.lines.map((line) => ({ title: line.title, num: line.num })) : []);
  });

  router.on(['GET', 'POST'], '/App/pubPinglun', async (c) => {
    const { uid, order } = await ownOrder(c, 'cur_oid');
    const texts = await listFieldOf(c, 'content');
    return c.json(uid !== undefined && order && c.get('state').takeawayOrders.review(uid, order.id, texts) ? DONE : REFUSED);
  });

  router.post('/wxnotify.php', async (c) => c.text(receiveCanteenNotice(c.get('state'), 'wechat', await fieldsOf(c)) ? 'success' : 'fail'));
}
