/*
 * Exercises the package list and the payment methods of the web-host pages, each in its own group
 * with its own loader. The first group follows a tap from the order request to the stored order
 * and the opened `doPay` window; the second starts from such a stored order and answers for the
 * payment modules. Several expectations differ on purpose from the tests of `dopayv2_frame`, such
 * as plain alerts, raw result codes and a success that reopens `wode` instead of closing windows.
 */
import { describe, it, expect } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';
import { createStandIn } from '../../stand-in/app';
import { webCoinPackages } from '../../stand-in/fixtures/packages';

describe('older coin packages', () => {
  // `setup` runs after the page has loaded but before any tap, which is early enough for faults
  // because the list itself needs no order request.
  async function openPackages(store: Record<string, unknown>, setup: (h: TestHost) => void = () => {}) {
    const standIn = createStandIn({ controls: true });
    const account = standIn.state().accounts.byPhone('13912345678')!;
    const sessionid = standIn.state().accounts.openSession(account);
    const host = await loadPage(() => import('./pay_frm'), { window: 'pay', frame: 'pay_frm', standIn, store: { sessionid, ...store } });
    setup(host);
    return host;
  }
  // Compares the whole title rather than part of it, and clicks the mark, the element that carries
  // the handler, not the row.
  const tapMark = async (coins: string) => {
    [...document.querySelectorAll<HTMLElement>('.package')].find((p) => p.querySelector('.title')?.textContent === coins)!.querySelector<HTMLElement>('.mark')!.click();
    await settle(20);
  };

  it('lists the four packages with their prices', async () => {
    await openPackages({});
    expect([...document.querySelectorAll('.package')].map((p) => [p.querySelector('.title')!.textContent, p.querySelector('.price')!.textContent])).toEqual([
      ['20金币', '20元'],
      ['6金币', '8元'],
      ['2金币', '4元'],
      ['1金币', '2元'],
    ]);
  });

  it('orders by GET, alerts the raw reply, stores the order number as text with its price, and opens doPay afresh', async () => {
    const host = await openPackages({});
    await tapMark('6金币');
    const [order] = host.standIn.state().payments.orders;
    expect(host.requestsTo('App_pay')[0]).toMatchObject({ method: 'GET', fields: { money: '8' } });
    // The reply is shown exactly as received, even when it is a good order number.
    expect(host.alerts).toEqual([order.orderno]);
    expect(host.store.get('orderno')).toBe(order.orderno);
    expect(host.store.get('cur_money')).toBe(8);
    // `reload` matters because the payment page reads its order only while loading; a window still
    // open would otherwise keep the previous one.
    expect(host.opened).toEqual([{ name: 'doPay', page: 'doPay_win', params: { name: 'doPay' }, reload: true }]);
  });

  it.each([
    ['0', '0'],
    ['a negative number', '-5'],
    ['text', 'error'],
    ['empty', ''],
  ])('a reply of %s shows it, then "参数不正确", storing only cur_money', async (_case, body) => {
    const host = await openPackages({}, (h) => h.standIn.faults.set({ operation: 'App_pay', mode: 'body', body }));
    await tapMark('1金币');
    // The alert precedes the check of the number, so even an empty reply produces one, with empty
    // text.
    expect(host.alerts).toEqual([body]);
    expect(host.dialogs.map((d) => [d.options.title, d.options.text])).toEqual([['提示', '参数不正确']]);
    expect(host.store.get('orderno')).toBeNull();
    // The price is written before the request, so it stays at 2 although no order was stored.
    expect(host.store.get('cur_money')).toBe(2);
    expect(host.opened).toEqual([]);
  });

  it('keeps a long order number whole', async () => {
    // With twenty digits this is beyond what a JavaScript number can hold exactly, so any
    // conversion to a number on the way would change its last digits.
    const orderno = '20261230191500123456';
    const host = await openPackages({}, (h) => h.standIn.faults.set({ operation: 'App_pay', mode: 'body', body: orderno }));
    await tapMark('20金币');
    expect(host.store.get('orderno')).toBe(orderno);
  });

  it('without a stored session stores cur_money and opens login, ordering nothing', async () => {
    // No store is passed, so the page finds no `sessionid` when it loads.
    const host = await loadPage(() => import('./pay_frm'), { window: 'pay', frame: 'pay_frm' });
    await tapMark('2金币');
    // The price is stored before the session is checked, so it is there even though the tap leads
    // to login.
    expect(host.store.get('cur_money')).toBe(4);
    expect(host.requestsTo('App_pay')).toEqual([]);
    expect(host.opened).toEqual([{ name: 'login', page: 'login_win', params: { name: 'login' } }]);
  });

  it('a failed order request shows nothing', async () => {
    const host = await openPackages({}, (h) => h.standIn.faults.set({ operation: 'App_pay', mode: 'noReply' }));
    await tapMark('20金币');
    // Unlike a refusal, a missing reply has no text to show, so the raw alert is absent too.
    expect([host.alerts, host.dialogs, host.opened]).toEqual([[], [], []]);
  });
});

describe('older payment methods', () => {
  // The price is given in yuan and the order is created in fen, 8 becoming 800. The web packages
  // are passed along because the order is made for that list.
  async function openDoPay(money = 8, store: Record<string, unknown> = {}) {
    const standIn = createStandIn({ controls: true });
    const account = standIn.state().accounts.byPhone('13912345678')!;
    const order = standIn.state().payments.createCoinOrder(account, money * 100, undefined, webCoinPackages)!;
    const host = await loadPage(() => import('./doPay_frm'), { window: 'doPay', frame: 'doPay_frm', standIn, store: { cur_money: money, orderno: order.orderno, ...store } });
    return Object.assign(host, { orderno: order.orderno });
  }
  const tap = async (id: string) => {
    document.getElementById(id)!.click();
    await settle(20);
  };

  it('shows both methods and the notice', async () => {
    await openDoPay();
    expect(document.body.textContent).toContain('请选择支付方式');
    expect(document.body.textContent).toContain('充值须知');
    expect(document.body.textContent).toContain('这就如同话费充值卡');
  });

  it('Alipay: alerts the amount, asks the web host, and a payment reopens wode with reload, nothing closed or refreshed', async () => {
    const host = await openDoPay();
    await tap('alipay');
    // The amount alert belongs to the Alipay road alone; the WeChat test below expects no such
    // entry.
    expect(host.alerts).toEqual(['8']);
    // The path must begin with /web/, since this page asks the web host, not the api host.
    expect(host.requestsTo('aliapp/test.php')[0]).toMatchObject({ path: expect.stringMatching(/^\/web\//), fields: { order_no: host.orderno, total_amount: '8' } });
    host.modules.alipay.answer!({ code: 9000 });
    expect(host.opened).toEqual([{ name: 'wode', page: 'wode_win', reload: true }]);
    // Success only opens `wode`; the member window is reloaded instead of being refreshed by a
    // script.
    expect([host.closed, host.scripts, host.dialogs]).toEqual([[], [], []]);
  });

  // Code 6001 gets no wording of its own here: the dialog shows '6001', whereas `dopayv2_frame`
  // turns it into a cancellation text.
  it.each([6001, 4000, '6002'])('Alipay result %j shows "支付结果" with the code', async (code) => {
    const host = await openDoPay();
    await tap('alipay');
    host.modules.alipay.answer!({ code });
    expect(host.dialogs.map((d) => [d.options.title, d.options.text])).toEqual([['支付结果', String(code)]]);
    expect(host.opened).toEqual([]);
  });

  it('WeChat Pay: body "vestora" + the number, totalfee in yuan; paid reopens wode; a failure shows its code in a plain alert', async () => {
    const host = await openDoPay(20);
    await tap('weixinpay');
    expect(host.requestsTo('App_getWxPar')[0].fields).toEqual({ body: `vestora${host.orderno}`, attach: '', totalfee: '20', orderno: host.orderno });
    expect(host.modules.wechatPay.calls[0]).toMatchObject({ payData: 'ok' });
    host.modules.wechatPay.answer!({ status: false, code: -2 });
    // The list holds nothing but the code, so the failure came as a plain alert and no amount was
    // shown before it.
    expect(host.alerts).toEqual(['-2']);
    // The failed attempt has released the road, so the same order can be tried again on the same
    // page.
    await tap('weixinpay');
    host.modules.wechatPay.answer!({ status: true });
    expect(host.opened).toEqual([{ name: 'wode', page: 'wode_win', reload: true }]);
  });

  it('a refused parameter set is silent, and no reply says "请求出错！"', async () => {
    const host = await openDoPay();
    host.standIn.faults.set({ operation: 'App_getWxPar', mode: 'body', body: { payData: 'error' }, times: 1 });
    await tap('weixinpay');
    // The refused parameters stop the payment before the module is called, without telling the
    // user.
    expect([host.alerts, host.modules.wechatPay.calls]).toEqual([[], []]);
    host.standIn.faults.set({ operation: 'aliapp/test.php', mode: 'noReply' });
    await tap('alipay');
    // The '8' is the amount shown before the request, the second text its failure. That the tap
    // got this far also shows the refusal before it had freed the road.
    expect(host.alerts).toEqual(['8', '请求出错！']);
  });

  it('runs one road at a time: a second tap on either method while one is out does nothing', async () => {
    const host = await openDoPay();
    await tap('alipay');
    await tap('alipay');
    await tap('weixinpay');
    expect(host.modules.alipay.calls).toHaveLength(1);
    expect(host.requestsTo('App_getWxPar')).toEqual([]);
    // The amount appears once, which proves that the second Alipay tap was stopped before the
    // alert and not merely before the request.
    expect(host.alerts).toEqual(['8']);
    // A cancellation ends the running payment, after which the other method works.
    host.modules.alipay.answer!({ code: 6001 });
    await tap('weixinpay');
    expect(host.modules.wechatPay.calls).toHaveLength(1);
  });

  it.each([
    ['no order number', { orderno: null }],
    ['an order number of 0', { orderno: '0' }],
  ])('with %s no road starts: "参数不正确"', async (_case, store) => {
    // The given store entries replace the valid order number that the loader has just created,
    // while the price of 8 stays.
    const host = await openDoPay(8, store);
    await tap('alipay');
    await tap('weixinpay');
    // Only the two payment addresses are looked at, so unrelated requests would not disturb the
    // check.
    expect(host.requests.filter((r) => /test\.php|App_getWxPar/.test(r.path))).toEqual([]);
    // Each method refuses for itself, and the first refusal does not block the second tap.
    expect(host.dialogs.map((d) => d.options.text)).toEqual(['参数不正确', '参数不正确']);
  });
});
