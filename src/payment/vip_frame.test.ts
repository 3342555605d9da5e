import { describe, it, expect, vi } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';
import { createStandIn } from '../../stand-in/app';
import { readAlipayOrderText } from '../../stand-in/signing/alipay';
import { standInSettings } from '../../stand-in/settings';
import type { Fault } from '../../stand-in/faults';

const PHONE = '13912345678';

/** The VIP frame of a signed-in user who is no member. */
async function openVip(faults: Fault[] = []): Promise<TestHost> {
  const standIn = createStandIn({ controls: true });
  const account = standIn.state().accounts.byPhone(PHONE)!;
  const sessionid = standIn.state().accounts.openSession(account);
  for (const fault of faults) standIn.faults.set(fault);
  const host = await loadPage(() => import('./vip_frame'), { window: 'vip', frame: 'vip_frame', standIn, store: { uid: String(account.id), sessionid } });
  await settle();
  return host;
}

const $ = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector)!;
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
const card = (name: string) => [...document.querySelectorAll<HTMLElement>('.vip-card')].find((c) => c.textContent?.includes(name))!;
const shownBenefits = () => [...document.querySelectorAll<HTMLElement>('.vip-benefits')].filter((b) => !b.hidden);
const payAlipay = () => $('.vip-pay.alipay').click();
const payWxPay = () => $('.vip-pay.wxpay').click();
const refreshes = (host: TestHost) => host.scriptsTo({ window: 'root', frame: 'myinfo_frame' });
const REFUSED = { title: '提示', text: '参数不正确', buttons: ['确定'] };

describe('the header', () => {
  it('draws the member state of the stored session, asked by POST at the address with two slashes', async () => {
    const host = await openVip();
    expect(host.requests.find((r) => r.path.endsWith('/Xcx_getVipInfos'))).toMatchObject({ method: 'POST', path: '/api//Xcx_getVipInfos', fields: { sid: host.store.get('sessionid') } });
    expect(texts('.vip-name')).toEqual([PHONE]);
    expect(texts('.vip-status')).toEqual(['尚未开通会员']);
    expect($<HTMLImageElement>('.vip-avatar').src).toMatch(/^http:\/\/.+\/images\/noheadimg\.png$/);
  });

  it.each([
    [{ avator: 'https://img.example.com/a.png', username: '林小雨', ifvip: 1, gqsj: '2027-06-30' }, ['当前会员有效期至2027-06-30'], 'https://img.example.com/a.png'],
    [{ avator: 'javascript:alert(1)', username: '<b>x</b>', ifvip: '1', gqsj: '' }, ['当前会员有效期至'], 'noheadimg'],
    [{ avator: '/relative.png', username: 'a', ifvip: '0', gqsj: '2027-01-01' }, ['尚未开通会员'], 'noheadimg'],
    [{ avator: '', username: 'a', ifvip: 2, gqsj: '2027-01-01' }, [], 'noheadimg'],
    [{ username: 'a' }, [], 'noheadimg'],
  ])('for %j shows the status lines %j', async (info, status, avatar) => {
    await openVip([{ operation: 'Xcx_getVipInfos', mode: 'body', body: [info] }]);
    expect(texts('.vip-status')).toEqual(status);
    expect($<HTMLImageElement>('.vip-avatar').src).toContain(avatar);
    expect($('.vip-name').textContent).toBe(String(info.username));
  });

  it.each([
    [{ mode: 'noReply' }],
    [{ mode: 'body', body: [] }],
    [{ mode: 'body', body: { code: 400 } }],
    [{ mode: 'body', body: 'error' }],
  ] as const)('stays empty for %j, reporting nothing', async (fault) => {
    const host = await openVip([{ operation: 'Xcx_getVipInfos', ...fault } as Fault]);
    expect($('#vipinfo').children).toHaveLength(0);
    expect([host.toasts, host.alerts, host.dialogs]).toEqual([[], [], []]);
  });
});

describe('the plans', () => {
  it('marks card 1 at start with its four benefit lines and "20元/月"', async () => {
    await openVip();
    expect(texts('.vip-card-name')).toEqual(['月卡', '季卡', '年卡']);
    expect(texts('.vip-card-price')).toEqual(['20', '50', '98']);
    expect(texts('.vip-card-note')).toEqual(['', '每月仅16.6元', '每月仅8.1元']);
    expect(card('月卡').classList.contains('is-marked')).toBe(true);
    expect(shownBenefits().map((b) => b.querySelectorAll('li').length)).toEqual([4]);
    expect(shownBenefits()[0].textContent).toContain('20份任意文档免费下载，每日上限5份');
    expect($('.vip-bar-price').textContent).toBe('20元/月');
  });

  it.each([
    ['季卡', '50元/季', '2', ['60', '无限', '无限', '超淡', '试题']],
    ['年卡', '98元/年', '3', ['120', '无限', '无限', '超淡', '试题']],
    ['月卡', '20元/月', '1', ['20', '无限', '无限', '淡']],
  ])('a tap on %s marks it, shows its block with the emphasised pieces and carries its plan', async (name, price, plan, emphasised) => {
    await openVip();
    card('年卡').click();
    card(name).click();
    await settle(1);
    expect([...document.querySelectorAll('.vip-card.is-marked')]).toEqual([card(name)]);
    expect(shownBenefits()).toHaveLength(1);
    expect([...shownBenefits()[0].querySelectorAll('b.emphasis')].map((b) => b.textContent)).toEqual(emphasised);
    expect($('.vip-bar-price').textContent).toBe(price);
    expect(['.vip-open', '.vip-pay.alipay', '.vip-pay.wxpay'].map((s) => $(s).dataset.tcid)).toEqual([plan, plan, plan]);
  });

  it('reads the terms and links the agreement page of the web host', async () => {
    await openVip();
    expect($('.vip-terms').textContent?.replace(/\s+/g, '')).toBe(
      '会员开通视为同意《Vestora服务协议》，开通后不可取消。会员到期后次数会清零。上一账期未到期续费，新的次数会在上一账期到期后生效。',
    );
    expect($<HTMLAnchorElement>('.vip-agreement').href).toMatch(/\/web\/Help\/tou\.html$/);
  });

  it('"立即开通" raises the sheet over the mask, and a mask tap lowers both', async () => {
    await openVip();
    expect($('.vip-sheet').classList.contains('is-up')).toBe(false);
    expect($('.vip-mask').hidden).toBe(true);
    $('.vip-open').click();
    expect($('.vip-sheet').classList.contains('is-up')).toBe(true);
    expect($('.vip-mask').hidden).toBe(false);
    $('.vip-mask').click();
    expect($('.vip-sheet').classList.contains('is-up')).toBe(false);
    expect($('.vip-mask').hidden).toBe(true);
  });
});

describe('paying a plan', () => {
  it('by Alipay: a new order of the plan, its signed order text unchanged to the module, then the refresh and the close', async () => {
    const host = await openVip();
    card('季卡').click();
    $('.vip-open').click();
    payAlipay();
    await settle();
    const [order] = host.requestsTo('Xcx_generateVipPayOrder');
    expect(order).toMatchObject({ method: 'GET', fields: { sessionid: host.store.get('sessionid'), type: '2' } });
    const orderno = host.standIn.state().payments.orders[0].orderno;
    expect(host.requestsTo('aliapp/vippay.php')).toEqual([expect.objectContaining({ method: 'POST', fields: { order_no: orderno, type: '2' } })]);
    const [orderText] = host.modules.alipay.calls;
    expect(readAlipayOrderText(orderText, standInSettings().alipay.key)?.content).toMatchObject({ out_trade_no: orderno, total_amount: '50.00' });
    expect($('.vip-sheet').classList.contains('is-up')).toBe(true);
    host.modules.alipay.answer!({ code: 9000 });
    expect(refreshes(host)).toEqual(['updateScoreAndCishu();']);
    expect(host.closed).toEqual(['vip']);
  });

  it('by WeChat Pay: the order, then "vip" + the number as the description, and the whole reply to the module', async () => {
    const host = await openVip();
    payWxPay();
    await settle();
    const orderno = host.standIn.state().payments.orders[0].orderno;
    expect(host.requestsTo('Xcx_generateVipPayOrder')[0].fields.type).toBe('1');
    expect(host.requestsTo('App_getVipWxPar')).toEqual([expect.objectContaining({ method: 'POST', fields: { body: `vip${orderno}`, attach: '', orderno } })]);
    expect(host.modules.wechatPay.calls[0]).toMatchObject({ payData: 'ok', package: 'Sign=WXPay' });
    host.modules.wechatPay.answer!({ status: true });
    expect(refreshes(host)).toEqual(['updateScoreAndCishu();']);
    expect(host.closed).toEqual(['vip']);
  });

  it('keeps a long order number as text from the reply to the payment request', async () => {
    const orderno = '90071992547409931234';
    const host = await openVip([{ operation: 'Xcx_generateVipPayOrder', mode: 'body', body: ` ${orderno}\n` }]);
    payWxPay();
    await settle();
    expect(host.requestsTo('App_getVipWxPar')[0].fields).toMatchObject({ body: `vip${orderno}`, orderno });
  });

  it('pays plan 2 after choosing plan 3 then plan 2, and a card tap during a payment changes only later taps', async () => {
    const host = await openVip();
    card('年卡').click();
    card('季卡').click();
    await settle(1);
    payAlipay();
    card('月卡').click();
    await settle();
    expect(host.requestsTo('aliapp/vippay.php')[0].fields.type).toBe('2');
    host.modules.alipay.answer!({ code: 6001 });
    payAlipay();
    await settle();
    expect(host.requestsTo('Xcx_generateVipPayOrder').map((r) => r.fields.type)).toEqual(['2', '1']);
  });

  it.each([
    ['alipay', { code: 6001 }, '用户取消', []],
    ['alipay', { code: '4000' }, '4000', []],
    ['alipay', { code: 8000 }, '8000', ['updateScoreAndCishu();']],
    ['alipay', { code: 6004 }, '6004', ['updateScoreAndCishu();']],
    ['wechatPay', { status: false, code: -2 }, '用户取消', []],
    ['wechatPay', { status: false, code: -1 }, '-1', []],
  ] as const)('by %s answered %j: "支付结果" says %j, the sheet stays, and the next tap makes a new order', async (module, result, text, refreshed) => {
    const host = await openVip();
    $('.vip-open').click();
    const pay = module === 'alipay' ? payAlipay : payWxPay;
    pay();
    await settle();
    (host.modules[module].answer as (r: unknown) => void)(result);
    expect(host.dialogs.map((d) => d.options)).toEqual([{ title: '支付结果', text, buttons: ['确定'] }]);
    expect(refreshes(host)).toEqual(refreshed);
    expect(host.closed).toEqual([]);
    expect($('.vip-sheet').classList.contains('is-up')).toBe(true);
    pay();
    await settle();
    expect(host.standIn.state().payments.orders).toHaveLength(2);
  });
});

describe('one road at a time', () => {
  it('a double tap, or a tap on the other button, while the order is on its way makes one order', async () => {
    const host = await openVip([{ operation: 'Xcx_generateVipPayOrder', mode: 'delay', ms: 30, times: 1 }]);
    payAlipay();
    payAlipay();
    payWxPay();
    await vi.waitFor(() => expect(host.modules.alipay.calls).toHaveLength(1));
    expect(host.requestsTo('Xcx_generateVipPayOrder')).toHaveLength(1);
    expect(host.requestsTo('App_getVipWxPar')).toHaveLength(0);
    expect($('.vip-sheet').getAttribute('aria-busy')).toBe('true');
  });

  it.each([
    ['a refused order "0"', { mode: 'body', body: '0' }, [REFUSED]],
    ['a refused empty order', { mode: 'body', body: '' }, [REFUSED]],
    ['an order step without reply', { mode: 'noReply' }, []],
    ['an order step failing with HTTP 500', { mode: 'status', status: 500 }, []],
  ] as const)('%s stops before the payment request and clears the flag', async (_name, fault, dialogs) => {
    const host = await openVip([{ operation: 'Xcx_generateVipPayOrder', ...fault, times: 1 } as Fault]);
    payWxPay();
    await settle();
    expect(host.requestsTo('App_getVipWxPar')).toHaveLength(0);
    expect(host.dialogs.map((d) => d.options)).toEqual(dialogs);
    expect([host.alerts, host.modules.wechatPay.calls]).toEqual([[], []]);
    expect($('.vip-sheet').getAttribute('aria-busy')).toBe('false');
    payWxPay();
    await settle();
    expect(host.modules.wechatPay.calls).toHaveLength(1);
  });

  it.each([
    ['Alipay', 'aliapp/vippay.php', { mode: 'noReply' }],
    ['WeChat Pay', 'App_getVipWxPar', { mode: 'noReply' }],
    ['WeChat Pay', 'App_getVipWxPar', { mode: 'body', body: '<html>维护中</html>' }],
  ] as const)('%s with its payment request failing (%j) shows "请求出错！" and clears the flag', async (_name, operation, fault) => {
    const host = await openVip([{ operation, ...fault, times: 1 } as Fault]);
    const pay = operation === 'aliapp/vippay.php' ? payAlipay : payWxPay;
    pay();
    await settle();
    expect(host.alerts).toEqual(['请求出错！']);
    pay();
    await settle();
    expect(host.modules.alipay.calls.length + host.modules.wechatPay.calls.length).toBe(1);
  });

  it('WeChat Pay refused with payData "error" stops silently and clears the flag', async () => {
    const host = await openVip([{ operation: 'App_getVipWxPar', mode: 'body', body: { payData: 'error' }, times: 1 }]);
    payWxPay();
    await settle();
    expect([host.modules.wechatPay.calls, host.dialogs, host.alerts]).toEqual([[], [], []]);
    payWxPay();
    await settle();
    expect(host.modules.wechatPay.calls).toHaveLength(1);
  });
});
