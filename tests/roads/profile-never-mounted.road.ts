// The profile frame is mounted only by the profile tab; before that, its refresh
// calls go nowhere, and the roads that send them still do their work.

import { test, expect } from './fixtures';
import { openApp } from './app';
import { withBridge, type BridgedWindow } from './page-realm';
import { needsPages } from './profile-tab';

test.beforeEach(async ({ standIn }) => needsPages(standIn, ['main-test']));

/**
 * Opens a window through the bridge of the root window itself, so neither road has to pass through
 * the profile tab, which would mount the frame. The one name serves both as window name and as
 * page name.
 */
async function openFromRoot(page: import('@playwright/test').Page, name: string) {
  const root = await withBridge(page, { window: 'root' });
  // The name is handed over as an argument because the callback runs inside the page and can't see
  // variables of this function.
  await root.evaluate((windowName) => (window as unknown as BridgedWindow).b.openWindow({ name: windowName, page: windowName }), name);
}

test('a password sign-in with the profile frame never mounted stores the user and closes the window', async ({ page, standIn }) => {
  const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 'absent' });
  await openFromRoot(page, 'loginv2_content');
  const signIn = app.frame('loginv2_content', 'loginv2_frame');
  await signIn.locator('#username').fill('13800138000');
  await signIn.locator('#password').fill('vestora2027');
  await signIn.getByRole('button', { name: '登 录' }).click();
  await expect.poll(() => app.windowNames()).toEqual(['root']);
  expect(await app.store()).toMatchObject({ uid: '20931', username: '13800138000', nickname: '林小雨' });
  // Confirms the premise at the end of the road: had the frame been mounted on the way, the checks
  // above would prove nothing about refresh calls that go nowhere.
  await expect(page.locator('#screen [data-frame="myinfo_frame"]')).toHaveCount(0);
});

test('signing out with the profile frame never mounted empties the store all the same', async ({ page, standIn }) => {
  const app = await openApp(page, standIn, { entry: 'main-test', signedInAs: '13912345678' });
  await openFromRoot(page, 'shezhi');
  await app.frame('shezhi', 'shezhi_frame').locator('.row', { hasText: '退出登录' }).click();
  await expect.poll(() => app.windowNames()).toEqual(['root']);
  // An exact match: one key left over from the signed-in user would fail here.
  expect(await app.store()).toEqual({});
});
