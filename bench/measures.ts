// One measurement each, in a fresh browser context (empty HTTP cache), for the
// app and for the hand-written baseline pages in the same launcher.

import type { Browser, BrowserContext, Page, Frame } from 'playwright-core';
import type { RunningServer } from '../server/serve';
import type { HybridBridge } from '../src/bridge/hybrid';
import { STORE_PREFIX } from '../host/hybrid/local-store';
import { installMarks, waitMark, mark, type Expectation } from './marks';

export type Side = 'app' | 'baseline';

/** Pages of each side, by role. */
export const PAGES = {
  app: { entry: 'index', feed: '/app/zixunlist.html', seniorFeed: '/app/gaozhong.html', detailWindow: 'viewzixun', detailFrame: '/app/viewzixun_frame.html' },
  baseline: { entry: 'bench/root', feed: '/app/bench/feed.html', seniorFeed: '/app/bench/feed.html', detailWindow: 'bench/viewzixun', detailFrame: '/app/bench/viewzixun_frame.html' },
} as const;

const MARK_TIMEOUT_MS = 10_000;

export const plain = (markup: string) => markup.replace(/<[^>]*>/g, '').trim();

declare function rootBridge(): HybridBridge;

/** Gives the launcher `rootBridge()`: the bridge of root's page, to open windows and select frames as that page would. */
const ROOT_BRIDGE = `globalThis.rootBridge = () => window.__hybridHost.bridgeFor(document.querySelector('#screen [data-window="root"] > iframe[data-page]').contentWindow);`;

async function fresh(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // The launcher's offline copy of the package would serve the app's files but not the baseline's.
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN', serviceWorkers: 'block' });
  // tsx names functions with a helper that the page does not have; functions sent to pages call it.
  await context.addInitScript('globalThis.__name ??= (f) => f;');
  await context.addInitScript(ROOT_BRIDGE);
  return { context, page: await context.newPage() };
}

/** Consent given before the launcher loads, as a returning user has it. */
async function openLauncher(page: Page, server: RunningServer, entry: string): Promise<void> {
  await page.goto(`${server.url}/host-config.json`);
  await page.evaluate((key) => localStorage.setItem(key, '1'), `${STORE_PREFIX}tongyiyinsi`);
  await page.goto(`${server.url}/?entry=${encodeURIComponent(entry)}`);
}

/** Launcher start to the first rows of the first feed painted. */
export async function measureStart(browser: Browser, server: RunningServer, side: Side): Promise<number> {
  const first = server.standIn.state().news.page(0, 1)[0];
  const { context, page } = await fresh(browser);
  try {
    await installMarks(page, [{ key: 'rows', path: PAGES[side].feed, text: plain(first.title) }]);
    await openLauncher(page, server, PAGES[side].entry);
    const painted = await waitMark(page, 'rows', MARK_TIMEOUT_MS);
    return painted - (await mark(page, 'launcherStart'))!;
  } finally {
    await context.close();
  }
}

function frameAt(page: Page, path: string): Frame | undefined {
  return page.frames().find((f) => new URL(f.url()).pathname === path);
}

/** Words of an item's body the detail must show once it is painted. */
export function bodySnippet(content: string): string {
  const firstParagraph = /<p>([^<]+)<\/p>/.exec(content)?.[1] ?? plain(content);
  return firstParagraph.slice(0, 16);
}

/**
 * Tap on the first senior-school row to the detail's body painted. With `again`, a detail window
 * has been opened and closed before, so the code of both pages comes from the browser's cache.
 */
export async function measureWindowOpen(browser: Browser, server: RunningServer, side: Side, again = false): Promise<number> {
  const item = server.standIn.state().news.page(1, 1)[0];
  const { context, page } = await fresh(browser);
  try {
    await installMarks(page);
    await openLauncher(page, server, PAGES[side].entry);
    await page.waitForFunction(() => document.querySelector('#screen [data-window="root"] [data-group="group1"]'));
    await page.evaluate(() => rootBridge().selectGroupFrame('group1', 1, false));
    const feed = page.frameLocator('#screen [data-window="root"] [data-frame="frameName2"] > iframe[data-page]');
    await feed.locator('.news-row').first().waitFor();
    if (again) {
      await feed.locator('.news-row').nth(1).click();
      const detail = page.frameLocator('#screen [data-window="viewzixun"] [data-frame="viewzixun_frame"] > iframe[data-page]');
      await detail.locator('body').filter({ hasText: /\S{20}/ }).waitFor({ timeout: MARK_TIMEOUT_MS });
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => !document.querySelector('#screen [data-window="viewzixun"]'));
    }
    await page.evaluate((e: Expectation) => (window as unknown as { __benchExpect: Expectation[] }).__benchExpect.push(e), {
      key: 'body',
      path: PAGES[side].detailFrame,
      text: bodySnippet(item.content),
    });
    await feed.locator('.news-row').first().click();
    const painted = await waitMark(page, 'body', MARK_TIMEOUT_MS);
    return painted - (await mark(page, `tap:${PAGES[side].seniorFeed}`))!;
  } finally {
    await context.close();
  }
}

/**
 * Times (ms) from the scroll to the bottom to the rows of the next page painted, for `appends` pages
 * added to a first feed that already holds `rowsBefore` rows.
 */
export async function measureListGrowth(
  browser: Browser,
  server: RunningServer,
  side: Side,
  { rowsBefore, appends }: { rowsBefore: number; appends: number },
): Promise<{ times: number[]; rowsReplaced: number }> {
  const five = server.standIn.state().news.page(0, 1).map(({ id, title, time, pic }) => ({ id, title, time, pic: `${server.url}${pic}` }));
  const long = Array.from({ length: rowsBefore }, (_, i) => five[i % five.length]);
  // Page 1 of each of the four feeds is long; every later page has five rows.
  server.standIn.faults.set({ operation: 'Xcx_getZixunByPage', mode: 'body', body: long, times: 4 });
  const { context, page } = await fresh(browser);
  try {
    await openLauncher(page, server, PAGES[side].entry);
    const feed = page.frameLocator('#screen [data-window="root"] [data-frame="frameName1"] > iframe[data-page]');
    await feed.locator('.news-row').nth(rowsBefore - 1).waitFor({ timeout: 30_000 });
    server.standIn.faults.set({ operation: 'Xcx_getZixunByPage', mode: 'body', body: five });
    const frame = frameAt(page, PAGES[side].feed)!;
    return await frame.evaluate(async (count) => {
      const list = document.getElementById('headlist')!;
      const root = document.scrollingElement!;
      const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      const afterPaint = () => new Promise<void>((r) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => r(); c.port2.postMessage(0); }));
      let rowsReplaced = 0;
      new MutationObserver((records) => {
        for (const r of records) rowsReplaced += [...r.removedNodes].filter((n) => n.nodeType === 1).length;
      }).observe(list, { childList: true });
      const rowCount = () => list.querySelectorAll('.news-row').length;
      const times: number[] = [];
      for (let n = 0; n < count; n++) {
        const before = rowCount();
        root.scrollTop = 0;
        await nextFrame();
        await nextFrame();
        const grown = new Promise<void>((resolve) => {
          const watch = new MutationObserver(() => {
            if (rowCount() > before) {
              watch.disconnect();
              resolve();
            }
          });
          watch.observe(list, { childList: true });
        });
        const start = performance.now();
        root.scrollTop = root.scrollHeight;
        await grown;
        await afterPaint();
        times.push(performance.now() - start);
      }
      return { times, rowsReplaced };
    }, appends);
  } finally {
    server.standIn.faults.clear();
    await context.close();
  }
}

/** Root's first two feeds have drawn their rows. */
async function settledFeeds(page: Page): Promise<void> {
  for (const name of ['frameName1', 'frameName2']) {
    const feed = page.frameLocator(`#screen [data-window="root"] [data-frame="${name}"] > iframe[data-page]`);
    await feed.locator('.news-row').first().waitFor({ timeout: MARK_TIMEOUT_MS });
  }
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** JS heap (bytes, after a collection) with root alone, with one detail window open over it, and with ten. */
export async function measureMemory(browser: Browser, server: RunningServer, side: Side): Promise<{ none: number; one: number; ten: number; painted: boolean }> {
  const items = server.standIn.state().news.items.filter((n) => n.type === 1).slice(0, 10);
  const { context, page } = await fresh(browser);
  try {
    await openLauncher(page, server, PAGES[side].entry);
    await page.waitForFunction(() => document.querySelector('#screen[data-ready="true"]'));
    let painted = true;
    const openUpTo = async (count: number) => {
      await page.evaluate(
        ({ windowPage, list, from }) => {
          const b = rootBridge();
          list.slice(from).forEach((docid, i) => b.openWindow({ name: `bench${from + i}`, page: windowPage, params: { docid } }));
        },
        { windowPage: PAGES[side].detailWindow, list: items.slice(0, count).map((n) => String(n.id)), from: count === 1 ? 0 : 1 },
      );
      painted &&= await page
        .waitForFunction(
          ({ path, n }) => {
            const frames = [...document.querySelectorAll('iframe')].filter((f) => {
              try {
                return f.contentWindow?.location.pathname === path && (f.contentDocument?.body?.textContent ?? '').trim().length > 20;
              } catch {
                return false;
              }
            });
            return frames.length >= n;
          },
          { path: PAGES[side].detailFrame, n: count },
          { timeout: MARK_TIMEOUT_MS },
        )
        .then(() => true, () => false);
    };
    await settledFeeds(page);
    const none = await heapUsed(page);
    await openUpTo(1);
    const one = await heapUsed(page);
    await openUpTo(10);
    const ten = await heapUsed(page);
    return { none, one, ten, painted };
  } finally {
    await context.close();
  }
}
