import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createStandIn, type StandIn } from '../../app';
import { ORDERING_UID, OTHER_UID } from '../../fixtures/takeaway-orders';
import { signedInFields } from '../../../tests/support/stand-in-per-test';

let standIn: StandIn;
/**
 * Falls back to the raw text because Alipay's order string is not JSON and its refusal is an empty
 * body.
 */
const form = async (path: string, fields: Record<string, string>) => {
  const response = await standIn.app.fetch(new Request(`http://stand.in/${path}`, { method: 'POST', body: new URLSearchParams(fields), headers: { 'content-type': 'application/x-www-form-urlencoded' } }));
  const text = await response.text();
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return text;
  }
};
/**
 * Unlike `form` it has no fallback: an answer that is not JSON rejects and fails the test.
 */
const json = async (path: string, body: unknown) =>
  (await standIn.app.fetch(new Request(`http://stand.in/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }))).json() as Promise<Record<string, unknown>>;
/**
 * Looks the order up anew at each call, so an assertion sees what the notice has just changed.
 */
const order = (id: number) => standIn.state().takeawayOrders.order(id);
const signedIn = (id: number) => signedInFields(standIn, id);
/** The owner of the fixture orders 5001 and 5002. */
let owner: { uid: string; sessionid: string };

beforeEach(() => {
  // The origin is fixed because it becomes part of the signed `notify_url`, which a test below
  // compares in full.
  standIn = createStandIn({ controls: true, origin: 'http://stand.in' });
  owner = signedIn(ORDERING_UID);
});
afterEach(() => standIn.close());

/**
 * Walks the whole WeChat road for one order. Each step feeds the next: the signed order gives the
 * prepay id, and that id gives the pay request to sign. Pass `who` to do it as another user.
 */
async function payByWeChat(oid: string, who: Record<string, string> = owner) {
  const unified = (await form('property/App/getWxUnifiedOrderSign', { oid, nonce_str: '1700000000000ABCD', ...who })) as { code: number; data: Record<string, string> };
  // A refused order has nothing to place with the provider, so the caller gets the refusal alone,
  // and `paid` is then undefined.
  if (unified.code !== 200) return { unified };
  const prepay = await json('provider/wechat/unifiedorder', unified.data);
  const request = { appid: unified.data.appid, partnerid: unified.data.mch_id, prepayid: String(prepay.prepay_id), package: 'Sign=WXPay', noncestr: '1700000000000EFGH', timestamp: '1700000000' };
  const signed = (await form('property/App/getWxPayRequestSign', { prepayid: request.prepayid, noncestr: request.noncestr, timestamp: request.timestamp, ...who })) as { code: number; data: { sign: string } };
  // The request goes out with exactly the nonce and timestamp that were signed. If the signing was
  // refused, `sign` is undefined and JSON.stringify leaves it out.
  return { unified, signed, paid: await json('provider/wechat/pay', { ...request, sign: signed.data?.sign }) };
}

describe('the canteen payment signing', () => {
  // The amount is in fen: 12.30 + 4.00 = 16.30 yuan, sent as the string 1630.
  it('WeChat Pay: 12.3 + 4 is signed as total_fee 1630 with the canteen as merchant, paid once, and the notice pays the order', async () => {
    const first = await payByWeChat('5001');
    expect(first.unified.data).toMatchObject({ out_trade_no: '5001', body: 'corvessa5001', total_fee: '1630', trade_type: 'APP', notify_url: 'http://stand.in/ip/wxnotify.php' });
    expect(first.paid).toEqual({ status: true });
    expect(order(5001)).toMatchObject({ paid: true, paidBy: { road: 'wechat' } });
    // Paid: nothing more is signed.
    expect((await payByWeChat('5001')).unified).toMatchObject({ code: 400 });
  });

  it('a second tab’s prepay of the same order pays nothing twice', async () => {
    // Signed while the order is still unpaid, so this tab holds a valid signature when the other
    // one pays. The provider then gives it no prepay, and the order keeps a single trade.
    const unified = (await form('property/App/getWxUnifiedOrderSign', { oid: '5001', nonce_str: 'abc', ...owner })) as { data: Record<string, string> };
    const other = await payByWeChat('5001');
    expect(other.paid).toEqual({ status: true });
    const prepay = await json('provider/wechat/unifiedorder', unified.data);
    expect(prepay.prepay_id).toBeUndefined();
    expect(standIn.state().payments.trades.filter((t) => t.orderno === '5001')).toHaveLength(1);
  });

  it('Alipay: the order text carries 15.00 for the canteen and pays the order once', async () => {
    // The text is URL-encoded, hence the decoding before its contents are compared. Alipay's
    // amount is in yuan with two decimals, not in fen as on the WeChat road.
    const text = String(await form('property/App/getAlipayOrderString', { oid: '5002', ...owner }));
    expect(decodeURIComponent(text)).toContain('"total_amount":"15.00"');
    expect(decodeURIComponent(text)).toContain('Corvessa外卖');
    // Previewing does not use the text up: the payment after it still succeeds with 9000, and only
    // the repeated payment gets 4000.
    const preview = await form('provider/alipay/preview', { orderInfo: text });
    expect(preview).toMatchObject({ ok: true, amount: '15.00', merchant: 'Corvessa 物业食堂' });
    expect(await form('provider/alipay/pay', { orderInfo: text })).toMatchObject({ code: 9000 });
    expect(await form('provider/alipay/pay', { orderInfo: text })).toMatchObject({ code: 4000 });
    expect(order(5002)).toMatchObject({ paid: true, paidBy: { road: 'alipay' } });
    expect(await form('property/App/getAlipayOrderString', { oid: '5002', ...owner })).toBe('');
  });

  it.each([
    ['a cancelled order', '5008'],
    ['a paid order', '5003'],
    ['an unknown order', '9999'],
  ])('%s gets nothing signed', async (_case, oid) => {
    expect(await form('property/App/getWxUnifiedOrderSign', { oid, nonce_str: 'abc', ...owner })).toMatchObject({ code: 400 });
    expect(await form('property/App/getAlipayOrderString', { oid, ...owner })).toBe('');
  });

  it.each([
    ['no session', () => ({ uid: String(ORDERING_UID) })],
    ['another user’s session', () => ({ uid: String(ORDERING_UID), sessionid: signedIn(OTHER_UID).sessionid })],
    ['another user', () => signedIn(OTHER_UID)],
  ])('with %s, the owner’s order gets nothing signed and stays unpaid', async (_case, who) => {
    expect(await form('property/App/getWxUnifiedOrderSign', { oid: '5001', nonce_str: 'abc', ...who() })).toMatchObject({ code: 400 });
    expect(await form('property/App/getAlipayOrderString', { oid: '5002', ...who() })).toBe('');
    // Compared with false, not merely falsy: a missing order would give undefined and fail.
    expect([order(5001)?.paid, order(5002)?.paid]).toEqual([false, false]);
  });

  // All three callers know the same genuine prepay id, so only the session decides. The owner asks
  // last, which also shows that the refused tries did not use the prepay up.
  it('a pay request for the owner’s prepay is signed for the owner’s session only', async () => {
    const unified = (await form('property/App/getWxUnifiedOrderSign', { oid: '5001', nonce_str: 'abc', ...owner })) as { data: Record<string, string> };
    const prepayid = String((await json('provider/wechat/unifiedorder', unified.data)).prepay_id);
    const ask = (who: Record<string, string>) => form('property/App/getWxPayRequestSign', { prepayid, noncestr: 'abc', timestamp: '1700000000', ...who });
    expect([await ask({ uid: String(ORDERING_UID) }), await ask(signedIn(OTHER_UID)), await ask(owner)]).toMatchObject([{ code: 400 }, { code: 400 }, { code: 200 }]);
  });

  it('a pay request is signed only for a prepay the provider placed for the canteen', async () => {
    // The owner's session and well-formed fields leave the unknown prepay id as the sole reason
    // for the refusal.
    expect(await form('property/App/getWxPayRequestSign', { prepayid: 'wxforged', noncestr: 'abc', timestamp: '1700000000', ...owner })).toMatchObject({ code: 400 });
  });
});
