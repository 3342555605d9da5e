/*
 * Plays real pointer and wheel movements against the host and checks what it makes of them:
 * pulling a page down to refresh, arriving at the bottom of a long page, and swiping in from the
 * left edge. The first two groups work on the long list that pullablePage builds in root's own
 * page. Releases, row taps and bottom events all go into the one `seen` array of that realm, so
 * its content shows both what happened and in which order. The back swipe is judged mainly by the
 * list of open windows.
 */
import { test, expect } from './fixtures';
import type { Page, Frame } from '@playwright/test';
import { openApp, type App } from './app';
import { withBridge, type BridgedWindow } from './page-realm';
import { pullDown, releasePointer, swipe, swipeRightAcrossScreen } from '../support/gestures';
import { openWindowFromRoot } from './open-window';
import { markedCategory } from './home-screen';

/**
 * The tests look for pullText during a short pull and for releaseText during a long one. The line
 * with the time of the last refresh is looked for after one refresh has ended.
 */
const FEED_PULL = { showHeader: true, loadingImage: 'image/refresh.png', background: '#f0f0f0', textColor: '#888', pullText: '下拉刷新...', releaseText: '松开刷新...', showTime: true };

/** Root's own page (kefu) alone on the screen, with a long list and a pull header; releases are counted in `seen`. */
async function pullablePage(page: Page): Promise<Frame> {
  const root = await withBridge(page, { window: 'root' });
  await root.evaluate((options) => {
    const w = window as unknown as BridgedWindow;
    // This frame lies over root's own page and would receive the pointer in its place.
    w.b.unmountFrame('kefu_frame');
    const list = document.createElement('ol');
    list.id = 'rows';
    // 80 rows of 40px make 3200px, far more than the screen shows, so the page can scroll.
    for (let i = 0; i < 80; i++) {
      const row = document.createElement('li');
      row.textContent = `第${i + 1}条`;
      row.style.height = '40px';
      // Numbered from 1 like the text of the row: the row at position 3 reports 'tap 4'.
      row.addEventListener('click', () => w.seen.push(`tap ${i + 1}`));
      list.append(row);
    }
    document.body.append(list);
    w.b.enablePullRefresh(options, () => w.seen.push('release'));
  }, FEED_PULL);
  return root;
}

const seen = (frame: Frame) => frame.evaluate(() => (window as unknown as BridgedWindow).seen);
/**
 * The header is a child of the window element and lies outside the page's iframe, so it is located
 * from the outer page and not through root.
 */
const header = (page: Page) => page.locator('[data-window="root"] > .host-pull-header');

test.describe('pull to refresh', () => {
  test('a pull shows the page\'s texts, a release past the trigger refreshes once, and end retracts the header', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await pullablePage(page);
    // The pointer stays down, because the text can be seen only while the pull lasts. 60 is short
    // of the trigger and 160 is past it.
    await pullDown(page, { window: 'root' }, 60, { release: false });
    await expect(header(page)).toContainText('下拉刷新...');
    await releasePointer(page);
    expect(await seen(root)).toEqual([]);
    // A pull given up early retracts by itself, without a call to endPullRefresh.
    await expect(header(page)).toHaveCSS('height', '0px');

    await pullDown(page, { window: 'root' }, 160, { release: false });
    await expect(header(page)).toContainText('松开刷新...');
    await releasePointer(page);
    expect(await seen(root)).toEqual(['release']);
    // While the refresh runs a new pull is ignored.
    await pullDown(page, { window: 'root' }, 160);
    expect(await seen(root)).toEqual(['release']);
    // Ends the running refresh. Until then pulls are ignored, so the short pull below would not
    // bring up its header.
    await root.evaluate(() => (window as unknown as BridgedWindow).b.endPullRefresh());
    await expect(header(page)).toHaveCSS('height', '0px');
    await pullDown(page, { window: 'root' }, 60, { release: false });
    // The hour may have one digit, as in 9:05:07, while minutes and seconds have two.
    await expect(header(page)).toContainText(/上次刷新: \d{1,2}:\d{2}:\d{2}/);
    await releasePointer(page);
  });

  test('the release of a pull does not tap the row under the pointer; a plain tap still does', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await pullablePage(page);
    // The pointer goes down and up over the list, which a browser could turn into a click on a
    // row. That would show up as a 'tap' entry next to 'release'.
    await pullDown(page, { window: 'root' }, 160);
    expect(await seen(root)).toEqual(['release']);
    await root.evaluate(() => (window as unknown as BridgedWindow).b.endPullRefresh());
    const app = { window: page.frameLocator('[data-window="root"] > iframe[data-page]') };
    await app.window.locator('#rows li').nth(3).click();
    expect(await seen(root)).toEqual(['release', 'tap 4']);
  });

  test('a page scrolled down is not pulled; endPullRefresh without a header is harmless', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await pullablePage(page);
    await root.evaluate(() => {
      // Ten rows down. A downward drag here belongs to the page's own scrolling, even though 160
      // would be enough to trigger a refresh at the top.
      window.scrollTo(0, 400);
      (window as unknown as BridgedWindow).b.endPullRefresh();
    });
    await pullDown(page, { window: 'root' }, 160);
    expect(await seen(root)).toEqual([]);
    await expect(header(page)).toHaveCSS('height', '0px');
  });
});

/** Root's long page listening for scrolltobottom (threshold 200), with a scroll that waits for its event. */
async function bottomWatchedPage(page: Page, standIn: Parameters<typeof openApp>[1]) {
  await openApp(page, standIn, { entry: 'kefu' });
  const root = await pullablePage(page);
  const scrollTo = (y: number) => root.evaluate((y) => new Promise<void>((done) => {
    // Resolves on the next scroll event, and the timeout lets other listeners of that event run
    // first, so `seen` is up to date on return. The target must differ from the current position:
    // without movement there is no event and the promise stays pending.
    window.addEventListener('scroll', () => setTimeout(done, 0), { once: true });
    window.scrollTo(0, y);
  }), y);
  // The greatest possible scroll position. It is worked out at each call, because it grows when
  // rows are added.
  const bottom = () => root.evaluate(() => document.scrollingElement!.scrollHeight - document.scrollingElement!.clientHeight);
  await root.evaluate(() => {
    const w = window as unknown as BridgedWindow;
    w.seen = [];
    w.b.listenBridgeEvent('scrolltobottom', { threshold: 200 }, () => w.seen.push('bottom'));
  });
  return { root, scrollTo, bottom };
}

test.describe('scrolltobottom', () => {
  test('is raised once per arrival within the threshold and again after leaving the zone', async ({ page, standIn }) => {
    const { root, scrollTo, bottom: end } = await bottomWatchedPage(page, standIn);
    const bottom = await end();
    // 300 from the end is outside the threshold of 200. The next stop, at 150, enters the zone and
    // raises the event; going on to the end stays inside and adds nothing.
    await scrollTo(bottom - 300);
    expect(await seen(root)).toEqual([]);
    await scrollTo(bottom - 150);
    await scrollTo(bottom);
    expect(await seen(root)).toEqual(['bottom']);
    // 500 from the end leaves the zone, which makes the stop at 10 a new arrival.
    await scrollTo(bottom - 500);
    await scrollTo(bottom - 10);
    expect(await seen(root)).toEqual(['bottom', 'bottom']);
  });

  test('is raised again by a scroll attempt at the bottom, once per gesture, and not by one far from it', async ({ page, standIn }) => {
    const { root, scrollTo, bottom } = await bottomWatchedPage(page, standIn);
    await scrollTo(await bottom());
    expect(await seen(root)).toEqual(['bottom']);
    const box = (await page.locator('#screen [data-window="root"] > iframe[data-page]').boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    // A flick is a run of wheel turns: it raises the event once.
    await page.mouse.wheel(0, 120);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => seen(root)).toEqual(['bottom', 'bottom']);
    // Drags from 100 below the middle up to the middle, the direction that would scroll further
    // down. The steps produce moves in between, as a finger would, and not a single jump.
    const dragUp = async () => {
      await page.mouse.move(middle.x, middle.y + 100);
      await page.mouse.down();
      await page.mouse.move(middle.x, middle.y, { steps: 5 });
      await page.mouse.up();
    };
    await dragUp();
    await expect.poll(() => seen(root)).toEqual(['bottom', 'bottom', 'bottom']);
    // 600 from the end is well outside the threshold, so the same drag must not raise the event
    // here.
    await scrollTo((await bottom()) - 600);
    await dragUp();
    expect(await seen(root)).toEqual(['bottom', 'bottom', 'bottom']);
  });

  test('is raised again when rows were added and a quick scroll passes them without leaving the zone', async ({ page, standIn }) => {
    const { root, scrollTo, bottom } = await bottomWatchedPage(page, standIn);
    await scrollTo((await bottom()) - 100);
    await scrollTo(await bottom());
    expect(await seen(root)).toEqual(['bottom']);
    // Five rows (200 high) arrive; the next scroll lands within the threshold of the new bottom at once.
    await root.evaluate(() => {
      for (let i = 0; i < 5; i++) {
        const row = document.createElement('li');
        row.style.height = '40px';
        document.getElementById('rows')!.append(row);
      }
    });
    // The new rows moved the end 200 further down, so this is 150 past the old end and 50 short of
    // the new one. No stop outside the zone was seen on the way, yet the arrival counts as new
    // because the page has grown.
    await scrollTo((await bottom()) - 50);
    expect(await seen(root)).toEqual(['bottom', 'bottom']);
    await scrollTo(await bottom());
    // Moving the last 50 within the zone of the same, unchanged list raises nothing more.
    expect(await seen(root)).toEqual(['bottom', 'bottom']);
  });
});

test.describe('the back swipe from the left edge', () => {
  const windows = [
    { name: 'search', open: async (app: App) => app.window('root').locator('.search-bar').click(), shown: (app: App) => app.frame('search', 'search_result_frame').locator('body') },
    {
      name: 'loginv2_content',
      // The sign-in frame offers one-tap a second after it is ready, and its sheet, over every
      // window, would take the swipe first; without the module the window is all there is.
      oneTap: 'absent' as const,
      open: async (app: App) => openWindowFromRoot(app.page, 'loginv2_content', 'loginv2_content'),
      shown: (app: App) => app.frame('loginv2_content', 'loginv2_frame').locator('#username'),
    },
  ];

  // Registers one test for each entry. `open` brings the window up by its own route, and `shown`
  // points at content that must be visible before the swipe starts.
  for (const w of windows) {
    test(`on iOS it closes ${w.name}, which has no back arrow, as the back key does; a swipe starting further in does not`, async ({ page, standIn }) => {
      // The search entry has no oneTap property, so the `in` check is needed before reading it;
      // that window then gets undefined.
      const app = await openApp(page, standIn, { device: 'iphone-x', oneTap: 'oneTap' in w ? w.oneTap : undefined });
      await w.open(app);
      await expect.poll(() => app.windowNames()).toEqual(['root', w.name]);
      await expect(w.shown(app)).toBeVisible();
      // Starts at 80, too far from the edge to count. The same movement starting at 4 closes the
      // window below.
      await swipeRightAcrossScreen(page, 80);
      await expect(w.shown(app)).toBeVisible();
      expect(await app.windowNames()).toEqual(['root', w.name]);
      await swipeRightAcrossScreen(page, 4);
      await expect.poll(() => app.windowNames()).toEqual(['root']);
      // Like the back key on root: the app stays.
      await swipeRightAcrossScreen(page, 4);
      await expect(page.locator('.host-closed')).toHaveCount(0);
      expect(await app.windowNames()).toEqual(['root']);
    });
  }

  test('on iOS, while the top window listens for the back key, the swipe runs its listener and closes nothing', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { device: 'iphone-x' });
    await app.window('root').locator('.search-bar').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'search']);
    const search = await withBridge(page, { window: 'search' });
    await search.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      // With this listener in place the host hands the gesture to the page, which may then decide
      // for itself. The window stays open because the listener does nothing but take a note.
      w.b.listenBridgeEvent('keyback', {}, () => w.seen.push('back'));
    });
    await swipeRightAcrossScreen(page, 4);
    await expect.poll(() => seen(search)).toEqual(['back']);
    expect(await app.windowNames()).toEqual(['root', 'search']);
  });

  test('on Android the same swipe closes nothing; on iOS a group swipe away from the edge still changes the feed', async ({ page, standIn }) => {
    // Assigned twice, as the app is opened once with the default device and once more as an iPhone
    // within the same test.
    let app = await openApp(page, standIn);
    await app.window('root').locator('.search-bar').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'search']);
    await expect(app.frame('search', 'search_result_frame').locator('body')).toBeVisible();
    await swipeRightAcrossScreen(page, 4);
    expect(await app.windowNames()).toEqual(['root', 'search']);
    // The back key does close the window that the swipe left open.
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root']);

    app = await openApp(page, standIn, { device: 'iphone-x' });
    await expect(markedCategory(app)).toHaveText('高考模拟');
    await swipe(page, { window: 'root', frame: 'frameName1' }, 'left');
    await expect(markedCategory(app)).toHaveText('高中');
    // The same direction as the closing swipe, but made within the feed, so it goes back to the
    // previous feed.
    await swipe(page, { window: 'root', frame: 'frameName2' }, 'right');
    await expect(markedCategory(app)).toHaveText('高考模拟');
  });
});
