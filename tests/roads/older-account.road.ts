import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, appOn, launcherQuery, type App } from './app';
import { openWindowFromRoot } from './open-window';
import { openProfileTab } from './profile-tab';
import type { StandInControls } from './fixtures';
import type { Order, Credit, Trade } from '../../stand-in/state/payments';

/** The advert's own time on the screen. */
const AD_MS = 3000;

/** A stand-in account with 2 coins and no WeChat or QQ identity. */
const PHONE = '13912345678';
const PASSWORD = 'kaoshi888';

/**
 * Reads the server's own payment records, so a test can tell what was really credited apart from
 * what a window displays.
 */
const ledger = async (standIn: StandInControls) =>
  (await fetch(`${standIn.url}/__control/payments`)).json() as Promise<{ orders: Order[]; credits: Credit[]; trades: Trade[] }>;
const coins = async (standIn: StandInControls) => (await standIn.account(PHONE)).coins;

const login = (app: App) => app.frame('login', 'login_frm');
const wode = (app: App) => app.frame('wode', 'wode_frm');

async function openLogin(app: App) {
  await openWindowFromRoot(app.page, 'login', 'login_win', { name: 'login' });
  await expect(login(app).locator('#username')).toBeVisible();
}

/**
 * Returns right after the tap without waiting for the outcome, which lets one helper serve both
 * the refused and the accepted password; the caller must wait for the result.
 */
async function signIn(app: App, password = PASSWORD) {
  await login(app).locator('#username').fill(PHONE);
  await login(app).locator('#password').fill(password);
  await login(app).getByRole('button', { name: '登录' }).click();
}

const authSheet = (app: App) => app.page.locator('#screen .signin-sheet');

test.describe('older sign-in and sign-out', () => {
  test('a wrong password says so; the right one opens wode with the balance; sign-out empties the store and consent is asked again', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    await openLogin(app);
    await signIn(app, 'wrong');
    await expect(app.alert()).toContainText('账号/密码不正确');
    await app.confirmAlert();
    expect(await app.windowNames()).toEqual(['root', 'login']);
    // A refused sign-in leaves the consent mark as the only stored key, with no part of a session
    // beside it.
    expect(await app.store()).toEqual({ tongyiyinsi: 1 });

    await signIn(app);
    // The login window is gone from the list, so going back from wode cannot land on it.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'wode']);
    await expect(wode(app).locator('#username')).toHaveText(PHONE);
    await expect(wode(app).locator('#score')).toHaveText('2');
    await expect(wode(app).locator('#head-img')).toHaveAttribute('src', /default-photo\.png$/);
    // The keys are sorted because the order in which they were stored does not matter.
    expect(Object.keys(await app.store()).sort()).toEqual(['headimgurl', 'sessionid', 'tongyiyinsi', 'uid', 'username']);

    await wode(app).getByText('退出登录').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'login']);
    // Sign-out removes the consent mark along with the session, which is why the next start shows
    // the yinsi frame again.
    expect(await app.store()).toEqual({});
    await page.goto(`${standIn.url}/?entry=index`);
    await expect(page.locator('#screen [data-window="root"] [data-frame="yinsi"]')).toHaveCount(1);
  });

  test('the tab bar of wode opens login when nobody is signed in; "注册" registers and leads to wode over reg', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    await openWindowFromRoot(page, 'wode', 'wode_win', { name: 'wode' });
    await wode(app).locator('.legacy-tab', { hasText: '我的' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'wode', 'login']);
    await app.window('login').getByText('注册', { exact: true }).click();
    const reg = app.frame('reg', 'reg_frm');
    // This number has ten digits, one short of the eleven in the accepted ones, so the format
    // check refuses it.
    await reg.locator('#username').fill('1370000111');
    await reg.getByRole('button', { name: '注册' }).click();
    await expect(reg.locator('.toast')).toContainText('手机号格式不正确');
    await reg.locator('#username').fill(PHONE);
    await reg.locator('#password').fill('abc123');
    await reg.getByRole('button', { name: '注册' }).click();
    await expect(reg.locator('.toast')).toContainText('手机号已被注册，请更换');
    // Only the number is replaced; the password typed for the taken number is still in the field
    // and is sent with this attempt.
    await reg.locator('#username').fill('13700001111');
    await reg.getByRole('button', { name: '注册' }).click();
    // Before registration wode lay under login; now it stands on top, with login and reg still
    // open beneath it.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'login', 'reg', 'wode']);
    await expect(wode(app).locator('#username')).toHaveText('13700001111');
    await expect(wode(app).locator('#score')).toHaveText('0');
  });

  test('registering another account over a signed-in one: the profile shows the new account, not the old nickname', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', signedInAs: '13800138000' });
    await openWindowFromRoot(page, 'reg', 'reg_win', { name: 'reg' });
    const reg = app.frame('reg', 'reg_frm');
    await reg.locator('#username').fill('13100131000');
    await reg.locator('#password').fill('abc123');
    await reg.getByRole('button', { name: '注册' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'reg', 'wode']);
    await expect(wode(app).locator('#username')).toHaveText('13100131000');
    // Two steps back, one for wode and one for reg, uncover the home window, where the profile tab
    // can be opened.
    await app.back();
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    const profile = await openProfileTab(app);
    await expect(profile.locator('.username')).toHaveText('13100131000');
    await expect(profile.locator('.nickname')).toHaveText('Vestora用户');
    // The store keeps uid as text while the server's id is converted here, so the two are compared
    // as strings.
    expect((await app.store()).uid).toBe(String((await standIn.account('13100131000')).id));
  });
});

test.describe('older binding', () => {
  test('an unlinked WeChat account binds by SMS code in binding, then the WeChat icon signs it in', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    await openLogin(app);
    await login(app).locator('#wx-login').click();
    await authSheet(app).getByLabel('张同学').check();
    await authSheet(app).getByRole('button', { name: '允许' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'login', 'binding']);
    await expect(app.loading()).toHaveCount(0);
    const binding = app.frame('binding', 'binding_frm');
    await binding.locator('#mobile').fill(PHONE);
    await binding.locator('#send-code-btn').click();
    await expect(app.dialog()).toContainText('验证码已发送');
    await app.dialog().getByRole('button', { name: '确定' }).click();
    await expect(binding.locator('#send-code-btn')).toHaveClass(/is-grey/);
    // Takes the first six digits in a row from the first listed message. If there are none, exec
    // gives null and reading the match throws, which fails the test at this line.
    const code = /\d{6}/.exec(await app.messages().first().locator('.sms-text').innerText())![0];
    await binding.locator('#code').fill(code);
    await binding.locator('#dobind').click();
    await expect(app.dialog()).toContainText('绑定成功');
    await app.dialog().getByRole('button', { name: '确定' }).click();
    // Binding here only links the identity: the window stays open and no uid is stored. The
    // account is signed in by the second pass through the WeChat icon below.
    expect(await app.windowNames()).toEqual(['root', 'login', 'binding']);
    expect((await app.store()).uid).toBeUndefined();

    await app.back();
    await login(app).locator('#wx-login').click();
    await authSheet(app).getByLabel('张同学').check();
    await authSheet(app).getByRole('button', { name: '允许' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'wode']);
    await expect(wode(app).locator('#username')).toHaveText(PHONE);
  });

  test('qqbinding binds the stored QQ identity and signs in, closing itself and login', async ({ page, standIn }) => {
    // The QQ identity is put in the store before the launcher starts, in place of a QQ sign-in;
    // the last check finds the same value on the account.
    const app = await openApp(page, standIn, { store: { qqopenid: 'QQ-older-road-1' } });
    await openLogin(app);
    await openWindowFromRoot(page, 'qqbinding', 'qqbinding_win', { name: 'qqbinding' });
    const binding = app.frame('qqbinding', 'qqbinding_frm');
    await binding.locator('#mobile').fill(PHONE);
    // A code typed before one was requested must be refused and leave the windows as they are;
    // only then does the test request a real one.
    await binding.locator('#code').fill('000000');
    await binding.locator('#dobind').click();
    await expect(app.dialog()).toContainText('请先获取验证码');
    await app.dialog().getByRole('button', { name: '确定' }).click();
    expect(await app.windowNames()).toEqual(['root', 'login', 'qqbinding']);
    await binding.locator('#send-code-btn').click();
    await app.dialog().getByRole('button', { name: '确定' }).click();
    const code = /\d{6}/.exec(await app.messages().first().locator('.sms-text').innerText())![0];
    await binding.locator('#code').fill(code);
    await binding.locator('#dobind').click();
    // Unlike the WeChat binding above, this one signs in by itself: login and qqbinding both close
    // and wode opens, with the success dialog still showing.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'wode']);
    await expect(app.dialog()).toContainText('绑定成功');
    expect((await standIn.account(PHONE)).qqopenid).toBe('QQ-older-road-1');
  });
});

/** Signed in, wode → "我要充值" → pay. */
async function openPackages(page: import('@playwright/test').Page, standIn: StandInControls): Promise<App> {
  const app = await openApp(page, standIn, { signedInAs: PHONE });
  await openWindowFromRoot(page, 'wode', 'wode_win', { name: 'wode' });
  await expect(wode(app).locator('#score')).toHaveText('2');
  await wode(app).getByText('我要充值').click();
  // Waiting for all four packages makes sure the list is drawn before a caller picks from it.
  await expect(app.frame('pay', 'pay_frm').locator('.package')).toHaveCount(4);
  return app;
}

/** Taps a package's mark and confirms the alert of the order number: doPay shows. */
async function order(app: App, coinText: string) {
  // The text filter matches part of the row and the click demands a single match. "2金币" does not
  // also find "20金币", because there a 0 stands between the 2 and the word.
  await app.frame('pay', 'pay_frm').locator('.package', { hasText: coinText }).locator('.mark').click();
  // The alert has to begin with the twenty digits of the order number; whatever follows them is
  // not checked.
  await expect(app.alert()).toContainText(/^\s*\d{20}/);
  await app.confirmAlert();
  await expect(app.frame('doPay', 'doPay_frm').locator('#alipay')).toBeVisible();
}

/** Picks a method (Alipay first alerts the amount): the payment sheet shows. */
async function pick(app: App, method: 'alipay' | 'weixinpay', amount: string) {
  await app.frame('doPay', 'doPay_frm').locator(`#${method}`).click();
  if (method === 'alipay') {
    // The decimals are cut off for the alert, so 20.00 is looked for as 20, whereas the sheet
    // below must show the full ￥20.00.
    await expect(app.alert()).toHaveText(new RegExp(amount.replace(/\.00$/, '')));
    await app.confirmAlert();
  }
  await expect(app.sheet()).toContainText(`￥${amount}`);
}

const payButton = (app: App) => app.sheet().getByRole('button', { name: '确认付款' });

test.describe('older coin purchase', () => {
  test.describe.configure({ mode: 'parallel' });
  // The price and the coins credited are separate columns because they can differ: 20 coins cost
  // 20.00, but 6 coins cost 8.00. The final balances are 2 + 20 = 22 and 2 + 6 = 8.
  for (const [method, coinText, amount, credited] of [
    ['alipay', '20金币', '20.00', 20],
    ['weixinpay', '6金币', '8.00', 6],
  ] as const) {
    test(`paying by ${method} credits once and reopens wode, whose polling shows the new balance`, async ({ page, standIn }) => {
      const app = await openPackages(page, standIn);
      await order(app, coinText);
      await pick(app, method, amount);
      await payButton(app).click();
      // wode was opened first and lay just above root; after payment it is on top, over pay and
      // doPay.
      await expect.poll(() => app.windowNames()).toEqual(['root', 'pay', 'doPay', 'wode']);
      await expect(wode(app).locator('#score')).toHaveText(String(2 + credited));
      // Comparing the whole list, not just looking for an entry, is what proves a single credit.
      expect((await ledger(standIn)).credits).toEqual([expect.objectContaining({ coins: credited })]);
      expect(await coins(standIn)).toBe(2 + credited);
    });
  }

  // The third column is typed into the sheet only for a failure; a cancelled payment types
  // nothing, and its shown code comes from the method: 6001 for Alipay, -2 for WeChat.
  for (const [method, outcome, typed, shown] of [
    ['alipay', 'cancel', '', '6001'],
    ['alipay', 'fail', '4000', '4000'],
    ['weixinpay', 'cancel', '', '-2'],
    ['weixinpay', 'fail', '-1', '-1'],
  ] as const) {
    test(`a ${outcome === "cancel" ? "cancelled" : "failed"} ${method} payment shows "${shown}" and credits nothing`, async ({ page, standIn }) => {
      const app = await openPackages(page, standIn);
      await order(app, '1金币');
      await pick(app, method, '2.00');
      // Going back while the sheet is up counts as cancelling the payment; doPay itself stays
      // open, as the window list below confirms.
      if (outcome === 'cancel') await app.back();
      else {
        await app.sheet().locator('input[name="code"]').fill(typed);
        await app.sheet().getByRole('button', { name: '支付失败' }).click();
      }
      if (method === 'alipay') {
        await expect(app.dialog()).toContainText('支付结果');
        await expect(app.dialog()).toContainText(shown);
      } else await expect(app.alert()).toHaveText(new RegExp(`^\\s*${shown}`));
      expect(await app.windowNames()).toEqual(['root', 'wode', 'pay', 'doPay']);
      expect((await ledger(standIn)).credits).toEqual([]);
    });
  }

  test('two payments in a row: the second package pays its own order, not the paid one', async ({ page, standIn }) => {
    const app = await openPackages(page, standIn);
    await order(app, '2金币');
    await pick(app, 'weixinpay', '4.00');
    await payButton(app).click();
    // 2 coins at the start plus 2 bought make 4; the later package adds 1 and makes 5.
    await expect(wode(app).locator('#score')).toHaveText('4');
    // Going back twice leaves wode and then doPay, so the second order starts from the package
    // list that is still open.
    await app.back();
    await app.back();
    expect(await app.windowNames()).toEqual(['root', 'pay']);
    await order(app, '1金币');
    await pick(app, 'alipay', '2.00');
    await payButton(app).click();
    await expect(wode(app).locator('#score')).toHaveText('5');
    const { orders, credits } = await ledger(standIn);
    // Each credit is paired with the order it belongs to. If the second payment reused the first
    // order's number, the balance could still look right but the second pair would not match.
    expect(credits.map((c) => [c.orderno, c.coins])).toEqual([
      [orders[0].orderno, 2],
      [orders[1].orderno, 1],
    ]);
  });

  test('a double tap on a method, then the other method, starts one payment', async ({ page, standIn }) => {
    const app = await openPackages(page, standIn);
    await order(app, '1金币');
    // The first reply is held for 800 ms, so the second tap and the tap on the other method arrive
    // while the first request is still under way. The delay applies once.
    await standIn.fault({ operation: 'App_getWxPar', mode: 'delay', ms: 800, times: 1 });
    await app.frame('doPay', 'doPay_frm').locator('#weixinpay').dblclick();
    await app.frame('doPay', 'doPay_frm').locator('#alipay').click();
    await expect(app.sheet()).toHaveCount(1);
    // Alipay alerts the amount before its sheet, so the absence of an alert shows that the second
    // method never began.
    await expect(app.alert()).toHaveCount(0);
    await payButton(app).click();
    await expect(wode(app).locator('#score')).toHaveText('3');
    // The pattern covers the start requests of both methods, so one log line in total rules out a
    // repeat of the first as well as a start of the other.
    expect(standIn.server.standIn.log.filter((l) => /\/web\/(aliapp\/test\.php|App_getWxPar)/.test(l))).toHaveLength(1);
  });

  test('one order paid in two tabs: credited once, the second payment refunded', async ({ page, context, standIn }) => {
    const first = await openPackages(page, standIn);
    await order(first, '20金币');
    // Pages of one browser context share local storage, so the second tab has the same session and
    // the same stored order, and can open doPay without ordering again.
    const secondPage = await context.newPage();
    await secondPage.goto(`${standIn.url}${launcherQuery({})}`);
    const second = appOn(secondPage);
    await expect(secondPage.locator('#screen[data-ready="true"]')).toHaveCount(1);
    await openWindowFromRoot(secondPage, 'doPay', 'doPay_win', { name: 'doPay' });
    // Both sheets are opened before either is paid. Paying the first sooner would let the second
    // start against a paid order, which is a different case.
    await pick(first, 'alipay', '20.00');
    await pick(second, 'weixinpay', '20.00');
    await payButton(first).click();
    await expect(wode(first).locator('#score')).toHaveText('22');
    await payButton(second).click();
    await expect(second.sheet()).toHaveCount(0);
    // Both payments are recorded as trades in the order they were made; the later one is marked
    // refunded and not dropped. Polling allows for the refund arriving after the sheet closes.
    await expect.poll(async () => (await ledger(standIn)).trades.map((t) => [t.road, t.refunded])).toEqual([
      ['alipay', false],
      ['wechat', true],
    ]);
    expect((await ledger(standIn)).credits).toHaveLength(1);
    // 2 + 20 = 22, the same as after the first payment, so the refunded one added nothing.
    expect(await coins(standIn)).toBe(22);
  });
});

/** One visible top bar of titles, the first marked, each item in the bar's colours. */
async function expectTopBar(bar: Locator, titles: string[], colours: { background: string; colour: string; selected: string }): Promise<void> {
  // The selector must already leave out hidden bars, since a group that is not showing may keep
  // its own; more than one match fails here.
  await expect(bar).toHaveCount(1);
  const items = bar.locator('.host-top-nav-item');
  await expect(items).toHaveText(titles);
  // Listing the items does not wait for them, so the title check above has to pass first;
  // otherwise a half-drawn bar would be looped over and its absent items skipped unnoticed.
  for (const [i, item] of (await items.all()).entries()) {
    await expect(item).toHaveCSS('background-color', colours.background);
    await expect(item).toHaveCSS('color', i === 0 ? colours.selected : colours.colour);
  }
}

test.describe('trial pages and entry variants', () => {
  test('renzheng starts one-tap a second after ready and hands the token to the number lookup, storing nothing', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    await openWindowFromRoot(page, 'renzheng', 'renzheng');
    await expect(app.window('renzheng').getByText('nin')).toBeVisible();
    const sheet = page.locator('#screen .host-one-tap');
    await sheet.getByRole('button', { name: '一键登录' }).click();
    // The log line includes status 200, so the lookup must have succeeded, not just been sent, and
    // exactly once.
    await expect.poll(() => standIn.server.standIn.log.filter((l) => l.includes('/api/sdk/yijian/quhao.php 200'))).toHaveLength(1);
    expect(await app.store()).toEqual({ tongyiyinsi: 1 });
    expect(await app.windowNames()).toEqual(['root', 'renzheng']);
  });

  test('main: the home and video groups with their bars, titles and colours; the footer switches positions and headers; "关注" marks itself; header icons open windows that are not built', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main' });
    const main = app.window('root');
    const footer = (label: string) => main.locator('.main-footer-item', { hasText: label });
    await expect(footer('首页')).toHaveClass(/is-current/);
    const inRoot = (selector: string) => page.locator(`#screen [data-window="root"] ${selector}`);
    await expect(inRoot('[data-group="home_group"] [data-frame]')).toHaveCount(6);
    await expectTopBar(inRoot('.host-top-nav:not(.host-hidden)'), ['高三模拟', '高中', '初中', '大学', '大学', '大学'], {
      background: 'rgb(212, 61, 61)',
      colour: 'rgb(239, 183, 183)',
      selected: 'rgb(255, 255, 255)',
    });
    await footer('话题').click();
    await expect(main.locator('.header-variant.is-current')).toContainText('推荐');
    await main.locator('.topic-tab', { hasText: '关注' }).click();
    await expect(main.locator('.topic-tab.is-current')).toHaveText('关注');
    await main.locator('.header-theme').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'theme_choose']);
    // The window does open under its own name, but with the host's notice for a page that is not
    // built, so the icon's target can be checked without the page.
    await expect(app.window('theme_choose').locator('.host-missing-page')).toContainText('theme_choose');
    await app.back();
    await footer('视频').click();
    await expect(footer('视频')).toHaveClass(/is-current/);
    const videoFrames = inRoot('[data-group="video_group"] [data-frame]');
    await expect(videoFrames).toHaveCount(9);
    // Frame names are read in document order and without waiting, which is why the count is
    // checked first. The expected names run from video_group_0 to video_group_8.
    expect(await videoFrames.evaluateAll((frames) => frames.map((f) => (f as HTMLElement).dataset.frame))).toEqual(
      Array.from({ length: 9 }, (_, i) => `video_group_${i}`),
    );
    await expectTopBar(inRoot('.host-top-nav:not(.host-hidden)'), ['推荐', '逗比剧', '音乐台', '看天下', '小品', '萌萌哒', '最娱乐', '爱生活', '妹纸'], {
      background: 'rgb(255, 255, 255)',
      colour: 'rgb(80, 80, 80)',
      selected: 'rgb(248, 89, 89)',
    });
    await main.locator('.header-search').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'search_home']);
  });

  test('ad: the back key does nothing; it closes after 3000 ms, or at once on "跳过广告"', async ({ page, standIn }) => {
    // The clock must be replaced before the launcher loads, so that timers set by its pages follow
    // it. It is then paused at a point 1000 ms ahead, because it can only move forward.
    await page.clock.install();
    const app = await openApp(page, standIn);
    // From here on the roads move the clock: time passes only when they say so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await openWindowFromRoot(page, 'ad', 'ad');
    await expect(app.window('ad').getByText('跳过广告')).toBeVisible();
    await app.back();
    // At 2999 ms the advert must still be open, and the single millisecond that follows closes it.
    // This also shows that the earlier back key had no effect.
    await page.clock.runFor(AD_MS - 1);
    expect(await app.windowNames()).toEqual(['root', 'ad']);
    await page.clock.runFor(1);
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    await openWindowFromRoot(page, 'ad', 'ad');
    // No time passes on the paused clock after this second opening, so only the tap can have
    // closed the window.
    await app.window('ad').getByText('跳过广告').click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
  });

  for (const closer of ['its 3000 ms timer', '"跳过广告"'] as const) {
    test(`ad, offered by the launcher, opens as window ad over the home; the back key leaves it, ${closer} closes it`, async ({ page, standIn }) => {
      // The advert's script is held until its document has a clock that stands still, so its timer runs on a clock the test moves.
      await page.clock.install();
      // The placeholder gives the variable a callable value for the type checker; the promise on
      // the next line replaces it at once, as its callback runs immediately.
      let releaseScript = () => undefined as void;
      const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
      // Holds the request for the advert's script until releaseScript is called, then lets it go
      // on unchanged.
      await page.route('**/assets/page_ad-*.js', async (route) => {
        await scriptHeld;
        await route.continue();
      });
      const app = await openApp(page, standIn, { entry: 'ad' });
      // The clock may be paused only once the advert's frame exists; the script is released after
      // that, so its 3000 ms are counted from a standing clock.
      await expect.poll(() => page.frames().some((f) => f.url().endsWith('/app/ad.html'))).toBe(true);
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      releaseScript();
      const skip = app.window('ad').getByText('跳过广告');
      await expect(skip).toBeVisible();
      // The home page is already loaded in root underneath, so closing the advert uncovers it.
      await expect(page.locator('#screen [data-window="root"] > iframe[data-page]')).toHaveAttribute('data-page', 'index');
      await app.back();
      expect(await app.windowNames()).toEqual(['root', 'ad']);
      if (closer === '"跳过广告"') await skip.click();
      else {
        // 2900 ms leave the advert open, and the next 100 bring the total to 3000 and close it.
        await page.clock.runFor(AD_MS - 100);
        expect(await app.windowNames()).toEqual(['root', 'ad']);
        await page.clock.runFor(100);
      }
      await expect.poll(() => app.windowNames()).toEqual(['root']);
    });
  }
});
