import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createStandIn, type StandIn } from '../../app';
import { signNotice } from '../../signing/notice';
import { ORDERING_UID, OTHER_UID } from '../../fixtures/takeaway-orders';
import { serviceTime } from '../../service-time';
import { signedInFields } from '../../../tests/support/stand-in-per-test';

let standIn: StandIn;
/**
 * Sends the same fields as a query for GET and as a form body for POST, so a test names only the
 * method, the path and the fields.
 */
const call = async (method: 'GET' | 'POST', path: string, fields: Record<string, string> | URLSearchParams) => {
  // Accepts a ready URLSearchParams as well as a record, because a record can't repeat a key and a
  // review sends content once per dish.
  const body = new URLSearchParams(fields);
  const request =
    method === 'GET'
      ? new Request(`http://stand.in/ip/${path}?${body}`)
      : new Request(`http://stand.in/ip/${path}`, { method, body, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  const response = await standIn.app.fetch(request);
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The payment notice route answers with the plain words success or fail, which are not JSON,
    // so the text itself is returned.
    return text;
  }
};
const signedIn = (id: number) => signedInFields(standIn, id);
let user: { uid: string; sessionid: string };
const orders = () => standIn.state().takeawayOrders;
const stockOf = (title: string) => standIn.state().takeaway.dishByTitle(title)?.stock;
/**
 * The total is 16.5 yuan, or 1650 fen, and needpay has to equal it. placeOrder does not read
 * total_count, so that value has no effect on the outcome.
 */
const ORDER = { total_price: '16.5', total_count: '3', needpay: '16.5', aid: '301', pay_type: '2', remark: '少辣', expect_time: '12:00', delivery_fee: '0' };
/**
 * The change is spread last, so a case can replace any field, the uid included, while the rest
 * stays a valid order.
 */
const placing = (change: Record<string, string> = {}) => ({ ...ORDER, ...user, ...change });

beforeEach(() => {
  standIn = createStandIn({ controls: true });
  user = signedIn(ORDERING_UID);
});
afterEach(() => standIn.close());

describe('the canteen addresses', () => {
  it('lists, adds, saves and deletes only the user’s own addresses', async () => {
    expect((await call('GET', 'App/getAllAddress', user)) as unknown[]).toHaveLength(2);
    expect(await call('GET', 'App/doAddNewAddress', { truename: '李雷', phone: '1', address: '食堂', roomno: '2', type: '1', ...user })).toBe(1);
    expect(await call('GET', 'App/doAddNewAddress', { truename: '李雷', phone: '', address: '食堂', roomno: '2', type: '1', ...user })).toBe(0);
    // A new address goes to the end of the user's list, and its type, sent as the text "1", is
    // kept as a number.
    expect(orders().addressesOf(ORDERING_UID).at(-1)).toMatchObject({ name: '李雷', title: '食堂', type: 1 });
    // Another user's address is refused as if it did not exist.
    expect(await call('GET', 'App/getAddressByAid', { aid: '303', ...user })).toEqual([]);
    expect(await call('POST', 'App/getAddNameById', { aid: '303', ...user })).toEqual([]);
    // Every field is filled in, so the 0 can only come from the address belonging to someone else.
    expect(await call('GET', 'App/doSaveAddress', { aid: '303', ...user, truename: 'x', phone: 'x', address: 'x', roomno: 'x', type: '0' })).toBe(0);
    expect(await call('GET', 'App/doDeleteAddress', { aid: '303', ...user })).toBe(0);
    expect(orders().addressesOf(OTHER_UID)).toHaveLength(1);
    expect(await call('GET', 'App/doSaveAddress', { aid: '302', ...user, truename: '张伟', phone: '139', address: '青枫小区7栋', roomno: '1', type: '1' })).toBe(1);
    expect(await call('POST', 'App/getAddNameById', { aid: '302', ...user })).toEqual([{ id: 302, name: '张伟', phone: '139', title: '青枫小区7栋', roomno: '1', type: 1 }]);
    // The array's calls are awaited in turn: the first deletes the address and the second finds it
    // gone.
    expect([await call('GET', 'App/doDeleteAddress', { aid: '302', ...user }), await call('GET', 'App/doDeleteAddress', { aid: '302', ...user })]).toEqual([1, 0]);
  });
});

describe('placing a canteen order', () => {
  it.each([
    ['an unknown user', { uid: '99' }],
    ['another user’s address', { aid: '303' }],
    ['needpay other than the total', { needpay: '12.5' }],
    ['a fee the canteen never charges', { delivery_fee: '3' }],
    ['no fee to an outside address', { aid: '302', delivery_fee: '0' }],
    ['an unknown payment kind', { pay_type: '1' }],
    ['no delivery time', { expect_time: '0' }],
  ])('%s is no order (0)', async (_case, change) => {
    // Each case spoils one point of an order that would otherwise be accepted. For example,
    // needpay 12.5 is 1250 fen against a claimed 1650, and an expect_time of "0" is not a time of
    // day.
    expect(await call('POST', 'App/doOrder', placing(change))).toBe(0);
  });

  it('reserves each dish at the canteen’s price and checks the total; the list then shows it unpaid', async () => {
    const id = String(await call('POST', 'App/doOrder', placing()));
    expect(await call('POST', 'App/doAddOrderFormSnapshot', { name: '青椒肉丝', num: '1', form_id: id, ...user })).toEqual({ status: 1, title: '青椒肉丝' });
    expect(await call('POST', 'App/doAddOrderFormSnapshot', { name: '米饭', num: '3', form_id: id, ...user })).toEqual({ status: 1, title: '米饭' });
    // Stock goes down as soon as a dish is added, before the order is checked: 25 − 1 = 24 and 200
    // − 3 = 197.
    expect([stockOf('青椒肉丝'), stockOf('米饭')]).toEqual([24, 197]);
    // Not listed while its dishes are still being added.
    expect(((await call('GET', 'App/getAllOrder', user)) as Array<{ id: number }>).some((o) => String(o.id) === id)).toBe(false);
    expect(await call('POST', 'App/doCheckOrder', { form_id: id, ...user })).toEqual({ status: 1 });
    // A repeated check must give the same answer, so a client that asks twice does not lose a
    // sound order.
    expect(await call('POST', 'App/doCheckOrder', { form_id: id, ...user })).toEqual({ status: 1 });
    // Amounts are reckoned in fen and sent in yuan, so 1650 is shown as 16.5. The new order is at
    // index 0 because the list is newest first.
    expect(((await call('GET', 'App/getAllOrder', user)) as unknown[])[0]).toMatchObject({ id: Number(id), ispay: 0, status: 0, total_price: 16.5, delivery_fee: 0, snapshotString: '青椒肉丝×1，米饭×3', zhuangtai: '待接单' });
  });

  it('a dish short of stock refuses the whole order and gives back what it had reserved', async () => {
    const id = String(await call('POST', 'App/doOrder', placing({ total_price: '38', needpay: '38' })));
    await call('POST', 'App/doAddOrderFormSnapshot', { name: '番茄炒蛋', num: '1', form_id: id, ...user });
    // Three portions are asked for and 2 are left. The reply names the dish that fell short.
    expect(await call('POST', 'App/doAddOrderFormSnapshot', { name: '鱼香肉丝套餐', num: '3', form_id: id, ...user })).toEqual({ status: 0, title: '鱼香肉丝套餐' });
    // A dish added after the shortfall still gets status 1, so that status does not tell whether
    // the order as a whole stands; doCheckOrder does.
    expect(await call('POST', 'App/doAddOrderFormSnapshot', { name: '米饭', num: '1', form_id: id, ...user })).toEqual({ status: 1, title: '米饭' });
    // All three are at full stock: the first dish was given back, the second never taken, and the
    // rice added to the refused order holds nothing.
    expect([stockOf('番茄炒蛋'), stockOf('鱼香肉丝套餐'), stockOf('米饭')]).toEqual([30, 2, 200]);
    expect(await call('POST', 'App/doCheckOrder', { form_id: id, ...user })).toEqual({ status: 0 });
    expect(orders().order(Number(id))?.status).toBe(10);
  });

  it('a claimed total that the lines do not make is refused with state 10 and the stock back', async () => {
    const id = String(await call('POST', 'App/doOrder', placing({ total_price: '1.5', needpay: '1.5' })));
    await call('POST', 'App/doAddOrderFormSnapshot', { name: '青椒肉丝', num: '1', form_id: id, ...user });
    expect(await call('POST', 'App/doCheckOrder', { form_id: id, ...user })).toEqual({ status: 0 });
    // The failed check both cancels the order and returns the portion, bringing 24 back to 25.
    expect([orders().order(Number(id))?.status, stockOf('青椒肉丝')]).toEqual([10, 25]);
  });

  it('another user can neither fill, check nor read an order', async () => {
    const id = String(await call('POST', 'App/doOrder', placing()));
    // Signed in with a session of their own, so the refusals below come from the order's owner and
    // not from a missing session.
    const other = signedIn(OTHER_UID);
    expect(await call('POST', 'App/doAddOrderFormSnapshot', { name: '米饭', num: '1', form_id: id, ...other })).toEqual({ status: 0, title: '米饭' });
    expect(await call('POST', 'App/doCheckOrder', { form_id: id, ...other })).toEqual({ status: 0 });
    // Another user's order gets the same empty list as no order at all, so the reply does not
    // reveal that it exists.
    expect(await call('GET', 'App/getOrderById', { oid: '5001', ...other })).toEqual([]);
    expect(await call('GET', 'App/getOrderFood', { cur_oid: '5001', ...other })).toEqual([]);
    expect(stockOf('米饭')).toBe(200);
  });
});

describe('reviews and notices', () => {
  // The default for who is evaluated at each call, so it picks up the user signed in by
  // beforeEach.
  const review = (oid: string, texts: string[], who = user) => {
    const fields = new URLSearchParams({ cur_oid: oid, ...who });
    for (const text of texts) fields.append('content', text);
    return call('GET', 'App/pubPinglun', fields);
  };

  it('a finished order of the user’s own is reviewed once, one text per dish, empty ones included', async () => {
    // The order has three dishes, so two texts are refused. Nothing is stored by this or the next
    // refusals, which is why the full review further down still succeeds.
    expect(await review('5005', ['好吃', ''])).toBe(0);
    expect(await review('5005', ['好吃', '', '解渴'], signedIn(OTHER_UID))).toBe(0);
    expect(await review('5003', ['好吃'])).toBe(0);
    expect(await review('5005', ['好吃', '', '解渴'])).toBe(1);
    // The count is right this time; it is refused because a review already exists, and the first
    // texts stay.
    expect(await review('5005', ['再评', '', ''])).toBe(0);
    expect(orders().order(5005)?.reviews).toEqual(['好吃', '', '解渴']);
  });

  it('a genuine WeChat Pay notice pays a checked order once, for lines plus fee only', async () => {
    // The fee is in fen, as WeChat Pay counts, and is not converted from yuan: 1630 means 16.30
    // yuan.
    const notice = (fee: string, tradeNo: string) => call('POST', 'wxnotify.php', signNotice({ out_trade_no: '5001', total_fee: fee, trade_status: 'SUCCESS', transaction_id: tradeNo }));
    // The amount and the order are right, so only the signature can cause the fail.
    expect(await call('POST', 'wxnotify.php', { out_trade_no: '5001', total_fee: '1630', trade_status: 'SUCCESS', transaction_id: 't', sign: 'forged' })).toBe('fail');
    // A genuine notice with a wrong amount is still answered with success, which stops the
    // provider from repeating it. The money is refunded and the order stays unpaid.
    expect(await notice('1230', 't1')).toBe('success');
    expect(orders().order(5001)?.paid).toBe(false);
    expect(await notice('1630', 't2')).toBe('success');
    // A second payment of the right amount is also acknowledged, but paidBy must keep t2, the
    // trade that paid the order.
    expect(await notice('1630', 't3')).toBe('success');
    expect(orders().order(5001)?.paidBy).toEqual({ road: 'wechat', tradeNo: 't2' });
  });

  it('the control moves a paid order on to 4 and no further; an unpaid one stays', async () => {
    const move = async (id: number) => (await standIn.app.fetch(new Request(`http://stand.in/__control/takeaway-orders/${id}/move-on`, { method: 'POST' }))).status;
    // The moves run one after another: two take order 5003 to state 4, the third has nowhere to go
    // and gets 409, and 5001 gets 409 because it is unpaid.
    expect([await move(5003), await move(5003), await move(5003), await move(5001)]).toEqual([200, 200, 409, 409]);
    expect(orders().order(5003)?.status).toBe(4);
  });
});

describe('the fixture orders', () => {
  it('are listed newest first, all dated before the service\'s now, and a reset brings back the same times', async () => {
    const listed = (await call('GET', 'App/getAllOrder', user)) as Array<{ id: number; order_time: string }>;
    const times = listed.map((o) => o.order_time);
    // The times are text that sorts in time order. The copy matters, as sort would otherwise
    // reorder the very list being compared.
    expect(times).toEqual([...times].sort().reverse());
    const now = serviceTime(standIn.state().clock.now());
    for (const order of orders().orders) expect(order.orderTime < now, `order ${order.id} at ${order.orderTime}, now ${now}`).toBe(true);
    const placed = Number(await call('POST', 'App/doOrder', placing()));
    // Read from the state, because the new order has not been checked and getAllOrder would leave
    // it out.
    const [newest] = orders().ordersOf(ORDERING_UID);
    // Equality is allowed, since the order may be placed within the same clock reading as now.
    expect([newest.id, newest.orderTime >= now]).toEqual([placed, true]);
    standIn.reset();
    // The reset replaces the state, so the user signs in again before asking for the list.
    user = signedIn(ORDERING_UID);
    expect(((await call('GET', 'App/getAllOrder', user)) as Array<{ order_time: string }>).map((o) => o.order_time)).toEqual(times);
  });
});
