import { test, expect } from './fixtures';
import { openApp, appOn, launcherQuery, type App } from './app';
import { withBridge, type BridgedWindow } from './page-realm';
import { recordUncaughtErrors } from './uncaught-errors';
import { needsPages, openProfileTab } from './profile-tab';
import { waitForQuiet } from './quiet';
import type { StandInControls } from './fixtures';
import type { Page } from '@playwright/test';
import type { Order, Credit, Trade, Refund } from '../../stand-in/state/payments';

/** A signed-in user who is no member, with 2 coins. */
const PHONE = '13912345678';

/**
 * An order is recorded when a pay button is tapped, a credit only when its payment goes through.
 * An order without a credit is therefore the normal trace of a cancelled payment.
 */
interface Ledger {
  orders: Order[];
  credits: Credit[];
  trades: Trade[];
  refunds: Refund[];
}

/**
 * Fetches a fresh snapshot on each call. The cast checks nothing at run time, so a changed reply
 * shows up only as a failing comparison in a test.
 */
const ledger = async (standIn: StandInControls): Promise<Ledger> => (await fetch(`${standIn.url}/__control/payments`)).json() as Promise<Ledger>;
const vipFrame = (app: App) => app.frame('vip', 'vip_frame');
/**
 * `hasText` matches a substring, so the name passed must occur in one card only. The class
 * selector does not match `.vip-card-name` or `.vip-card-price`.
 */
const card = (app: App, name: string) => vipFrame(app).locator('.vip-card', { hasText: name });
const payButton = (app: App) => app.sheet().getByRole('button', { name: '确认付款' });
/**
 * Counts requests since the log began, so compare with an earlier count where the operation may
 * already have run. The path is the second space-separated field; `/api//Xcx_getVipInfos` is
 * reduced to `Xcx_getVipInfos`. The comparison is exact, which keeps `Xcx_getVipInfo` and
 * `Xcx_getVipInfos` apart.
 */
const asked = (standIn: StandInControls, operation: string) => standIn.server.standIn.log.filter((line) => line.split(' ')[1]?.replace(/^\/api\/+/, '') === operation).length;

/** The VIP window, opened from the banner of the profile tab. */
async function openVip(page: Page, standIn: StandInControls): Promise<App> {
  const app = await openApp(page, standIn, { entry: 'main-test', signedInAs: PHONE });
  const profile = await openProfileTab(app);
  // Zero downloads is the baseline for the later checks: 20 or 60 after a payment can then come
  // only from the plan bought.
  await expect(profile.locator('#cishu')).toHaveText('0');
  await profile.locator('.vip-banner').click();
  await expect(vipFrame(app).locator('.vip-name')).toHaveText(PHONE);
  return app;
}

/** Raises the sheet and taps a pay button: the module's payment sheet shows. */
async function startPaying(app: App, label: '支付宝支付' | '微信支付') {
  // Needs the plan sheet to be down. While it is still up, as after a failed payment, tests tap
  // the pay button directly instead.
  await vipFrame(app).locator('.vip-open').click();
  await expect(vipFrame(app).locator('.vip-sheet')).toBeVisible();
  await vipFrame(app).getByRole('button', { name: label }).click();
  await expect(app.sheet()).toBeVisible();
}

test.beforeEach(async ({ standIn }) => needsPages(standIn, ['main-test', 'myinfo']));

test.describe('the VIP window', () => {
  test('shows the member state, the plans and the benefits of the marked one, and the back arrow leads out', async ({ page, standIn }) => {
    const app = await openVip(page, standIn);
    const windowPage = app.window('vip');
    await expect(windowPage.locator('.nav-title')).toHaveText('开通VIP');
    // The bar must keep its 50 px although the next check finds it empty, so its height cannot
    // come from its content.
    expect(await windowPage.locator('#basicdocinfo').evaluate((el) => el.getBoundingClientRect().height)).toBe(50);
    await expect(windowPage.locator('#basicdocinfo')).toBeEmpty();
    const frame = vipFrame(app);
    await expect(frame.locator('.vip-status')).toHaveText('尚未开通会员');
    await expect(frame.locator('.vip-avatar')).toHaveAttribute('src', /\/static\/images\/noheadimg\.png$/);
    expect(standIn.server.standIn.doubleSlashes).toContain('/api/Xcx_getVipInfos');
    await expect(frame.locator('.vip-card-name')).toHaveText(['月卡', '季卡', '年卡']);
    await expect(frame.locator('.vip-card-price')).toHaveText(['20', '50', '98']);
    // Marked without any tap, which is why paying straight away buys plan 1.
    await expect(card(app, '月卡')).toHaveClass(/is-marked/);
    await expect(frame.locator('.vip-benefits:visible li')).toHaveCount(4);
    await expect(frame.locator('.vip-bar-price')).toHaveText('20元/月');
    await expect(frame.locator('.vip-sheet')).toBeHidden();

    // Two taps in a row show that the mark moves: had 年卡 kept its mark, the count below would be
    // 2.
    await card(app, '年卡').click();
    await card(app, '季卡').click();
    await expect(card(app, '季卡')).toHaveClass(/is-marked/);
    await expect(frame.locator('.vip-card.is-marked')).toHaveCount(1);
    // An array makes `toHaveText` check the number and order of the items too, so exactly these
    // five must be visible.
    await expect(frame.locator('.vip-benefits:visible li')).toHaveText([
      '60份任意文档免费下载，每日上限5份',
      '“Quorrin”无限次数搜题',
      '“Paverly”无限次数搜索',
      '图片超淡水印',
      '试题可以下载原文件，方便打印练习。',
    ]);
    await expect(frame.locator('.vip-benefits:visible b')).toHaveText(['60', '无限', '无限', '超淡', '试题']);
    await expect(frame.locator('.vip-bar-price')).toHaveText('50元/季');

    // The sheet slides up over the mask; a tap on the mask takes both away.
    await frame.locator('.vip-open').click();
    await expect(frame.locator('.vip-sheet')).toBeVisible();
    await expect(frame.locator('.vip-mask')).toBeVisible();
    expect(await frame.locator('.vip-mask').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.4)');
    // A click lands on the centre by default, where the sheet may cover the mask. A point near the
    // top left corner hits the mask itself.
    await frame.locator('.vip-mask').click({ position: { x: 20, y: 20 } });
    await expect(frame.locator('.vip-sheet')).toBeHidden();
    await expect(frame.locator('.vip-mask')).toBeHidden();

    await windowPage.locator('.nav-back').click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
  });

  test('the agreement link loads Help/tou.html into the frame without the bridge and without LocalStore, and raises no error', async ({ page, standIn }) => {
    // Must come before `openVip`: an init script runs only in documents loaded after it is added.
    const errors = await recordUncaughtErrors(page);
    const app = await openVip(page, standIn);
    await vipFrame(app).getByRole('link', { name: '《Vestora服务协议》' }).click();
    const iframe = page.locator('#screen [data-window="vip"] [data-frame="vip_frame"] > iframe');
    await expect(iframe).toHaveAttribute('sandbox', /allow-scripts/);
    // Without `allow-same-origin` the document gets an opaque origin, even when served from the
    // launcher's own host. The refusals expected below follow from this.
    await expect(iframe).not.toHaveAttribute('sandbox', /allow-same-origin/);
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/web/Help/tou.html'))).toBe(true);
    // The poll above has just seen this frame, so `find` has a match.
    const agreement = page.frames().find((f) => f.url().endsWith('/web/Help/tou.html'))!;
    await expect(agreement.locator('body')).toContainText('一、协议的范围');
    const reach = await agreement.evaluate(() => {
      // Each probe is a function, so that it runs inside its own `try` and one refusal does not
      // end the others. `length >= 0` holds for an empty store too, so `true` would mean
      // reachable, not filled.
      const tries = {
        bridge: () => (window as unknown as { __hybridBridge?: unknown }).__hybridBridge !== undefined,
        store: () => localStorage.length >= 0,
        parentStore: () => window.parent.localStorage.length >= 0,
        parentDocument: () => window.parent.document !== null,
      };
      return Object.fromEntries(Object.entries(tries).map(([name, attempt]) => {
        try {
          return [name, attempt()];
        } catch {
          return [name, 'refused'];
        }
      }));
    });
    // The bridge probe gives `false` rather than `refused` because a page may read its own
    // `window`; the other three throw.
    expect(reach).toEqual({ bridge: false, store: 'refused', parentStore: 'refused', parentDocument: 'refused' });
    // The store still holds the session, untouched.
    expect((await app.store()).sessionid).toMatch(/^[0-9a-f]{32}$/);
    await app.window('vip').locator('.nav-back').click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    // Read last, so that errors raised while the window closes count too.
    expect(errors).toEqual([]);
  });
});

test.describe('paying a plan', () => {
  test('plan 2 by WeChat Pay credits one 3-month term and 60 documents once, closes the window and the profile shows them', async ({ page, standIn }) => {
    const app = await openVip(page, standIn);
    await card(app, '季卡').click();
    await startPaying(app, '微信支付');
    await expect(app.sheet().locator('.pay-sheet-amount')).toHaveText('￥50.00');
    await expect(app.sheet()).toContainText('Vestora 答案网');
    await payButton(app).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    const profile = app.frame('root', 'myinfo_frame');
    await expect(profile.locator('#cishu')).toHaveText('60');
    await expect(profile.locator('#jinbi')).toHaveText('2');
    // The badge waits for the next "checkLogin();".
    await expect(profile.locator('.vip-badge')).toHaveCount(0);
    const { orders, credits, refunds } = await ledger(standIn);
    // The one-element array also proves that there is a single order. Amounts are in fen: 5000 is
    // the ￥50.00 shown on the sheet.
    expect(orders).toEqual([expect.objectContaining({ kind: 'vip', plan: 2, amountFen: 5000, paid: true })]);
    expect(credits).toEqual([expect.objectContaining({ orderno: orders[0].orderno, plan: 2, road: 'wechat' })]);
    expect(refunds).toEqual([]);
    const account = await standIn.account(PHONE);
    expect(account).toMatchObject({ downloadsLeft: 60, coins: 2 });
    // Uses 30.4 days as a mean month. Three calendar months last 89 to 92 days, which gives about
    // 2.93 to 3.03 and rounds to 3. A missing end date gives NaN and fails.
    const months = (Date.parse(String(account.vipUntil)) - Date.now()) / (30.4 * 24 * 3600_000);
    expect(Math.round(months)).toBe(3);
    await app.restart();
    await expect((await openProfileTab(app)).locator('.vip-badge')).toBeVisible();
  });

  test('without a card tap, Alipay pays plan 1 at its own amount', async ({ page, standIn }) => {
    const app = await openVip(page, standIn);
    await startPaying(app, '支付宝支付');
    await expect(app.sheet().locator('.pay-sheet-amount')).toHaveText('￥20.00');
    await payButton(app).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    await expect(app.frame('root', 'myinfo_frame').locator('#cishu')).toHaveText('20');
    expect((await ledger(standIn)).credits).toEqual([expect.objectContaining({ plan: 1, road: 'alipay', amountFen: 2000 })]);
  });

  // A null code means the payment sheet is dismissed with back; otherwise the code is typed in and
  // must appear as the message. `as const` keeps the labels literal, as `startPaying` requires.
  for (const [label, typed, shown, refreshed] of [
    ['支付宝支付', null, '用户取消', false],
    ['微信支付', null, '用户取消', false],
    ['微信支付', '-1', '-1', false],
    ['支付宝支付', '8000', '8000', true],
  ] as const) {
    test(`${label} ${typed ? `failing with ${typed}` : 'cancelled'} shows "${shown}", credits nothing, keeps the sheet, and the next tap makes a new order`, async ({ page, standIn }) => {
      const app = await openVip(page, standIn);
      await startPaying(app, label);
      // Taken just before the payment ends, because opening the app may already have asked for
      // this.
      const refreshesBefore = asked(standIn, 'Xcx_getVipInfo');
      if (typed) {
        await app.sheet().locator('input[name="code"]').fill(typed);
        await app.sheet().getByRole('button', { name: '支付失败' }).click();
      } else {
        await app.back();
      }
      await expect(app.dialog()).toContainText('支付结果');
      await expect(app.dialog().locator('.host-message-text')).toHaveText(shown);
      // Polled while the dialog is still up, so the refresh must not wait for 确定.
      if (refreshed) await expect.poll(() => asked(standIn, 'Xcx_getVipInfo')).toBe(refreshesBefore + 1);
      await app.dialog().getByRole('button', { name: '确定' }).click();
      expect(await app.windowNames()).toEqual(['root', 'vip']);
      await expect(vipFrame(app).locator('.vip-sheet')).toBeVisible();
      expect((await ledger(standIn)).credits).toEqual([]);
      expect(await standIn.account(PHONE)).toMatchObject({ downloadsLeft: 0, vipUntil: null });
      await vipFrame(app).getByRole('button', { name: label }).click();
      await expect(app.sheet()).toBeVisible();
      // The unpaid first order stays in the ledger and is not reused, hence two.
      expect((await ledger(standIn)).orders).toHaveLength(2);
      // Checked at the very end, so that a late refresh would still be counted.
      if (!refreshed) expect(asked(standIn, 'Xcx_getVipInfo')).toBe(refreshesBefore);
    });
  }

  test('a refused order says "参数不正确"; an order step without reply says nothing; a payment request without reply says "请求出错！"', async ({ page, standIn }) => {
    const app = await openVip(page, standIn);
    await vipFrame(app).locator('.vip-open').click();
    // Unlike `startPaying`, this expects the sheet to be up already and waits for no payment
    // sheet, since most of these taps must fail.
    const pay = (label: string) => vipFrame(app).getByRole('button', { name: label }).click();

    // `times: 1` spends the fault on the next order request, so later taps get a normal answer.
    await standIn.fault({ operation: 'Xcx_generateVipPayOrder', mode: 'body', body: '0', times: 1 });
    await pay('微信支付');
    await expect(app.dialog()).toContainText('提示');
    await expect(app.dialog()).toContainText('参数不正确');
    await app.dialog().getByRole('button', { name: '确定' }).click();
    // A count of zero means something only once no request is still under way.
    await waitForQuiet(page, standIn);
    expect(asked(standIn, 'App_getVipWxPar')).toBe(0);

    await standIn.fault({ operation: 'Xcx_generateVipPayOrder', mode: 'status', status: 500, times: 1 });
    await pay('支付宝支付');
    // Two in total: the refused order and this one.
    await expect.poll(() => asked(standIn, 'Xcx_generateVipPayOrder')).toBe(2);
    // The order step must have ended before the absence checks below, which would pass at once if
    // made too early.
    await expect(vipFrame(app).locator('.vip-sheet')).toHaveAttribute('aria-busy', 'false');
    await expect(app.dialog()).toHaveCount(0);
    await expect(app.alert()).toHaveCount(0);
    expect(asked(standIn, 'aliapp/vippay.php')).toBe(0);

    await standIn.fault({ operation: 'aliapp/vippay.php', mode: 'status', status: 500, times: 1 });
    await pay('支付宝支付');
    await expect(app.alert()).toContainText('请求出错！');
    await app.confirmAlert();
    await pay('支付宝支付');
    await payButton(app).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    // Only credits are compared: the third tap passed the order step and failed at the payment
    // request, so an unpaid order may remain.
    expect((await ledger(standIn)).credits).toEqual([expect.objectContaining({ plan: 1 })]);
  });

  test('a double tap, or taps on both buttons, while the order is on its way make one order and one payment', async ({ page, standIn }) => {
    const app = await openVip(page, standIn);
    await vipFrame(app).locator('.vip-open').click();
    // Holds the order request open for 500 ms, so the later taps fall while it is pending.
    await standIn.fault({ operation: 'Xcx_generateVipPayOrder', mode: 'delay', ms: 500, times: 1 });
    await vipFrame(app).getByRole('button', { name: '支付宝支付' }).dblclick();
    await vipFrame(app).getByRole('button', { name: '微信支付' }).click();
    await expect(app.sheet()).toHaveCount(1);
    await payButton(app).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    const { orders, credits } = await ledger(standIn);
    expect(orders).toHaveLength(1);
    expect(credits).toHaveLength(1);
    // The Alipay tap came first, so the WeChat tap must not have led to a payment request.
    expect(asked(standIn, 'App_getVipWxPar')).toBe(0);
    expect(await standIn.account(PHONE)).toMatchObject({ downloadsLeft: 20 });
  });

  test('two tabs paying a plan each at once: two orders, each credited once, the second term queued after the first', async ({ page, context, standIn }) => {
    const first = await openVip(page, standIn);
    const secondPage = await context.newPage();
    // Names no user: the second tab shares the browser context, and so the storage, with the
    // first, which must have signed in before.
    await secondPage.goto(`${standIn.url}${launcherQuery({ entry: 'main-test' })}`);
    const second = appOn(secondPage);
    await expect(secondPage.locator('#screen[data-ready="true"]')).toHaveCount(1);
    const root = await withBridge(secondPage, { window: 'root' });
    await root.evaluate(() => (window as unknown as BridgedWindow).b.openWindow({ name: 'vip', page: 'vip_content' }));
    await expect(vipFrame(second).locator('.vip-name')).toHaveText(PHONE);
    // Both sheets show before either pays.
    await startPaying(first, '支付宝支付');
    await startPaying(second, '微信支付');
    await payButton(first).click();
    await expect.poll(() => first.windowNames()).toEqual(['root']);
    await payButton(second).click();
    await expect.poll(() => second.windowNames()).toEqual(['root']);

    const { orders, credits, refunds } = await ledger(standIn);
    expect(orders.map((o) => [o.plan, o.paid])).toEqual([[1, true], [1, true]]);
    // Sorted, since credits may be listed in another order than the orders. Equal lists also rule
    // out an order credited twice.
    expect(credits.map((c) => c.orderno).sort()).toEqual(orders.map((o) => o.orderno).sort());
    expect(refunds).toEqual([]);
    const account = await standIn.account(PHONE);
    // The queued term's documents count once it starts; the end shown is the second term's.
    expect(account).toMatchObject({ downloadsLeft: 20, queuedTerms: [expect.objectContaining({ documents: 20 })] });
    // The first tab paid before the second, so it is restarted to load the account with both
    // terms.
    await first.restart();
    await openProfileTab(first);
    await first.frame('root', 'myinfo_frame').locator('.vip-banner').click();
    await expect(vipFrame(first).locator('.vip-status')).toHaveText(`当前会员有效期至${(account.queuedTerms as Array<{ until: string }>)[0].until}`);
  });
});
