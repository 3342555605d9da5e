import { describe, it, expect } from 'vitest';
import { loadEarlierPage, type EarlierTestHost } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';
import type { StandIn } from '../../stand-in/app';
import { settings } from '../common/settings';

const READER = '13912345678';
const byId = (id: string) => document.getElementById(id)!;
const sessionIn = (standIn: StandIn) => standIn.state().accounts.openSession(standIn.state().accounts.byPhone(READER)!);
const packages = () => Array.from(document.querySelectorAll<HTMLElement>('.taocan'));
const tapPackage = (money: string) => packages().find((el) => el.dataset.money === money)!.click();

describe('earlier coin packages', () => {
  const open = async (signedIn = true) => {
    const host = await loadEarlierPage(() => import('./pay'), '', { ready: false });
    if (!signedIn) return host;
    const sessionid = sessionIn(host.standIn);
    return loadEarlierPage(() => import('./pay'), '', { store: { sessionid }, standIn: host.standIn });
  };

  it('lists 20, 8, 4 and 2 yuan; a tap orders by POST, closes pay, opens doPay and stores the order with its price', async () => {
    const host = await open();
    expect(packages().map((el) => el.dataset.money)).toEqual(['20', '8', '4', '2']);
    tapPackage('8');
    await settle();
    const [sent] = host.requestsTo('/web/App_pay');
    expect(sent).toMatchObject({ method: 'POST', fields: { money: '8', sessionid: host.store.get('sessionid') } });
    const orderno = host.store.get('orderno')!;
    expect(host.standIn.state().payments.order(orderno)).toMatchObject({ amountFen: 800, coins: 6 });
    expect([host.closedOwn, host.opened, host.store.get('cur_money')]).toEqual([1, [{ name: 'doPay', page: 'doPay', animation: 10, type: undefined }], '8']);
  });

  it('two quick taps make one order, and the stored price is the price of that order', async () => {
    const host = await open();
    tapPackage('8');
    tapPackage('20');
    await settle();
    expect(host.requestsTo('/web/App_pay').map((r) => r.fields.money)).toEqual(['8']);
    expect([host.store.get('cur_money'), host.opened.length, host.standIn.state().payments.orders.length]).toEqual(['8', 1, 1]);
  });

  it('keeps a long order number exactly as its text', async () => {
    const host = await open();
    host.standIn.faults.set({ operation: 'App_pay', mode: 'body', body: ' 20270315080500123456789 ' });
    tapPackage('4');
    await settle();
    expect(host.store.get('orderno')).toBe('20270315080500123456789');
  });

  it.each([
    ['without a session the refusal', false, null, '参数不正确'],
    ['a reply of 0', true, { mode: 'body', body: '0' }, '参数不正确'],
    ['a reply that is no number', true, { mode: 'body', body: 'error' }, '参数不正确'],
    ['no reply', true, { mode: 'noReply' }, '请求出错！'],
  ] as const)('%s: toast "%s", nothing stored but cur_money, and the next tap orders again', async (_case, signedIn, fault, toast) => {
    const host = await open(signedIn);
    if (fault) host.standIn.faults.set({ operation: 'App_pay', ...fault, times: 1 });
    tapPackage('2');
    await settle();
    expect(host.requestsTo('/web/App_pay')).toHaveLength(1);
    expect([host.toasts, host.store.get('cur_money'), host.store.get('orderno'), host.opened, host.closedOwn]).toEqual([[toast], '2', null, [], 0]);
    tapPackage('4');
    await settle();
    expect(host.requestsTo('/web/App_pay')).toHaveLength(2);
  });
});

describe('earlier payment screen', () => {
  /** doPay for a fresh 8-yuan order of the reader, or for the given store. */
  async function open(store?: Record<string, string>): Promise<EarlierTestHost & { orderno: string }> {
    const first = await loadEarlierPage(() => import('./orderOk'), '', { ready: false });
    const account = first.standIn.state().accounts.byPhone(READER)!;
    const orderno = first.standIn.state().payments.createCoinOrder(account, 800)!.orderno;
    const host = await loadEarlierPage(() => import('./doPay'), '', { store: store ?? { cur_money: '8', orderno }, standIn: first.standIn });
    return Object.assign(host, { orderno });
  }
  const toOrderOk = [{ name: 'orderOk', page: 'orderOk', animation: 10, type: 4 }];

  it.each([
    ['20', '20元20金币'],
    ['8', '8元6金币'],
    ['4', '4元2金币'],
    ['2', '2元1金币'],
    ['100', '\u200b'],
  ])('names the package of %s yuan', async (money, text) => {
    await open({ cur_money: money, orderno: '1' });
    expect(byId('taocan').textContent || '\u200b').toBe(text);
  });

  it('WeChat Pay for 8 yuan: a unified order of total_fee 800 signed by the web host, then the pay request, then orderOk', async () => {
    const host = await open();
    byId('weixinpay').click();
    await settle(30);
    const nowMs = host.now.getTime();
    const { appId, mchId } = settings.earlierWechatPay;
    expect(host.wechat.calls).toEqual([`registerApp ${appId}`, 'prepayId', 'pay']);
    expect(host.wechat.unifiedOrders).toEqual([
      {
        appid: appId,
        mch_id: mchId,
        nonce_str: `${nowMs}ABCD`,
        body: `vestora${host.orderno}`,
        out_trade_no: host.orderno,
        total_fee: '800',
        spbill_create_ip: '127.0.0.1',
        notify_url: `${location.origin}/web/wxpayapp/notify.php`,
        trade_type: 'APP',
        sign: expect.stringMatching(/^[0-9A-F]{32}$/),
      },
    ]);
    const [prepay] = host.standIn.state().payments.prepays.values();
    expect(host.wechat.payRequests).toEqual([
      { appid: appId, partnerid: mchId, prepayid: prepay.prepayId, package: 'Sign=WXPay', noncestr: `${nowMs}EFGH`, timestamp: String(Math.floor(nowMs / 1000)), sign: expect.stringMatching(/^[0-9A-F]{32}$/) },
    ]);
    expect([host.closedOwn, host.opened]).toEqual([1, toOrderOk]);
  });

  it('a cancelled WeChat payment still opens orderOk and credits nothing', async () => {
    const host = await open();
    host.wechat.payResult = { errCode: -2 };
    byId('weixinpay').click();
    await settle(30);
    expect([host.closedOwn, host.opened, host.standIn.state().payments.credits]).toEqual([1, toOrderOk, []]);
  });

  it.each([
    ['the signing gets no reply', 'wxpayapp/sign.php', { mode: 'noReply' }, 0],
    ['the signing refuses', 'wxpayapp/sign.php', { mode: 'body', body: { code: 400, msg: '订单金额或描述不符' } }, 0],
    ['no prepay_id comes', 'wechat/unifiedorder', { mode: 'body', body: { return_code: 'FAIL', return_msg: '签名错误' } }, 1],
  ] as const)('%s: "请求出错！", doPay stays, and a new tap starts over', async (_case, operation, fault, prepays) => {
    const host = await open();
    host.standIn.faults.set({ operation, ...fault, times: 1 });
    byId('weixinpay').click();
    await settle(30);
    expect([host.alerts, host.wechat.calls.filter((c) => c === 'pay'), host.wechat.unifiedOrders.length, host.opened, host.closedOwn]).toEqual([['请求出错！'], [], prepays, [], 0]);
    byId('weixinpay').click();
    await settle(30);
    expect(host.opened).toEqual(toOrderOk);
  });

  it('a double tap, and a tap on the other road meanwhile, start one payment', async () => {
    const host = await open();
    byId('weixinpay').click();
    byId('weixinpay').click();
    byId('alipay').click();
    await settle(30);
    expect([host.wechat.unifiedOrders.length, host.wechat.payRequests.length, host.alipay.orderTexts, host.requestsTo('/web/aliapp/test.php')]).toEqual([1, 1, [], []]);
  });

  it('Alipay hands the web host\'s order text unchanged to the plug-in, and a payment opens orderOk', async () => {
    const host = await open();
    byId('alipay').click();
    await settle(30);
    expect(host.requestsTo('/web/aliapp/test.php')).toMatchObject([{ method: 'POST', fields: { order_no: host.orderno, total_amount: '8' } }]);
    expect(host.alipay.orderTexts).toEqual([expect.stringContaining(host.orderno)]);
    expect([host.alerts, host.opened]).toEqual([[], toOrderOk]);
  });

  it('an Alipay failure shows "支付失败: " and the message and stays for another try; no reply shows "请求出错！"', async () => {
    const host = await open();
    host.alipay.result = { error: true, message: '用户中途取消' };
    byId('alipay').click();
    await settle(30);
    host.standIn.faults.set({ operation: 'aliapp/test.php', mode: 'noReply', times: 1 });
    byId('alipay').click();
    await settle(30);
    expect([host.alerts, host.opened, host.closedOwn, host.alipay.orderTexts.length]).toEqual([['支付失败: 用户中途取消', '请求出错！'], [], 0, 1]);
  });

  it.each([
    ['no order number', { cur_money: '8' }],
    ['a refusal stored as the order', { cur_money: '8', orderno: '0' }],
    ['no price', { orderno: '20270315080500100001' }],
  ])('with %s neither road starts: toast "参数不正确", no request', async (_case, store) => {
    const host = await open(store);
    byId('weixinpay').click();
    byId('alipay').click();
    await settle();
    expect([host.toasts, host.requestsTo('/web/wxpayapp/sign.php'), host.requestsTo('/web/aliapp/test.php'), host.wechat.calls]).toEqual([['参数不正确', '参数不正确'], [], [], []]);
  });
});

describe('earlier payment done screen', () => {
  it('claims no success and sends nobody to a screen no control opens; back-to-member closes it and opens member (type 4, no animation)', async () => {
    const host = await loadEarlierPage(() => import('./orderOk'), '');
    const texts = Array.from(document.querySelectorAll('.order-ok p'), (p) => p.textContent);
    expect(texts).toEqual(['金币充值：是否到账以会员中心的余额为准，未完成的付款不会扣费。', '外卖订单：订单已生成，尚未付款；一直未付款的订单会在付款期限（默认15分钟）过后取消。']);
    expect(document.body.textContent).not.toMatch(/成功|已提交|我的订单/);
    (document.querySelector('.back-to-member') as HTMLElement).click();
    expect([host.closedOwn, host.opened]).toEqual([1, [{ name: 'member', page: 'member', animation: undefined, type: 4 }]]);
  });
});
