import { test, expect, type StandInControls } from './fixtures';
import { openApp, appOn, launcherQuery, type App } from './app';
import type { Order, Credit, Trade } from '../../stand-in/state/payments';
import { EARLIER_STORE_PREFIX } from '../../host/earlier/text-store';

/** A stand-in account with 2 coins. */
const PHONE = '13912345678';
const PASSWORD = 'kaoshi888';

const ledger = async (standIn: StandInControls) =>
  (await fetch(`${standIn.url}/__control/payments`)).json() as Promise<{ orders: Order[]; credits: Credit[]; trades: Trade[] }>;
const coins = async (standIn: StandInControls) => (await standIn.account(PHONE)).coins;
const payButton = (app: App) => app.sheet().getByRole('button', { name: '确认付款' });

/** Signs in on login, which opens member. */
async function signIn(app: App): Promise<void> {
  const login = app.window('root');
  await login.locator('#username').fill(PHONE);
  await login.locator('#password').fill(PASSWORD);
  await login.locator('#login').click();
  await expect(app.window('member').locator('#myscore')).not.toBeEmpty();
}

/** From login: member, its recharge entry, a package; doPay shows it. */
async function orderPackage(app: App, money: string, text: string): Promise<void> {
  await signIn(app);
  await app.window('member').locator('#pay').click();
  await app.window('pay').locator(`.taocan[data-money="${money}"]`).click();
  await expect(app.window('doPay').locator('#taocan')).toHaveText(text);
  await expect.poll(() => app.windowNames()).toEqual(['root', 'member', 'doPay']);
}

async function typeFailure(app: App, code: string): Promise<void> {
  await app.sheet().locator('input[name="code"]').fill(code);
  await app.sheet().getByRole('button', { name: '支付失败' }).click();
}

test.describe('earlier coin top-up', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [method, money, text, amount, credited] of [
    ['weixinpay', '8', '8元6金币', '8.00', 6],
    ['alipay', '20', '20元20金币', '20.00', 20],
  ] as const) {
    test(`${method}: charged and credited once; back-to-member brings member as it was, rebuilt it shows the credit`, async ({ page, standIn }) => {
      const app = await openApp(page, standIn, { client: 'earlier', entry: 'login' });
      await orderPackage(app, money, text);
      await app.window('doPay').locator(`#${method}`).click();
      await expect(app.sheet()).toContainText(`￥${amount}`);
      await payButton(app).click();
      const done = app.window('orderOk');
      await expect(done.locator('.back-to-member')).toBeVisible();
      await expect.poll(() => app.windowNames()).toEqual(['root', 'member', 'orderOk']);
      await expect(done.locator('body')).not.toContainText('成功');
      await done.locator('.back-to-member').click();
      await expect.poll(() => app.windowNames()).toEqual(['root', 'member']);
      await expect(app.window('member').locator('#myscore')).toHaveText('2');

      await app.back();
      await expect.poll(() => app.windowNames()).toEqual(['root']);
      await signIn(app);
      await expect(app.window('member').locator('#myscore')).toHaveText(String(2 + credited));
      const { credits, trades } = await ledger(standIn);
      expect(credits).toEqual([expect.objectContaining({ coins: credited, amountFen: Number(money) * 100 })]);
      expect(trades).toHaveLength(1);
      // The notice went to the address the order carried, joined with one slash.
      expect(standIn.server.standIn.doubleSlashes).toEqual([]);
      expect(standIn.server.standIn.log.filter((l) => l.startsWith('POST /web/') && l.includes('notify.php'))).toHaveLength(1);
    });
  }

  test('a WeChat top-up with the launcher opened at localhost: the page’s notice address is signed, paid and credited once', async ({ page, standIn }) => {
    // The road server listens at 127.0.0.1; the page then builds its notice address on localhost.
    const atLocalhost = { ...standIn, url: standIn.url.replace('//127.0.0.1:', '//localhost:') };
    expect(atLocalhost.url).not.toBe(standIn.url);
    const app = await openApp(page, atLocalhost, { client: 'earlier', entry: 'login' });
    await orderPackage(app, '8', '8元6金币');
    await app.window('doPay').locator('#weixinpay').click();
    await expect(app.sheet()).toContainText('￥8.00');
    await payButton(app).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'member', 'orderOk']);
    const { credits, trades } = await ledger(standIn);
    expect(credits).toEqual([expect.objectContaining({ coins: 6, amountFen: 800, road: 'wechat' })]);
    expect(trades).toEqual([expect.objectContaining({ amountFen: 800, refunded: false })]);
    expect([...standIn.server.standIn.state().payments.prepays.values()].map((prepay) => prepay.notifyUrl)).toEqual([`${atLocalhost.url}/web/wxpayapp/notify.php`]);
    expect(await coins(standIn)).toBe(8);
  });

  test('a cancelled or failed WeChat payment leads to orderOk and credits nothing', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'login' });
    await orderPackage(app, '4', '4元2金币');
    await app.window('doPay').locator('#weixinpay').click();
    await expect(app.sheet()).toContainText('￥4.00');
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'member', 'orderOk']);
    await app.window('orderOk').locator('.back-to-member').click();
    await app.window('member').locator('#pay').click();
    await app.window('pay').locator('.taocan[data-money="2"]').click();
    await app.window('doPay').locator('#weixinpay').click();
    await typeFailure(app, '-5');
    await expect.poll(() => app.windowNames()).toEqual(['root', 'member', 'orderOk']);
    expect([(await ledger(standIn)).credits, (await ledger(standIn)).trades, await coins(standIn)]).toEqual([[], [], 2]);
  });

  test('a cancelled, then failed Alipay payment says so and stays; the next try pays once', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'login' });
    await orderPackage(app, '2', '2元1金币');
    const doPay = app.window('doPay');
    for (const [act, message] of [
      [() => app.back(), '支付失败: 用户中途取消'],
      [() => typeFailure(app, '4000'), '支付失败: 订单支付失败'],
    ] as const) {
      await doPay.locator('#alipay').click();
      await expect(app.sheet()).toContainText('￥2.00');
      await act();
      await expect(app.alert()).toContainText(message);
      await app.confirmAlert();
      expect(await app.windowNames()).toEqual(['root', 'member', 'doPay']);
    }
    expect(await coins(standIn)).toBe(2);
    await doPay.locator('#alipay').click();
    await payButton(app).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'member', 'orderOk']);
    expect([(await ledger(standIn)).credits.length, await coins(standIn)]).toEqual([1, 3]);
  });

  test('a double tap on a package makes one order; a double tap on a method, then the other method, one payment', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'login' });
    await signIn(app);
    await app.window('member').locator('#pay').click();
    await standIn.fault({ operation: 'App_pay', mode: 'delay', ms: 600, times: 1 });
    await app.window('pay').locator('.taocan[data-money="8"]').dblclick();
    await expect(app.window('doPay').locator('#taocan')).toHaveText('8元6金币');
    expect((await ledger(standIn)).orders).toHaveLength(1);

    await standIn.fault({ operation: 'wxpayapp/sign.php', mode: 'delay', ms: 600, times: 1 });
    await app.window('doPay').locator('#weixinpay').dblclick();
    await app.window('doPay').locator('#alipay').click();
    await expect(app.sheet()).toHaveCount(1);
    await payButton(app).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'member', 'orderOk']);
    const log = standIn.server.standIn.log;
    expect([log.filter((l) => l.includes('/web/aliapp/test.php')), log.filter((l) => l.includes('/provider/wechat/unifiedorder'))]).toEqual([[], [expect.any(String)]]);
    expect([(await ledger(standIn)).credits.length, await coins(standIn)]).toEqual([1, 8]);
  });

  test('one order paid in two tabs: credited once, the second payment refunded', async ({ page, context, standIn }) => {
    const first = await openApp(page, standIn, { client: 'earlier', entry: 'login' });
    await orderPackage(first, '20', '20元20金币');
    const store = (await first.store()) as Record<string, string>;
    const secondPage = await context.newPage();
    await secondPage.goto(`${standIn.url}${launcherQuery({ client: 'earlier', entry: 'doPay' })}`);
    await expect(secondPage.locator('#screen[data-ready="true"]')).toHaveCount(1);
    const second = appOn(secondPage, 'earlier');
    // Both tabs share the browser's storage: the second doPay holds the same order.
    expect(await secondPage.evaluate((key) => localStorage.getItem(key), `${EARLIER_STORE_PREFIX}orderno`)).toBe(store.orderno);
    await first.window('doPay').locator('#weixinpay').click();
    await expect(first.sheet()).toContainText('￥20.00');
    await second.window('root').locator('#alipay').click();
    await expect(second.sheet()).toContainText('￥20.00');
    await payButton(first).click();
    await expect.poll(() => first.windowNames()).toEqual(['root', 'member', 'orderOk']);
    await payButton(second).click();
    await expect(second.sheet()).toHaveCount(0);
    await expect.poll(async () => (await ledger(standIn)).trades.map((t) => [t.road, t.refunded])).toEqual([
      ['wechat', false],
      ['alipay', true],
    ]);
    expect([(await ledger(standIn)).credits.length, await coins(standIn)]).toEqual([1, 22]);
  });
});
