/*
 * Takes a signed-out person to a priced document, through sign-in and into the viewer, and checks
 * the balance on the server and in the profile. The detail window stays open under the sign-in, so
 * the purchase takes two taps on the same button: the first leads to sign-in, the second opens the
 * document and pays. The profile in root is read before, between and after these steps.
 */
import { test, expect } from './fixtures';
import { openApp } from './app';
import { withBridge, type BridgedWindow } from './page-realm';
import { needsPages, openProfileTab } from './profile-tab';
import { DOC } from '../../stand-in/fixtures/documents';

test.beforeEach(async ({ standIn }) => needsPages(standIn, ['main-test', 'myinfo']));

test('a priced document asks for sign-in, then opens in the viewer, charges the coins and the profile shows the new balance', async ({ page, standIn }) => {
  const accounts = standIn.server.standIn.state().accounts;
  // The account holds 2 coins, so 3.5 more make 5.5; the fraction has to survive both the charge
  // and the display.
  accounts.addCoins(accounts.byPhone('13912345678')!, 3.5);
  expect((await standIn.account('13912345678')).coins).toBe(5.5);
  const app = await openApp(page, standIn, { entry: 'main-test', oneTap: 'absent' });
  const profile = await openProfileTab(app);
  await expect(profile.locator('#jinbi')).toHaveText('0');

  // A document row opens the detail over the home screen.
  const root = await withBridge(page, { window: 'root' });
  await root.evaluate((docid) => (window as unknown as BridgedWindow).b.openWindow({ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid } }), DOC.cheapPictures);
  const footer = app.window('ziyuanxiangqing_content').locator('#basicdocinfo');
  await expect(footer.locator('.footer-text')).toHaveText('所需金币： 2');
  await footer.locator('.footer-button').click();

  const signIn = app.frame('loginv2_content', 'loginv2_frame');
  await signIn.locator('#username').fill('13912345678');
  await signIn.locator('#password').fill('kaoshi888');
  await signIn.getByRole('button', { name: '登 录' }).click();
  await expect.poll(() => app.windowNames()).toEqual(['root', 'ziyuanxiangqing_content']);
  await expect(profile.locator('.nickname')).toHaveText('Vestora用户');
  // The balance follows the user who signed in.
  await expect(profile.locator('#jinbi')).toHaveText('5.5');

  await footer.locator('.footer-button').click();
  await expect(app.frame('viewziyuan_content', 'viewziyuan_frame').locator('img.page-picture')).toHaveCount(3);
  // 5.5 - 2 = 3.5, polled because the charge may land after the pictures show.
  await expect.poll(async () => (await standIn.account('13912345678')).coins).toBe(3.5);

  await app.back();
  await app.back();
  await expect.poll(() => app.windowNames()).toEqual(['root']);
  // The test does not reload the profile; returning to root has to bring the new balance.
  await expect(profile.locator('#jinbi')).toHaveText('3.5');
  await expect(profile.locator('.nickname')).toHaveText('Vestora用户');
});
