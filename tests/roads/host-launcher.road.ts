/*
 * Runs the launcher, the browser page that shows a phone screen and hosts app pages in windows and
 * frames, and checks what a person at its controls and a page inside it can observe. Each test
 * opens it through openApp, then works from two sides: Playwright locators and the returned app
 * object look from outside, while evaluate calls run inside a hosted page and use its bridge. A
 * window opened from inside therefore shows up in the list of window names read outside. Window
 * changes are mostly polled, because they may settle after the call that asked for them.
 */
import { test, expect } from './fixtures';
import { openApp } from './app';
import { withBridge, pageRealm, type BridgedWindow } from './page-realm';

test.describe('the launcher', () => {
  // In each row, screen is the whole phone and size is what pages are told. On Android the bar
  // takes 780 - 756 = 24 pixels. The iOS rows keep the full height, and their frames start 44 or
  // 48 pixels below Android's 44, giving 88 and 92. The lowercase row repeats the iphone-x
  // numbers, so the layout must not depend on the case of the model id.
  const devices = [
    // Android lays its status bar above the web view, so pages get the screen less the bar.
    { device: 'android', osType: 'android', model: 'Redmi K40', screen: [360, 780], size: [360, 756], frameTop: 44 },
    { device: 'iphone-x', osType: 'ios', model: 'iPhone10,3', screen: [375, 812], size: [375, 812], frameTop: 88 },
    { device: 'iphone-11', osType: 'ios', model: 'iPhone12,1', screen: [414, 896], size: [414, 896], frameTop: 92 },
    { device: 'iphone-x-lowercase', osType: 'ios', model: 'iphone10,3', screen: [375, 812], size: [375, 812], frameTop: 88 },
  ];
  for (const d of devices) {
    test(`the ${d.device} profile gives pages its model, size and status bar`, async ({ page, standIn }) => {
      await openApp(page, standIn, { entry: 'kefu', device: d.device });
      // Its size before the launcher scales it to the browser window.
      const screen = await page.locator('#screen').evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight]);
      // offsetWidth and offsetHeight are layout sizes that CSS transforms leave alone, so the
      // table's numbers hold at any browser size. A bounding box would give the scaled size.
      expect(screen).toEqual(d.screen);
      const webView = await page.locator('#screen .host-windows').evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight]);
      expect(webView).toEqual(d.size);
      const root = await withBridge(page, { window: 'root' });
      const seen = await root.evaluate(() => {
        const { b } = window as unknown as BridgedWindow;
        return { osType: b.osType, model: b.deviceModelId, size: [b.windowWidth, b.windowHeight], frame: b.ownFrameName, win: b.ownWindowName };
      });
      // The page must be told the web view's size, not the screen's: 756 high on Android, not 780.
      // The frame name is null because this page fills the window itself and is not mounted as a
      // frame.
      expect(seen).toEqual({ osType: d.osType, model: d.model, size: d.size, frame: null, win: 'root' });
      // The title bar of the window page is padded on iOS only, so its frame starts lower there.
      await expect(page.locator('[data-window="root"] [data-frame="kefu_frame"]')).toHaveCSS('top', `${d.frameTop}px`);
    });
  }

  test('a choice made in the launcher is kept in the address', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    await page.locator('#device').selectOption('iphone-x');
    await expect(page).toHaveURL(/device=iphone-x/);
    // Changing the device must not drop the entry that was already in the address.
    await expect(page).toHaveURL(/entry=kefu/);
    // Waiting for the ready mark first means the width is read from a started screen. 375 is the
    // iphone-x width in the device table.
    await expect(page.locator('#screen[data-ready="true"]')).toHaveCount(1);
    await expect(page.locator('#screen')).toHaveCSS('width', '375px');
  });

  test('entry pages the build does not have are marked missing, and show a placeholder', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'no_such_page' });
    await expect(app.window('root').locator('body')).toHaveText('页面缺失: no_such_page');
    // The requested name is listed among the entries although the build lacks it, and its label
    // carries the mark.
    await expect(page.locator('#entry option[value="no_such_page"]')).toHaveText(/缺失/);
  });

  test('a frame whose page is missing shows the placeholder in its own area, the window works on', async ({ page, standIn }) => {
    const errors: string[] = [];
    // Attached before the app opens, so uncaught errors thrown while it loads are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() =>
      (window as unknown as BridgedWindow).b.mountFrame({ name: 'gone', page: 'no_such_frame', rect: { x: 0, y: 100, w: 360, h: 200 } }),
    );
    await expect(app.frame('root', 'gone').locator('body')).toHaveText('页面缺失: no_such_frame');
    // The title belongs to the page around the frame, so finding it shows that the placeholder
    // took over the frame's area and not the window.
    await expect(app.window('root').locator('.nav-title')).toHaveText('客服中心');
    expect(errors).toEqual([]);
  });

  test('the back key closes the top window, Escape does too, and on root it does nothing', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    // Both windows are opened in one task and must stack in call order. The closing steps below
    // depend on that: viewzixun goes first, then article.
    await root.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      b.openWindow({ name: 'article', page: 'article', params: { aid: 7 } });
      b.openWindow({ name: 'viewzixun', page: 'viewzixun', params: { docid: '12' } });
    });
    await expect.poll(() => app.windowNames()).toEqual(['root', 'article', 'viewzixun']);
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'article']);
    await page.keyboard.press('Escape');
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    await expect(app.window('root').locator('.nav-title')).toHaveText('客服中心');
  });

  test('while a page of the top window listens for keyback, the key runs it and closes nothing', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    // The window is named ad but shows the article page. Later lookups go by the window name, not
    // by the page name.
    await root.evaluate(() => (window as unknown as BridgedWindow).b.openWindow({ name: 'ad', page: 'article' }));
    const ad = await withBridge(page, { window: 'ad' });
    await ad.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      w.b.listenBridgeEvent('keyback', {}, () => w.seen.push('back'));
    });
    // Two presses show that the listener stays registered after its first run.
    await app.back();
    await app.back();
    await expect.poll(() => ad.evaluate(() => (window as unknown as BridgedWindow).seen)).toEqual(['back', 'back']);
    // Read after both presses have reached the listener, so a window closed by either of them
    // would be missing here.
    expect(await app.windowNames()).toEqual(['root', 'ad']);
  });

  test('the storage reset empties the current client\'s store only and starts again', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu', store: { uid: '17', piclist: ['a.png'] } });
    // A key under a different prefix in the same localStorage. It stands for data that the reset
    // has to leave alone, and its value is written raw, quotes included.
    await page.evaluate(() => localStorage.setItem('brivelle.earlier:uid', '"9"'));
    // The test seeds uid and piclist; the third key is there once the app has been opened. The uid
    // is '17' and not '9', so the other prefix does not leak into this store.
    expect(await app.store()).toEqual({ tongyiyinsi: 1, uid: '17', piclist: ['a.png'] });
    await app.resetStorage();
    // Starting again must not put the seeded values back, so even the key that was not part of the
    // seed is gone.
    expect(await app.store()).toEqual({});
    expect(await page.evaluate(() => localStorage.getItem('brivelle.earlier:uid'))).toBe('"9"');
    expect(await app.windowNames()).toEqual(['root']);
  });

  test('quitting shows the closed screen; its restart brings root back with the store kept', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu', store: { uid: '5' } });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      b.openWindow({ name: 'article', page: 'article' });
      // The toast asks for 2000 ms, so the app is quit with a second window open and a message
      // recently shown.
      b.showToast('再见', 2000, 'middle');
    });
    // Quitting before the second window is listed would test an app with just root open.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'article']);
    await root.evaluate(() => (window as unknown as BridgedWindow).b.quitApp());
    await expect(page.locator('.host-closed')).toBeVisible();
    expect(await app.windowNames()).toEqual([]);
    // With no window left, the back key must neither fail nor bring the app back; the closed
    // screen stays until its button is clicked.
    await app.back();
    await expect(page.locator('.host-closed')).toBeVisible();
    await page.locator('.host-closed button').click();
    await expect(page.locator('#screen[data-ready="true"]')).toHaveCount(1);
    expect(await app.windowNames()).toEqual(['root']);
    // A partial match, because the store can hold keys beyond the one seeded here.
    expect(await app.store()).toMatchObject({ uid: '5' });
  });

  test('the restart control starts root afresh', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const before = await pageRealm(page, { window: 'root' });
    // The mark lives on the page's global object, so it lasts exactly as long as that document. A
    // restart that kept the old document would still show it.
    await before.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
    await app.restart();
    // The realm is looked up again because the first handle belongs to the page from before the
    // restart.
    const after = await pageRealm(page, { window: 'root' });
    // An absent mark is turned into null inside the page, which gives the assertion one definite
    // value to expect.
    expect(await after.evaluate(() => (window as unknown as { mark?: number }).mark ?? null)).toBeNull();
    expect(await app.windowNames()).toEqual(['root']);
  });
});
