import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createStandIn, type StandIn } from '../../app';
import { standInSettings } from '../../settings';
import { ORDERING_UID } from '../../fixtures/takeaway-orders';

// A new takeaway order that nobody pays gives its dishes back at its deadline,
// so that orders never paid cannot keep the canteen sold out.

const DEADLINE_S = standInSettings().unpaidTakeawayMinutes * 60;
/**
 * Must be the same account as the one `beforeEach` opens a session for: a uid sent with somebody
 * else's session gets nothing signed.
 */
const uid = String(ORDERING_UID);

let standIn: StandIn;
let sessionid: string;

beforeEach(() => {
  standIn = createStandIn({ controls: true });
  const { accounts } = standIn.state();
  sessionid = accounts.openSession(accounts.byPhone('13912345678')!);
});
afterEach(() => standIn.close());

/**
 * GET sends the fields as a query and POST as a form body, whose content type follows from
 * URLSearchParams. The answer is parsed as JSON where possible and otherwise given back as raw
 * text. That covers Alipay's order string and its refusal, since JSON.parse('') throws and the
 * empty text comes back as ''.
 */
const ask = async (method: 'GET' | 'POST', path: string, fields: Record<string, string>) => {
  const body = new URLSearchParams({ uid, sessionid, ...fields });
  const request = method === 'GET' ? new Request(`http://localhost/${path}?${body}`) : new Request(`http://localhost/${path}`, { method, body });
  const text = await (await standIn.app.fetch(request)).text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};
/**
 * The clock takes milliseconds and moves relative to where it stands, so successive calls add up:
 * DEADLINE_S - 1 and then 1 land on the deadline.
 */
const later = (seconds: number) => standIn.state().clock.advance(seconds * 1000);
/** The stock the menu reports for a dish. */
const menuStock = async (title: string) => ((await ask('GET', 'ip/App/checkKcTest', { pname: title, quantity: '1' })) as { max_shengyu: number }).max_shengyu;
/**
 * Gives undefined when the user's list has no such order, so a missing order fails the assertions
 * instead of throwing here.
 */
const listed = async (id: number) => ((await ask('GET', 'ip/App/getAllOrder', {})) as Array<{ id: number; status: number; ispay: number; zhuangtai: string }>).find((row) => row.id === id);
/**
 * The two roads refuse differently: WeChat's signing answers with a code other than 200, Alipay's
 * with an empty text. It stops at the signing and moves no money.
 */
const canBePaid = async (oid: string) => ({
  wechat: ((await ask('POST', 'property/App/getWxUnifiedOrderSign', { oid, nonce_str: 'abc' })) as { code: number }).code === 200,
  alipay: (await ask('POST', 'property/App/getAlipayOrderString', { oid })) !== '',
});

/** An order of the user's own, placed, filled and checked as the confirmation screen does; no fixture order holds its dish. */
async function placeOrder(): Promise<number> {
  // `ask` turns a reply of bare digits into a number, so the id is made a string again for the
  // form fields of the next two steps. Those steps carry this id and therefore have to follow.
  const id = String(await ask('POST', 'ip/App/doOrder', { total_price: '8', total_count: '1', needpay: '8', aid: '301', pay_type: '2', remark: '', expect_time: '12:00', delivery_fee: '0' }));
  expect(await ask('POST', 'ip/App/doAddOrderFormSnapshot', { name: '番茄炒蛋', num: '1', form_id: id })).toEqual({ status: 1, title: '番茄炒蛋' });
  expect(await ask('POST', 'ip/App/doCheckOrder', { form_id: id })).toEqual({ status: 1 });
  return Number(id);
}

describe('the payment deadline of a new takeaway order', () => {
  it('a fixture order still new and unpaid at the deadline is cancelled, its dishes back in the menu, and no longer payable', async () => {
    // Taken before the clock moves, so the test depends on what comes back (2 and 1) and not on
    // the fixture's absolute stock.
    const before = [await menuStock('凉拌黄瓜'), await menuStock('绿豆汤')];
    // One second short of the deadline nothing has changed. The next second reaches it exactly,
    // which shows that the deadline instant itself already cancels.
    later(DEADLINE_S - 1);
    expect(await listed(5001)).toMatchObject({ status: 0, zhuangtai: '待接单' });
    expect(await canBePaid('5001')).toEqual({ wechat: true, alipay: true });
    later(1);
    expect(await listed(5001)).toMatchObject({ status: 10, ispay: 0, zhuangtai: '超时未支付，已取消' });
    expect([await menuStock('凉拌黄瓜'), await menuStock('绿豆汤')]).toEqual([before[0] + 2, before[1] + 1]);
    expect(await canBePaid('5001')).toEqual({ wechat: false, alipay: false });
    // Later requests give nothing back twice.
    expect(await menuStock('凉拌黄瓜')).toBe(before[0] + 2);
  });

  it('accepted, delivering and finished orders stay as they are, paid or not, and an unpaid finished one can still be paid', async () => {
    // Ten deadlines on, only the orders that were new and unpaid have lapsed: 5001 and 5002 moved
    // to 10, while 5008 was cancelled from the start. Statuses 1, 2 and 4 are out of the
    // deadline's reach.
    later(DEADLINE_S * 10);
    expect((await listed(5007))?.zhuangtai).toBe('已完成');
    const { orders } = standIn.state().takeawayOrders;
    // Ids below 5100 keep the comparison to the fixture orders.
    expect(orders.filter((o) => o.id < 5100).map((o) => [o.id, o.status])).toEqual([
      [5001, 10],
      [5002, 10],
      [5003, 1],
      [5004, 2],
      [5005, 4],
      [5006, 4],
      [5007, 4],
      [5008, 10],
    ]);
    expect(await canBePaid('5007')).toEqual({ wechat: true, alipay: true });
  });

  it('counts from when the order was placed, not from the start', async () => {
    // The order is placed 60 seconds before the fixture orders lapse. At the next check 2 ×
    // DEADLINE_S - 61 seconds have gone by since the start, so a deadline counted from the start
    // would have cancelled it long before.
    later(DEADLINE_S - 60);
    const id = await placeOrder();
    expect(await menuStock('番茄炒蛋')).toBe(29);
    later(DEADLINE_S - 1);
    expect([(await listed(id))?.status, (await canBePaid(String(id))).wechat]).toEqual([0, true]);
    later(1);
    expect((await listed(id))?.status).toBe(10);
    expect(await menuStock('番茄炒蛋')).toBe(30);
  });

  it('an order paid while new is never cancelled', async () => {
    const id = await placeOrder();
    const order = standIn.state().takeawayOrders.order(id)!;
    // Set directly in the state, so the test covers the deadline rule alone, without a provider or
    // a notice.
    order.paid = true;
    later(DEADLINE_S * 2);
    expect(await listed(id)).toMatchObject({ status: 0, ispay: 1, zhuangtai: '待接单' });
    expect(await menuStock('番茄炒蛋')).toBe(29);
  });

  it('a payment begun before the deadline whose notice comes after it is refunded and pays nothing', async () => {
    // Both signatures have to be obtained before the clock moves, because at the deadline the
    // service stops signing for this order.
    const unified = (await ask('POST', 'property/App/getWxUnifiedOrderSign', { oid: '5001', nonce_str: 'abc' })) as { data: Record<string, string> };
    const postJson = async (path: string, value: unknown) =>
      (await standIn.app.fetch(new Request(`http://localhost/${path}`, { method: 'POST', body: JSON.stringify(value), headers: { 'content-type': 'application/json' } }))).json() as Promise<Record<string, unknown>>;
    const prepayid = String((await postJson('provider/wechat/unifiedorder', unified.data)).prepay_id);
    // The nonce and timestamp here have to be the ones sent for signing below, since the signature
    // covers them.
    const request = { appid: unified.data.appid, partnerid: unified.data.mch_id, prepayid, package: 'Sign=WXPay', noncestr: 'abcEFGH', timestamp: '1700000000' };
    const signed = (await ask('POST', 'property/App/getWxPayRequestSign', { prepayid, noncestr: request.noncestr, timestamp: request.timestamp })) as { data: { sign: string } };
    later(DEADLINE_S);
    // The provider takes the money; the service refuses the order and has it given back.
    expect(await postJson('provider/wechat/pay', { ...request, sign: signed.data.sign })).toEqual({ status: true });
    // `status: true` above means only that the provider took the money. The trade stays on record,
    // marked refunded, beside a refund of the same 1630 fen, and the order remains cancelled and
    // unpaid.
    const { trades, refunds } = standIn.state().payments;
    expect(trades).toEqual([expect.objectContaining({ orderno: '5001', amountFen: 1630, refunded: true })]);
    expect(refunds).toEqual([expect.objectContaining({ orderno: '5001', amountFen: 1630, road: 'wechat' })]);
    expect(await listed(5001)).toMatchObject({ status: 10, ispay: 0, zhuangtai: '超时未支付，已取消' });
  });
});
