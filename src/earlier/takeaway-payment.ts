// Paying a takeaway order from the order list: the amount is the order's dishes
// plus its fee, in fen; the property host signs every request from its own order
// record, and the page checks that what it signed is the order it shows. One
// road runs at a time per window, so a double tap never starts two payments of
// one order. After the payment the list reloads (WeChat Pay whatever its
// outcome; Alipay on success, else "支付失败: " and the plug-in's message).

import type { EarlierBridge } from '../bridge/earlier';
import { toFen } from '../common/fen';
import { codeIs, isRecord, textOf } from '../common/values';
import { askAsUser, firstRecord, NO_REPLY, NO_REPLY_TEXT } from './ask';
import { alipay, wechatPay, wechatPrepayId } from './payment-plugins';

const SIGNED = 200;
const UNIFIED_ORDER = ['appid', 'mch_id', 'nonce_str', 'body', 'out_trade_no', 'total_fee', 'spbill_create_ip', 'notify_url', 'trade_type', 'sign'] as const;

export interface TakeawayPayment {
  payOrderByWeChat(oid: string): Promise<void>;
  payOrderByAlipay(oid: string): Promise<void>;
  readonly busy: boolean;
}

/** The order amount in fen: its dishes total plus its delivery fee; null when either is no amount. */
export function orderAmountFen(row: Record<string, unknown>): number | null {
  const dishes = toFen(row.total_price);
  const fee = toFen(row.delivery_fee);
  return dishes === null || fee === null ? null : dishes + fee;
}

/** The `data` of a signing reply with code 200 and a `sign`, as texts; else null. */
function signedData(reply: unknown): Record<string, string> | null {
  if (!isRecord(reply) || !codeIs(reply.code, SIGNED) || !isRecord(reply.data) || !textOf(reply.data.sign)) return null;
  return Object.fromEntries(Object.entries(reply.data).map(([key, value]) => [key, textOf(value)]));
}

export function takeawayPayment(bridge: EarlierBridge): TakeawayPayment {
  let busy = false;
  const reloadList = () => bridge.runScriptIn('myOrder', bridge.reloadPageScript);
  const signing = (path: string, fields: Record<string, string>, reply: 'json' | 'text' = 'json') => askAsUser(bridge, 'property', `App/${path}`, 'POST', fields, reply);

  /** The order's amount, or null when it cannot be fetched (the road then ends silently). */
  async function fetchAmount(oid: string): Promise<number | null> {
    const reply = await askAsUser(bridge, 'ip', 'App/getOrderById', 'GET', { oid });
    const row = reply === NO_REPLY ? undefined : firstRecord(reply);
    return isRecord(row) ? orderAmountFen(row) : null;
  }

  /** Runs one road; taps meanwhile are ignored. */
  async function oneAtATime(road: () => Promise<void>): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await road();
    } finally {
      busy = false;
    }
  }

  async function wechatRoad(oid: string): Promise<void> {
    const amountFen = await fetchAmount(oid);
    if (amountFen === null) return;
    const millis = String(bridge.now().getTime());
    const timestamp = millis.slice(0, -3);
    const orderNonce = `${millis}ABCD`;
    const payNonce = `${millis}EFGH`;
    const unified = signedData(await signing('getWxUnifiedOrderSign', { oid, nonce_str: orderNonce }));
    // Pay only what this screen shows, for this order.
    if (!unified || unified.out_trade_no !== oid || unified.total_fee !== String(amountFen) || unified.nonce_str !== orderNonce) return bridge.alert(NO_REPLY_TEXT);
    bridge.plugins.wechat.registerApp(unified.appid);
    const prepayid = await wechatPrepayId(bridge, Object.fromEntries(UNIFIED_ORDER.map((name) => [name, unified[name] ?? ''])));
    if (!prepayid) return bridge.alert(NO_REPLY_TEXT);
    const paySign = signedData(await signing('getWxPayRequestSign', { prepayid, noncestr: payNonce, timestamp }));
    if (!paySign) return bridge.alert(NO_REPLY_TEXT);
    await wechatPay(bridge, { appid: unified.appid, partnerid: unified.mch_id, prepayid, package: 'Sign=WXPay', noncestr: payNonce, timestamp, sign: paySign.sign });
    reloadList();
  }

  async function alipayRoad(oid: string): Promise<void> {
    if ((await fetchAmount(oid)) === null) return;
    const orderText = await signing('getAlipayOrderString', { oid }, 'text');
    if (orderText === NO_REPLY || textOf(orderText).trim() === '') return bridge.alert(NO_REPLY_TEXT);
    const result = await alipay(bridge, textOf(orderText).trim());
    if (result.error) return bridge.alert(`支付失败: ${result.message}`);
    reloadList();
  }

  return {
    payOrderByWeChat: (oid) => oneAtATime(() => wechatRoad(oid)),
    payOrderByAlipay: (oid) => oneAtATime(() => alipayRoad(oid)),
    get busy() {
      return busy;
    },
  };
}
