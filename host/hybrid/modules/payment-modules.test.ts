import { describe, it, expect, vi, beforeEach } from 'vitest';
import { createStandIn, type StandIn } from '../../../stand-in/app';
import type { HostModuleContext } from './types';
import { createAlipay } from './alipay';
import { createWeChatPay } from './wechat-pay';

let standIn: StandIn;
let backHandlers: Array<() => void>;
let teardowns: Array<() => void>;
let context: HostModuleContext;

beforeEach(() => {
  standIn = createStandIn({ controls: true });
  backHandlers = [];
  teardowns = [];
  // Must come before the context is built, which looks up the screen element by its id.
  document.body.innerHTML = '<div id="screen"></div>';
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => standIn.app.fetch(new Request(input, init)));
  context = {
    windowName: 'dopayv2',
    frameName: 'dopayv2_frame',
    pageElement: document.body,
    windowLayer: document.body,
    screen: document.getElementById('screen')!,
    device: { id: 'android', label: 'Android', osType: 'android', deviceModelId: 'Redmi K40', windowWidth: 360, windowHeight: 780, statusBarHeight: 24, phoneNumber: '13912345678' },
    config: { oneTap: { appKey: '' }, wechat: { appId: '', appSecret: '' }, qq: { appId: '' } },
    onTeardown: (fn) => void teardowns.push(fn),
    pushBackHandler(onBack) {
      backHandlers.push(onBack);
      // Takes out only the sheet's own handler, so an empty array after a payment means that it
      // was released.
      return () => void backHandlers.splice(backHandlers.indexOf(onBack), 1);
    },
    pushWindowBackHandler: () => () => undefined,
    toPage: (callback) => callback,
    frameElement: () => null,
    origin: 'http://stand.in',
  };
});

/**
 * Reads the account anew on each call, so a check after the payment sees the current coins.
 */
const account = () => standIn.state().accounts.byPhone('13912345678')!;
const ask = async (path: string, fields: Record<string, string>) =>
  (await standIn.app.fetch(new Request(`http://stand.in/api/${path}`, { method: 'POST', body: new URLSearchParams(fields) }))).text();

/** A 100-yuan order and the payment request its road gets from the service. */
async function paymentRequest(road: 'alipay' | 'wechat') {
  // The amount is in hundredths of a yuan: 10000 is the ￥100.00 on the sheet.
  const order = standIn.state().payments.createCoinOrder(account(), 10000)!;
  // The two roads differ in form: Alipay's request is the reply text as it came, WeChat's is an
  // object parsed from JSON.
  if (road === 'alipay') return { orderno: order.orderno, request: await ask('aliapp/test.php', { order_no: order.orderno, total_amount: '100' }) };
  const params = JSON.parse(await ask('App_getWxPar', { body: `vestora${order.orderno}`, attach: '', totalfee: '100', orderno: order.orderno })) as Record<string, unknown>;
  return { orderno: order.orderno, request: params };
}

/** Starts a payment with the module of that road and gives back the results it reports. */
function startPayment(road: 'alipay' | 'wechat', request: string | Record<string, unknown>) {
  // Collects results in an array instead of a promise, so a test also notices a second report or
  // the lack of one.
  const results: unknown[] = [];
  if (road === 'alipay') createAlipay(context).pay({ orderInfo: request as string }, (r) => results.push(r));
  else createWeChatPay(context).pay(request as Record<string, unknown>, (r) => results.push(r));
  return results;
}

const sheet = () => document.querySelector<HTMLElement>('.pay-sheet');
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.pay-sheet button')].find((b) => b.textContent?.trim() === text)!;
/**
 * The amount isn't there as soon as pay returns, so tests wait for it before they touch the sheet.
 */
const shown = () => vi.waitFor(() => expect(document.querySelector('.pay-sheet-amount')).not.toBeNull());

// Each row holds the road, then its results for paid and cancelled, the code typed into the
// failure field, the result that code must give, and the result when the provider refuses.
// WeChat's success has a status and no code, while Alipay reports codes throughout.
describe.each([
  ['alipay', { code: 9000 }, { code: 6001 }, '6004', { code: 6004 }, { code: 4000 }],
  ['wechat', { status: true }, { status: false, code: -2 }, '-3', { status: false, code: -3 }, { status: false, code: -1 }],
] as const)('the %s payment sheet', (road, paid, cancelled, typedCode, failed, refused) => {
  it('shows the amount and the merchant of the order', async () => {
    const { request } = await paymentRequest(road);
    startPayment(road, request);
    await shown();
    expect(document.querySelector('.pay-sheet-amount')?.textContent).toBe('￥100.00');
    expect(document.querySelector('.pay-sheet-merchant')?.textContent).toBe('Vestora 答案网');
    expect(sheet()?.textContent).toContain('120金币');
  });

  it('pays: the service credits the coins once, before the module reports success', async () => {
    const { orderno, request } = await paymentRequest(road);
    const results = startPayment(road, request);
    await shown();
    button('确认付款').click();
    // The coins are checked straight after this wait, with no further waiting, so a report that
    // came before the credit would fail the test.
    await vi.waitFor(() => expect(results).toEqual([paid]));
    // The account starts with 2 coins and the order brings 120, so 122 also shows that it was
    // credited once.
    expect(account().coins).toBe(122);
    expect(standIn.state().payments.credits).toEqual([expect.objectContaining({ orderno, coins: 120 })]);
    expect(sheet()).toBeNull();
    expect(backHandlers).toHaveLength(0);
  });

  it.each([
    ['its close button', () => button('×').click()],
    ['the back key', () => backHandlers.at(-1)!()],
  ])('cancels by %s and credits nothing', async (_way, cancel) => {
    const { request } = await paymentRequest(road);
    const results = startPayment(road, request);
    await shown();
    cancel();
    // Checked without waiting: a cancel has to report within the tap or key press itself.
    expect(results).toEqual([cancelled]);
    expect(sheet()).toBeNull();
    expect(standIn.state().payments.credits).toEqual([]);
  });

  it('fails with the code the person types and credits nothing', async () => {
    const { request } = await paymentRequest(road);
    const results = startPayment(road, request);
    await shown();
    const input = document.querySelector<HTMLInputElement>('.pay-sheet-failure input')!;
    // The field must be filled before the tap, since its text decides the reported code, such as
    // "6004" for { code: 6004 }.
    input.value = typedCode;
    button('支付失败').click();
    expect(results).toEqual([failed]);
    expect(account().coins).toBe(2);
  });

  it('reports a failure when the provider will not take a payment already made', async () => {
    const { request } = await paymentRequest(road);
    const first = startPayment(road, request);
    await shown();
    button('确认付款').click();
    await vi.waitFor(() => expect(first).toEqual([paid]));
    // Uses the same request again after it was paid. The sheet then shows an alert, and the
    // refusal is reported once that is closed.
    const again = startPayment(road, request);
    await vi.waitFor(() => expect(document.querySelector('.pay-sheet-message[role=alert]')).not.toBeNull());
    button('关闭').click();
    expect(again).toEqual([refused]);
    // Still 2 + 120, so the second attempt credited nothing.
    expect(account().coins).toBe(122);
  });

  it('goes without a word when the window that asked for it closes', async () => {
    const { request } = await paymentRequest(road);
    const results = startPayment(road, request);
    await shown();
    for (const teardown of teardowns) teardown();
    expect(sheet()).toBeNull();
    // Teardown differs from a cancel: the sheet goes, but no result is reported.
    expect(results).toEqual([]);
  });
});

// An empty text is turned down within the call, so the result is there without waiting and no
// sheet opens.
it('reports 4000 at once for an empty Alipay order text', () => {
  expect(startPayment('alipay', '')).toEqual([{ code: 4000 }]);
  expect(sheet()).toBeNull();
});
