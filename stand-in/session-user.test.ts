import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { ORDERING_UID, OTHER_UID } from './fixtures/takeaway-orders';
import { signedInFields } from '../tests/support/stand-in-per-test';

// The fixture user whose addresses, orders, repairs, complaints, reservations and
// classified post are called for, and a second signed-in user.
const OWNER = ORDERING_UID;
const UID = String(OWNER);

type Fields = Record<string, string | string[]>;
let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn({ controls: true });
});
afterEach(() => standIn.close());

/**
 * Reads standIn at the time of the call, so it works inside a test but not while ROWS and CALLERS
 * are being built.
 */
const sessionOf = (id: number) => signedInFields(standIn, id).sessionid;

/**
 * Hands the request to the app's fetch without a network, with the fields in the query for GET and
 * in a form body for POST. A JSON reply comes back parsed, so a bare 0 is the number 0 that some
 * refusals hold; a reply that is not JSON, such as an order text, comes back as the text itself.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Fields): Promise<unknown> {
  const body = new URLSearchParams();
  // Wrapping and flattening lets one loop take a single string or an array. The three content
  // values of pubPinglun become three pairs under one key, the empty one included, so the last
  // keeps its place.
  for (const [key, value] of Object.entries(fields)) for (const one of [value].flat()) body.append(key, one);
  const request =
    method === 'GET'
      ? new Request(`http://stand.in/${path}?${body}`)
      : new Request(`http://stand.in/${path}`, { method, body, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  const text = await (await standIn.app.fetch(request)).text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Everything these calls could read from or write to. */
const dataNow = () => {
  const state = standIn.state();
  // The text is a copy, so later changes to the state cannot alter an earlier snapshot. The
  // prepays are spread because JSON.stringify writes a Map as {}, and an added prepay would then
  // go unseen.
  return JSON.stringify({ orders: state.takeawayOrders, services: state.services, dishes: state.takeaway, prepays: [...state.payments.prepays] });
};

/** A fresh order of the owner's whose dishes are still being added. */
async function openOrder(): Promise<string> {
  const fields = { total_price: '4.9', total_count: '1', needpay: '4.9', aid: '301', pay_type: '2', remark: '', expect_time: '12:00', delivery_fee: '0' };
  return String(await call('POST', 'ip/App/doOrder', { ...fields, uid: UID, sessionid: sessionOf(OWNER) }));
}

/** The same, with its one dish added, so that its check would pass. */
async function filledOrder(): Promise<string> {
  const id = await openOrder();
  await call('POST', 'ip/App/doAddOrderFormSnapshot', { name: '凉拌黄瓜', num: '1', form_id: id, uid: UID, sessionid: sessionOf(OWNER) });
  return id;
}

/** A WeChat prepay of the owner's order 5001, as the provider places it. */
async function prepayOf5001(): Promise<string> {
  // Two steps: the property host signs the unified order for the owner, then the provider takes
  // that signed data unchanged and answers with the prepay id.
  const unified = (await call('POST', 'property/App/getWxUnifiedOrderSign', { oid: '5001', nonce_str: 'abc', uid: UID, sessionid: sessionOf(OWNER) })) as { data: unknown };
  const prepay = await (await standIn.app.fetch(new Request('http://stand.in/provider/wechat/unifiedorder', { method: 'POST', body: JSON.stringify(unified.data), headers: { 'content-type': 'application/json' } }))).json();
  return String((prepay as { prepay_id: string }).prepay_id);
}

const ADDRESS = { truename: '李雷', phone: '13700000000', address: '食堂', roomno: '2', type: '0' };
const REPAIR = { truename: '王建国', phone: '13912345678', danwei: '教务处', changsuo: '行政楼205室', des: '门锁坏了' };
const BOOKING = { rid: '302', truename: '王建国', phone: '13912345678', danwei: '教务处', changsuo: '教研会', ld: '李主任', people: '8', start: '2027-03-20T09:00', end: '2027-03-20T10:30', address: '行政楼', note: '' };

interface Row {
  method: 'GET' | 'POST';
  path: string;
  fields: Fields | (() => Promise<Fields>);
  /** What the operation answers a caller it does not serve. */
  refusal: unknown;
}

/**
 * Refusals differ in shape by operation, so each row carries its own. A row whose refusal is an
 * empty list needs at least one entry of the owner's in the fixtures, or the served reply would
 * equal the refusal.
 */
const ROWS: Array<[string, Row]> = [
  ['getAllAddress', { method: 'GET', path: 'ip/App/getAllAddress', fields: {}, refusal: [] }],
  ['doAddNewAddress', { method: 'GET', path: 'ip/App/doAddNewAddress', fields: ADDRESS, refusal: 0 }],
  ['getAddNameById', { method: 'POST', path: 'ip/App/getAddNameById', fields: { aid: '301' }, refusal: [] }],
  ['getAddressByAid', { method: 'GET', path: 'ip/App/getAddressByAid', fields: { aid: '301' }, refusal: [] }],
  ['doSaveAddress', { method: 'GET', path: 'ip/App/doSaveAddress', fields: { aid: '301', ...ADDRESS }, refusal: 0 }],
  ['doDeleteAddress', { method: 'GET', path: 'ip/App/doDeleteAddress', fields: { aid: '301' }, refusal: 0 }],
  ['doOrder', { method: 'POST', path: 'ip/App/doOrder', fields: { total_price: '4.9', total_count: '1', needpay: '4.9', aid: '301', pay_type: '2', remark: '', expect_time: '12:00', delivery_fee: '0' }, refusal: 0 }],
  ['doAddOrderFormSnapshot', { method: 'POST', path: 'ip/App/doAddOrderFormSnapshot', fields: async () => ({ name: '凉拌黄瓜', num: '1', form_id: await openOrder() }), refusal: { status: 0, title: '凉拌黄瓜' } }],
  ['doCheckOrder', { method: 'POST', path: 'ip/App/doCheckOrder', fields: async () => ({ form_id: await filledOrder() }), refusal: { status: 0 } }],
  ['getAllOrder', { method: 'GET', path: 'ip/App/getAllOrder', fields: {}, refusal: [] }],
  ['getOrderById', { method: 'GET', path: 'ip/App/getOrderById', fields: { oid: '5001' }, refusal: [] }],
  ['getOrderFood', { method: 'GET', path: 'ip/App/getOrderFood', fields: { cur_oid: '5005' }, refusal: [] }],
  ['pubPinglun', { method: 'GET', path: 'ip/App/pubPinglun', fields: { cur_oid: '5005', content: ['好吃', '', '解渴'] }, refusal: 0 }],
  ['getWxUnifiedOrderSign', { method: 'POST', path: 'property/App/getWxUnifiedOrderSign', fields: { oid: '5001', nonce_str: 'abc' }, refusal: { code: 400, msg: '订单不存在或已支付', data: null } }],
  ['getWxPayRequestSign', { method: 'POST', path: 'property/App/getWxPayRequestSign', fields: async () => ({ prepayid: await prepayOf5001(), noncestr: 'abc', timestamp: '1700000000' }), refusal: { code: 400, msg: '预支付订单不符', data: null } }],
  ['getAlipayOrderString', { method: 'POST', path: 'property/App/getAlipayOrderString', fields: { oid: '5002' }, refusal: '' }],
  ['doSubFix', { method: 'GET', path: 'ip/User/doSubFix', fields: REPAIR, refusal: 0 }],
  ['getAllFix', { method: 'GET', path: 'ip/App/getAllFix', fields: {}, refusal: [] }],
  ['finishFix', { method: 'GET', path: 'ip/App/finishFix', fields: { fid: '801' }, refusal: 0 }],
  ['doSubTousu', { method: 'GET', path: 'ip/User/doSubTousu', fields: { des: '楼道里堆满杂物' }, refusal: 0 }],
  ['getTousuInfo', { method: 'GET', path: 'ip/App/getTousuInfo', fields: {}, refusal: [] }],
  ['getLatestApplyInfo', { method: 'GET', path: 'ip/App/getLatestApplyInfo', fields: {}, refusal: [] }],
  ['doSubYuyue', { method: 'GET', path: 'ip/User/doSubYuyue', fields: BOOKING, refusal: 0 }],
  ['getAllRoom', { method: 'GET', path: 'ip/App/getAllRoom', fields: {}, refusal: [] }],
  ['delFenleiInfo', { method: 'GET', path: 'community/User/delFenleiInfo', fields: { id: '9001' }, refusal: 0 }],
];

const CALLERS: Array<[string, () => Fields]> = [
  ['the bare uid', () => ({ uid: UID })],
  ['the uid with an empty session', () => ({ uid: UID, sessionid: '' })],
  ['the uid with an unknown session', () => ({ uid: UID, sessionid: 'f00dfeedf00dfeedf00dfeedf00dfeed' })],
  ['the uid with another signed-in user’s session', () => ({ uid: UID, sessionid: sessionOf(OTHER_UID) })],
  ['the session without the uid', () => ({ sessionid: sessionOf(OWNER) })],
];

describe('a user’s own data on the earlier client’s servers', () => {
  describe.each(ROWS)('%s', (_name, row) => {
    const fieldsOf = async () => (typeof row.fields === 'function' ? row.fields() : row.fields);

    it.each(CALLERS)('%s gets the refusal and changes nothing', async (_caller, caller) => {
      const fields = await fieldsOf();
      // Taken after fieldsOf, which may itself place an order or a prepay; taken earlier, that
      // would count as a change made by the refused call.
      const before = dataNow();
      expect(await call(row.method, row.path, { ...fields, ...caller() })).toEqual(row.refusal);
      expect(dataNow()).toBe(before);
    });

    it('the owner’s session is served', async () => {
      const fields = await fieldsOf();
      expect(await call(row.method, row.path, { ...fields, uid: UID, sessionid: sessionOf(OWNER) })).not.toEqual(row.refusal);
    });
  });

  it('an ended session no longer serves its user', async () => {
    const sessionid = sessionOf(OWNER);
    // Shows that the session did serve the owner's two addresses, so the empty list further down
    // can only come from closing it.
    expect(await call('GET', 'ip/App/getAllAddress', { uid: UID, sessionid })).toHaveLength(2);
    standIn.state().accounts.closeSessionsOf(OWNER);
    expect(await call('GET', 'ip/App/getAllAddress', { uid: UID, sessionid })).toEqual([]);
  });
});
