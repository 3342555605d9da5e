/*
 * Repeats the main pointer gestures in browser windows where the phone has to be drawn smaller
 * than its own size. Two kinds of pixel are in play: the mouse and bounding boxes use browser
 * pixels, while layout sizes inside the phone use the phone's own. The scale factor converts
 * between them, and the tests check that taps hit their target and that drags move content as far
 * as the pointer goes. The same tests are registered for each browser window in the list. Steps
 * that measure come after waits for loaded rows or pictures, since a box taken earlier could
 * belong to an unfinished layout.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { openApp, type App } from './app';
import { withBridge, type BridgedWindow } from './page-realm';
import { pullDown, releasePointer, swipe, pageElement } from '../support/gestures';
import { rootLayer, homeGroup, feedRows, expectFeedOnScreen, offsetInGroup } from './home-screen';
import { DOC } from '../../stand-in/fixtures/documents';

// Browser windows too small for the phone at its own size: the launcher scales the phone down,
// and pointers must still land where they are aimed and travel as far as they move.
const WINDOWS = [
  { name: 'a 1280×720 laptop screen', viewport: { width: 1280, height: 720 }, controls: 'beside' },
  { name: 'a phone-sized browser', viewport: { width: 375, height: 667 }, controls: 'below' },
] as const;

/**
 * Divides the drawn width by the layout width, which the transform does not change. A 360 pixel
 * phone drawn 270 pixels wide gives 0.75.
 */
async function scaleOf(page: Page): Promise<number> {
  const box = (await page.locator('#screen').boundingBox())!;
  return box.width / (await page.locator('#screen').evaluate((el: HTMLElement) => el.offsetWidth));
}

/** A plain mouse click at the middle of a box, without Playwright scrolling anything into view. */
async function clickMiddle(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const tab = (app: App, title: string) => rootLayer(app).locator('.host-tab', { hasText: title });

for (const w of WINDOWS) {
  test.describe(`in ${w.name}`, () => {
    // Set for the whole group, so the page already has this size when the launcher first lays
    // itself out.
    test.use({ viewport: w.viewport });

    for (const device of ['android', 'iphone-11']) {
      test(`the whole ${device} screen shows, scaled down, the controls and the outbox ${w.controls} it, and its tab bar takes taps`, async ({ page, standIn }) => {
        const app = await openApp(page, standIn, { device });
        // Guards the premise: at a scale of 1 the checks below would pass without testing any
        // scaling.
        expect(await scaleOf(page)).toBeLessThan(1);
        const screen = (await page.locator('#screen').boundingBox())!;
        expect(screen.x).toBeGreaterThanOrEqual(0);
        expect(screen.y).toBeGreaterThanOrEqual(0);
        expect(screen.x + screen.width).toBeLessThanOrEqual(w.viewport.width);
        expect(screen.y + screen.height).toBeLessThanOrEqual(w.viewport.height);
        const controls = (await page.locator('.controls').boundingBox())!;
        const outbox = (await page.locator('#sms-outbox').boundingBox())!;
        // Beside means controls to the left and outbox to the right of the phone. Below means a
        // stack of phone, controls and outbox, top to bottom.
        if (w.controls === 'beside') {
          expect(controls.x + controls.width).toBeLessThanOrEqual(screen.x);
          expect(outbox.x).toBeGreaterThanOrEqual(screen.x + screen.width);
        } else {
          expect(controls.y).toBeGreaterThanOrEqual(screen.y + screen.height);
          expect(outbox.y).toBeGreaterThanOrEqual(controls.y + controls.height);
        }

        const bar = (await rootLayer(app).locator('.host-tabbar').boundingBox())!;
        // Half a pixel of slack absorbs fractions left by the scaling.
        expect(bar.y + bar.height).toBeLessThanOrEqual(screen.y + screen.height + 0.5);
        // The click goes to browser coordinates, so it works only if the drawn tab and the place
        // that takes the tap coincide.
        await clickMiddle(page, (await tab(app, '资料库').boundingBox())!);
        await expect(rootLayer(app).locator('[data-frame="ziliaoku"]')).toBeVisible();
        await clickMiddle(page, (await tab(app, '首页').boundingBox())!);
        await expect(rootLayer(app).locator('[data-frame="ziliaoku"]')).toBeHidden();
        await expect(feedRows(app, 'frameName1').first()).toBeVisible();
      });
    }

    test('a pull on a feed follows the pointer and its release refreshes the feed', async ({ page, standIn }) => {
      const app = await openApp(page, standIn);
      // Five rows mean that the first load is done, so its request cannot be mistaken for the
      // refresh counted later.
      await expect(feedRows(app, 'frameName1')).toHaveCount(5);
      const scale = await scaleOf(page);
      const header = rootLayer(app).locator('[data-frame="frameName1"] .host-pull-header');
      // The header grows at half the pointer's travel, in the phone's pixels.
      await pullDown(page, { window: 'root', frame: 'frameName1' }, 60, { release: false });
      // The computed height is in the phone's pixels, so the 60 browser pixels are divided by the
      // scale first. At 0.75 that is 80 pixels of travel and a header of 40. A precision of 0
      // allows a difference of less than half a pixel.
      await expect.poll(async () => parseFloat(await header.evaluate((el) => getComputedStyle(el).height))).toBeCloseTo((60 / scale) * 0.5, 0);
      await releasePointer(page);
      await expect(header).toHaveAttribute('data-state', 'idle');

      // This pull is long enough for the header to offer a refresh on release, while the pointer
      // is still down.
      await pullDown(page, { window: 'root', frame: 'frameName1' }, 180, { release: false });
      await expect(header).toContainText('松开刷新...');
      // Counted while the pointer is held, so a request sent by the pull itself would not pass for
      // one sent by the release.
      const asked = standIn.server.standIn.log.filter((line) => line.includes('/Xcx_getZixunByPage')).length;
      await releasePointer(page);
      await expect(header).toHaveAttribute('data-state', 'idle');
      // Exactly one more request: a release that asked twice would fail as well.
      expect(standIn.server.standIn.log.filter((line) => line.includes('/Xcx_getZixunByPage')).length).toBe(asked + 1);
    });

    test('a drag of the home feeds follows the mouse and moves to the next feed, a swipe back, and a row takes a tap', async ({ page, standIn }) => {
      const app = await openApp(page, standIn);
      await expect(feedRows(app, 'frameName1')).toHaveCount(5);
      // The row follows the mouse as it drags.
      const feed = (await pageElement(page, { window: 'root', frame: 'frameName1' }).boundingBox())!;
      // Starting at four fifths of the width leaves room for the whole drag of 160 pixels to the
      // left.
      const from = { x: feed.x + feed.width * 0.8, y: feed.y + feed.height / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(from.x - 10 * i, from.y);
      // Ten steps of 10 pixels should put the feed at about -100, so adding 100 should give nearly
      // zero. The check happens before the mouse is released, while the feed is still being
      // dragged.
      expect(Math.abs((await offsetInGroup(app, 'frameName1')) + 100)).toBeLessThanOrEqual(2);
      // Goes on from where the first loop stopped, from 100 to 160 pixels, before the release
      // settles on the next feed.
      for (let i = 1; i <= 6; i++) await page.mouse.move(from.x - 100 - 10 * i, from.y);
      await page.mouse.up();
      await expect(homeGroup(app)).toHaveAttribute('data-index', '1');
      await expectFeedOnScreen(app, 'frameName2');
      await swipe(page, { window: 'root', frame: 'frameName2' }, 'right');
      await expect(homeGroup(app)).toHaveAttribute('data-index', '0');
      await expectFeedOnScreen(app, 'frameName1');
      // After two drags, a plain click on a row must still count as a tap and open its window.
      await clickMiddle(page, (await feedRows(app, 'frameName1').first().boundingBox())!);
      await expect.poll(() => app.windowNames()).toEqual(['root', 'viewMnks']);
    });

    test('the picture browser keeps the picture under a dragging pointer, turns pages and closes with "关闭"', async ({ page, standIn }) => {
      const app = await openApp(page, standIn, { entry: 'kefu' });
      const root = await withBridge(page, { window: 'root' });
      // The document id is passed as an argument because the function runs inside the page, where
      // this module's imports do not exist.
      await root.evaluate(
        (docid) => (window as unknown as BridgedWindow).b.openWindow({ name: 'viewziyuan_content', page: 'viewziyuan_content', params: { docid } }),
        DOC.freePictures,
      );
      const viewer = app.frame('viewziyuan_content', 'viewziyuan_frame');
      await expect(viewer.locator('img.page-picture')).toHaveCount(4);
      // nth counts from zero, so this is the third picture and the browser must open at 3 of 4.
      await viewer.locator('img.page-picture').nth(2).click();
      const browser = page.locator('#screen .pswp');
      await expect(browser.locator('.pswp__counter')).toHaveText('3 / 4');
      await expect(browser).toHaveClass(/pswp--open/);

      // The picture browser lies in the launcher's document over the web view, so its centre is
      // taken from there and not from the page's frame.
      const area = (await page.locator('#screen .host-windows').boundingBox())!;
      const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
      const row = browser.locator('.pswp__container');
      const before = (await row.boundingBox())!.x;
      await page.mouse.move(middle.x + 120, middle.y);
      await page.mouse.down();
      // Past the few pixels PhotoSwipe waits before it takes the drag as a swipe, the row moves with the pointer.
      await page.mouse.move(middle.x + 100, middle.y);
      // The row's position after the first 20 pixels becomes the reference, which keeps
      // PhotoSwipe's starting threshold out of the measurement.
      const taken = (await row.boundingBox())!.x;
      for (let i = 1; i <= 10; i++) await page.mouse.move(middle.x + 100 - 20 * i, middle.y);
      // Ten steps of 20 pixels should move the row by -200, so the sum should be near zero; 3
      // pixels are allowed.
      expect(Math.abs((await row.boundingBox())!.x - taken + 200)).toBeLessThan(3);
      expect(taken).toBeLessThanOrEqual(before);
      await page.mouse.up();
      await expect(browser.locator('.pswp__counter')).toHaveText('4 / 4');

      // The close control is in a frame of its own in the same window, so the click has to reach
      // that frame while the picture browser is open.
      await clickMiddle(page, (await app.frame('viewziyuan_content', 'photosave').locator('#close').boundingBox())!);
      await expect(browser).toHaveCount(0);
      // Closing removes the browser but leaves the window and its pictures as they were.
      await expect(viewer.locator('img.page-picture')).toHaveCount(4);
    });
  });
}
