import { test, expect } from './fixtures';
import { openApp, appOn, launcherQuery, type App } from './app';
import { withBridge, type BridgedWindow } from './page-realm';
import { needsPages, openProfileTab } from './profile-tab';
import type { StandInControls } from './fixtures';
import type { Order, Credit, NoticeRecord, Trade, Refund } from '../../stand-in/state/payments';

/** A signed-in user with 2 coins. */
const PHONE = '13912345678';

interface Ledger {
  orders: Order[];
  credits: Credit[];
  notices: NoticeRecord[];
  trades: Trade[];
  refunds: Refund[];
}

const ledger = async (standIn: StandInControls): Promise<Ledger> => (await fetch(`${standIn.url}/__control/payments`)).json() as Promise<Ledger>;
const coins = async (standIn: StandInControls) => (await standIn.account(PHONE)).coins;

/** The recharge window, opened from the "金币" column of the profile tab. */
async function openRecharge(page: import('@playwright/test').Page, standIn: StandInControls): Promise<App> {
  const app = await openApp(page, standIn, { entry: 'main-test', signedInAs: PHONE });
  const profile = await openProfileTab(app);
  // Later sums build on these 2 coins, so the balance must have loaded before anything is bought.
  await expect(profile.locator('#jinbi')).toHaveText('2');
  await profile.locator('.balance', { hasText: '金币' }).click();
  await expect(app.frame('goumai', 'goumai_frame').locator('.row')).toHaveCount(5);
  return app;
}

/**
 * `hasText` matches part of a row's text, so callers give the price with its unit: "2元" finds one
 * row, while a bare "2" would also match 20元 and 120金币.
 */
const buy = (app: App, priceText: string) => app.frame('goumai', 'goumai_frame').locator('.row', { hasText: priceText }).click();
const method = (app: App, label: string) => app.frame('dopayv2', 'dopayv2_frame').locator('.row', { hasText: label });

/** Buys a package and picks a payment method: the payment sheet shows. */
async function startPaying(app: App, priceText: string, label: '支付宝' | '微信支付') {
  await buy(app, priceText);
  await expect.poll(() => app.windowNames()).toEqual(['root', 'goumai', 'dopayv2']);
  await method(app, label).click();
  await expect(app.sheet()).toBeVisible();
}

const payButton = (app: App) => app.sheet().getByRole('button', { name: '确认付款' });

test.beforeEach(async ({ standIn }) => needsPages(standIn, ['main-test', 'myinfo']));

test.describe('buying coins', () => {
  test('the recharge window lists the five packages, and a refused order says "参数不正确"', async ({ page, standIn }) => {
    const app = await openRecharge(page, standIn);
    await expect(app.window('goumai').locator('.nav-title')).toHaveText('金币充值');
    await expect(app.frame('goumai', 'goumai_frame').locator('.row-title')).toHaveText(['120金币', '20金币', '6金币', '2金币', '1金币']);
    await expect(app.frame('goumai', 'goumai_frame').locator('.row-note')).toHaveText(['100元', '20元', '8元', '4元', '2元']);
    // The order request gets the body `0`, which the app must treat as a refusal: a message, no
    // payment window and no order in the ledger.
    await standIn.fault({ operation: 'App_pay', mode: 'body', body: '0', times: 1 });
    await buy(app, '20元');
    await expect(app.dialog()).toContainText('提示');
    await expect(app.dialog()).toContainText('参数不正确');
    expect(await app.windowNames()).toEqual(['root', 'goumai']);
    expect((await ledger(standIn)).orders).toEqual([]);
  });

  // Applies to the whole enclosing `describe`, including the test above, so no test here may rely
  // on what another one left behind.
  test.describe.configure({ mode: 'parallel' });
  // Each entry holds the method, the price that picks the row, the amount on the sheet and the
  // coins credited. Price and coins differ: 100元 brings 120 coins, so the balance becomes 2 + 120
  // = 122.
  for (const [label, priceText, amount, credited] of [
    ['支付宝', '100元', '￥100.00', 120],
    ['微信支付', '8元', '￥8.00', 6],
  ] as const) {
    test(`paying by ${label} credits the package's coins once, closes both payment windows and the profile shows the new balance`, async ({ page, standIn }) => {
      const app = await openRecharge(page, standIn);
      await startPaying(app, priceText, label);
      await expect(app.sheet()).toContainText(amount);
      await expect(app.sheet()).toContainText('Vestora 答案网');
      // Read while the payment is still open, to tie the credit below to this very order.
      const { orderno } = await app.store();
      await payButton(app).click();
      await expect.poll(() => app.windowNames()).toEqual(['root']);
      await expect(app.frame('root', 'myinfo_frame').locator('#jinbi')).toHaveText(String(2 + credited));
      const { credits } = await ledger(standIn);
      // An exact one-element array: a second credit for the order would fail here even if the page
      // looked right.
      expect(credits).toEqual([expect.objectContaining({ orderno, coins: credited })]);
      expect(await coins(standIn)).toBe(2 + credited);
      await expect(app.dialog()).toHaveCount(0);
      // "金币" again starts from a fresh list.
      await app.frame('root', 'myinfo_frame').locator('.balance', { hasText: '金币' }).click();
      await expect(app.frame('goumai', 'goumai_frame').locator('.row')).toHaveCount(5);
      expect(await app.windowNames()).toEqual(['root', 'goumai']);
    });
  }

  test('a cancelled Alipay payment says "用户取消", and the same order is then paid by WeChat Pay', async ({ page, standIn }) => {
    const app = await openRecharge(page, standIn);
    await startPaying(app, '20元', '支付宝');
    // With the sheet open, going back cancels the payment and leaves `dopayv2` in place, which is
    // what lets the person choose another method.
    await app.back();
    await expect(app.dialog()).toContainText('支付结果');
    await expect(app.dialog()).toContainText('用户取消');
    expect((await ledger(standIn)).credits).toEqual([]);
    await app.dialog().getByRole('button', { name: '确定' }).click();
    expect(await app.windowNames()).toEqual(['root', 'goumai', 'dopayv2']);

    await method(app, '微信支付').click();
    await expect(app.sheet()).toContainText('￥20.00');
    await payButton(app).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    const { orders, credits } = await ledger(standIn);
    // One order after two attempts: the second method paid the existing order and did not place a
    // new one.
    expect(orders).toHaveLength(1);
    expect(credits).toEqual([expect.objectContaining({ orderno: orders[0].orderno, coins: 20, road: 'wechat' })]);
    expect(await coins(standIn)).toBe(22);
    await expect(app.frame('root', 'myinfo_frame').locator('#jinbi')).toHaveText('22');
  });

  // The method, the code typed into the sheet, and the text the dialog has to show. For WeChat
  // Pay, -2 is turned into 用户取消; 6004 and -1 appear as they are.
  for (const [label, typed, shown] of [
    ['支付宝', '6004', '6004'],
    ['微信支付', '-2', '用户取消'],
    ['微信支付', '-1', '-1'],
  ] as const) {
    test(`a ${label} payment failing with code ${typed} shows "${shown}" and credits nothing`, async ({ page, standIn }) => {
      const app = await openRecharge(page, standIn);
      await startPaying(app, '4元', label);
      await app.sheet().locator('input[name="code"]').fill(typed);
      await app.sheet().getByRole('button', { name: '支付失败' }).click();
      await expect(app.dialog()).toContainText('支付结果');
      await expect(app.dialog().locator('.host-message-text')).toHaveText(shown);
      expect(await app.windowNames()).toEqual(['root', 'goumai', 'dopayv2']);
      expect((await ledger(standIn)).credits).toEqual([]);
      expect(await coins(standIn)).toBe(2);
    });
  }

  for (const [label, operation] of [
    ['支付宝', 'aliapp/test.php'],
    ['微信支付', 'App_getWxPar'],
  ] as const) {
    test(`a ${label} request without reply shows "请求出错！" and a second tap pays`, async ({ page, standIn }) => {
      const app = await openRecharge(page, standIn);
      await buy(app, '2元');
      await expect.poll(() => app.windowNames()).toEqual(['root', 'goumai', 'dopayv2']);
      // Until cleared: the browser retries a request whose connection dropped.
      await standIn.fault({ operation, mode: 'noReply' });
      await method(app, label).click();
      await expect(app.alert()).toContainText('请求出错！');
      await expect(app.sheet()).toHaveCount(0);
      await app.confirmAlert();
      // The fault was set without `times`, so it would also catch the second tap if it stayed.
      await fetch(`${standIn.url}/__control/faults/clear`, { method: 'POST' });
      await method(app, label).click();
      await payButton(app).click();
      await expect.poll(() => app.windowNames()).toEqual(['root']);
      expect(await coins(standIn)).toBe(3);
    });
  }

  test('WeChat Pay refused by the server stops without a message', async ({ page, standIn }) => {
    const app = await openRecharge(page, standIn);
    await buy(app, '2元');
    await expect.poll(() => app.windowNames()).toEqual(['root', 'goumai', 'dopayv2']);
    await standIn.fault({ operation: 'App_getWxPar', mode: 'body', body: { payData: 'error' }, times: 1 });
    await method(app, '微信支付').click();
    // The zero counts at the end would also pass before anything had happened. Seeing the request
    // in the log and then `aria-busy` at false shows that the refusal has been handled.
    await expect.poll(() => standIn.server.standIn.log.filter((l) => l.includes('App_getWxPar')).length).toBe(1);
    await expect(app.frame('dopayv2', 'dopayv2_frame').locator('.rows')).toHaveAttribute('aria-busy', 'false');
    await expect(app.sheet()).toHaveCount(0);
    await expect(app.dialog()).toHaveCount(0);
    await expect(app.alert()).toHaveCount(0);
  });

  test('double taps start one payment, and of two quick package taps the one tapped last is paid', async ({ page, standIn }) => {
    const app = await openRecharge(page, standIn);
    // The first tap's order comes back last.
    await standIn.fault({ operation: 'App_pay', mode: 'delay', ms: 300, times: 1 });
    // Two taps in one moment, before either order comes back.
    await app.frame('goumai', 'goumai_frame').locator('.rows').evaluate((rows) => {
      // Both clicks run in one synchronous script, so no reply can be handled between them; two
      // separate Playwright clicks would leave a gap.
      const byPrice = (text: string) => [...rows.querySelectorAll<HTMLElement>('.row')].find((row) => row.textContent?.includes(text))!;
      byPrice('100元').click();
      byPrice('2元').click();
    });
    // Both taps place an order, yet a single payment window may open.
    await expect.poll(async () => (await ledger(standIn)).orders.length).toBe(2);
    await expect.poll(() => app.windowNames()).toEqual(['root', 'goumai', 'dopayv2']);
    // Taps while the payment request is on its way.
    await standIn.fault({ operation: 'aliapp/test.php', mode: 'delay', ms: 1000, times: 1 });
    // These taps are meant to fall within the 1000 ms the first request is held back; the log
    // check below allows one payment request over both methods.
    await method(app, '支付宝').dblclick();
    await method(app, '微信支付').click();
    await expect(app.sheet()).toHaveCount(1);
    // The late reply of the first tap changed nothing: the package tapped last is paid.
    await expect(app.sheet().locator('.pay-sheet-amount')).toHaveText('￥2.00');
    await payButton(app).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    expect(standIn.server.standIn.log.filter((l) => /aliapp\/test\.php|App_getWxPar/.test(l))).toHaveLength(1);
    const { orders, credits } = await ledger(standIn);
    // Amounts are in hundredths: 2元 is 200, which tells this order from the 100元 one at 10000.
    expect(credits).toEqual([expect.objectContaining({ orderno: orders.find((o) => o.amountFen === 200)!.orderno, coins: 1 })]);
    expect(await coins(standIn)).toBe(3);
  });
});

test.describe('money paid is credited or given back', () => {
  test('one order paid in two tabs, by Alipay in one and WeChat Pay in the other: credited once, the second payment refunded', async ({ page, context, standIn }) => {
    const first = await openRecharge(page, standIn);
    await buy(first, '20元');
    await expect.poll(() => first.windowNames()).toEqual(['root', 'goumai', 'dopayv2']);
    // A second tab of the same app opens the payment screen of the same stored order.
    const secondPage = await context.newPage();
    // The new page shares the browser context and so its storage, which is why no user is given
    // here.
    await secondPage.goto(`${standIn.url}${launcherQuery({ entry: 'main-test' })}`);
    const second = appOn(secondPage);
    await expect(secondPage.locator('#screen[data-ready="true"]')).toHaveCount(1);
    const root = await withBridge(secondPage, { window: 'root' });
    // Goes straight to `dopayv2`, because tapping a package in `goumai` would place a second
    // order.
    await root.evaluate(() => (window as unknown as BridgedWindow).b.openWindow({ name: 'dopayv2', page: 'dopayv2' }));
    // Both ask for their payment data before either pays.
    await method(first, '支付宝').click();
    await expect(first.sheet()).toContainText('￥20.00');
    await method(second, '微信支付').click();
    await expect(second.sheet()).toContainText('￥20.00');

    await payButton(first).click();
    await expect.poll(() => first.windowNames()).toEqual(['root']);
    // This sheet already has its payment data, so the payment goes through although the order is
    // paid; the server has to settle it afterwards.
    await payButton(second).click();
    await expect(second.sheet()).toHaveCount(0);

    const { orders, credits, trades, refunds } = await ledger(standIn);
    expect(orders).toHaveLength(1);
    expect(credits).toEqual([expect.objectContaining({ orderno: orders[0].orderno, road: 'alipay', coins: 20 })]);
    // Both payments stay on record in the order they were made, and the later one is marked
    // refunded. The balance is then 2 + 20 = 22, not 42.
    expect(trades.map((t) => [t.road, t.refunded])).toEqual([
      ['alipay', false],
      ['wechat', true],
    ]);
    expect(refunds).toEqual([expect.objectContaining({ road: 'wechat', orderno: orders[0].orderno, amountFen: 2000 })]);
    expect(await coins(standIn)).toBe(22);
    // The person learns of the refund on the phone, as the provider's app tells it, in either tab.
    for (const app of [first, second]) {
      await expect(app.refunds()).toHaveCount(1);
      await expect(app.refunds().locator('.refund-title')).toHaveText('退款通知');
      await expect(app.refunds().locator('.refund-provider')).toHaveText('微信支付');
      await expect(app.refunds().locator('.refund-amount')).toHaveText('￥20.00');
      await expect(app.refunds().locator('.refund-orderno')).toHaveText(orders[0].orderno);
    }
  });

  for (const [label, route] of [
    ['支付宝', 'aliapp/notify.php'],
    ['微信支付', 'wxpay/notify.php'],
  ] as const) {
    test(`a ${label} payment whose notice the service fails twice: the payment screen hears it paid, and the notice sent again credits it once`, async ({ page, standIn }) => {
      const app = await openRecharge(page, standIn);
      // The first two deliveries of the notice get a 500 and the third goes through, which gives
      // the statuses 500, 500, 200 in the log.
      await standIn.fault({ operation: route, mode: 'status', status: 500, times: 2 });
      await startPaying(app, '8元', label);
      await payButton(app).click();
      await expect.poll(() => app.windowNames()).toEqual(['root']);
      await expect(app.dialog()).toHaveCount(0);
      // The windows can close before the credit exists, so the ledger is polled.
      await expect.poll(async () => (await ledger(standIn)).credits.length).toBe(1);
      const notices = standIn.server.standIn.log.filter((line) => line.includes(`/api/${route}`));
      expect(notices.map((line) => line.split(' ').at(-1))).toEqual(['500', '500', '200']);
      const { credits, notices: received, refunds } = await ledger(standIn);
      expect(credits).toEqual([expect.objectContaining({ coins: 6 })]);
      // Failed deliveries leave no record, so three attempts count as one received notice.
      expect(received).toHaveLength(1);
      expect(refunds).toEqual([]);
      expect(await coins(standIn)).toBe(8);
      // Nothing is left to be sent again, so no further credit can come from this notice.
      expect(standIn.server.standIn.notices.pending).toBe(0);
    });
  }
});
