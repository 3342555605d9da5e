import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { createStandIn, type StandIn } from '../../app';
import { standInSettings } from '../../settings';
import { signNotice } from '../../signing/notice';
import { serviceTime } from '../../service-time';

let standIn: StandIn;
let sessionid: string;

/**
 * Sends the fields as a query string for GET and as a form body for POST. The reply comes back as
 * raw text, because many routes answer a bare order number, "success" or an empty string; callers
 * parse JSON themselves.
 */
const call = async (path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST') => {
  const body = new URLSearchParams(fields);
  const url = `http://stand.in${path}${method === 'GET' ? `?${body}` : ''}`;
  const res = await standIn.app.fetch(new Request(url, method === 'GET' ? {} : { method, body }));
  return res.text();
};
/**
 * The WeChat Pay provider routes are sent JSON instead of a form. The content type is set by hand,
 * as a string body would otherwise go out as plain text.
 */
const postJson = async (path: string, value: unknown) =>
  (await standIn.app.fetch(new Request(`http://stand.in${path}`, { method: 'POST', body: JSON.stringify(value), headers: { 'content-type': 'application/json' } }))).json() as Promise<Record<string, unknown>>;

const account = () => standIn.state().accounts.byPhone('13912345678')!;
const newOrder = (money: string) => call('/api/App_pay', { sessionid, money }, 'GET');
const alipayText = (orderno: string, amount: string) => call('/api/aliapp/test.php', { order_no: orderno, total_amount: amount });
/**
 * The default body is the exact description that the coin route demands, so a test passes another
 * one only to provoke a refusal.
 */
const wxParams = async (orderno: string, totalfee: string, body = `vestora${orderno}`) =>
  JSON.parse(await call('/api/App_getWxPar', { body, attach: '', totalfee, orderno })) as Record<string, string>;

beforeEach(() => {
  // Notices sent again at a ten-thousandth of the providers' delays.
  standIn = createStandIn({ controls: true, noticeTimeScale: 0.0001 });
  // Opens the session directly in the state, so these tests do not depend on any sign-in route.
  sessionid = standIn.state().accounts.openSession(account());
});

afterEach(() => {
  // Drops notices still waiting to be sent again, which could otherwise fire during a later test.
  // Real timers come back afterwards for the tests that wait on the real clock.
  standIn.close();
  vi.useRealTimers();
});

type Road = 'alipay' | 'wechat';
/**
 * The paths stand without /api/ because the fault settings name an operation that way; the log
 * filter adds the prefix itself.
 */
const NOTICE_ROUTE: Record<Road, string> = { alipay: 'aliapp/notify.php', wechat: 'wxpay/notify.php' };

/** The payment data of a road for an order, as the payment screen asks for it. */
async function paymentData(road: Road, orderno: string, amount: string): Promise<string | Record<string, string>> {
  return road === 'alipay' ? alipayText(orderno, amount) : wxParams(orderno, amount);
}

/** Pays with a provider as its module does, and gives back whether the provider took the money. */
async function pay(road: Road, data: string | Record<string, string>): Promise<boolean> {
  // True means only that the provider took the money. The order may still be uncredited, or the
  // payment may already have been refunded.
  if (road === 'alipay') return JSON.parse(await call('/provider/alipay/pay', { orderInfo: data as string })).code === 9000;
  return (await postJson('/provider/wechat/pay', data)).status === true;
}

/**
 * One line is logged for each delivery, refused ones included, so the length counts attempts and
 * the end of a line gives the status answered.
 */
const noticeLines = (road: Road) => standIn.log.filter((line) => line.includes(`/api/${NOTICE_ROUTE[road]}`));

describe('coin orders', () => {
  // Coins do not follow from the price by one rate: 100 yuan gives 120 coins, but 8 yuan gives 6.
  // The price is stored in fen, so "8" becomes 800.
  it.each([
    ['100', 120],
    ['20', 20],
    ['8', 6],
    ['4', 2],
    ['2', 1],
  ])('a %s yuan package becomes an order of its own coins for the session user', async (money, coins) => {
    const orderno = await newOrder(money);
    expect(orderno).toMatch(/^[1-9]\d{19}$/);
    expect(standIn.state().payments.order(orderno)).toMatchObject({ accountId: 20932, amountFen: Number(money) * 100, coins, paid: false });
  });

  // A null session means the valid one, put in by ??, so that the price is the only thing wrong in
  // those rows. The empty string is not nullish and is sent as it is.
  it.each([
    ['no session', '', '20'],
    ['an unknown session', 'f'.repeat(32), '20'],
    ['a price no package has', null, '50'],
    ['a price that is not a number', null, '二十'],
  ])('is refused with "0" for %s', async (_case, sid, money) => {
    expect(await call('/api/App_pay', { sessionid: sid ?? sessionid, money }, 'GET')).toBe('0');
    expect(standIn.state().payments.orders).toHaveLength(0);
  });

  it('numbers orders uniquely, twenty digits led by the service time of ordering', async () => {
    const numbers = [await newOrder('2'), await newOrder('2'), await newOrder('4')];
    expect(new Set(numbers).size).toBe(3);
    const stamps = numbers.map((orderno) => standIn.state().payments.order(orderno)!.createdAt);
    // Each prefix is built from that order's own creation time, so the test holds even if the
    // second changes between two orders. Fourteen digits of time and six more make the twenty.
    numbers.forEach((orderno, i) => expect(orderno).toMatch(new RegExp(`^${serviceTime(new Date(stamps[i])).replace(/\D/g, '')}\\d{6}$`)));
  });
});

describe('payment requests', () => {
  it('builds the Alipay order text from the stored order, signed', async () => {
    const orderno = await newOrder('100');
    const text = await alipayText(orderno, '100');
    // Splits before decoding, so that an & or = inside a percent-encoded value is not taken for a
    // separator.
    const fields = Object.fromEntries(text.split('&').map((p) => p.split('=').map(decodeURIComponent)));
    expect(JSON.parse(fields.biz_content)).toMatchObject({ out_trade_no: orderno, total_amount: '100.00' });
    expect(fields).toMatchObject({ app_id: standInSettings().alipay.appId, method: 'alipay.trade.app.pay' });
    expect(fields.sign).toBeTruthy();
  });

  it('builds the seven WeChat Pay fields, signed by the published rule with the merchant key', async () => {
    const orderno = await newOrder('8');
    const params = await wxParams(orderno, '8');
    const { appId, mchId, key } = standInSettings().wechatPay;
    // The seven payment fields come with payData, which tells "ok" from "error".
    expect(Object.keys(params).sort()).toEqual(['appid', 'mchId', 'nonceStr', 'orderId', 'package', 'payData', 'sign', 'timeStamp']);
    expect(params).toMatchObject({ payData: 'ok', appid: appId, mchId, package: 'Sign=WXPay' });
    // Ten digits mean seconds; a time in milliseconds would have thirteen.
    expect(params.timeStamp).toMatch(/^\d{10}$/);
    // The signed text uses other names than the reply: mchId is signed as partnerid and orderId as
    // prepayid. Names stand in alphabetical order with the key last. It is written out here
    // instead of calling the signing helper, so a mistake there would show.
    const signed = `appid=${appId}&noncestr=${params.nonceStr}&package=Sign=WXPay&partnerid=${mchId}&prepayid=${params.orderId}&timestamp=${params.timeStamp}&key=${key}`;
    expect(params.sign).toBe(createHash('md5').update(signed).digest('hex').toUpperCase());
  });

  it.each([
    ['an amount that is not the order\'s', '2', 'vestora'],
    ['an unknown order', '20', 'unknown'],
    ['a description of another order', '20', 'other'],
  ])('refuses %s on both roads', async (_case, amount, kind) => {
    const orderno = await newOrder('20');
    const asked = kind === 'unknown' ? '12345678901234567890' : orderno;
    const body = kind === 'other' ? 'vestora1' : `vestora${asked}`;
    // The Alipay request carries no description, so in the "other" case it would be a valid
    // request for the right amount; only the WeChat Pay road is checked then.
    if (kind !== 'other') expect(await alipayText(asked, amount)).toBe('');
    expect(await wxParams(asked, amount, body)).toEqual({ payData: 'error' });
  });

  it('refuses to issue payment data for an order already paid', async () => {
    const orderno = await newOrder('4');
    // The provider delivers its notice before it answers, so the order is already paid when this
    // call returns.
    await call('/provider/alipay/pay', { orderInfo: await alipayText(orderno, '4') });
    expect(standIn.state().payments.order(orderno)?.paid).toBe(true);
    expect(await alipayText(orderno, '4')).toBe('');
    expect(await wxParams(orderno, '4')).toEqual({ payData: 'error' });
  });

  it('never puts a key in a reply', async () => {
    const orderno = await newOrder('20');
    // The WeChat Pay reply is fetched unparsed, so the search covers its whole text.
    const replies = [await alipayText(orderno, '20'), await call('/api/App_getWxPar', { body: `vestora${orderno}`, attach: '', totalfee: '20', orderno })];
    for (const reply of replies) {
      expect(reply).not.toContain(standInSettings().wechatPay.key);
      expect(reply).not.toContain(standInSettings().alipay.key);
    }
  });
});

describe('payment notices', () => {
  it('credits an order once, whatever arrives twice', async () => {
    const orderno = await newOrder('20');
    const notice = signNotice({ out_trade_no: orderno, total_amount: '20.00', trade_status: 'SUCCESS' });
    expect(await call('/api/aliapp/notify.php', notice)).toBe('success');
    expect(await call('/api/aliapp/notify.php', notice)).toBe('success');
    // The same order is now reported by the other road, where the amount is in fen: 2000 stands
    // for the 20.00 above. The notice is genuine, so it is still answered with "success", but the
    // balance stays at 2 + 20 = 22.
    expect(await call('/api/wxpay/notify.php', signNotice({ out_trade_no: orderno, total_fee: '2000', trade_status: 'SUCCESS' }))).toBe('success');
    expect(account().coins).toBe(22);
    expect(standIn.state().payments.credits).toHaveLength(1);
  });

  // The answer shows whether the notice was accepted, not whether it credited. A genuine notice
  // with the wrong amount gets "success" so that the provider stops sending it, yet the order
  // stays unpaid.
  it.each([
    ['a forged signature', { total_amount: '20.00', trade_status: 'SUCCESS', sign: 'abc' }, 'fail'],
    ['another amount', { total_amount: '2.00', trade_status: 'SUCCESS' }, 'success'],
    ['a payment that did not succeed', { total_amount: '20.00', trade_status: 'CLOSED' }, 'fail'],
  ])('credits nothing for %s', async (_case, fields, answer) => {
    const orderno = await newOrder('20');
    // A row with its own sign is sent unchanged; the others are signed properly, so only their
    // amount or status can be the cause.
    const notice = 'sign' in fields ? { out_trade_no: orderno, ...fields } : signNotice({ out_trade_no: orderno, ...fields });
    expect(await call('/api/aliapp/notify.php', notice)).toBe(answer);
    expect(account().coins).toBe(2);
    expect(standIn.state().payments.order(orderno)?.paid).toBe(false);
  });
});

describe('the provider stand-ins', () => {
  it('show the amount and merchant of a genuine order, and refuse a changed one', async () => {
    const orderno = await newOrder('100');
    const text = await alipayText(orderno, '100');
    const preview = JSON.parse(await call('/provider/alipay/preview', { orderInfo: text }));
    expect(preview).toMatchObject({ ok: true, amount: '100.00', merchant: expect.any(String) });
    // The order text is percent-encoded, so both the search and the replacement must be encoded
    // too. The next check proves that something was replaced; without it, an unchanged text would
    // be tested as a changed one.
    const changed = text.replace(encodeURIComponent('"total_amount":"100.00"'), encodeURIComponent('"total_amount":"1.00"'));
    expect(changed).not.toBe(text);
    expect(JSON.parse(await call('/provider/alipay/preview', { orderInfo: changed }))).toMatchObject({ ok: false });
    expect(JSON.parse(await call('/provider/alipay/pay', { orderInfo: changed }))).toMatchObject({ code: 4000 });
    expect(account().coins).toBe(2);
  });

  it('pays an Alipay order once and credits its coins before answering', async () => {
    const orderno = await newOrder('100');
    const text = await alipayText(orderno, '100');
    expect(JSON.parse(await call('/provider/alipay/pay', { orderInfo: text }))).toMatchObject({ code: 9000 });
    expect(account().coins).toBe(122);
    // The provider itself refuses the same order text a second time, so the balance stays at 2 +
    // 120 = 122.
    expect(JSON.parse(await call('/provider/alipay/pay', { orderInfo: text }))).toMatchObject({ code: 4000 });
    expect(account().coins).toBe(122);
  });

  it('pays a WeChat Pay order once and refuses parameters with a changed signature', async () => {
    const orderno = await newOrder('8');
    const params = await wxParams(orderno, '8');
    // The signature is upper-case hex and the comparison minds case, so lower-casing it is enough
    // to be refused.
    expect(await postJson('/provider/wechat/preview', { ...params, sign: params.sign.toLowerCase() })).toMatchObject({ ok: false });
    expect(await postJson('/provider/wechat/preview', params)).toMatchObject({ ok: true, amount: '8.00' });
    expect(await postJson('/provider/wechat/pay', params)).toEqual({ status: true });
    expect(account().coins).toBe(8);
    expect(await postJson('/provider/wechat/pay', params)).toMatchObject({ status: false });
    expect(standIn.state().payments.credits).toEqual([expect.objectContaining({ orderno, coins: 6, road: 'wechat', amountFen: 800 })]);
  });

  it('takes the money of a WeChat Pay order once, even when it was asked for its parameters twice', async () => {
    const orderno = await newOrder('20');
    // A first sheet left unpaid, then a second tap: two prepays for one order.
    const first = await wxParams(orderno, '20');
    const second = await wxParams(orderno, '20');
    // Both prepays were issued while the order was unpaid. Paying the second one must also close
    // the first, since the provider takes money once per order and not once per prepay.
    expect(await postJson('/provider/wechat/pay', second)).toEqual({ status: true });
    expect(await postJson('/provider/wechat/preview', first)).toMatchObject({ ok: false });
    expect(await postJson('/provider/wechat/pay', first)).toMatchObject({ status: false });
    const paidPrepays = [...standIn.state().payments.prepays.values()].filter((p) => p.orderno === orderno && p.paid);
    expect(paidPrepays).toHaveLength(1);
    expect(account().coins).toBe(22);
  });
});

describe('money a user pays is credited or given back', () => {
  it.each([
    ['alipay', 'wechat'],
    ['wechat', 'alipay'],
  ] as const)('an order paid by %s and then by %s from data asked before either: credited once, the second payment refunded', async (first, second) => {
    const orderno = await newOrder('20');
    // Two tabs of one payment screen: each asks its road's data before either pays.
    const firstData = await paymentData(first, orderno, '20');
    const secondData = await paymentData(second, orderno, '20');
    expect(await pay(first, firstData)).toBe(true);
    // The second provider knows nothing of the first payment and takes the money. Its notice then
    // finds the order paid by another trade, and that is what sends the money back.
    expect(await pay(second, secondData)).toBe(true);
    const { credits, trades, refunds } = standIn.state().payments;
    expect(account().coins).toBe(22);
    expect(credits).toEqual([expect.objectContaining({ orderno, road: first })]);
    // Trades stand in the order of payment, so the second entry is the one to be refunded, and the
    // refund below must carry its trade number.
    expect(trades.map((t) => [t.road, t.refunded])).toEqual([
      [first, false],
      [second, true],
    ]);
    expect(refunds).toEqual([expect.objectContaining({ road: second, orderno, amountFen: 2000, tradeNo: trades[1].tradeNo })]);
    // The payer hears of it from the provider whose money went back, and from no other.
    const provider = { alipay: '支付宝', wechat: '微信支付' }[second];
    expect(standIn.state().payments.refundMessages).toEqual([
      { title: '退款通知', provider, amount: '20.00', orderno, time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), text: `付款已原路退回${provider}账户。` },
    ]);
    // The same messages must also be readable over HTTP from the outbox route.
    const shown = await (await standIn.app.fetch(new Request('http://stand.in/provider/refunds/outbox'))).json();
    expect(shown).toEqual(standIn.state().payments.refundMessages);
  });

  it('refunds the payment whose notice comes last, when the first payment\'s notice was missed', async () => {
    const orderno = await newOrder('8');
    const alipay = await alipayText(orderno, '8');
    const wechat = await wxParams(orderno, '8');
    // Only the first Alipay delivery fails. WeChat Pay is then credited, and when the Alipay
    // notice is sent again it arrives for an order already paid, so the earlier payment is the one
    // refunded.
    standIn.faults.set({ operation: NOTICE_ROUTE.alipay, mode: 'status', status: 500, times: 1 });
    expect(await pay('alipay', alipay)).toBe(true);
    expect(await pay('wechat', wechat)).toBe(true);
    // The refund comes from a timer: Alipay's first delay of 240 seconds is 24 ms at this time
    // scale.
    await vi.waitFor(() => expect(standIn.state().payments.refunds).toHaveLength(1));
    expect(standIn.state().payments.refunds[0]).toMatchObject({ road: 'alipay', orderno });
    expect(standIn.state().payments.credits).toEqual([expect.objectContaining({ road: 'wechat' })]);
    expect(account().coins).toBe(8);
  });

  it('a notice sent again for the payment that was credited refunds nothing', async () => {
    const orderno = await newOrder('4');
    // The transaction number lets the repeat be known as the payment already credited. Without
    // that distinction it would look like a second payment, and money rightly kept would be
    // refunded.
    const notice = signNotice({ out_trade_no: orderno, total_fee: '400', trade_status: 'SUCCESS', transaction_id: 'tx1' });
    expect(await call('/api/wxpay/notify.php', notice)).toBe('success');
    expect(await call('/api/wxpay/notify.php', notice)).toBe('success');
    expect(standIn.state().payments.notices.map((n) => n.credited)).toEqual([true, false]);
    expect(standIn.state().payments.refunds).toEqual([]);
    expect(standIn.state().payments.refundMessages).toEqual([]);
    // The 4 yuan package gives 2 coins on top of the first 2.
    expect(account().coins).toBe(4);
  });
});

describe('notices the service does not take', () => {
  it.each(['alipay', 'wechat'] as const)('%s: the module hears that the money was taken, and the notice goes again until the service takes it, credited once', async (road) => {
    const orderno = await newOrder('20');
    // Two failures, then normal service: the log must show two lines ending in 500 and one in 200.
    standIn.faults.set({ operation: NOTICE_ROUTE[road], mode: 'status', status: 500, times: 2 });
    expect(await pay(road, await paymentData(road, orderno, '20'))).toBe(true);
    // The provider has taken the money, but the service has not accepted the notice yet, so
    // nothing is credited.
    expect(account().coins).toBe(2);
    await vi.waitFor(() => expect(standIn.state().payments.credits).toHaveLength(1));
    expect(account().coins).toBe(22);
    expect(noticeLines(road)).toEqual([expect.stringMatching(/ 500$/), expect.stringMatching(/ 500$/), expect.stringMatching(/ 200$/)]);
    expect(standIn.notices.pending).toBe(0);
  });

  it.each([
    ['WeChat Pay', 'wechat', [15, 15, 30, 180, 600, 1200, 1800, 1800, 1800, 3600, 10800, 10800, 10800, 21600, 21600]],
    ['Alipay', 'alipay', [240, 600, 600, 3600, 7200, 21600, 54000]],
  ] as const)('%s sends a refused notice again on its own schedule, then gives up', async (_name, road, delays) => {
    vi.useFakeTimers();
    standIn = createStandIn({ controls: true, noticeTimeScale: 1 });
    sessionid = standIn.state().accounts.openSession(account());
    const orderno = await newOrder('2');
    // With no count given, the fault lasts for every delivery, so the schedule runs to its end.
    standIn.faults.set({ operation: NOTICE_ROUTE[road], mode: 'status', status: 503 });
    expect(await pay(road, await paymentData(road, orderno, '2'))).toBe(true);
    for (const [index, seconds] of delays.entries()) {
      // Stops one millisecond short of each delay and then crosses it, so a notice sent too early
      // fails as surely as a late one. Before the first delay there is one line, the first
      // delivery; after it there are two.
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(noticeLines(road)).toHaveLength(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(noticeLines(road)).toHaveLength(index + 2);
    }
    expect(standIn.notices.pending).toBe(0);
    // A further day is longer than the longest gap, 54000 seconds or 15 hours, so another attempt
    // would show up. Alipay ends with 8 deliveries, the first and 7 repeats.
    await vi.advanceTimersByTimeAsync(24 * 3600 * 1000);
    expect(noticeLines(road)).toHaveLength(delays.length + 1);
  });

  it.each([
    ['a reset', () => standIn.reset()],
    ['closing the stand-in', () => standIn.close()],
  ])('%s stops the notices waiting to be sent again', async (_case, stop) => {
    vi.useFakeTimers();
    // Its own log: a reset empties the stand-in's.
    const lines: string[] = [];
    standIn = createStandIn({ controls: true, log: (line) => lines.push(line) });
    sessionid = standIn.state().accounts.openSession(account());
    const orderno = await newOrder('2');
    standIn.faults.set({ operation: NOTICE_ROUTE.wechat, mode: 'status', status: 500 });
    expect(await pay('wechat', await wxParams(orderno, '2'))).toBe(true);
    expect(standIn.notices.pending).toBe(1);
    stop();
    expect(standIn.notices.pending).toBe(0);
    await vi.advanceTimersByTimeAsync(24 * 3600 * 1000);
    // Only the first delivery is in the log, and the timer count below shows that nothing is left
    // scheduled.
    expect(lines.filter((line) => line.includes('/api/wxpay/notify.php'))).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VIP orders', () => {
  const newVipOrder = (type: string, sid = sessionid) => call('/api/Xcx_generateVipPayOrder', { sessionid: sid, type }, 'GET');
  const vipAlipayText = (orderno: string, type: string) => call('/api/aliapp/vippay.php', { order_no: orderno, type });
  const vipWxParams = async (orderno: string, body = `vip${orderno}`) =>
    JSON.parse(await call('/api/App_getVipWxPar', { body, attach: '', orderno })) as Record<string, string>;
  // Alipay is asked with the plan number, WeChat Pay with the order's description; neither request
  // carries an amount.
  const vipData = (road: Road, orderno: string, type: string) => (road === 'alipay' ? vipAlipayText(orderno, type) : vipWxParams(orderno));
  // Joins the replies of two routes into one value, so a test can compare membership, last day and
  // remaining documents together.
  const vipState = async () => {
    const [info] = JSON.parse(await call('/api//Xcx_getVipInfos', { sid: sessionid })) as Array<Record<string, unknown>>;
    const { cishu } = JSON.parse(await call('/api/Xcx_getVipInfo', { sid: sessionid }, 'GET')) as { cishu: number };
    return { ifvip: info.ifvip, gqsj: info.gqsj, cishu };
  };

  beforeEach(() => {
    // Mid-morning of 2026-12-30, service time.
    standIn.state().accounts.now = () => new Date('2026-12-30T10:00:00+08:00');
  });

  // The date is the last day included: one month from 2026-12-30 reaches 2027-01-30, so the term
  // ends on the 29th. Plans 2 and 3 run three and twelve months by the same rule.
  it.each([
    ['1', 2000, 'alipay', { ifvip: 1, gqsj: '2027-01-29', cishu: 20 }],
    ['2', 5000, 'wechat', { ifvip: 1, gqsj: '2027-03-29', cishu: 60 }],
    ['3', 9800, 'alipay', { ifvip: 1, gqsj: '2027-12-29', cishu: 120 }],
  ] as const)('plan %s is an order of its own price, and its notice credits its term and documents once', async (type, fen, road, after) => {
    expect(await vipState()).toEqual({ ifvip: 0, gqsj: '', cishu: 0 });
    const orderno = await newVipOrder(type);
    expect(standIn.state().payments.order(orderno)).toMatchObject({ kind: 'vip', plan: Number(type), amountFen: fen, coins: 0, paid: false });
    const data = await vipData(road, orderno, type);
    expect(await pay(road, data)).toBe(true);
    expect(await vipState()).toEqual(after);
    // A VIP order adds no coins, so the balance stays at 2.
    expect(account().coins).toBe(2);
    expect(standIn.state().payments.credits).toEqual([expect.objectContaining({ orderno, plan: Number(type), amountFen: fen, road })]);
    // Paid: no more payment data, by either road.
    expect(await vipAlipayText(orderno, type)).toBe('');
    expect(await vipWxParams(orderno)).toEqual({ payData: 'error' });
  });

  // As with coin orders, null means the valid session, which leaves the plan as the only fault.
  it.each([
    ['no session', '1', ''],
    ['an unknown session', '1', 'f'.repeat(32)],
    ['plan 0', '0', null],
    ['plan 4', '4', null],
    ['no plan', '', null],
  ])('is refused with "0" for %s', async (_case, type, sid) => {
    expect(await newVipOrder(type, sid ?? sessionid)).toBe('0');
    expect(standIn.state().payments.orders).toEqual([]);
  });

  it('issues payment data only for an unpaid VIP order whose plan or description matches, with the plan\'s amount', async () => {
    const orderno = await newVipOrder('2');
    const coinOrder = await newOrder('20');
    expect(await vipAlipayText(orderno, '1')).toBe('');
    // A coin order is refused on the VIP route because its kind differs, before any plan is
    // compared.
    expect(await vipAlipayText(coinOrder, '1')).toBe('');
    expect(await vipWxParams(orderno, `vestora${orderno}`)).toEqual({ payData: 'error' });
    expect(await vipWxParams(coinOrder)).toEqual({ payData: 'error' });
    // The reverse case: 50 yuan is the right amount for this order, but the coin route does not
    // serve VIP orders.
    expect(await alipayText(orderno, '50')).toBe('');
    const preview = JSON.parse(await call('/provider/alipay/preview', { orderInfo: await vipAlipayText(orderno, '2') })) as Record<string, unknown>;
    expect(preview).toMatchObject({ ok: true, amount: '50.00', merchant: 'Vestora 答案网' });
    const wx = await vipWxParams(orderno);
    expect(await postJson('/provider/wechat/preview', wx)).toMatchObject({ ok: true, amount: '50.00' });
  });

  it('a renewal before the end queues after it; its documents count once it starts, and the term ends clear them', async () => {
    // The state reads the time through this object, so changing its now field moves the clock
    // without replacing the function again.
    const clock = { now: new Date('2026-12-30T10:00:00+08:00') };
    standIn.state().accounts.now = () => clock.now;
    for (const type of ['1', '1']) {
      const orderno = await newVipOrder(type);
      await pay('alipay', await vipAlipayText(orderno, type));
    }
    // 2026-12-30 to 2027-01-29, then 2027-01-30 to the day before "2027-02-30", which is the 28th.
    expect(await vipState()).toEqual({ ifvip: 1, gqsj: '2027-02-27', cishu: 20 });
    expect(account().downloadsLeft).toBe(20);
    // Leaves 3 of the first term's 20 documents. The 20 read after the second term starts
    // therefore shows a new allowance, with the 3 neither kept nor added.
    account().downloadsLeft = 3;
    // The day after the first term's last day, when the queued term takes over and leaves the
    // queue.
    clock.now = new Date('2027-01-30T09:00:00+08:00');
    expect(await vipState()).toEqual({ ifvip: 1, gqsj: '2027-02-27', cishu: 20 });
    expect(account().queuedTerms).toEqual([]);
    // Past the last day, 2027-02-27, with nothing queued, so membership, date and documents are
    // all cleared.
    clock.now = new Date('2027-03-01T09:00:00+08:00');
    expect(await vipState()).toEqual({ ifvip: 0, gqsj: '', cishu: 0 });
  });

  it('the second payment of one VIP order, by the other road, is refunded and credits no second term', async () => {
    const orderno = await newVipOrder('2');
    const alipay = await vipAlipayText(orderno, '2');
    const wechat = await vipWxParams(orderno);
    expect(await pay('alipay', alipay)).toBe(true);
    expect(await pay('wechat', wechat)).toBe(true);
    const { credits, refunds } = standIn.state().payments;
    expect(credits).toHaveLength(1);
    expect(refunds).toEqual([expect.objectContaining({ road: 'wechat', orderno, amountFen: 5000 })]);
    // Still one term. A second credit would have queued three more months and moved the end to
    // 2027-06-29.
    expect(await vipState()).toEqual({ ifvip: 1, gqsj: '2027-03-29', cishu: 60 });
  });
});
