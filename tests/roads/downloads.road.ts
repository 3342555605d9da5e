import { test, expect } from './fixtures';
import { openApp, type App } from './app';
import { withBridge, type BridgedWindow } from './page-realm';
import { needsPages, openProfileTab } from './profile-tab';
import { pageElement, pullDown } from '../support/gestures';
import type { StandInControls } from './fixtures';
import type { Page } from '@playwright/test';
import { waitForQuiet } from './quiet';
import { WHEEL_QUIET_MS } from '../../host/core/page-gestures';

const rows = (app: App) => app.frame('downlog', 'downlog_frame').locator('.download-row');
/**
 * The space at the end of the searched text closes the path, so a longer path with the same
 * beginning is not counted. The count runs over the whole log, so later checks compare it with an
 * earlier reading.
 */
const pagesAsked = (standIn: StandInControls) =>
  standIn.server.standIn.log.filter((line) => line.includes('/api/Xcx_getDownloadListBySid ')).length;

async function openDownloads(page: Page, standIn: StandInControls, phone: string): Promise<App> {
  // Each scroll must be a gesture of its own: the roads move the clock past the host's wheel quiet.
  await page.clock.install();
  // The clock has to be installed before the app opens, so that the page's timers run on it and
  // scrollDown can move them.
  const app = await openApp(page, standIn, { entry: 'main-test', signedInAs: phone });
  const profile = await openProfileTab(app);
  await profile.locator('.tile', { hasText: '我的下载' }).click();
  await expect(app.window('downlog').locator('.nav-title')).toHaveText('我的下载');
  return app;
}

/** A person scrolls the list down with the mouse wheel, a new gesture after the host's wheel quiet. */
async function scrollDown(app: App): Promise<void> {
  // Without this step two scrolls in a row could count as one gesture, and the second would ask
  // for no further page.
  await app.page.clock.runFor(WHEEL_QUIET_MS);
  const box = await pageElement(app.page, { window: 'downlog', frame: 'downlog_frame' }).boundingBox();
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the list's frame.
  await app.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await app.page.mouse.wheel(0, 600);
}

test.beforeEach(async ({ standIn }) => needsPages(standIn, ['main-test', 'myinfo']));

test('five downloads: a scroll asks page 2, whose empty data ends the list; a row opens its detail with "已下载过不扣金币"', async ({ page, standIn }) => {
  const app = await openDownloads(page, standIn, '13600136005');
  expect(await app.window('downlog').locator('#footer').evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
  await expect(rows(app)).toHaveCount(5);
  await expect(rows(app).first().locator('.download-time')).toHaveText('时间：2026-12-28 20:10:00');
  await scrollDown(app);
  await expect.poll(() => pagesAsked(standIn)).toBe(2);
  // Five rows were there before the scroll too, so the count below would pass at once; waiting
  // lets the reply to page 2 arrive and be drawn first.
  await waitForQuiet(page, standIn);
  await expect(rows(app)).toHaveCount(5);
  await scrollDown(app);
  await expect(app.toast()).toHaveText('没有更多了');
  // Still 2 after another scroll: the list remembers its end and shows the toast without a third
  // request.
  expect(pagesAsked(standIn)).toBe(2);

  const title = await rows(app).nth(1).locator('.download-title').innerText();
  await rows(app).nth(1).click();
  await expect.poll(() => app.windowNames()).toEqual(['root', 'downlog', 'ziyuanxiangqing_content']);
  await expect(app.window('ziyuanxiangqing_content').locator('#basicdocinfo .footer-text')).toHaveText('已下载过不扣金币');
  await expect(app.frame('ziyuanxiangqing_content', 'ziyuanxiangqing_frame').locator('body')).toContainText(title);
});

test('a document viewed now heads the download list', async ({ page, standIn }) => {
  const app = await openApp(page, standIn, { entry: 'main-test', signedInAs: '13600136004' });
  const root = await withBridge(page, { window: 'root' });
  await root.evaluate(() => (window as unknown as BridgedWindow).b.openWindow({ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: 7004 } }));
  const footer = app.window('ziyuanxiangqing_content').locator('#basicdocinfo');
  await expect(footer.locator('.footer-text')).toHaveText('所需金币： 5');
  await footer.locator('.footer-button').click();
  await expect(app.frame('viewziyuan_content', 'viewziyuan_frame').locator('img.page-picture').first()).toBeVisible();
  // Two steps back, one for the picture viewer and one for the document window, leave only root.
  await app.back();
  await app.back();
  await expect.poll(() => app.windowNames()).toEqual(['root']);

  const profile = await openProfileTab(app);
  await profile.locator('.tile', { hasText: '我的下载' }).click();
  // Still five rows, since one page holds five: the new entry takes the first place and the
  // formerly newest one moves to the second.
  await expect(rows(app)).toHaveCount(5);
  await expect(rows(app).first().locator('.download-title')).toHaveText('金太阳100所名校 2027届 高三 第四次联考 数学 试题及答案解析');
  await expect(rows(app).nth(1).locator('.download-time')).toHaveText('时间：2026-12-28 20:10:00');
});

test('more than ten downloads come page by page; after the end a pull starts again at page 1', async ({ page, standIn }) => {
  const app = await openDownloads(page, standIn, '13600136012');
  // Twelve downloads arrive as 5, 10 and 12 rows; the third page holds only two.
  await expect(rows(app)).toHaveCount(5);
  await scrollDown(app);
  await expect(rows(app)).toHaveCount(10);
  await scrollDown(app);
  await expect(rows(app)).toHaveCount(12);
  await scrollDown(app);
  await expect(app.toast()).toHaveText('没有更多了');
  // Read after the toast, so the pull below can be measured as exactly one more request.
  const asked = pagesAsked(standIn);
  // The list must stand at its top before the pull; the pointer is still over it from the last
  // scroll.
  await app.page.mouse.wheel(0, -10000);
  await pullDown(app.page, { window: 'downlog', frame: 'downlog_frame' });
  await expect.poll(() => pagesAsked(standIn)).toBe(asked + 1);
  // Back to 5 rows, not 12 + 5 = 17: the pull replaces the list. The next scroll reaching 10 shows
  // that the remembered end was cleared as well.
  await expect(rows(app)).toHaveCount(5);
  await scrollDown(app);
  await expect(rows(app)).toHaveCount(10);
});

test('a user with no downloads sees an empty list', async ({ page, standIn }) => {
  const app = await openDownloads(page, standIn, '13912345678');
  // An empty list also has no rows before its reply comes, so the request and the quiet are
  // awaited before counting.
  await expect.poll(() => pagesAsked(standIn)).toBe(1);
  await waitForQuiet(page, standIn);
  await expect(rows(app)).toHaveCount(0);
});
