import { test, expect } from './fixtures';
import { earlierStoreOf, openApp, recordTexts, type App } from './app';
import { needsPages, openProfileTab } from './profile-tab';
import { waitForQuiet } from './quiet';

/**
 * Has an account from the start, with uid 20931, a password and linked WeChat and QQ identities.
 * Tests that need a known user or a taken number rely on it.
 */
const PHONE = '13800138000';
/**
 * Must have no account when a test begins, since the tests create one for it by binding or
 * registering.
 */
const NEW_PHONE = '18677778888';

test.beforeEach(async ({ standIn }) => needsPages(standIn, ['main-test', 'myinfo']));

/**
 * Works only while signed out, because it taps the card that offers signing in. The profile is
 * returned too: it stays open underneath and shows the result once the sign-in window has closed.
 */
async function openSignIn(app: App) {
  const profile = await openProfileTab(app);
  await profile.locator('.card-sub', { hasText: '快速登录 注册好礼' }).click();
  const signIn = app.frame('loginv2_content', 'loginv2_frame');
  // Waits for the field to be visible, so callers can type or tap at once.
  await expect(signIn.locator('#username')).toBeVisible();
  return { profile, signIn };
}

/**
 * Both providers use the same sheet element, so the heading tells them apart. The locator may be
 * made before the sheet exists and used again for later sheets.
 */
function authSheet(app: App, heading: '微信登录' | 'QQ登录') {
  return app.page.locator('#screen .signin-sheet', { has: app.page.locator('.signin-sheet-head', { hasText: heading }) });
}

test.describe('WeChat sign-in', () => {
  test('a phone without the WeChat client says so and stores nothing', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001, wechatClient: false });
    const { signIn } = await openSignIn(app);
    await signIn.getByText('微信', { exact: true }).click();
    await expect(app.alert()).toContainText('当前设备未安装微信客户端');
    await app.confirmAlert();
    // An exact comparison: tongyiyinsi is there before any sign-in, and an identity or user field
    // left behind would fail the test.
    expect(await app.store()).toEqual({ tongyiyinsi: 1 });
    await expect(authSheet(app, '微信登录')).toHaveCount(0);
  });

  test('a linked WeChat account signs in without a toast and the profile shows the user', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { profile, signIn } = await openSignIn(app);
    await signIn.getByText('微信', { exact: true }).click();
    const sheet = authSheet(app, '微信登录');
    await sheet.getByLabel('林小雨').check();
    await sheet.getByRole('button', { name: '允许' }).click();
    // windowNames gives a plain list that does not retry by itself, so the poll waits for the
    // sign-in window to close.
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    await expect(profile.locator('.nickname')).toHaveText('林小雨');
    // Checked only after the nickname has appeared. Earlier, the absence of a toast would prove
    // nothing, as the sign-in might still be running.
    await expect(app.toast()).toHaveCount(0);
    await expect(app.loading()).toHaveCount(0);
    // A partial match: the uid is that of the known account, and the unionid is the identity
    // allowed in the sheet.
    expect(await app.store()).toMatchObject({ uid: '20931', unionid: 'oUnion5b2e9d7c41lin0931' });
  });

  test('an unlinked WeChat account is bound to a new number by SMS code, and then signs in straight away', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { profile, signIn } = await openSignIn(app);
    await signIn.getByText('微信', { exact: true }).click();
    const sheet = authSheet(app, '微信登录');
    await sheet.getByLabel('张同学').check();
    await sheet.getByRole('button', { name: '允许' }).click();
    // The binding window opens above the sign-in window, which stays. After a successful binding
    // both must close, leaving only the root.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'loginv2_content', 'wxbangding']);
    await expect(app.loading()).toHaveCount(0);
    const binding = app.frame('wxbangding', 'wxbangding_frame');
    await expect(binding.locator('.note')).toHaveText('若手机号没有注册将自动注册，如遇到问题，请在公众号回复客服联系人工客服。');
    await binding.locator('#phone').fill(NEW_PHONE);
    // requestCode has the screen send a code to this number and gives back the code that was sent.
    const code = await app.requestCode(binding, NEW_PHONE);
    await binding.locator('#code').fill(code);
    await binding.getByRole('button', { name: '绑 定' }).click();
    await expect(app.toast()).toHaveText('绑定成功');
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    await expect(profile.locator('.card-name')).not.toHaveText('登录/注册');
    expect(await standIn.account(NEW_PHONE)).toMatchObject({ username: NEW_PHONE, unionid: 'oUnion8f3a6c2e90zhang77' });

    // The next start, signed out: the same WeChat account goes straight in.
    await app.resetStorage();
    const again = await openSignIn(app);
    await again.signIn.getByText('微信', { exact: true }).click();
    await authSheet(app, '微信登录').getByLabel('张同学').check();
    await authSheet(app, '微信登录').getByRole('button', { name: '允许' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    expect((await app.store()).username).toBe(NEW_PHONE);
  });

  test('backing out of the binding window leaves a usable sign-in window', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { signIn } = await openSignIn(app);
    await signIn.getByText('微信', { exact: true }).click();
    await authSheet(app, '微信登录').getByLabel('王家长').check();
    await authSheet(app, '微信登录').getByRole('button', { name: '允许' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'loginv2_content', 'wxbangding']);
    // Closes the binding window alone. The identity has been allowed by then, but no account is
    // bound to it.
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'loginv2_content']);
    await expect(app.loading()).toHaveCount(0);
    // Signing in by password shows that the window underneath still takes input and can finish a
    // sign-in.
    await signIn.locator('#username').fill(PHONE);
    await signIn.locator('#password').fill('vestora2027');
    await signIn.getByRole('button', { name: '登 录' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
  });

  test('refusing, or a failed exchange or user information, ends the road with no overlay left', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { signIn } = await openSignIn(app);
    const sheet = authSheet(app, '微信登录');
    // The same two locators serve three attempts in a row, so each attempt has to leave the
    // sign-in window ready for the next tap.
    const wechat = signIn.getByText('微信', { exact: true });

    await wechat.click();
    await sheet.getByRole('button', { name: '拒绝' }).click();
    // Waiting for the sheet to go comes first; only then does the missing alert say something
    // about the refusal.
    await expect(sheet).toHaveCount(0);
    await expect(app.alert()).toHaveCount(0);

    await wechat.click();
    await sheet.locator('select[name="token"]').selectOption('fail');
    // The number typed here as the failure code must turn up in the alert, which shows that the
    // app passes the provider's code on.
    await sheet.locator('input[name="tokenCode"]').fill('40125');
    await sheet.getByRole('button', { name: '允许' }).click();
    await expect(app.alert()).toContainText('40125');
    await app.confirmAlert();
    await expect(app.loading()).toHaveCount(0);

    await wechat.click();
    await sheet.locator('select[name="userInfo"]').selectOption('fail');
    await sheet.getByRole('button', { name: '允许' }).click();
    // A failure to get the user information ends silently, unlike the failed exchange before it,
    // which shows an alert.
    await expect(sheet).toHaveCount(0);
    await expect(app.loading()).toHaveCount(0);
    await expect(app.alert()).toHaveCount(0);
    // After all three attempts the store is as it was at the start, so none of them left a part of
    // an identity behind.
    expect(await app.store()).toEqual({ tongyiyinsi: 1 });
    expect(await app.windowNames()).toEqual(['root', 'loginv2_content']);
  });

  test('the overlay "绑定处理中..." goes when the sign-in window is closed under it', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { profile, signIn } = await openSignIn(app);
    // Set before the tap so that it meets this very check. Three seconds leave time to see the
    // overlay and to close the window while the request is still open.
    await standIn.fault({ operation: 'App_checkUnionid', mode: 'delay', ms: 3000 });
    await signIn.getByText('微信', { exact: true }).click();
    await authSheet(app, '微信登录').getByRole('button', { name: '允许' }).click();
    await expect(app.loading()).toContainText('授权成功');
    await expect(app.loading()).toContainText('绑定处理中...');
    await app.back();
    await expect(app.loading()).toHaveCount(0);
    expect(await app.windowNames()).toEqual(['root']);
    // Taps reach the app again, and the late reply of the closed page shows nothing.
    await expect.poll(() => standIn.server.standIn.log.some((line) => line.includes('/App_checkUnionid ')), { timeout: 15_000 }).toBe(true);
    // The logged request alone does not mean the page has dealt with the reply. Without this wait
    // the checks below could pass before a late alert had its chance to appear.
    await waitForQuiet(page, standIn);
    await expect(app.alert()).toHaveCount(0);
    expect(await app.windowNames()).toEqual(['root']);
    // Opening the sign-in window once more shows that no invisible cover is left over the profile.
    await profile.locator('.card-sub', { hasText: '快速登录 注册好礼' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'loginv2_content']);
  });

  test('an identity check without reply alerts "请求出错！" and keeps the identity', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { signIn } = await openSignIn(app);
    await standIn.fault({ operation: 'App_checkUnionid', mode: 'noReply' });
    await signIn.getByText('微信', { exact: true }).click();
    // No account is picked in the sheet, yet the linked account's unionid ends up in the store, so
    // the sheet opens with that one already chosen.
    await authSheet(app, '微信登录').getByRole('button', { name: '允许' }).click();
    await expect(app.alert()).toContainText('请求出错！');
    await expect(app.loading()).toHaveCount(0);
    // The identity is stored before the check is answered, so it outlasts a lost reply. No uid or
    // session may be there, as nobody was signed in.
    expect(await app.store()).toEqual({ tongyiyinsi: 1, unionid: 'oUnion5b2e9d7c41lin0931' });
  });
});

test.describe('QQ sign-in', () => {
  test('a linked QQ account signs in; an unlinked one opens qqbangding; cancelling stores nothing', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { profile, signIn } = await openSignIn(app);
    const qq = signIn.getByText('QQ', { exact: true });
    // One locator serves the three attempts below. They run in this order because only the last
    // one signs in and closes the window that holds the QQ button.
    const sheet = authSheet(app, 'QQ登录');

    await qq.click();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(app.alert()).toHaveCount(0);
    expect(await app.store()).toEqual({ tongyiyinsi: 1 });

    await qq.click();
    await sheet.getByLabel('陈一鸣').check();
    await sheet.getByRole('button', { name: '授权并登录' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'loginv2_content', 'qqbangding']);
    // The openid is stored as soon as the sheet is allowed, before any number is bound to it.
    expect((await app.store()).qqopenid).toBe('B7E2D5A91C3F0chen4821QQ');
    // Returns to the sign-in window without binding. The next tap must open the sheet again and
    // let another account be chosen, although an openid is already stored.
    await app.back();

    await qq.click();
    await sheet.getByLabel('小雨').check();
    await sheet.getByRole('button', { name: '授权并登录' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    await expect(profile.locator('.nickname')).toHaveText('林小雨');
    await expect(app.toast()).toHaveCount(0);
  });

  test('QQ binding refuses a number that holds another QQ in the dialog "提示", then binds a free one', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { signIn } = await openSignIn(app);
    await signIn.getByText('QQ', { exact: true }).click();
    await authSheet(app, 'QQ登录').getByLabel('陈一鸣').check();
    await authSheet(app, 'QQ登录').getByRole('button', { name: '授权并登录' }).click();
    const binding = app.frame('qqbangding', 'qqbangding_frame');
    // This number already holds another QQ identity, so even a correct code must not bind the new
    // one.
    await binding.locator('#phone').fill(PHONE);
    await binding.locator('#code').fill(await app.requestCode(binding, PHONE));
    await binding.getByRole('button', { name: '绑 定' }).click();
    await expect(app.dialog()).toContainText('提示');
    await expect(app.dialog()).toContainText('该手机号已绑定其他QQ');
    await app.dialog().getByRole('button', { name: '确定' }).click();
    // A refusal leaves the binding window open with the number still in it, so the user can
    // correct it.
    expect(await app.windowNames()).toEqual(['root', 'loginv2_content', 'qqbangding']);
    await expect(binding.locator('#phone')).toHaveValue(PHONE);

    // A new binding window starts with its code button ready.
    await app.back();
    // `binding` finds its frame by window name, so the same locator serves the new window that
    // this sign-in opens.
    await signIn.getByText('QQ', { exact: true }).click();
    await authSheet(app, 'QQ登录').getByLabel('陈一鸣').check();
    await authSheet(app, 'QQ登录').getByRole('button', { name: '授权并登录' }).click();
    // A number with an account but no QQ identity. It also differs from the first number, which
    // was sent a code a moment ago.
    await binding.locator('#phone').fill('13912345678');
    await binding.locator('#code').fill(await app.requestCode(binding, '13912345678'));
    await binding.getByRole('button', { name: '绑 定' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    expect(await standIn.account('13912345678')).toMatchObject({ qqopenid: 'B7E2D5A91C3F0chen4821QQ' });
  });
});

test.describe('SMS code screens', () => {
  test('the code button counts down after a code was sent, and the outbox shows number, text and time', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { signIn } = await openSignIn(app);
    await signIn.getByText('短信验证码登录').click();
    const screen = app.frame('yzmdl', 'yzmdl_frame');
    await screen.locator('#phone').fill(PHONE);
    // Recording starts before the code is requested; started afterwards, it could miss the first
    // labels of the countdown.
    const labels = await recordTexts(screen.locator('#code-button'));
    await app.requestCode(screen, PHONE);
    // The first second passes with the button's own label; then it counts down a second at a time.
    await expect.poll(async () => (await labels()).slice(0, 2)).toEqual(['(59)秒', '(58)秒']);
    await expect(screen.locator('#code-button')).toHaveCSS('background-color', 'rgb(244, 245, 246)');
    // A tap during the countdown must not send a second code, so the outbox still holds one
    // message.
    await screen.locator('#code-button').click();
    await expect(app.messages()).toHaveCount(1);
    const message = app.messages().first();
    await expect(message.locator('.sms-phone')).toHaveText(PHONE);
    await expect(message.locator('.sms-text')).toContainText('您的验证码是');
    await expect(message.locator('.sms-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('code sign-in toasts, signs in and closes both windows; a wrong code is refused first', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { profile, signIn } = await openSignIn(app);
    await signIn.getByText('短信验证码登录').click();
    const screen = app.frame('yzmdl', 'yzmdl_frame');
    await screen.locator('#phone').fill(PHONE);
    const code = await app.requestCode(screen, PHONE);
    // Makes sure the code is wrong: 000000 is used unless that happens to be the real one, in
    // which case 000001 is.
    await screen.locator('#code').fill(code === '000000' ? '000001' : '000000');
    await screen.getByRole('button', { name: '登 录' }).click();
    await expect(app.toast()).toHaveText('验证码错误');
    // The code that was sent still works after a wrong try, so no new one is requested.
    await screen.locator('#code').fill(code);
    await screen.getByRole('button', { name: '登 录' }).click();
    await expect(app.toast()).toHaveText('登录成功');
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    await expect(profile.locator('.nickname')).toHaveText('林小雨');
  });

  test('registration signs the new user in, and the account then signs in by password', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { profile, signIn } = await openSignIn(app);
    await signIn.getByText('手机快速注册').click();
    const screen = app.frame('sjreg', 'sjreg_frame');
    await screen.locator('#phone').fill(NEW_PHONE);
    await screen.locator('#pas').fill('xin2027');
    // Tapping the consent line opens the privacy text in a window above the form. Going back must
    // find the form as it was, which the number still in its field shows.
    await screen.getByText('完成注册视为同意《隐私政策及个人信息使用规则》').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'loginv2_content', 'sjreg', 'yinsi']);
    await app.back();
    await expect(screen.locator('#phone')).toHaveValue(NEW_PHONE);
    await screen.locator('#code').fill(await app.requestCode(screen, NEW_PHONE));
    await screen.locator('#repas').fill('xin2027');
    await screen.getByRole('button', { name: '注 册' }).click();
    await expect(app.toast()).toHaveText('注册成功');
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    await expect(profile.locator('.card-name')).toHaveText('Vestora用户');
    expect(await standIn.account(NEW_PHONE)).toMatchObject({ username: NEW_PHONE, nickname: null, coins: 0 });

    await app.resetStorage();
    const again = await openSignIn(app);
    await again.signIn.locator('#username').fill(NEW_PHONE);
    await again.signIn.locator('#password').fill('xin2027');
    await again.signIn.getByRole('button', { name: '登 录' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
  });

  test('a password reset closes only its window; the new password signs in and the old one is refused', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { signIn } = await openSignIn(app);
    // Filled in before the reset window opens, so that the later check can show the sign-in window
    // kept its contents.
    await signIn.locator('#username').fill(PHONE);
    await signIn.getByText('忘记密码').click();
    const screen = app.frame('zhaohuimima', 'zhaohuimima_frame');
    await screen.locator('#phone').fill(PHONE);
    await screen.locator('#code').fill(await app.requestCode(screen, PHONE));
    await screen.locator('#pas').fill('neu2028');
    await screen.locator('#repas').fill('neu2028');
    await screen.getByRole('button', { name: '重 置' }).click();
    await expect(app.toast()).toHaveText('密码重置成功，请重新登录');
    // Only the reset window closes. A reset does not sign in, so the user goes on in the sign-in
    // window below.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'loginv2_content']);
    await expect(signIn.locator('#username')).toHaveValue(PHONE);
    // The old password is tried first, while still signed out; after a successful sign-in this
    // window would be gone.
    await signIn.locator('#password').fill('vestora2027');
    await signIn.getByRole('button', { name: '登 录' }).click();
    await expect(app.toast()).toHaveText('手机号或密码错误');
    await signIn.locator('#password').fill('neu2028');
    await signIn.getByRole('button', { name: '登 录' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
  });

  test('without a reply "注 册" alerts "请求出错！", the window stays and nothing is stored', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    const { signIn } = await openSignIn(app);
    await signIn.getByText('手机快速注册').click();
    const screen = app.frame('sjreg', 'sjreg_frame');
    await standIn.fault({ operation: 'App_regByPhone', mode: 'noReply' });
    await screen.locator('#phone').fill(NEW_PHONE);
    // Only the number has been filled in, but the tap still sends the request, as the alert about
    // the missing reply shows.
    await screen.getByRole('button', { name: '注 册' }).click();
    await expect(app.alert()).toContainText('请求出错！');
    expect(await app.windowNames()).toEqual(['root', 'loginv2_content', 'sjreg']);
    expect(await app.store()).toEqual({ tongyiyinsi: 1 });
  });
});

test.describe('account deletion', () => {
  test('deletes the account by SMS code: the app forgets everything, its WeChat identity leads to binding, the next start asks consent', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001, signedInAs: PHONE });
    const profile = await openProfileTab(app);
    await profile.locator('.tile', { hasText: '注销/删除' }).click();
    const screen = app.frame('zhuxiao', 'zhuxiao_frame');
    await expect(screen.locator('#phone')).toHaveValue(PHONE);
    // The number comes from the signed-in account and cannot be edited, so the code goes to the
    // owner of the account being deleted.
    await expect(screen.locator('#phone')).toHaveAttribute('readonly', '');
    await expect(screen.locator('.note')).toHaveText('注销后账号信息将会被清除并且不可恢复，请谨慎操作。');

    // Fails the first deletion request only. The second tap can then succeed without the fault
    // being lifted.
    await standIn.fault({ operation: 'App_doZhuxiao', mode: 'status', status: 502, times: 1 });
    const code = await app.requestCode(screen, PHONE);
    await screen.locator('#code').fill(code);
    await screen.getByRole('button', { name: '注 销' }).click();
    await expect(app.alert()).toContainText('请求出错！');
    await app.confirmAlert();
    // A failed deletion must leave the user signed in, with the store untouched.
    expect(await app.store()).toMatchObject({ uid: '20931', tongyiyinsi: 1 });

    // Sends the same code again: the failed request did not use it up.
    await screen.getByRole('button', { name: '注 销' }).click();
    await expect(app.toast()).toHaveText('账号已注销');
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    // The store is completely empty. Even tongyiyinsi is gone, which a mere failed sign-in leaves
    // in place, and so the next start asks for consent again.
    expect(await app.store()).toEqual({});
    await expect(profile.locator('.card-name')).toHaveText('登录/注册');
    expect(await standIn.account(PHONE)).toEqual({ error: 'no such account' });

    const { signIn } = await openSignIn(app);
    await signIn.locator('#username').fill(PHONE);
    await signIn.locator('#password').fill('vestora2027');
    await signIn.getByRole('button', { name: '登 录' }).click();
    await expect(app.toast()).toHaveText('手机号或密码错误');
    await signIn.getByText('微信', { exact: true }).click();
    await authSheet(app, '微信登录').getByLabel('林小雨').check();
    await authSheet(app, '微信登录').getByRole('button', { name: '允许' }).click();
    // This identity signed straight in while the account existed. The deletion removed the link as
    // well, so it is now treated like an unknown one.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'loginv2_content', 'wxbangding']);

    await page.goto(`${standIn.url}/?entry=index&onetap=7001`);
    // The consent page appears as a frame inside the root window, not as a window of its own.
    await expect(page.locator('#screen [data-window="root"] [data-frame="yinsi"]')).toHaveCount(1);
  });
});

/** Registers a number by SMS code from the sign-in window; gives the uid the app stored. */
async function registerByCode(app: App, phone: string): Promise<string> {
  // The app must be signed out when this is called. It ends signed in as the new user, with only
  // the root window open.
  const { signIn } = await openSignIn(app);
  await signIn.getByText('手机快速注册').click();
  const screen = app.frame('sjreg', 'sjreg_frame');
  await screen.locator('#phone').fill(phone);
  await screen.locator('#pas').fill('xin2027');
  await screen.locator('#repas').fill('xin2027');
  await screen.locator('#code').fill(await app.requestCode(screen, phone));
  await screen.getByRole('button', { name: '注 册' }).click();
  // The toast is checked before the windows because it shows only for a while.
  await expect(app.toast()).toHaveText('注册成功');
  await expect.poll(() => app.windowNames()).toEqual(['root']);
  // Turned into text so that it can go into an address or be compared whichever type the app
  // stored.
  return String((await app.store()).uid);
}

test.describe('a deleted account', () => {
  test('passes nothing on: the number registered next gets a new uid and sees no address or repair of the deleted one', async ({ page, standIn }) => {
    const OTHER_PHONE = '18699990000';
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
    // Kept for the end, when the records under this uid are looked up after the account has been
    // deleted.
    const firstUid = await registerByCode(app, NEW_PHONE);
    // Builds the store the earlier client would have for the same account, so both clients act for
    // one user.
    const firstStore = await earlierStoreOf(standIn, NEW_PHONE, { xt: '2' });

    // The apps opened from here on share one page, so each is finished with before the next one
    // opens.
    const addresses = await openApp(page, standIn, { client: 'earlier', entry: 'address', earlierStore: firstStore });
    await addresses.window('root').locator('.addNewAdd').click();
    const added = addresses.window('addNewAddress');
    for (const [id, value] of Object.entries({ truename: '韩梅梅', phone: NEW_PHONE, address: '图书馆', roomno: '201' })) await added.locator(`#${id}`).fill(value);
    await added.locator('#pub').click();
    await expect.poll(() => addresses.windowNames()).toEqual(['root']);
    const listed = await openApp(page, standIn, { client: 'earlier', entry: 'address', earlierStore: firstStore });
    await expect(listed.window('root').locator('.address-block')).toContainText(['韩梅梅']);

    const fix = await openApp(page, standIn, { client: 'earlier', entry: 'fix', earlierStore: firstStore });
    for (const [id, value] of Object.entries({ truename: '韩梅梅', phone: NEW_PHONE, danwei: '图书馆', changsuo: '201室', des: '门锁坏了，关不上。' })) await fix.window('root').locator(`#${id}`).fill(value);
    await fix.window('root').locator('#pub').click();
    await expect(fix.alert()).toContainText('成功');
    // The repair is proved to exist in the same way, read back on the list screen before the
    // account goes.
    const repairs = await openApp(page, standIn, { client: 'earlier', entry: 'myFix', earlierStore: firstStore });
    await expect(repairs.window('myFix').locator('#orderContainer .card')).toContainText(['门锁坏了，关不上。']);

    const current = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001, signedInAs: NEW_PHONE });
    const profile = await openProfileTab(current);
    await profile.locator('.tile', { hasText: '注销/删除' }).click();
    const deletion = current.frame('zhuxiao', 'zhuxiao_frame');
    // A second code to the number the registration sent one to, once the wait between two codes is over.
    await standIn.clock(61);
    // Only the code is typed, since the deletion screen fills in the number by itself.
    await deletion.locator('#code').fill(await current.requestCode(deletion, NEW_PHONE));
    await deletion.getByRole('button', { name: '注 销' }).click();
    await expect(current.toast()).toHaveText('账号已注销');
    await expect.poll(() => current.windowNames()).toEqual(['root']);

    // The deletion left this app signed out, so the next person can register in it straight away.
    const secondUid = await registerByCode(current, OTHER_PHONE);
    // Ids must keep growing. If the freed uid were given out again, records kept under it would
    // turn up for the new user.
    expect(Number(secondUid)).toBeGreaterThan(Number(firstUid));
    const secondStore = await earlierStoreOf(standIn, OTHER_PHONE, { xt: '2' });
    const theirAddresses = await openApp(page, standIn, { client: 'earlier', entry: 'address', earlierStore: secondStore });
    // An empty list looks the same before its reply as after it, so the count is taken only once
    // the requests have ended.
    await waitForQuiet(page, standIn);
    await expect(theirAddresses.window('root').locator('.address-block')).toHaveCount(0);
    // Tells an empty list from one that failed to load, which would show no addresses either but
    // would bring an alert.
    await expect(theirAddresses.alert()).toHaveCount(0);
    const theirRepairs = await openApp(page, standIn, { client: 'earlier', entry: 'myFix', earlierStore: secondStore });
    await waitForQuiet(page, standIn);
    await expect(theirRepairs.window('myFix').locator('#orderContainer .card')).toHaveCount(0);
    await expect(theirRepairs.alert()).toHaveCount(0);
    // Nothing of the first person is left under either id.
    const services = async (uid: string) => (await fetch(`${standIn.url}/__control/services/${uid}`)).json();
    expect(await services(firstUid)).toEqual({ repairs: [], complaints: [], reservations: [] });
    const { addresses: kept } = (await (await fetch(`${standIn.url}/__control/takeaway-orders`)).json()) as { addresses: Array<{ name: string }> };
    expect(kept.map((a) => a.name)).not.toContain('韩梅梅');
  });
});

