import { describe, it, expect, vi } from 'vitest';
import { loadEarlierPage, HOST_RELOAD, type EarlierTestHost } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';
import { ORDERING_UID } from '../../stand-in/fixtures/takeaway-orders';
import { standInSettings } from '../../stand-in/settings';
import { actionOf } from './myOrder-action';

/**
 * What the host records when a page tells the list window to reload; payment and review both end
 * with it.
 */
const RELOAD_LIST = { window: 'myOrder', text: HOST_RELOAD };

/** Each card as label → text, in card order. */
const cards = () =>
  Array.from(document.querySelectorAll('.order-card')).map((card) =>
    Object.fromEntries(Array.from(card.querySelectorAll('tr')).map((row) => [row.querySelector('th')!.textContent, row.querySelector('td')!.textContent!.trim()])),
  );
/** The fixture orders of the user, newest first. */
const LISTED = [5002, 5001, 5003, 5004, 5005, 5006, 5007, 5008];
/**
 * Finds a card by its order's place in LISTED, so that array must match the drawn order exactly,
 * or taps land on another order's card.
 */
const cardOf = (id: number) => document.querySelectorAll<HTMLElement>('.order-card')[LISTED.indexOf(id)];
const tapIn = (id: number, selector: string) => cardOf(id).querySelector<HTMLElement>(selector)!.click();

async function openList(prepare?: (host: EarlierTestHost) => void) {
  const first = await loadEarlierPage(() => import('./myOrder'), '', { ready: false, signedInAs: ORDERING_UID });
  prepare?.(first);
  const host = await loadEarlierPage(() => import('./myOrder'), '', { signedInAs: ORDERING_UID, standIn: first.standIn, window: 'myOrder' });
  // The list is drawn, or its failure told.
  await vi.waitFor(() => expect(document.querySelectorAll('.order-card').length + host.alerts.length).toBeGreaterThan(0));
  await settle();
  return host;
}

describe('the action of an order card', () => {
  // An open payment comes before the review: status 4 with ispay 0 gives the payment, and only
  // with ispay 1 does ispinglun decide. An unpaid order may still have no action, through its
  // status (10) or its kind (1). Codes may come as numbers or digit texts.
  it.each([
    ['unpaid, status 4, WeChat Pay: the payment replaces the review', { ispay: 0, status: 4, pay_type: 2, ispinglun: 0 }, 'wechat'],
    ['unpaid, status 0, Alipay', { ispay: 0, status: 0, pay_type: 3, ispinglun: 0 }, 'alipay'],
    ['unpaid, status 10: none', { ispay: 0, status: 10, pay_type: 2, ispinglun: 0 }, null],
    ['paid, status 4, not reviewed', { ispay: 1, status: 4, pay_type: 2, ispinglun: 0 }, 'review'],
    ['paid, status 4, reviewed', { ispay: 1, status: 4, pay_type: 3, ispinglun: 1 }, 'reviewed'],
    ['paid, status 2', { ispay: 1, status: 2, pay_type: 2, ispinglun: 0 }, null],
    ['unpaid with an unknown kind', { ispay: 0, status: 0, pay_type: 1, ispinglun: 0 }, null],
    ['codes as digit texts', { ispay: '0', status: '4', pay_type: '3', ispinglun: '0' }, 'alipay'],
  ])('%s', (_case, order, action) => {
    expect(actionOf(order)).toBe(action);
  });
});

describe('the order list', () => {
  it('one card per order, newest first, with its rows; no "操作" row without an action', async () => {
    const host = await openList();
    const shown = cards();
    const timeOf = (id: number) => host.standIn.state().takeawayOrders.order(id)!.orderTime;
    expect(shown.map((card) => card['下单时间'])).toEqual(LISTED.map(timeOf));
    // Checks newest first without relying on LISTED: the times are sorted as text and reversed.
    // The sort works on a fresh array from map, so the shown cards keep their order.
    expect(shown.map((card) => card['下单时间'])).toEqual(shown.map((card) => card['下单时间']).sort().reverse());
    // A card without the "操作" row counts as null, which keeps the eight places in line with
    // LISTED.
    expect(shown.map((card) => card['操作'] ?? null)).toEqual(['支付宝支付', '微信支付', null, null, '评价订单', '已经评价', '微信支付', null]);
    // The amount is the food plus delivery, 12.3 + 4 = 16.3. Comparing the whole card also catches
    // a row too many.
    expect(shown[1]).toEqual({ 餐单: '凉拌黄瓜×2，绿豆汤×1', 下单时间: timeOf(5001), 支付信息: '微信', 支付状态: '未支付', 订单金额: '16.3(含运费4元)', 订单状态: '待接单', 操作: '微信支付' });
    expect([shown[0]['支付信息'], shown[2]['支付状态'], shown[0]['订单金额']]).toEqual(['支付宝', '已支付', '15(含运费0元)']);
    expect(cardOf(5001).querySelector('.unpaid')?.textContent).toBe('未支付');
  });

  it.each([
    ['no reply', { mode: 'noReply' as const }],
    ['a reply that is no list', { mode: 'body' as const, body: 1 }],
  ])('%s: "请求出错！"', async (_case, fault) => {
    // Set through prepare, since the list is requested during the load itself.
    const host = await openList((h) => h.standIn.faults.set({ operation: 'App/getAllOrder', ...fault }));
    expect([host.alerts, cards()]).toEqual([['请求出错！'], []]);
  });

  it('"评价订单" stores the order and opens the review', async () => {
    const host = await openList();
    tapIn(5005, '.pingjia');
    // The id is stored as text under cur_oid, the same key the review tests below fill before they
    // open that page.
    expect([host.store.get('cur_oid'), host.opened]).toEqual(['5005', [{ name: 'pingjia', page: 'pingjia', animation: 10, type: 4 }]]);
  });
});

describe('paying an order', () => {
  const { canteen } = standInSettings();

  it('WeChat Pay: 12.3 + 4 goes to the plug-in as total_fee 1630 of the canteen, signed, and the list reloads', async () => {
    const host = await openList();
    tapIn(5001, '.wx-zhifu');
    // Payment is a chain: fetch the order, have it signed, then call the plug-in. It must have run
    // to its end before the records are read.
    await settle(20);
    const [unified] = host.wechat.unifiedOrders as Array<Record<string, string>>;
    // WeChat Pay counts in fen and takes the amount as text: 12.3 + 4 = 16.3 yuan becomes '1630'.
    expect(unified).toMatchObject({ appid: canteen.wechatPay.appId, mch_id: canteen.wechatPay.mchId, body: 'corvessa5001', out_trade_no: '5001', total_fee: '1630', spbill_create_ip: '127.0.0.1', trade_type: 'APP' });
    expect(unified.nonce_str).toMatch(/^\d+ABCD$/);
    expect(unified.notify_url).toMatch(/\/ip\/wxnotify\.php$/);
    const [payRequest] = host.wechat.payRequests as Array<Record<string, string>>;
    // The second nonce keeps the first one's digits and swaps the ending, so 123ABCD would become
    // 123EFGH.
    expect(payRequest).toMatchObject({ appid: canteen.wechatPay.appId, partnerid: canteen.wechatPay.mchId, package: 'Sign=WXPay', noncestr: unified.nonce_str.replace('ABCD', 'EFGH') });
    expect(payRequest.prepayid).toMatch(/^wx/);
    // Only the form of the signature is checked, 32 upper-case hex digits, not its value.
    expect(payRequest.sign).toMatch(/^[0-9A-F]{32}$/);
    // The order of calls matters: the app is registered first, and pay needs the id that prepayId
    // fetched.
    expect(host.wechat.calls).toEqual([`registerApp ${canteen.wechatPay.appId}`, 'prepayId', 'pay']);
    expect(host.scripts).toEqual([RELOAD_LIST]);
    // The signature is asked of the server, so the merchant key must not turn up in a request the
    // page made.
    expect(JSON.stringify(host.requests)).not.toContain(canteen.wechatPay.key);
  });

  it('WeChat Pay cancelled or failed: the list reloads all the same, with no message', async () => {
    const host = await openList();
    // The result is set before the tap that leads to the plug-in call. Unlike Alipay below, a
    // failure here still reloads the list.
    host.wechat.payResult = { errCode: -2 };
    tapIn(5007, '.wx-zhifu');
    await settle(20);
    expect([host.scripts, host.alerts]).toEqual([[RELOAD_LIST], []]);
  });

  it('Alipay: 12.3 + 4 goes to the plug-in as total_amount 16.30 of the canteen, and the list reloads', async () => {
    const host = await openList((h) => {
      // Order 5001 is normally paid by WeChat; changing it before the real load makes its card
      // offer the Alipay button.
      h.standIn.state().takeawayOrders.order(5001)!.payType = 3;
    });
    tapIn(5001, '.zfb-zhifu');
    await settle(20);
    const [text] = host.alipay.orderTexts;
    // Alipay takes yuan with two decimals, so the same sum is 16.30 here, against 16.3 on the card
    // and 1630 for WeChat Pay. The order text is URL-encoded and has to be decoded before
    // comparing.
    expect(decodeURIComponent(text)).toContain('"total_amount":"16.30"');
    expect(decodeURIComponent(text)).toContain(`app_id=${canteen.alipay.appId}`);
    expect(host.scripts).toEqual([RELOAD_LIST]);
  });

  it('Alipay failed or cancelled: "支付失败: " with the message, and the list stays', async () => {
    const host = await openList();
    host.alipay.result = { error: true, message: '用户中途取消' };
    tapIn(5002, '.zfb-zhifu');
    await settle(20);
    // No reload follows, so the unpaid card stays on screen and can be tapped again.
    expect([host.alerts, host.scripts]).toEqual([['支付失败: 用户中途取消'], []]);
  });

  it('two quick taps start one payment', async () => {
    const host = await openList();
    tapIn(5001, '.wx-zhifu');
    tapIn(5001, '.wx-zhifu');
    // The third tap is on another order with the other payment kind: one running payment holds
    // back the whole list, not just its own card.
    tapIn(5002, '.zfb-zhifu');
    await settle(20);
    expect([host.requestsTo('/ip/App/getOrderById').length, host.wechat.unifiedOrders.length, host.alipay.orderTexts.length]).toEqual([1, 1, 0]);
  });

  // The first two cases stop at fetching the order, the last two at signing. In the last one the
  // server signs an amount of 1 while the card stands for 1630, and the page must refuse before
  // the plug-in sees it.
  it.each([
    ['the order cannot be fetched: silent', 'App/getOrderById', { mode: 'noReply' as const }, []],
    ['an empty order reply: silent', 'App/getOrderById', { mode: 'body' as const, body: [] }, []],
    ['the signing refuses: "请求出错！"', 'App/getWxUnifiedOrderSign', { mode: 'body' as const, body: { code: 400 } }, ['请求出错！']],
    ['a signed amount other than the one shown: "请求出错！"', 'App/getWxUnifiedOrderSign', { mode: 'body' as const, body: { code: 200, data: { sign: 'X', out_trade_no: '5001', total_fee: '1', nonce_str: 'n' } } }, ['请求出错！']],
  ])('%s, no plug-in, no reload, and the next tap starts again', async (_case, operation, fault, alerts) => {
    const host = await openList();
    // The fault is used up by the first tap, so the second gets normal replies. It can only reach
    // the plug-in if the failed attempt released the lock.
    host.standIn.faults.set({ operation, ...fault, times: 1 });
    tapIn(5001, '.wx-zhifu');
    await settle(20);
    expect([host.alerts, host.wechat.unifiedOrders, host.scripts]).toEqual([alerts, [], []]);
    tapIn(5001, '.wx-zhifu');
    await settle(20);
    expect(host.wechat.payRequests).toHaveLength(1);
  });
});

describe('the review', () => {
  // Hands the order over as the list does, through cur_oid. It waits for the request for the
  // dishes, then settles so that the text areas are drawn.
  const openReview = async (oid: string) => {
    const host = await loadEarlierPage(() => import('./pingjia'), '', { signedInAs: ORDERING_UID, store: { cur_oid: oid }, window: 'pingjia' });
    await vi.waitFor(() => expect(host.requestsTo('/ip/App/getOrderFood')).toHaveLength(1));
    await settle();
    return host;
  };
  const areas = () => Array.from(document.querySelectorAll<HTMLTextAreaElement>('.pinglun textarea'));

  it('one text area per dish; an empty entry is still sent; saved: the list reloads and the window closes', async () => {
    const host = await openReview('5005');
    expect(Array.from(document.querySelectorAll('.pinglun p')).map((p) => p.textContent)).toEqual(['扬州炒饭', '酸梅汤', '凉拌黄瓜']);
    expect(areas().map((a) => a.placeholder)).toEqual(['请输入评价内容', '请输入评价内容', '请输入评价内容']);
    areas()[0].value = '炒饭很香';
    // The middle area is left empty on purpose: reviews match dishes by position, so a dropped
    // blank would move "爽口" to the second dish.
    areas()[2].value = '爽口';
    document.getElementById('pub')!.click();
    // The second click falls while the first submit still waits, and must not send the review
    // twice.
    document.getElementById('pub')!.click();
    await settle();
    expect(host.requestsTo('/ip/App/pubPinglun')).toHaveLength(1);
    expect(host.standIn.state().takeawayOrders.order(5005)?.reviews).toEqual(['炒饭很香', '', '爽口']);
    expect([host.scripts, host.closedOwn]).toEqual([[RELOAD_LIST], 1]);
  });

  it('a refused review leaves the window open with no message', async () => {
    // Order 5006 is the one the list shows as "已经评价".
    const host = await openReview('5006');
    document.getElementById('pub')!.click();
    await settle();
    expect([host.alerts, host.scripts, host.closedOwn]).toEqual([[], [], 0]);
  });
});
