import { test, expect } from './fixtures';
import { openApp, type App } from './app';
import { pullDown, releasePointer, pageElement } from '../support/gestures';
import { payloads } from '../hostile/payloads';
import { rootLayer, category, feedRows, expectFeedOnScreen } from './home-screen';
import { waitForQuiet } from './quiet';
import { WHEEL_QUIET_MS } from '../../host/core/page-gestures';

const pullHeader = (app: App, frame: string) => rootLayer(app).locator(`[data-frame="${frame}"] .host-pull-header`);

/** How many feed pages the stand-in has been asked for. */
const pagesAsked = (log: string[]) => log.filter((line) => line.includes('/Xcx_getZixunByPage')).length;

/** Taps a category and waits until its feed has slid into place. */
async function showFeed(app: App, title: string, frame: string): Promise<void> {
  await category(app, title).click();
  await expectFeedOnScreen(app, frame);
}

/**
 * Scrolls a feed with the mouse wheel, a notch at a time, to the end of the rows it shows now:
 * at least one notch, as a person flicks even when the rows just fit (they do with some fonts).
 */
async function scrollToEnd(app: App, frame: string): Promise<void> {
  const box = await pageElement(app.page, { window: 'root', frame }).boundingBox();
  await app.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Measured inside the frame. scrollHeight minus clientHeight is the largest scrollTop can get,
  // and 0 when the rows fit.
  const position = () =>
    app.frame('root', frame).locator('html').evaluate(() => {
      const el = document.scrollingElement!;
      return { end: el.scrollHeight - el.clientHeight, top: el.scrollTop };
    });
  // The end is read once, before the first notch. Rows that load on the way make the feed longer,
  // and a target read anew each time would lead the loop on through page after page.
  const { end } = await position();
  // At most 60 notches of 120, or 7200 pixels. Running out of notches raises no error; it shows in
  // the row count the road expects next.
  for (let notch = 0; notch < 60; notch++) {
    await app.page.mouse.wheel(0, 120);
    // The last pixel is forgiven because scrollTop can be fractional and stop just short of the
    // end. When the rows fit, end is 0 and the loop leaves after its first notch.
    if ((await position()).top >= end - 1) break;
  }
}

test.describe('a home feed', () => {
  test('loads page after page near its end, then says there is no more', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    await showFeed(app, '大学', 'frameName4');
    await expect(feedRows(app, 'frameName4')).toHaveCount(5);
    await scrollToEnd(app, 'frameName4');
    await expect(feedRows(app, 'frameName4')).toHaveCount(10);
    await scrollToEnd(app, 'frameName4');
    await expect(feedRows(app, 'frameName4')).toHaveCount(14);
    // The third page brought 4 rows instead of 5, and a page that isn't full marks the end. The
    // next flick must therefore show the message and leave this count as it is.
    const asked = pagesAsked(standIn.server.standIn.log);
    await scrollToEnd(app, 'frameName4');
    await expect(app.toast()).toHaveText('没有更多了');
    expect(pagesAsked(standIn.server.standIn.log)).toBe(asked);
  });

  test('too short to scroll on a tall phone still asks the next page when a person scrolls down', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { device: 'iphone-11' });
    await expect(feedRows(app, 'frameName1')).toHaveCount(5);
    const fits = await app.frame('root', 'frameName1').locator('html').evaluate(
      () => document.scrollingElement!.scrollHeight <= document.scrollingElement!.clientHeight + 1,
    );
    // The premise of the road: if the rows overflowed the phone, the notch below would be ordinary
    // scrolling and the case without any scroll range would go untested.
    expect(fits, 'five rows fill less than this phone').toBe(true);
    const box = await pageElement(app.page, { window: 'root', frame: 'frameName1' }).boundingBox();
    await app.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await app.page.mouse.wheel(0, 120);
    await expect(feedRows(app, 'frameName1')).toHaveCount(10);
  });

  test('whose last page is full asks one more page, gets none, keeps its rows, and says so while the person keeps flicking at the bottom', async ({ page, standIn }) => {
    // Installed before the app loads, so the page's timers run on the clock that runFor moves
    // forward later.
    await page.clock.install();
    const app = await openApp(page, standIn);
    await showFeed(app, '初中', 'frameName3');
    // Fifteen rows are three full pages, so nothing in the third tells that it is the last. The
    // scroll after it asks for page 4, which comes back empty.
    for (const count of [5, 10, 15]) {
      await expect(feedRows(app, 'frameName3')).toHaveCount(count);
      await scrollToEnd(app, 'frameName3');
    }
    // Four first pages at the start, then pages 2, 3 and the empty 4 of this feed.
    await expect.poll(() => pagesAsked(standIn.server.standIn.log)).toBe(4 + 3);
    // A request is counted before its reply has to be in. Only once the empty page has arrived do
    // the checks below show that it neither cleared the rows nor raised the message by itself.
    await waitForQuiet(page, standIn);
    await expect(feedRows(app, 'frameName3')).toHaveCount(15);
    await expect(app.toast()).toHaveCount(0);
    // Still at the bottom, without scrolling up first: a new flick once the last one has ended.
    await page.clock.runFor(WHEEL_QUIET_MS);
    await page.mouse.wheel(0, 120);
    await expect(app.toast()).toHaveText('没有更多了');
    expect(pagesAsked(standIn.server.standIn.log)).toBe(4 + 3);
    await expect(feedRows(app, 'frameName3')).toHaveCount(15);
  });

  test('shows the loading overlay while a page is on its way', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    await expect(feedRows(app, 'frameName1')).toHaveCount(5);
    // The delay is for the next page of this feed, not for a first page of another.
    await expect.poll(() => pagesAsked(standIn.server.standIn.log)).toBe(4);
    await standIn.fault({ operation: 'Xcx_getZixunByPage', mode: 'delay', ms: 2500, times: 1 });
    await scrollToEnd(app, 'frameName1');
    // The 2.5 seconds of delay leave time to catch the overlay, which must be gone again once the
    // ten rows are there.
    await expect(app.loading()).toBeVisible();
    await expect(app.loading()).toContainText('加载中');
    await expect(feedRows(app, 'frameName1')).toHaveCount(10);
    await expect(app.loading()).toBeHidden();
  });

  test('is pulled down to refresh: the header tells when to let go, and page 1 comes again', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    await expect(feedRows(app, 'frameName1')).toHaveCount(5);
    await scrollToEnd(app, 'frameName1');
    await expect(feedRows(app, 'frameName1')).toHaveCount(10);
    // Far more than the feed's height, so one turn reaches the top. The pulls below start from
    // there, and the position is polled as the scroll may take a moment.
    await page.mouse.wheel(0, -10000);
    await expect.poll(() => app.frame('root', 'frameName1').locator('html').evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);

    // The pointer stays down so that the header can be read during the pull. At 60 pixels it still
    // asks to pull further, at 180 it says to let go.
    await pullDown(page, { window: 'root', frame: 'frameName1' }, 60, { release: false });
    await expect(pullHeader(app, 'frameName1')).toContainText('下拉刷新...');
    await releasePointer(page);

    await pullDown(page, { window: 'root', frame: 'frameName1' }, 180, { release: false });
    await expect(pullHeader(app, 'frameName1')).toContainText('松开刷新...');
    // Taken while the pointer is still down, so the one request more at the end is owed to letting
    // go.
    const asked = pagesAsked(standIn.server.standIn.log);
    await releasePointer(page);
    // Back from 10 rows to 5: the refresh replaces the rows with page 1 instead of adding to them.
    await expect(feedRows(app, 'frameName1')).toHaveCount(5);
    await expect(pullHeader(app, 'frameName1')).toHaveAttribute('data-state', 'idle');
    expect(pagesAsked(standIn.server.standIn.log)).toBe(asked + 1);
  });

  test('says the network is weak when the server does not answer, and a later pull fills it', async ({ page, standIn }) => {
    // Set before the app opens, so the very first pages stay unanswered. With no times given it
    // isn't limited to a number of requests, and the road has to clear it before the later pull.
    await standIn.fault({ operation: 'Xcx_getZixunByPage', mode: 'noReply' });
    const app = await openApp(page, standIn);
    // Several feeds load at the start and may each raise the message; without first() Playwright
    // would refuse more than one match.
    await expect(app.toast().first()).toHaveText('网络不给力');
    await expect(feedRows(app, 'frameName1')).toHaveCount(0);
    await fetch(`${standIn.url}/__control/faults/clear`, { method: 'POST' });
    await pullDown(page, { window: 'root', frame: 'frameName1' }, 180);
    await expect(feedRows(app, 'frameName1')).toHaveCount(5);
  });

  test('shows hostile titles and picture addresses as harmless text', async ({ page, standIn }) => {
    // An init script runs in a document before the page's own scripts, so the trap is in place
    // before the first row is drawn.
    await page.addInitScript(() => {
      const top = window as unknown as { __trapped?: string[]; __trap?: (id: string) => void };
      top.__trapped = [];
      top.__trap = (id: string) => top.__trapped!.push(id);
    });
    await standIn.fault({
      operation: 'Xcx_getZixunByPage',
      mode: 'body',
      body: payloads.map((p, i) => ({ id: 20000 + i, title: p.text, time: p.text, pic: `javascript:top.__trap('pic-${p.id}')` })),
    });
    const app = await openApp(page, standIn);
    await expect(feedRows(app, 'frameName1')).toHaveCount(payloads.length);
    // Titles must be text only, so no element may come out of them, and the javascript: addresses
    // must not end up in a picture or a link either.
    await expect(app.frame('root', 'frameName1').locator('.news-row img, .news-row script, .news-row iframe, .news-row a')).toHaveCount(0);
    // A row with hostile content still has to work as a row. Index 12 needs at least 13 payloads
    // in the list.
    await feedRows(app, 'frameName1').nth(12).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'viewMnks']);
    expect(await page.evaluate(() => (window as unknown as { __trapped: string[] }).__trapped)).toEqual([]);
  });
});
