/*
 * Starts the app in its two states, without and with stored consent, and then on different
 * devices. Without consent, only the popup in frame yinsi may work; agreeing stores one key, after
 * which the root window shows the home screen that expectHomeScreen describes. The device roads
 * measure boxes on the page and divide by the launcher's scale, so the expected numbers are in the
 * phone's own pixels.
 */
import { test, expect } from './fixtures';
import { openApp, type App } from './app';
import { feedRows, rootLayer } from './home-screen';
import { pageElement } from '../support/gestures';

const CONSENT_PARAGRAPHS = [
  '请你务必审慎阅读、充分理解"服务协议和隐私政策"各条款，包括但不限于:为了向你提供服务，我们需要收集你的设备信息、操作日志等信息。',
  '你可阅读《服务协议和隐私政策协议》了解详细信息。如你同意，请点击"同意"开始接受我们的服务。',
];

const popup = (app: App) => app.frame('root', 'yinsi');
const feedRequests = (log: string[]) => log.filter((line) => line.includes('/Xcx_getZixunByPage'));

/**
 * Tells the home screen from the popup state by its bars, its first page of rows and the hidden
 * dimming layer. The checks retry, so it can be called right after a tap or a restart.
 */
async function expectHomeScreen(app: App): Promise<void> {
  const root = app.page.locator('#screen [data-window="root"]');
  await expect(root.locator('.host-category')).toHaveText(['高考模拟', '高中', '初中', '大学']);
  await expect(root.locator('.host-tab')).toHaveText(['首页', '资料库']);
  await expect(feedRows(app, 'frameName1')).toHaveCount(5);
  await expect(app.window('root').locator('#mask')).toBeHidden();
}

test.describe('the first start', () => {
  test('dims the window and shows only the consent popup, with its texts', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { consent: false });
    await expect(popup(app).locator('.consent-title')).toHaveText('服务协议和隐私政策');
    await expect(popup(app).locator('.consent-text p')).toHaveText(CONSENT_PARAGRAPHS);
    await expect(popup(app).locator('.consent-link')).toHaveText('《服务协议和隐私政策协议》');
    await expect(popup(app).locator('.consent-actions button')).toHaveText(['暂不使用', '同意']);
    await expect(app.window('root').locator('#mask')).toBeVisible();
    // The dimming layer takes the taps meant for the search bar.
    await app.window('root').locator('.search-bar').click({ force: true });
    // The forced click skips Playwright's test for covering elements but still lands on the same
    // spot, so whatever lies on top receives it. Root alone in the list shows that it wasn't the
    // search bar.
    expect(await app.windowNames()).toEqual(['root']);
    // One locator joins three selectors, so a count of 0 rules out the tab bar, the feeds and the
    // navigation frame at once.
    await expect(page.locator('.host-tabbar, [data-group="group1"], [data-frame="nvnavigationbar1"]')).toHaveCount(0);
    // Not only unseen but also not asked for: no feed request may leave before the person agrees.
    expect(feedRequests(standIn.server.standIn.log)).toEqual([]);
  });

  test('"暂不使用" closes the app and stores nothing; the next start asks again', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { consent: false });
    await popup(app).locator('#butongyi').click();
    await expect(page.locator('.host-closed')).toBeVisible();
    expect(await app.store()).toEqual({});
    // The button on the closed screen starts the app again. As nothing was stored, the popup has
    // to return.
    await page.locator('.host-closed button').click();
    await expect(popup(app).locator('#tongyi')).toBeVisible();
  });

  test('"同意" stores the consent and the window rebuilds itself as the home screen, without the popup', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { consent: false });
    await popup(app).locator('#tongyi').click();
    await expectHomeScreen(app);
    // The frame has to be gone from the window, not just hidden, which tells a rebuilt window from
    // one that only covers its popup.
    await expect(page.locator('#screen [data-window="root"] [data-frame="yinsi"]')).toHaveCount(0);
    // Compared as a whole, so consent may leave this one key and nothing else. The restart after
    // it shows that the key alone is enough to skip the popup.
    expect(await app.store()).toEqual({ tongyiyinsi: 1 });
    await app.restart();
    await expectHomeScreen(app);
  });

  test('the policy link opens the privacy window over the popup, which still waits after back', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { consent: false });
    await popup(app).locator('#gotoyinsi').click();
    // The window and the popup's frame share the name yinsi. popup() looks inside root, so the
    // check after going back can't mistake one for the other.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'yinsi']);
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    await expect(popup(app).locator('#tongyi')).toBeVisible();
    expect(await app.store()).toEqual({});
  });

  test('the storage reset brings the consent popup back', async ({ page, standIn }) => {
    // openApp without the consent option leads straight to the home screen, so the popup seen
    // later can only come from the reset.
    const app = await openApp(page, standIn);
    await expectHomeScreen(app);
    await app.resetStorage();
    await expect(popup(app).locator('.consent-title')).toBeVisible();
    await expect(page.locator('.host-tabbar')).toHaveCount(0);
  });
});

test.describe('the device', () => {
  /** Room left free between the feeds and the bottom of the phone screen, in the phone's pixels (the launcher may scale it down). */
  async function roomBelowFeeds(app: App): Promise<number> {
    const screen = await app.page.locator('#screen').boundingBox();
    // boundingBox gives pixels as shown, offsetWidth the layout width, which a CSS transform
    // leaves alone. A phone 400 wide shown at 200 has scale 0.5, and a gap of 27 on the page
    // counts as 54 on the phone.
    const scale = screen!.width / (await app.page.locator('#screen').evaluate((el: HTMLElement) => el.offsetWidth));
    const group = await app.page.locator('#screen [data-window="root"] [data-group="group1"]').boundingBox();
    return Math.round((screen!.y + screen!.height - (group!.y + group!.height)) / scale);
  }

  for (const [device, room] of [
    ['android', 54],
    ['iphone-x', 88],
    ['iphone-11', 54],
    ['iphone-x-lowercase', 54],
  ] as const) {
    // The 88 of iphone-x is the 54 of the tab bar plus the strip of 34 that the next table lists
    // for it. The lowercase spelling gets no strip and stays at 54.
    test(`${device} leaves ${room} free below the feeds for the tab bar`, async ({ page, standIn }) => {
      const app = await openApp(page, standIn, { device });
      await expect(feedRows(app, 'frameName1').first()).toBeVisible();
      // Measured once without retrying, which is why the first row has to be visible beforehand.
      expect(await roomBelowFeeds(app)).toBe(room);
    });
  }

  for (const [device, strip] of [
    ['android', 0],
    ['iphone-x', 34],
    ['iphone-11', 0],
    ['iphone-x-lowercase', 0],
  ] as const) {
    test(`${device}: a feed scrolled to its end shows its last row above the tab bar, ${strip} free below the bar`, async ({ page, standIn }) => {
      const app = await openApp(page, standIn, { device });
      await expect(feedRows(app, 'frameName1')).toHaveCount(5);
      // Scrolled and measured in one step, before a next page of rows can come in below.
      const lastRowBottom = await app.frame('root', 'frameName1').locator('html').evaluate(() => {
        const scroller = document.scrollingElement!;
        // A smooth scroll would still be under way when the next line measures, so the jump has to
        // be instant.
        scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'instant' });
        // Relative to the top of the frame's own view and in unscaled pixels. It has to be
        // multiplied by scale and added to the frame's position before it can be compared with the
        // tab bar.
        return [...document.querySelectorAll('.news-row')].at(-1)!.getBoundingClientRect().bottom;
      });
      const screen = (await page.locator('#screen').boundingBox())!;
      const scale = screen.width / (await page.locator('#screen').evaluate((el: HTMLElement) => el.offsetWidth));
      const feed = (await pageElement(page, { window: 'root', frame: 'frameName1' }).boundingBox())!;
      const bar = (await rootLayer(app).locator('.host-tabbar').boundingBox())!;
      const tabs = (await rootLayer(app).locator('.host-tab').first().boundingBox())!;
      // Half a pixel is allowed for rounding in the scaled positions.
      expect(feed.y + lastRowBottom * scale).toBeLessThanOrEqual(bar.y + 0.5);
      // The tabs stop above the strip while the bar reaches down through it: on iphone-x the tabs
      // end 34 above the screen's edge and the bar is 54 + 34 = 88 high.
      expect(Math.round((screen.y + screen.height - (tabs.y + tabs.height)) / scale)).toBe(strip);
      expect(Math.round(bar.height / scale)).toBe(54 + strip);
    });
  }

  test('a device chosen in the launcher starts the app again with its room below the feeds', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    // Here the device changes while the app is running, whereas the roads above hand it to openApp
    // at the start.
    await page.locator('#device').selectOption('iphone-x');
    await expect(page.locator('#screen[data-ready="true"]')).toHaveCount(1);
    await expect(feedRows(app, 'frameName1').first()).toBeVisible();
    expect(await roomBelowFeeds(app)).toBe(88);
  });

  test('the back key closes the search window opened from the search bar', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    await app.window('root').locator('.search-bar').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'search']);
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    // Returning from the search window must leave the home screen whole, with its rows still
    // loaded and nothing dimmed.
    await expectHomeScreen(app);
  });
});
