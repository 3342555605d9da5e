/*
 * Signs a stored user out through the settings window and follows what is left: an empty store, a
 * profile drawn as signed out, and an entry page that shows its consent frame again. It is one
 * chain, as the later steps rely on the sign-out before them.
 */
import { test, expect } from './fixtures';
import { openApp } from './app';
import { needsPages, openProfileTab } from './profile-tab';

test.beforeEach(async ({ standIn }) => needsPages(standIn, ['main-test', 'myinfo']));

test('"退出登录" opens settings, whose row forgets everything, refreshes the profile and closes; the next start asks consent again', async ({ page, standIn }) => {
  const app = await openApp(page, standIn, { entry: 'main-test', signedInAs: '13800138000' });
  const profile = await openProfileTab(app);
  await expect(profile.locator('.nickname')).toHaveText('林小雨');
  await expect(profile.locator('#cishu')).toHaveText('3');
  await profile.locator('.tile', { hasText: '退出登录' }).click();
  const settings = app.frame('shezhi', 'shezhi_frame');
  await settings.locator('.row', { hasText: '退出登录' }).click();
  await expect.poll(() => app.windowNames()).toEqual(['root']);
  // Compared with an empty object, so a leftover of any kind fails, not just a remaining uid.
  expect(await app.store()).toEqual({});
  await expect(profile.locator('.card-name')).toHaveText('登录/注册');
  await expect(profile.locator('#jinbi')).toHaveText('0');
  // Nor does the previous user's count of downloads stay.
  await expect(profile.locator('#cishu')).toHaveText('0');
  // The same tile now leads to sign-in instead of settings, because nobody is signed in.
  await profile.locator('.tile', { hasText: '退出登录' }).click();
  await expect.poll(() => app.windowNames()).toEqual(['root', 'loginv2_content']);

  await page.goto(`${standIn.url}/?entry=index`);
  await expect(page.locator('#screen [data-window="root"] [data-frame="yinsi"]')).toHaveCount(1);
});
