import { test, expect } from './fixtures';
import { openApp } from './app';
import { needsPages, openProfileTab } from './profile-tab';

test.beforeEach(async ({ standIn }) => needsPages(standIn, ['main-test', 'myinfo']));

test('main-test shows three tabs, and "我的" opens the profile frame of a signed-out user', async ({ page, standIn }) => {
  // Started with consent: false, yet the tabs are expected straight away, with no consent step in
  // between.
  const app = await openApp(page, standIn, { entry: 'main-test', consent: false });
  await expect(page.locator('#screen .host-tab')).toHaveText(['首页', '资料库', '我的']);
  const profile = await openProfileTab(app);
  await expect(app.frame('root', 'myinfo').locator('body')).toContainText('我的');
  await expect(profile.locator('.card-name')).toHaveText('登录/注册');
  await expect(profile.locator('#jinbi')).toHaveText('0');
  await expect(profile.locator('#xuedou')).toHaveText('0');
  await page.locator('#screen .host-tab', { hasText: '首页' }).click();
  // The tab is made of two frames, myinfo and myinfo_frame, and both have to go when another tab
  // is chosen. Checking one alone would miss the other staying on top of the feed.
  await expect(page.locator('#screen [data-window="root"] [data-frame="myinfo"]')).toBeHidden();
  await expect(page.locator('#screen [data-window="root"] [data-frame="myinfo_frame"]')).toBeHidden();
  await expect(page.locator('#screen [data-window="root"] [data-frame="frameName1"]')).toBeVisible();
});

test.describe('a signed-out user', () => {
  for (const label of ['开通VIP', '金币', '我的下载', '注销/删除', '退出登录']) {
    test(`"${label}" opens the sign-in window`, async ({ page, standIn }) => {
      const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 7001 });
      const profile = await openProfileTab(app);
      // The label must open the button's text, after optional white space, so a button that merely
      // mentions the word further on isn't taken. first() settles the case of several matches,
      // which Playwright would otherwise refuse to click.
      await profile.locator('[role="button"]', { hasText: new RegExp(`^\\s*${label}`) }).first().click();
      await expect(app.frame('loginv2_content', 'loginv2_frame').locator('#username')).toBeVisible();
      // One read is enough here, since the visible user name field has already shown that the
      // window is open.
      expect(await app.windowNames()).toEqual(['root', 'loginv2_content']);
    });
  }

  test('"客服中心" opens customer service without signing in', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'main-test' });
    const profile = await openProfileTab(app);
    await profile.locator('.tile', { hasText: '客服中心' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'kefu']);
  });
});

test('a signed-in member sees the card, the badge, balances exactly as sent and, on iOS, the check-in tile', async ({ page, standIn }) => {
  const account = standIn.server.standIn.state().accounts.byPhone('13800138000')!;
  // Done before the app starts, so the first balance the page gets already has the fraction. A
  // page that rounded or cut it would show 128 where 128.1 is expected below.
  standIn.server.standIn.state().accounts.addCoins(account, -0.4);
  const app = await openApp(page, standIn, { entry: 'main-test', device: 'iphone-x', signedInAs: '13800138000' });
  const profile = await openProfileTab(app);
  await expect(profile.locator('.nickname')).toHaveText('林小雨');
  await expect(profile.locator('.username')).toHaveText('13800138000');
  await expect(profile.locator('.vip-badge')).toBeVisible();
  await expect(profile.locator('#jinbi')).toHaveText('128.1');
  await expect(profile.locator('#cishu')).toHaveText('3');
  await expect(profile.locator('#qiandao-tile')).toBeVisible();
  expect(standIn.server.standIn.doubleSlashes).toContain('/api/Xcx_getVipInfos');
});

test('an account without nickname shows the default avatar and "Vestora用户", and no badge', async ({ page, standIn }) => {
  const app = await openApp(page, standIn, { entry: 'main-test', signedInAs: '13912345678' });
  const profile = await openProfileTab(app);
  await expect(profile.locator('.nickname')).toHaveText('Vestora用户');
  await expect(profile.locator('.avatar')).toHaveAttribute('src', /\/static\/images\/noheadimg\.png$/);
  // The badge must be missing from the page altogether, while the check-in tile may exist as long
  // as it is hidden.
  await expect(profile.locator('.vip-badge')).toHaveCount(0);
  await expect(profile.locator('#qiandao-tile')).toBeHidden();
  await expect(profile.locator('#jinbi')).toHaveText('2');
});
