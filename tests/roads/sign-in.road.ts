/*
 * Drives signing in from the profile tab of main-test, by password and by the one-tap page, and
 * checks the result in the window stack, the store and the redrawn profile card.
 * openSignInFromProfile does the shared first steps and hands back two frames: the tests type in
 * the sign-in frame and read the outcome in the profile. The oneTap option decides what comes up:
 * left out, the one-tap page appears over the form; with 7001 or 'absent' the form stands alone.
 */
import { test, expect } from './fixtures';
import { openApp, type App } from './app';
import { needsPages, openProfileTab } from './profile-tab';

// The call's result is returned, so if it is a promise Playwright waits for it before the test
// body starts.
test.beforeEach(async ({ standIn }) => needsPages(standIn, ['main-test', 'myinfo']));

/**
 * Taps the line a signed-out profile card shows. The sign-in frame is handed back without waiting
 * for its window to load; the first action on it does that waiting.
 */
async function openSignInFromProfile(app: App) {
  const profile = await openProfileTab(app);
  await profile.locator('.card-sub', { hasText: '快速登录 注册好礼' }).click();
  return { profile, signIn: app.frame('loginv2_content', 'loginv2_frame') };
}

test('password sign-in stores the user, redraws the profile card and closes the window', async ({ page, standIn }) => {
  // Start code 7001 keeps the one-tap page from covering the form.
  const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
  const { profile, signIn } = await openSignInFromProfile(app);
  await signIn.locator('#username').fill('13800138000');
  await signIn.locator('#password').fill('vestora2027');
  await signIn.getByRole('button', { name: '登 录' }).click();
  // The window closes some time after the click, so the stack is polled. The store below is read
  // once, without retries, and so has to come after these waits.
  await expect.poll(() => app.windowNames()).toEqual(['root']);
  await expect(profile.locator('.nickname')).toHaveText('林小雨');
  await expect(profile.locator('.vip-badge')).toBeVisible();
  const store = await app.store();
  // Compares the whole key set, sorted because Object.keys follows insertion order; a surplus key
  // fails it as a missing one does.
  expect(Object.keys(store).sort()).toEqual(['headimgurl', 'nickname', 'sessionid', 'tongyiyinsi', 'uid', 'username']);
  expect(store).toMatchObject({ uid: '20931', username: '13800138000', nickname: '林小雨' });
  // The figures follow the user who signed in.
  await expect(profile.locator('#jinbi')).toHaveText('128.5');
  await expect(profile.locator('#cishu')).toHaveText('3');
});

test('a refused password shows the server\'s message and keeps the window', async ({ page, standIn }) => {
  const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
  const { signIn } = await openSignInFromProfile(app);
  await signIn.locator('#username').fill('13800138000');
  await signIn.locator('#password').fill('wrong');
  await signIn.getByRole('button', { name: '登 录' }).click();
  await expect(app.toast()).toHaveText('手机号或密码错误');
  // One read is enough here: the toast has shown that the refusal arrived.
  expect(await app.windowNames()).toEqual(['root', 'loginv2_content']);
  await expect(signIn.locator('#password')).toHaveValue('wrong');
  expect((await app.store()).uid).toBeUndefined();
});

test('one-tap shows its own page a second after the frame is ready and signs in the device\'s number', async ({ page, standIn }) => {
  const app = await openApp(page, standIn, { entry: 'main-test' });
  const { profile } = await openSignInFromProfile(app);
  // Looked up in the host page, not inside the sign-in frame. toBeVisible retries, which covers
  // the second before the sheet appears.
  const sheet = page.locator('#screen .host-one-tap');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('本机号码登录');
  await expect(sheet).toContainText('138****8000');
  await expect(sheet.locator('.host-one-tap-link')).toHaveText('Vestora服务协议');
  await expect(sheet.locator('.host-one-tap-link')).toHaveAttribute('target', '_blank');
  await sheet.getByRole('button', { name: '一键登录' }).click();
  await expect(app.toast()).toHaveText('登录成功');
  await expect.poll(() => app.windowNames()).toEqual(['root']);
  await expect(profile.locator('.nickname')).toHaveText('林小雨');
  expect((await app.store()).uid).toBe('20931');
});

test('the one-tap page\'s agreement link opens the service agreement outside the app', async ({ page, standIn }) => {
  const app = await openApp(page, standIn, { entry: 'main-test' });
  await openSignInFromProfile(app);
  const link = page.locator('#screen .host-one-tap .host-one-tap-link');
  // The wait for the new page begins before the click; begun afterwards, it could miss the event.
  const [agreement] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await expect(agreement.locator('h1')).toHaveText('Vestora服务协议');
  // A null opener means the agreement page has no handle on the app's window.
  expect(await agreement.evaluate(() => window.opener)).toBeNull();
  expect(await app.windowNames()).toEqual(['root', 'loginv2_content']);
});

test('leaving the one-tap page leaves the password form to use', async ({ page, standIn }) => {
  const app = await openApp(page, standIn, { entry: 'main-test' });
  const { signIn } = await openSignInFromProfile(app);
  await expect(page.locator('#screen .host-one-tap')).toBeVisible();
  // Back removes the sheet alone; the sign-in window beneath must stay on the stack.
  await app.back();
  await expect(page.locator('#screen .host-one-tap')).toHaveCount(0);
  expect(await app.windowNames()).toEqual(['root', 'loginv2_content']);
  await signIn.locator('#username').fill('13912345678');
  await signIn.locator('#password').fill('kaoshi888');
  await signIn.getByRole('button', { name: '登 录' }).click();
  await expect.poll(() => app.windowNames()).toEqual(['root']);
});

for (const oneTap of [7001, 'absent'] as const) {
  test(`with one-tap ${oneTap === 'absent' ? 'absent' : `start code ${oneTap}`} the password form is all there is`, async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test', oneTap });
    const { profile, signIn } = await openSignInFromProfile(app);
    await signIn.locator('#username').fill('13912345678');
    await signIn.locator('#password').fill('kaoshi888');
    await signIn.getByRole('button', { name: '登 录' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    await expect(profile.locator('.nickname')).toHaveText('Vestora用户');
    await expect(page.locator('#screen .host-one-tap')).toHaveCount(0);
  });
}
