import { describe, it, expect, vi, beforeEach } from 'vitest';
import { createStandIn, type StandIn } from '../../stand-in/app';
import { webWechatPayMerchant } from '../../stand-in/settings';
import { wechatPaySign } from '../../stand-in/signing/wechat-pay';
import { webCoinPackages } from '../../stand-in/fixtures/packages';
import type { SheetPlace } from '../core/payment-sheet/sheet';
import type { AlipayResult, WeChatPayResult, WeChatPrepayReply } from '../../src/bridge/earlier';
import { createWeChatPayCalls } from './wechat-pay';
import { createAlipayPlugin } from './alipay';

let standIn: StandIn;
let place: SheetPlace;
let backHandlers: Array<() => void>;
let teardowns: Array<() => void>;

beforeEach(() => {
  // Prepay ids, credits and coins live in this object, so replacing it resets them together.
  standIn = createStandIn({ controls: true });
  backHandlers = [];
  teardowns = [];
  document.body.innerHTML = '<div id="screen"></div>';
  // Wraps the arguments in a Request, as the app's fetch takes one. The plug-ins therefore run
  // their usual network code without a server.
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => standIn.app.fetch(new Request(input, init)));
  place = {
    screen: document.getElementById('screen')!,
    origin: 'http://stand.in',
    onTeardown: (fn) => void teardowns.push(fn),
    // Handlers are stacked and the returned function removes its own entry, so the last one in the
    // list belongs to the sheet on top.
    pushBackHandler(onBack) {
      backHandlers.push(onBack);
      return () => void backHandlers.splice(backHandlers.indexOf(onBack), 1);
    },
  };
});

/**
 * Looks the account up anew each time, so a balance read after a payment comes from the provider's
 * current state.
 */
const account = () => standIn.state().accounts.byPhone('13912345678')!;
/**
 * The amount is in fen: 800 is the ￥8.00 shown in the cashier, and paying it credits 6 coins.
 */
const eightYuanOrder = () => standIn.state().payments.createCoinOrder(account(), 800, undefined, webCoinPackages)!;
const wechatPay = webWechatPayMerchant();
const NOTICE = 'http://stand.in/web/wxpayapp/notify.php';

/** A unified order as the web host signs it; `change` alters it after signing. */
function unifiedOrder(orderno: string, change: Record<string, string> = {}): string {
  const fields: Record<string, string> = {
    appid: wechatPay.appId,
    mch_id: wechatPay.mchId,
    nonce_str: '1700000000000ABCD',
    body: `vestora${orderno}`,
    out_trade_no: orderno,
    total_fee: '800',
    spbill_create_ip: '127.0.0.1',
    notify_url: NOTICE,
    trade_type: 'APP',
  };
  // The signature is made from the original fields and the changes are spread last. A total_fee of
  // '1' thus travels with a signature for '800', and a changed sign replaces the real one.
  return JSON.stringify({ ...fields, sign: wechatPaySign(fields, wechatPay.key), ...change });
}

function payRequest(prepayid: string): string {
  const fields = { appid: wechatPay.appId, partnerid: wechatPay.mchId, prepayid, package: 'Sign=WXPay', noncestr: '1700000000000EFGH', timestamp: '1700000000' };
  // A valid signature here covers the prepay id as well, which is why swapping that id afterwards
  // is refused.
  return JSON.stringify({ ...fields, sign: wechatPaySign(fields, wechatPay.key) });
}

const record = () => ({ unifiedOrders: [] as string[], payRequests: [] as string[] });
/**
 * Builds a new plug-in on each use, so the prepay id and the payment come from different
 * instances. What links them is the order kept by the provider.
 */
const wechat = () => createWeChatPayCalls(place, (fn) => fn, record());
const prepay = (text: string) => new Promise<WeChatPrepayReply>((resolve) => wechat().prepayId(text, resolve));
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.pay-sheet button')].find((b) => b.textContent?.trim() === text)!;
/**
 * The cashier gets its order asynchronously, so tests wait for the amount before they look for
 * buttons.
 */
const shown = () => vi.waitFor(() => expect(document.querySelector('.pay-sheet-amount')).not.toBeNull());

describe('the WeChat plug-in: prepay id', () => {
  it('gives a prepay id for a unified order signed with the merchant key and keeps its notice address', async () => {
    const { orderno } = eightYuanOrder();
    const reply = await prepay(unifiedOrder(orderno));
    expect(reply.prepay_id).toMatch(/^wx/);
    // The fee was sent as the text '800' and is stored as the number 800, beside the notice
    // address that the payment will later use.
    expect(standIn.state().payments.prepays.get(reply.prepay_id!)).toMatchObject({ orderno, totalFen: 800, notifyUrl: NOTICE, mchId: wechatPay.mchId });
  });

  it.each([
    ['an amount changed after signing', { total_fee: '1' }],
    ['another notice address', { notify_url: 'http://elsewhere.example/notify' }],
    ['a forged signature', { sign: 'A'.repeat(32) }],
    ['an unknown merchant', { mch_id: '999' }],
  ])('refuses %s and places nothing', async (_case, change) => {
    const reply = await prepay(unifiedOrder(eightYuanOrder().orderno, change));
    // A refusal has no prepay_id at all and explains itself in return_msg. The wording is left
    // open; just its type is checked.
    expect([reply.prepay_id, typeof reply.return_msg]).toEqual([undefined, 'string']);
    // The order exists, but no prepay was stored for it, so nothing could be paid.
    expect(standIn.state().payments.prepays.size).toBe(0);
  });

  it('answers a text that is no JSON object without asking the provider', async () => {
    expect(await prepay('not json')).toEqual({ return_msg: expect.any(String) });
  });
});

describe('the WeChat plug-in: payment', () => {
  // Brings a signed order as far as the open cashier and leaves the decision to the test. The
  // results list is returned still empty and fills when the sheet answers.
  async function startPayment() {
    const { orderno } = eightYuanOrder();
    const { prepay_id } = await prepay(unifiedOrder(orderno));
    const results: WeChatPayResult[] = [];
    wechat().pay(payRequest(prepay_id!), (r) => results.push(r));
    await shown();
    return { orderno, results };
  }

  it('pays: errCode 0 after the notice at the order\'s address credited 6 coins, once', async () => {
    const { orderno, results } = await startPayment();
    expect(document.querySelector('.pay-sheet-amount')?.textContent).toBe('￥8.00');
    button('确认付款').click();
    await vi.waitFor(() => expect(results).toEqual([{ errCode: 0 }]));
    // The balance goes from 2 to 8 with the 6 coins. Comparing the whole credits list also proves
    // that it was credited once, since a second notice taken as new would add an entry.
    expect([account().coins, standIn.state().payments.credits]).toEqual([8, [expect.objectContaining({ orderno, coins: 6 })]]);
  });

  it.each([
    ['cancelled', () => button('×').click(), { errCode: -2 }],
    ['failed with a typed code', () => ((document.querySelector<HTMLInputElement>('.pay-sheet-failure input')!.value = '-7'), button('支付失败').click()), { errCode: -7 }],
  ])('%s: that errCode, nothing credited', async (_case, act, result) => {
    const { results } = await startPayment();
    act();
    // Checked without waiting: cancelling and failing answer within the click, unlike a payment,
    // which first has to reach the provider.
    expect(results).toEqual([result]);
    // The balance is still the 2 coins the account started with.
    expect([account().coins, standIn.state().payments.credits]).toEqual([2, []]);
  });

  it('a pay request signed for another prepay id is refused in the cashier', async () => {
    const { prepay_id } = await prepay(unifiedOrder(eightYuanOrder().orderno));
    // Only the prepay id is replaced after signing, so the signature no longer fits the request.
    const forged = JSON.stringify({ ...JSON.parse(payRequest(prepay_id!)), prepayid: 'wx-other' });
    const results: WeChatPayResult[] = [];
    wechat().pay(forged, (r) => results.push(r));
    await vi.waitFor(() => expect(document.querySelector('.pay-sheet-message[role=alert]')).not.toBeNull());
    // The refusal is first shown in the sheet, and the page gets its errCode -1 when the person
    // closes it.
    button('关闭').click();
    expect(results).toEqual([{ errCode: -1 }]);
  });
});

describe('the Alipay plug-in', () => {
  // The provider writes the order text itself. The amount is given here as 8 yuan, where the
  // WeChat order counts 800 fen.
  const orderText = async (orderno: string) =>
    (await standIn.app.fetch(new Request('http://stand.in/web/aliapp/test.php', { method: 'POST', body: new URLSearchParams({ order_no: orderno, total_amount: '8' }) }))).text();
  // Returns the list before any answer is in it; the callback fills it later, so tests can go on
  // checking the same list.
  const pay = (text: string) => {
    const results: AlipayResult[] = [];
    createAlipayPlugin(place, (fn) => fn, { orderTexts: [] }).pay(text, (r) => results.push(r));
    return results;
  };

  it('pays: no error flag, and the coins are credited before it says so', async () => {
    const results = pay(await orderText(eightYuanOrder().orderno));
    await shown();
    button('确认付款').click();
    await vi.waitFor(() => expect(results).toEqual([{ error: false, message: '' }]));
    // Read with no further wait once the success has been seen, so the coins must already be there
    // by then.
    expect(account().coins).toBe(8);
  });

  it.each([
    ['a cancel', () => backHandlers.at(-1)!(), '用户中途取消'],
    ['a typed 4000', () => ((document.querySelector<HTMLInputElement>('.pay-sheet-failure input')!.value = '4000'), button('支付失败').click()), '订单支付失败'],
    ['an unknown code', () => ((document.querySelector<HTMLInputElement>('.pay-sheet-failure input')!.value = '1234'), button('支付失败').click()), '支付失败（1234）'],
  ])('%s sets the error flag with the provider\'s message and credits nothing', async (_case, act, message) => {
    // Each case starts from a payable order, so the error comes from the person's act and not from
    // the order text.
    const results = pay(await orderText(eightYuanOrder().orderno));
    await shown();
    act();
    // The page gets a message and not the code: 4000 has a wording of its own, while the unknown
    // 1234 is quoted inside a general one.
    expect(results).toEqual([{ error: true, message }]);
    expect(account().coins).toBe(2);
  });

  it('an empty order text fails at once', () => {
    // The list is compared right after the call, with no wait and no button pressed, so the
    // failure has to be answered before pay returns.
    expect(pay('')).toEqual([{ error: true, message: '订单支付失败' }]);
  });
});
