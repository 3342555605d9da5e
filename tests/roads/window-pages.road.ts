/*
 * Opens windows of the app from its root window in a real browser and checks what is drawn: title
 * bar, frame position and height, the page in the frame, and closing. Each test starts its own app
 * with openApp, opens a window through openWindowFromRoot, then reads the result through the app's
 * locators or straight from the DOM under #screen. The expected heights are worked out from the
 * screen height less the bars, so a changed bar height has to be changed here too. Tests that
 * close a window poll the window names until only the root is left.
 */
import { test, expect } from './fixtures';
import { openApp } from './app';
import { openWindowFromRoot, openParamsOf } from './open-window';
import { pagePairs } from '../../src/common/page-pairs';

test.describe('window pages', () => {
  test('every window of the table opens with its title bar and its frame below it, handing on its parameter', async ({ page, standIn }) => {
    // One app start serves the whole table, so this limit has to cover an open, the checks and a
    // close for every row.
    test.setTimeout(90_000);
    // Listening begins before the app opens, so errors thrown while it starts count as well; the
    // list is compared once, after the last row.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const app = await openApp(page, standIn, { entry: 'tongxuequan_frame' });
    for (const row of pagePairs) {
      // Each value carries its own key, so swapped parameters show up: a row handing on docid
      // opens with { docid: 'docid-1' }.
      const params = Object.fromEntries(row.handOn.map((key) => [key, `${key}-1`]));
      await openWindowFromRoot(page, row.window, row.page, params);
      const win = app.window(row.window);
      const hasBack = row.variant !== 'noBack' && row.variant !== 'keyword';
      await expect(win.locator('.nav-back'), row.page).toHaveCount(hasBack ? 1 : 0);
      await expect(win.locator('.nav-share'), row.page).toHaveCount(hasBack ? 1 : 0);
      if (row.variant !== 'keyword') await expect(win.locator('.nav-title'), row.page).toHaveText(row.title);
      const frame = page.locator(`#screen [data-window="${row.window}"] [data-frame="${row.frameName}"]`);
      if (row.variant !== 'keyword') {
        // 43 and the rule above; below, the footer bar or the empty footer.
        const footer = (await win.locator('#basicdocinfo, #footer').boundingBox())?.height ?? 0;
        await expect(frame, row.page).toHaveCSS('top', '44px');
        // The Android web view lies below the status bar: 780 less 24.
        await expect(frame, row.page).toHaveCSS('height', `${756 - 44 - Math.round(footer)}px`);
        // The whole object is compared, so a lost key fails as much as a wrong value does.
        expect(await openParamsOf(page, { window: row.window }), row.page).toEqual(params);
      }
      // Its own page, or the placeholder of a page that comes with a later screen.
      await expect(frame.locator('iframe'), row.page).toHaveAttribute('data-page', row.framePage);
      await expect(app.frame(row.window, row.frameName).locator('body'), row.page).toBeAttached();
      // The close has to be finished before the next row, which opens its window from the root
      // again.
      await app.back();
      await expect.poll(() => app.windowNames(), row.page).toEqual(['root']);
    }
    expect(errors).toEqual([]);
  });

  test('ziyuanxiangqing shows "写评论..." in a footer of its own, which its frame leaves free', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'tongxuequan_frame' });
    await openWindowFromRoot(page, 'ziyuanxiangqing', 'ziyuanxiangqing', { docid: '1' });
    const footer = app.window('ziyuanxiangqing').locator('#footer');
    await expect(footer).toHaveText('写评论...');
    await expect(footer).toBeVisible();
    const frame = page.locator('#screen [data-window="ziyuanxiangqing"] [data-frame="mnks_content_frame"]');
    // 662px: starting at 44, the frame ends at 706 of the window's 756, which leaves the last 50
    // to the footer.
    await expect(frame).toHaveCSS('height', `${756 - 44 - 50}px`);
    const box = (await footer.boundingBox())!;
    const frameBox = (await frame.boundingBox())!;
    // Compares the two edges as drawn, in page coordinates: the frame must end where the footer
    // begins, with neither gap nor overlap. Rounding absorbs fractions of a pixel.
    expect(Math.round(frameBox.y + frameBox.height)).toBe(Math.round(box.y));
  });

  test('the back arrow closes its window', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'tongxuequan_frame' });
    await openWindowFromRoot(page, 'shezhi', 'shezhi');
    await app.window('shezhi').locator('.nav-back').click();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
  });

  for (const device of ['android', 'iphone-x', 'iphone-11']) {
    test(`on ${device} the back arrow lies below the status bar, where a tap reaches it`, async ({ page, standIn }) => {
      const app = await openApp(page, standIn, { entry: 'tongxuequan_frame', device });
      await openWindowFromRoot(page, 'shezhi', 'shezhi');
      const back = app.window('shezhi').locator('.nav-back');
      const arrow = (await back.boundingBox())!;
      const bar = (await page.locator('#screen .host-statusbar').boundingBox())!;
      // Half a pixel of tolerance, since boxes can be measured at fractions of a pixel.
      expect(arrow.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
      // A click at bare coordinates lands on whatever lies on top there. If the status bar covered
      // the arrow it would take the tap, and the window would stay open.
      await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
      await expect.poll(() => app.windowNames()).toEqual(['root']);
    });
  }

  test('on iOS the title bar grows by the status bar and the frame starts lower by as much', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'tongxuequan_frame', device: 'iphone-x' });
    await openWindowFromRoot(page, 'article', 'article', { aid: 8 });
    const frame = page.locator('#screen [data-window="article"] [data-frame="article_frame"]');
    // 44 for the plain title bar plus 44 for this device's status bar. The frame gets the rest of
    // the full 812 pixel screen, 724.
    await expect(frame).toHaveCSS('top', '88px');
    await expect(frame).toHaveCSS('height', `${812 - 88}px`);
  });

  test('the keyword window mounts its result frame below its taller keyword bar', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'tongxuequan_frame' });
    await openWindowFromRoot(page, 'search', 'search');
    const bar = await app.window('search').locator('#nav').boundingBox();
    const frame = page.locator('#screen [data-window="search"] [data-frame="search_result_frame"]');
    await expect(frame).toHaveCSS('top', `${Math.round(bar!.height)}px`);
    // 81 pixels. The check above only ties the frame to the measured bar; this one fixes the
    // height of the bar itself, so the two can't drift together unnoticed.
    expect(Math.round(bar!.height)).toBe(15 + 10 + 40 + 15 + 1);
  });

  test('a window is ready while its pictures still load: its frame is mounted and painted with the back arrow held back', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'tongxuequan_frame' });
    let release!: () => void;
    // A promise runs its executor at once, so release is already assigned when the route below is
    // set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up before the window opens, otherwise the arrow could load before it is held.
    await page.route('**/app/image/head/arrow.png', async (route) => {
      await held;
      await route.continue();
    });
    await openWindowFromRoot(page, 'shezhi', 'shezhi');
    await expect(app.frame('shezhi', 'shezhi_frame').locator('body')).not.toBeEmpty();
    // Still false here proves that the frame's content above was painted without waiting for the
    // picture.
    expect(await app.window('shezhi').locator('.nav-back img').evaluate((img: HTMLImageElement) => img.complete)).toBe(false);
    release();
    await expect.poll(() => app.window('shezhi').locator('.nav-back img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  });
});
