import { describe, it, expect, vi } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';
import { createStandIn } from '../../stand-in/app';
import { readAlipayOrderText } from '../../stand-in/signing/alipay';
import { standInSettings } from '../../stand-in/settings';

/** The payment window of a fresh 20-yuan order, as the recharge list leaves it. */
async function openPaymentMethods(store: Record<string, unknown> = {}): Promise<TestHost & { orderno: string }> {
  const standIn = createStandIn({ controls: true });
  const account = standIn.state().accounts.byPhone('13912345678')!;
  const order = standIn.state().payments.createCoinOrder(account, 2000)!;
  // The page reads the store while its module is being evaluated, so the import is passed as a
  // function for `loadPage` to start.
  const host = await loadPage(() => import('./dopayv2_frame'), {
    window: 'dopayv2',
    frame: 'dopayv2_frame',
    standIn,
    store: { uid: '20932', cur_money: 20, orderno: order.orderno, ...store },
  });
  // The order number is added to the host so that tests can compare it with what the page sent.
  return Object.assign(host, { orderno: order.orderno });
}

/**
 * Finds a row by part of its text; a label that matches no row makes the click throw, so the test
 * fails at the tap.
 */
const tap = (label: string) => [...document.querySelectorAll<HTMLElement>('.row')].find((r) => r.textContent?.includes(label))!.click();
const outcomes = (host: TestHost) => host.dialogs.map((d) => d.options);
/**
 * Collects the scripts sent to the balance frame, which is how a refresh shows up here.
 */
const refreshes = (host: TestHost) => host.scriptsTo({ window: 'root', frame: 'myinfo_frame' });

describe('paying by Alipay', () => {
  it('hands the signed order text of the stored order to the module unchanged', async () => {
    const host = await openPaymentMethods();
    expect([...document.querySelectorAll('.row-title')].map((e) => e.textContent)).toEqual(['支付宝', '微信支付']);
    tap('支付宝');
    await settle();
    // The stored price is the number 20, yet the request carries the text '20'.
    expect(host.requestsTo('aliapp/test.php')).toEqual([expect.objectContaining({ method: 'POST', fields: { order_no: host.orderno, total_amount: '20' } })]);
    const [orderText] = host.modules.alipay.calls;
    // Reading the order text with the signing key shows that it reached the module intact; the
    // amount inside has two decimals, '20.00', unlike the '20' in the request.
    expect(readAlipayOrderText(orderText, standInSettings().alipay.key)?.content).toMatchObject({ out_trade_no: host.orderno, total_amount: '20.00' });
  });

  it('refreshes the balance and then closes both windows when paid', async () => {
    const host = await openPaymentMethods();
    const steps: string[] = [];
    // The original functions are kept before being replaced, so the wrappers can note each step
    // and still pass the call on.
    const { runScriptIn, closeWindow } = host.bridge;
    host.bridge.runScriptIn = (target, text) => (steps.push(`${target.window}/${target.frame}: ${text}`), runScriptIn(target, text));
    host.bridge.closeWindow = (name) => (steps.push(`close ${name}`), closeWindow(name));
    tap('支付宝');
    await settle();
    host.modules.alipay.answer!({ code: 9000 });
    // One shared list is used because separate records of scripts and closings could not show that
    // the refresh comes before either window closes.
    expect(steps).toEqual(['root/myinfo_frame: getScore();', 'close goumai', 'close dopayv2']);
    expect(outcomes(host)).toEqual([]);
  });

  // Code 6001 is given as a number and as text because both must read as a cancellation. The last
  // column marks the codes after which the balance is refreshed although no success was reported:
  // 8000 and 6004 do so, 4000 and 6002 do not.
  it.each([
    [6001, '用户取消', false],
    ['6001', '用户取消', false],
    [4000, '4000', false],
    [6002, '6002', false],
    [8000, '8000', true],
    [6004, '6004', true],
  ])('shows the result dialog for code %j and keeps both windows open', async (code, text, refreshes_balance) => {
    const host = await openPaymentMethods();
    tap('支付宝');
    await settle();
    // The module's answer is handled without waiting, so the dialog can be checked straight away.
    host.modules.alipay.answer!({ code });
    expect(outcomes(host)).toEqual([{ title: '支付结果', text, buttons: ['确定'] }]);
    expect(host.closed).toEqual([]);
    expect(refreshes(host)).toEqual(refreshes_balance ? ['getScore();'] : []);
  });
});

describe('paying by WeChat Pay', () => {
  it('sends the order with its description and hands the whole reply to the module', async () => {
    const host = await openPaymentMethods();
    tap('微信支付');
    await settle();
    // The description is the fixed word followed directly by the order number, and `totalfee`
    // stays in yuan.
    expect(host.requestsTo('App_getWxPar')).toEqual([
      expect.objectContaining({ method: 'POST', fields: { body: `vestora${host.orderno}`, attach: '', totalfee: '20', orderno: host.orderno } }),
    ]);
    const [params] = host.modules.wechatPay.calls;
    // The keys are sorted before comparison, so the test fixes which parameters arrive but not
    // their order.
    expect(Object.keys(params).sort()).toEqual(['appid', 'mchId', 'nonceStr', 'orderId', 'package', 'payData', 'sign', 'timeStamp']);
    // The signing key must stay on the server; the module receives only the resulting signature.
    expect(JSON.stringify(params)).not.toContain(standInSettings().wechatPay.key);
  });

  // Each row gives the module's result, the dialogs expected and the windows closed. Code -2 is
  // worded as a cancellation, while -1 is shown as the bare code; neither closes a window or
  // refreshes the balance.
  it.each([
    [{ status: true }, [], ['goumai', 'dopayv2']],
    [{ status: false, code: -2 }, [{ title: '支付结果', text: '用户取消', buttons: ['确定'] }], []],
    [{ status: false, code: -1 }, [{ title: '支付结果', text: '-1', buttons: ['确定'] }], []],
  ])('answers the module result %j', async (result, dialogs, closed) => {
    const host = await openPaymentMethods();
    tap('微信支付');
    await settle();
    host.modules.wechatPay.answer!(result);
    expect(outcomes(host)).toEqual(dialogs);
    expect(host.closed).toEqual(closed);
    expect(refreshes(host)).toEqual(result.status ? ['getScore();'] : []);
  });

  it('stops without a message when the server refuses the parameters', async () => {
    const host = await openPaymentMethods();
    // The fault applies once, so the second tap gets a proper reply and proves that a refusal
    // leaves the page ready for another try.
    host.standIn.faults.set({ operation: 'App_getWxPar', mode: 'body', body: { payData: 'error' }, times: 1 });
    tap('微信支付');
    await settle();
    expect([host.modules.wechatPay.calls, host.dialogs, host.alerts]).toEqual([[], [], []]);
    tap('微信支付');
    await settle();
    expect(host.modules.wechatPay.calls).toHaveLength(1);
  });
});

describe('a payment request without reply', () => {
  // The cases cover a missing reply, an error status, and replies that arrive but are no parameter
  // object: an HTML page and an empty array. All end in the same alert.
  it.each([
    ['支付宝', 'aliapp/test.php', { mode: 'noReply' }],
    ['支付宝', 'aliapp/test.php', { mode: 'status', status: 500 }],
    ['微信支付', 'App_getWxPar', { mode: 'noReply' }],
    ['微信支付', 'App_getWxPar', { mode: 'body', body: '<html>维护中</html>' }],
    ['微信支付', 'App_getWxPar', { mode: 'body', body: [] }],
  ] as const)('%s with %s failing (%j) shows "请求出错！" and lets the user tap again', async (label, operation, fault) => {
    const host = await openPaymentMethods();
    host.standIn.faults.set({ operation, ...fault, times: 1 } as Parameters<TestHost['standIn']['faults']['set']>[0]);
    tap(label);
    await settle();
    expect(host.alerts).toEqual(['请求出错！']);
    expect([host.modules.alipay.calls, host.modules.wechatPay.calls]).toEqual([[], []]);
    tap(label);
    await settle();
    // The sum over both modules lets one assertion serve either label: exactly one call must come
    // from the second tap.
    expect(host.modules.alipay.calls.length + host.modules.wechatPay.calls.length).toBe(1);
  });
});

describe('one payment at a time', () => {
  it('ignores taps on either road until the module reports, then pays the same order again by the other road', async () => {
    const host = await openPaymentMethods();
    // These three taps run before any reply can be handled, so only the busy state set by the
    // first one can stop the others.
    tap('支付宝');
    tap('支付宝');
    tap('微信支付');
    await settle();
    // The request is finished by now but the module has not answered, so the page must still count
    // as busy.
    tap('微信支付');
    await settle();
    expect(host.requests).toHaveLength(1);
    expect(host.modules.alipay.calls).toHaveLength(1);
    expect(document.querySelector('.rows')?.getAttribute('aria-busy')).toBe('true');
    // A cancellation ends the payment but not the order, so the other road may use the same order
    // number.
    host.modules.alipay.answer!({ code: 6001 });
    tap('微信支付');
    await settle();
    expect(host.requestsTo('App_getWxPar')[0].fields.orderno).toBe(host.orderno);
    expect(host.modules.wechatPay.calls).toHaveLength(1);
  });

  it('ignores a second tap while the payment request is still on its way', async () => {
    const host = await openPaymentMethods();
    // The 30 ms delay keeps the request open while the second tap arrives, the phase before the
    // module is called at all.
    host.standIn.faults.set({ operation: 'App_getWxPar', mode: 'delay', ms: 30, times: 1 });
    tap('微信支付');
    tap('支付宝');
    await vi.waitFor(() => expect(host.modules.wechatPay.calls).toHaveLength(1));
    expect(host.requests).toHaveLength(1);
  });
});

describe('the stored order', () => {
  it('is read once, when the page loads', async () => {
    const host = await openPaymentMethods();
    // Both values are changed after loading; the request must still carry the original order and
    // '20', so the page cannot mix one order with the price of another.
    host.store.set('orderno', '1');
    host.store.set('cur_money', 100);
    tap('支付宝');
    await settle();
    expect(host.requestsTo('aliapp/test.php')[0].fields).toEqual({ order_no: host.orderno, total_amount: '20' });
  });

  // Covers a missing number, a zero and text that is no number.
  it.each([[null], ['0'], ['abc']])('starts no payment without a created order (%j)', async (orderno) => {
    const host = await openPaymentMethods({ orderno });
    tap('支付宝');
    tap('微信支付');
    await settle();
    expect(host.requests).toHaveLength(0);
    // Two dialogs for two taps: a refusal starts nothing, so it does not make the page busy and
    // the second tap is answered too.
    expect(outcomes(host)).toEqual([
      { title: '提示', text: '参数不正确', buttons: ['确定'] },
      { title: '提示', text: '参数不正确', buttons: ['确定'] },
    ]);
  });
});
