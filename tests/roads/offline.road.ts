/*
 * Runs launcher windows in a real browser page with the service worker allowed, and separates what
 * the kept package may answer from what must come from the servers. The offline rows share one
 * path: open the launcher online, prepare any order, wait for the worker, cut the network, open
 * the window, then look for both the page and its failed request. The order matters, because the
 * worker has to be in place before the network goes. The online test checks the opposite side,
 * that record changes and faults reach the screen, and the last test reloads the launcher offline.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { openApp, type App } from './app';
import { openWindowFromRoot } from './open-window';
import { STORE_PREFIX } from '../../host/hybrid/local-store';

/** Resolves once the launcher's service worker holds the package and answers for the phone screen. */
async function packageKept(page: Page): Promise<void> {
  // The ready promise never rejects, so a launcher that registers no worker shows up here as a
  // test timeout and not as an error.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Server operations whose requests failed in the browser. */
function failedOperations(page: Page): string[] {
  // The caller gets this same array and the listener keeps filling it after the return, so call
  // this before the request is sent and poll the result.
  const failed: string[] = [];
  // Only the last path segment is kept and the query is dropped: /api/App_getWxPar?x=1 is recorded
  // as App_getWxPar.
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname.split('/').pop() ?? ''));
  return failed;
}

const SIGNED_IN = '13912345678';

interface OfflineRow {
  screen: string;
  window: string;
  frame: string;
  params: Record<string, unknown>;
  title: string;
  operation: string;
  signedIn?: true;
  /** Taps that send the request, once the page is in. */
  act?(app: App): Promise<void>;
  /** What the screen shows when its request fails. */
  shows(app: App): Promise<void>;
}

const rows: OfflineRow[] = [
  {
    screen: 'news detail',
    window: 'viewzixun',
    frame: 'viewzixun_frame',
    params: { docid: '10021' },
    title: '资讯详情',
    operation: 'App_getDocBasicInfoByIdv2',
    // No reply draws no record.
    shows: async (app) => expect(app.frame('viewzixun', 'viewzixun_frame').locator('.record')).toHaveCount(0),
  },
  {
    screen: 'search results',
    window: 'search',
    frame: 'search_result_frame',
    params: { keywords: '英语' },
    title: '',
    operation: 'Xcx_doSearch',
    shows: async (app) => {
      await expect(app.frame('search', 'search_result_frame').locator('.hits-loading')).toHaveCount(0);
      await expect(app.frame('search', 'search_result_frame').locator('.hits > li')).toHaveCount(0);
    },
  },
  {
    screen: 'WeChat Pay of a coin order',
    window: 'dopayv2',
    frame: 'dopayv2_frame',
    params: {},
    title: '请选择支付方式',
    operation: 'App_getWxPar',
    signedIn: true,
    act: (app) => app.frame('dopayv2', 'dopayv2_frame').locator('.row', { hasText: '微信支付' }).click(),
    shows: async (app) => expect(app.alert()).toContainText('请求出错！'),
  },
];

test.describe('with the network off', () => {
  // With workers blocked, registration would not happen and packageKept would wait until the test
  // times out.
  test.use({ serviceWorkers: 'allow' });

  for (const row of rows) {
    test(`the ${row.screen} window opens from the package and says its request failed`, async ({ page, standIn }) => {
      const app = await openApp(page, standIn, { entry: 'kefu', ...(row.signedIn ? { signedInAs: SIGNED_IN } : {}) });
      if (row.signedIn) {
        // An order of the stand-in, as the recharge window leaves it.
        const { sessionid } = await app.store();
        // The order is made while the network is still on; trim removes whitespace around the
        // reply, which would otherwise become part of the stored number.
        const orderno = (await (await fetch(`${standIn.url}/api/App_pay?${new URLSearchParams({ sessionid: String(sessionid), money: '20' })}`)).text()).trim();
        await page.evaluate(
          ({ prefix, orderno }) => {
            localStorage.setItem(`${prefix}cur_money`, '20');
            // The order number is stored with JSON quotes and the money without. Read as JSON, the
            // first stays a string while the second is the number 20; a long order number read as
            // a number would lose digits.
            localStorage.setItem(`${prefix}orderno`, JSON.stringify(orderno));
          },
          { prefix: STORE_PREFIX, orderno },
        );
      }
      await packageKept(page);
      // Listening starts only now, so requests that failed during start-up cannot satisfy the
      // check below.
      const failed = failedOperations(page);
      await page.context().setOffline(true);

      await openWindowFromRoot(page, row.window, row.window, row.params);
      // The search row has an empty title, so its title check is skipped and only the visible bar
      // is required.
      if (row.title) await expect(app.window(row.window).locator('.nav-title')).toHaveText(row.title);
      await expect(app.window(row.window).locator('#nav')).toBeVisible();
      await expect(app.frame(row.window, row.frame).locator('body')).not.toBeEmpty();
      await row.act?.(app);
      // Other requests may fail offline too, so the row's operation only has to be among the
      // failures.
      await expect.poll(() => failed).toContain(row.operation);
      await row.shows(app);
    });
  }

  test('online, the kept package never answers for the servers: a changed record and a fault show at once', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    await packageKept(page);
    const fromWorker: string[] = [];
    page.on('response', (response) => {
      if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
    });
    const openNews = () => openWindowFromRoot(page, 'viewzixun', 'viewzixun', { docid: '10021' });
    // A locator is looked up anew at each use, so this one can be made before the window exists
    // and serves all three openings.
    const title = app.frame('viewzixun', 'viewzixun_frame').locator('.record-title');
    await openNews();
    await expect(title).not.toBeEmpty();
    await app.back();
    // The record changes between two openings of the same window; an answer kept from the first
    // opening would still show the old title.
    await standIn.patch('news', 10021, { title: '改过的标题' });
    await openNews();
    await expect(title).toHaveText('改过的标题');
    await app.back();
    await standIn.fault({ operation: 'App_getDocBasicInfoByIdv2', mode: 'noReply' });
    const failed = failedOperations(page);
    await openNews();
    await expect.poll(() => failed).toContain('App_getDocBasicInfoByIdv2');
    await expect(app.frame('viewzixun', 'viewzixun_frame').locator('body')).not.toBeEmpty();
    await expect(title).toHaveCount(0);
    // Worker answers are allowed for the launcher root, /app/ and /assets/ only. The next check
    // proves that the worker did answer for the page, so an empty list here cannot come from an
    // idle worker.
    expect(fromWorker.filter((path) => !path.startsWith('/app/') && !path.startsWith('/assets/') && path !== '/')).toEqual([]);
    expect(fromWorker).toContain('/app/viewzixun_frame.html');
  });

  test('the launcher itself starts again from the package', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    await packageKept(page);
    await page.context().setOffline(true);
    await page.reload();
    await expect(page.locator('#screen[data-ready="true"]')).toHaveCount(1);
    await expect(app.window('root').locator('.nav-title')).toHaveText('客服中心');
    await expect(page.locator('#device')).toBeVisible();
  });
});
