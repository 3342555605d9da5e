import { test, expect } from './fixtures';
import { openApp, type App } from './app';
import { needsPages, openProfileTab } from './profile-tab';
import type { StandInControls } from './fixtures';
import type { Page } from '@playwright/test';
import { waitForQuiet } from './quiet';

/** A signed-in user with 2 coins and no check-ins. */
const PHONE = '13912345678';

/**
 * The frame is looked up again at each use, so this also works after the window has been closed
 * and reopened.
 */
const checkIn = (app: App) => app.frame('qiandao', 'qiandao_frame');
const coins = async (standIn: StandInControls) => (await standIn.account(PHONE)).coins;
const checkIns = async (standIn: StandInControls) => (await (await fetch(`${standIn.url}/__control/check-ins/${PHONE}`)).json()) as Array<{ day: string }>;
/**
 * The slash before the name and the space after it make the whole operation name match, so a
 * longer name with the same beginning is not counted.
 */
const asked = (standIn: StandInControls, operation: string) => standIn.server.standIn.log.filter((line) => line.includes(`/api/${operation} `)).length;

async function openCheckIn(page: Page, standIn: StandInControls): Promise<App> {
  const app = await openApp(page, standIn, { entry: 'main-test', device: 'iphone-x', signedInAs: PHONE });
  const profile = await openProfileTab(app);
  await expect(profile.locator('#jinbi')).toHaveText('2');
  await profile.locator('#qiandao-tile').click();
  await expect(checkIn(app).locator('.qiandao-button')).toHaveText('点击签到领取0.1金币');
  // Tests take request counts right after this, so a late request from the opening would spoil
  // their baselines.
  await waitForQuiet(page, standIn);
  return app;
}

test.beforeEach(async ({ standIn }) => needsPages(standIn, ['main-test', 'myinfo']));

test('a check-in credits 0.1 coin once a service day, toasts the server\'s message, and the profile shows the balance', async ({ page, standIn }) => {
  const app = await openCheckIn(page, standIn);
  await expect(app.window('qiandao').locator('.nav-title')).toHaveText('免费领金币');
  expect(await app.window('qiandao').locator('#footer').evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
  await expect(checkIn(app).locator('.qiandao-heading')).toHaveText('签到记录');
  await expect(checkIn(app).locator('.qiandao-row')).toHaveCount(0);
  await expect(checkIn(app).locator('.qiandao-picture')).toBeVisible();

  await checkIn(app).locator('.qiandao-button').click();
  await expect(app.toast()).toHaveText('签到成功，获得0.1金币');
  await expect(app.toast()).toHaveAttribute('data-location', 'middle');
  const profile = app.frame('root', 'myinfo_frame');
  await expect(profile.locator('#jinbi')).toHaveText('2.1');
  // The log is not reloaded.
  await expect(checkIn(app).locator('.qiandao-row')).toHaveCount(0);
  // An unchanged list could also mean a reload still on its way; the single logged request, made
  // at the opening, rules out one already sent.
  expect(asked(standIn, 'App_getQiandaoLog')).toBe(1);

  await checkIn(app).locator('.qiandao-button').click();
  await expect(app.toast().last()).toHaveText('今天已经签到过了');
  expect(await coins(standIn)).toBe(2.1);

  // At the next opening the log shows today's check-in.
  await app.back();
  await profile.locator('#qiandao-tile').click();
  // The day comes from the server's record, not from the test machine's clock, which may be on
  // another date.
  const [today] = await checkIns(standIn);
  await expect(checkIn(app).locator('.qiandao-row')).toHaveText([`${today.day}+0.1`]);

  // The next service day credits again.
  await fetch(`${standIn.url}/__control/clock`, { method: 'POST', body: JSON.stringify({ advanceSeconds: 24 * 3600 }), headers: { 'content-type': 'application/json' } });
  await checkIn(app).locator('.qiandao-button').click();
  await expect(app.toast().last()).toHaveText('签到成功，获得0.1金币');
  await expect(profile.locator('#jinbi')).toHaveText('2.2');
  expect((await checkIns(standIn)).map((c) => c.day)).toHaveLength(2);
});

test('two quick taps send two check-ins, two balance refreshes and two toasts, and credit once', async ({ page, standIn }) => {
  const app = await openCheckIn(page, standIn);
  const refreshes = asked(standIn, 'App_getScoreBySid');
  // Both clicks happen in one browser task, so no reply can be handled between them. Two
  // Playwright clicks would leave time for that.
  await checkIn(app).locator('.qiandao-button').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect.poll(() => asked(standIn, 'App_getScoreBySid')).toBe(refreshes + 2);
  expect(asked(standIn, 'App_qiandao')).toBe(2);
  // Each reply toasts its own message, in the order the replies come.
  await expect.poll(() => app.toastsShown()).toEqual(['签到成功，获得0.1金币', '今天已经签到过了']);
  // Only one credit counts: 2 + 0.1 = 2.1, not 2.2.
  expect(await coins(standIn)).toBe(2.1);
  await expect(app.frame('root', 'myinfo_frame').locator('#jinbi')).toHaveText('2.1');
});

test('a check-in without reply shows and refreshes nothing', async ({ page, standIn }) => {
  const app = await openCheckIn(page, standIn);
  const refreshes = asked(standIn, 'App_getScoreBySid');
  await standIn.fault({ operation: 'App_qiandao', mode: 'status', status: 500, times: 1 });
  await checkIn(app).locator('.qiandao-button').click();
  // The absence checks below pass at once on an untouched screen, so the test first waits until
  // the request is logged and its effects have settled.
  await expect.poll(() => asked(standIn, 'App_qiandao')).toBe(1);
  await waitForQuiet(page, standIn);
  await expect(app.toast()).toHaveCount(0);
  await expect(app.alert()).toHaveCount(0);
  expect(asked(standIn, 'App_getScoreBySid')).toBe(refreshes);
  expect(await coins(standIn)).toBe(2);
});
