import { describe, it, expect, afterEach } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { signNotice } from '../signing/notice';
import { deleteAccount } from './account-deletion';
import { communityNewsOf, DELETED_AUTHOR } from './community-news';

/**
 * The phone number and the id below belong to the same fixture account: tests look the account up
 * by number and find its rows by id.
 */
const READER = '13912345678';
const READER_UID = 20932;
const FIRST = '18677778888';
const SECOND = '18699990000';

let standIn: StandIn;
afterEach(() => standIn.close());

/**
 * Paths start with a slash here. A reply such as 1 is parsed to a number, while the plain word
 * success is not JSON and stays text.
 */
async function send(method: 'GET' | 'POST', path: string, fields: Record<string, string>): Promise<unknown> {
  const body = new URLSearchParams(fields);
  const request =
    method === 'GET'
      ? new Request(`http://stand.in${path}?${body}`)
      : new Request(`http://stand.in${path}`, { method, body, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  const text = await (await standIn.app.fetch(request)).text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Asks for a code and reads it from the SMS outbox. The clock has moved on 61 seconds by the time
 * the caller uses the code, so codes must live longer than that.
 */
async function codeFor(phone: string): Promise<string> {
  await send('POST', '/api/User_getCheckCodeForBind', { phone });
  // Deleting and registering in a row asks two codes of one number.
  standIn.state().clock.advance(61_000);
  // find takes the first message to the number. Once a number has been sent several codes, this
  // gives the current one only if the outbox lists the newest first.
  return /\d{6}/.exec(standIn.state().sms.outbox.find((m) => m.phone === phone)!.text)![0];
}

/** Registers a number by SMS code as the registration screen does; gives the user record. */
async function register(phone: string): Promise<{ id: number; sessionid: string }> {
  const reply = (await send('POST', '/api/App_regByPhone', { phone, pas: 'x2027', repas: 'x2027', code: await codeFor(phone) })) as { code: number; data: { id: number; sessionid: string } };
  // Checked here so that a refused registration fails at its cause and not later, on a missing id
  // or session.
  expect(reply.code).toBe(200);
  return reply.data;
}

/**
 * Returns a promise, so it must be awaited; otherwise the next registration could run before the
 * account is gone.
 */
const deleteByCode = async (phone: string) => expect(await send('POST', '/api/App_doZhuxiao', { phone, code: await codeFor(phone) })).toMatchObject({ code: 200 });

describe('a deleted account', () => {
  it('passes nothing to the next person who registers, who gets an id never given before', async () => {
    standIn = createStandIn();
    const first = await register(FIRST);
    const user = (u: { id: number; sessionid: string }) => ({ uid: String(u.id), sessionid: u.sessionid });
    expect(await send('GET', '/ip/App/doAddNewAddress', { ...user(first), truename: '韩梅梅', phone: FIRST, address: '图书馆', roomno: '201', type: '0' })).toBe(1);
    expect(await send('GET', '/ip/User/doSubFix', { ...user(first), truename: '韩梅梅', phone: FIRST, des: '门锁坏了', danwei: '图书馆', changsuo: '201室' })).toBe(1);
    // Proves that the address was stored under the first account, without which the empty lists
    // below would show nothing.
    expect(await send('GET', '/ip/App/getAllAddress', user(first))).toHaveLength(1);

    await deleteByCode(FIRST);
    const second = await register(SECOND);
    // Rows are kept by account id, so an id given twice would hand the new person whatever was
    // left under it. The new id must be higher, not merely different.
    expect(second.id).toBeGreaterThan(first.id);
    // Three ways to reach the old rows: the new user's own call, the deleted user's id with the
    // old session, and the new user's session with the deleted user's id.
    for (const asked of [user(second), user(first), { ...user(second), uid: String(first.id) }]) {
      expect(await send('GET', '/ip/App/getAllAddress', asked)).toEqual([]);
      expect(await send('GET', '/ip/App/getAllFix', asked)).toEqual([]);
    }
    // Registering the deleted number again starts afresh too.
    const again = await register(FIRST);
    expect(again.id).toBeGreaterThan(second.id);
    expect(await send('GET', '/ip/App/getAllAddress', user(again))).toEqual([]);
  });

  it('takes its addresses, unpaid orders (stock back), repairs, complaints, reservations and posts; paid orders and credits stay, detached', async () => {
    standIn = createStandIn();
    const state = standIn.state();
    const reader = state.accounts.byPhone(READER)!;
    const other = state.accounts.byPhone('13800138000')!;
    const stock = (title: string) => state.takeaway.dishByTitle(title)!.stock;
    // Plain numbers read before the deletion, so they stay fixed while the dishes' own stock
    // changes.
    const before = { cucumber: stock('凉拌黄瓜'), pork: stock('青椒肉丝'), tomato: stock('番茄炒蛋') };
    const unpaidCoins = state.payments.createCoinOrder(reader, 2000)!;
    const paidCoins = state.payments.createCoinOrder(reader, 800)!;
    expect(state.payments.credit(paidCoins.orderno, 800, 'alipay', 't1')).toBe('credited');
    // Another account's unpaid order, there to show that the deletion drops unpaid orders of the
    // deleted account alone.
    const othersOrder = state.payments.createCoinOrder(other, 400)!;

    deleteAccount(state, reader);

    // Finds rows still under the deleted id. An empty result would also come from wiping the whole
    // list, so the checks on remaining ids go with it to show that other people's rows survive.
    const of = (rows: Array<{ uid: number | null }>) => rows.filter((r) => r.uid === READER_UID);
    expect(of(state.takeawayOrders.addresses)).toEqual([]);
    expect(state.takeawayOrders.addresses.map((a) => a.id)).toEqual([303]);
    // 5001 and 5002 were new and unpaid, 5007 unpaid but delivered, 5008 already cancelled.
    expect(state.takeawayOrders.orders.map((o) => [o.id, o.uid])).toEqual([
      [5003, null], [5004, null], [5005, null], [5006, null], [5101, 20933], [5102, 20933],
    ]);
    // The two new unpaid orders give their dishes back: cucumber rises by 2 and pork by 1. Tomato
    // stays as it was, because a delivered or already cancelled order must not add stock again.
    expect({ cucumber: stock('凉拌黄瓜'), pork: stock('青椒肉丝'), tomato: stock('番茄炒蛋') }).toEqual({ cucumber: before.cucumber + 2, pork: before.pork + 1, tomato: before.tomato });
    const { repairs, complaints, reservations, classifieds, fixPermitted } = state.services;
    expect([of(repairs), of(complaints), of(reservations), of(classifieds)]).toEqual([[], [], [], []]);
    expect([repairs.map((r) => r.id), complaints.map((r) => r.id), reservations.map((r) => r.id), classifieds.map((r) => r.id)]).toEqual([[804], [604], [702], [9002]]);
    expect(fixPermitted.has(READER_UID)).toBe(false);

    expect(state.payments.order(unpaidCoins.orderno)).toBeUndefined();
    expect(state.payments.order(paidCoins.orderno)).toMatchObject({ paid: true, accountId: null });
    // The credit of the 800 fen order keeps its 6 coins and its order number for the books; only
    // the link to the account is cleared.
    expect(state.payments.credits).toEqual([expect.objectContaining({ orderno: paidCoins.orderno, accountId: null, coins: 6 })]);
    expect(state.payments.order(othersOrder.orderno)).toMatchObject({ accountId: 20931, paid: false });
  });

  it('leaves its comments and replies without its name, number or avatar', async () => {
    standIn = createStandIn();
    const state = standIn.state();
    const news = communityNewsOf(state);
    // Takes the first post in the map, whatever its id, so the test does not depend on a fixture
    // number.
    const post = news.post(news.posts.keys().next().value)!;
    const reader = state.accounts.byPhone(READER)!;
    const comment = news.comment(post, reader, '请问几点开门？', { ruid: '', pid: '', pltype: '1' });
    news.reply(news.comments.get(2)!, reader, '谢谢');
    // The avatar is served before the deletion, so the 404 at the end comes from the deletion and
    // not from a wrong path.
    expect(await send('GET', `/cimg/avator_upload_photo/${comment.avator}`, {})).not.toEqual('');

    deleteAccount(state, reader);

    const shown = (await send('GET', '/ip/App/getDongtaiById', { did: String(post.id) })) as Array<{ pinglun: Array<Record<string, unknown>> }>;
    const row = shown[0].pinglun.find((c) => c.id === comment.id);
    expect(row).toMatchObject({ uid: 0, username: DELETED_AUTHOR, avator: '', content: '请问几点开门？' });
    // These are the last four digits of the reader's number, which the masked form 139****5678
    // still shows. Looking for them catches a leftover mask as well as the full number.
    expect(JSON.stringify(shown)).not.toContain('5678');
    expect(await send('GET', '/community/Index/getPingLunByPid', { pid: String(comment.id) })).toEqual([expect.objectContaining({ uid: 0, username: DELETED_AUTHOR, avator: '' })]);
    expect(news.replies.filter((r) => r.uid === READER_UID)).toEqual([]);
    // Fetched directly because send gives back the body without the status.
    const avatar = await standIn.app.fetch(new Request(`http://stand.in/cimg/avator_upload_photo/a${READER_UID}.jpg`));
    expect(avatar.status).toBe(404);
  });

  // Both rows describe the same 20 yuan: Alipay states it in yuan as 20.00 and WeChat in fen as
  // 2000, and each has its own name for the trade number.
  it.each([
    ['alipay', '/api/aliapp/notify.php', { total_amount: '20.00', trade_no: 'late-a' }],
    ['wechat', '/api/wxpay/notify.php', { total_fee: '2000', transaction_id: 'late-w' }],
  ] as const)('has a %s payment of its order that arrives afterwards refunded, never credited to nobody', async (road, path, paid) => {
    standIn = createStandIn();
    const state = standIn.state();
    const reader = state.accounts.byPhone(READER)!;
    const order = state.payments.createCoinOrder(reader, 2000)!;
    const tradeNo = 'trade_no' in paid ? paid.trade_no : paid.transaction_id;
    // The provider took the money while the account was being deleted.
    state.payments.trades.push({ road, tradeNo, orderno: order.orderno, amountFen: 2000, refunded: false, at: new Date().toISOString() });
    // The unpaid order goes with the account, so the notice below names an order the service no
    // longer holds.
    deleteAccount(state, reader);

    // The notice has to be signed with this process's key to count as genuine. It is answered with
    // success although nothing is credited, since the provider sends a notice again when the
    // service does not take it.
    expect(await send('POST', path, signNotice({ out_trade_no: order.orderno, trade_status: 'SUCCESS', ...paid }))).toBe('success');
    expect(state.payments.credits).toEqual([]);
    expect(state.payments.refunds).toEqual([expect.objectContaining({ road, tradeNo, orderno: order.orderno, amountFen: 2000 })]);
    expect(state.payments.refundMessages).toEqual([expect.objectContaining({ title: '退款通知', amount: '20.00', orderno: order.orderno })]);
  });

  it('has a canteen payment of its unpaid order that arrives afterwards refunded', async () => {
    standIn = createStandIn();
    const state = standIn.state();
    state.payments.trades.push({ road: 'wechat', tradeNo: 'late-c', orderno: '5001', amountFen: 1630, refunded: false, at: new Date().toISOString() });
    deleteAccount(state, state.accounts.byPhone(READER)!);
    // Canteen payments have their own notice path, and their order number is the takeaway order's
    // id as text. The refund is the full 1630 fen, though order 5001 is gone.
    expect(await send('POST', '/ip/wxnotify.php', signNotice({ out_trade_no: '5001', total_fee: '1630', trade_status: 'SUCCESS', transaction_id: 'late-c' }))).toBe('success');
    expect(state.takeawayOrders.order(5001)).toBeUndefined();
    expect(state.payments.refunds).toEqual([expect.objectContaining({ road: 'wechat', orderno: '5001', amountFen: 1630 })]);
  });
});

describe('comment authors', () => {
  // A mask keeps the first three and last four digits. The empty nickname has its own row because
  // it must fall back to the mask just as null does, and not show a blank author.
  it.each([
    ['without a nickname: the number masked', READER, null, '139****5678'],
    ['with a nickname: the nickname', '13800138000', '林小雨', '林小雨'],
    ['with an empty nickname: the number masked', '15071234567', '', '150****4567'],
  ])('an account %s', async (_case, phone, nickname, shownAs) => {
    standIn = createStandIn();
    const state = standIn.state();
    const account = state.accounts.byPhone(phone)!;
    account.nickname = nickname;
    const sessionid = state.accounts.openSession(account);
    const news = communityNewsOf(state);
    const did = String(news.posts.keys().next().value);
    const id = await send('GET', '/community/User/subPinglun', { did, sessionid, content: '好消息', ruid: '', pid: '', pltype: '1' });
    const shown = (await send('GET', '/ip/App/getDongtaiById', { did })) as Array<{ pinglun: Array<{ id: number; username: string }> }>;
    // The reply to subPinglun is the new comment's id as a number, which is why it can be compared
    // strictly here.
    expect(shown[0].pinglun.find((c) => c.id === id)?.username).toBe(shownAs);
    expect(JSON.stringify(shown)).not.toContain(phone);
    expect(await send('GET', '/community/Index/getPingLunByPid', { pid: String(id) })).toEqual([expect.objectContaining({ username: shownAs })]);
  });
});
