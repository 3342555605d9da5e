import { test, expect } from './fixtures';
import { openApp, type App } from './app';
import { openParamsOf } from './open-window';
import { frameOf } from '../hostile/open';
import { settled } from '../hostile/watch';
import type { Page } from '@playwright/test';

/** Opens the search window from the home screen's search bar. */
async function openSearch(page: Page, standIn: Parameters<typeof openApp>[1]): Promise<App> {
  const app = await openApp(page, standIn);
  await app.window('root').locator('.search-bar').click();
  await expect.poll(() => app.windowNames()).toEqual(['root', 'search']);
  // Attached rather than visible, because the window opens with empty keywords and a list without
  // hits may have no size, which Playwright counts as hidden.
  await expect(app.frame('search', 'search_result_frame').locator('.hits')).toBeAttached();
  return app;
}

const results = (app: App) => app.frame('search', 'search_result_frame');

/**
 * Puts the text in place of what the box holds, so a second call in the same road searches for the
 * new text alone. The search is sent either with Enter or with the picture button, and the call
 * returns without waiting for results.
 */
async function typeAndSearch(app: App, text: string, how: 'enter' | 'picture' = 'enter'): Promise<void> {
  const box = app.window('search').locator('#keywords');
  await box.fill(text);
  if (how === 'enter') await box.press('Enter');
  else await app.window('search').locator('.keyword-button').click();
}

test.describe('keyword search', () => {
  test('opening the search window asks with empty keywords and shows what comes back: nothing', async ({ page, standIn }) => {
    const asked: string[] = [];
    // Listening starts before the app opens, otherwise the requests of the opening search could
    // slip by unseen.
    page.on('request', (r) => {
      // The GET carries its keywords in the address: an empty string there isn't null, so ?? keeps
      // it and the entry is "GET ". The POST has no such parameter, get returns null, and its body
      // "keywords=" is taken instead.
      if (/Xcx_(doSearch|airesult)/.test(r.url())) asked.push(`${r.method()} ${new URL(r.url()).searchParams.get('keywords') ?? r.postData()}`);
    });
    // The waits are created before the window opens and awaited later. Created afterwards, they
    // would miss a reply that had already come and run into the timeout.
    const replied = Promise.all(['Xcx_doSearch', 'Xcx_airesult'].map((operation) => page.waitForResponse((r) => r.url().includes(operation))));
    const app = await openSearch(page, standIn);
    // Sorted because the two requests may leave in either order; only what they ask is fixed.
    await expect.poll(() => asked.sort()).toEqual(['GET ', 'POST keywords=']);
    // "Nothing" only counts once both replies are in and drawn.
    await Promise.all((await replied).map((r) => r.finished()));
    await expect(results(app).locator('.hits-loading')).toHaveCount(0);
    await settled(await frameOf(page, { window: 'search', frame: 'search_result_frame' }));
    await expect(results(app).locator('.hit')).toHaveCount(0);
    await expect(results(app).locator('.zhineng')).toBeHidden();
    await expect(app.window('search').locator('#keywords')).toHaveAttribute('placeholder', '请输入关键字');
    await expect(app.window('search').locator('.nav-back')).toHaveCount(0);
  });

  for (const how of ['enter', 'picture'] as const) {
    test(`typing keywords and pressing ${how === 'enter' ? 'Enter' : 'the search picture'} reloads the results with exactly the typed text`, async ({ page, standIn }) => {
      const app = await openSearch(page, standIn);
      // A leading space is written as "+" in the query, so "keywords=+" fits the typed text and
      // not the opening search with its empty keywords.
      const sent = page.waitForRequest((r) => r.url().includes('Xcx_doSearch') && r.url().includes('keywords=+'));
      await typeAndSearch(app, ' 学英语报 七年级 ', how);
      // searchParams turns the plus signs back into spaces, so trimming at either end, or joining
      // the two words, would fail here.
      expect(new URL((await sent).url()).searchParams.get('keywords')).toBe(' 学英语报 七年级 ');
      // The frame was opened anew with the text as its parameter, so the untouched spaces have to
      // survive this way too, not only in the request.
      expect(await openParamsOf(page, { window: 'search', frame: 'search_result_frame' })).toEqual({ keywords: ' 学英语报 七年级 ' });
      const card = results(app).locator('.hit', { hasText: '第1-4期' });
      await expect(card.locator('em').first()).toHaveText('学英语报');
      // The computed style is compared, which browsers give as rgb() whatever notation the style
      // sheet uses.
      await expect(card.locator('em').first()).toHaveCSS('color', 'rgb(228, 57, 60)');
      await expect(card.locator('.hit-price')).toHaveText('金币：2');
    });
  }

  test('a document still wanted from contributors shows the badge and no price', async ({ page, standIn }) => {
    const app = await openSearch(page, standIn);
    await typeAndSearch(app, '英语周报');
    const wanted = results(app).locator('.hit', { hasText: '2027春 八年级' });
    await expect(wanted.locator('.hit-wanted')).toHaveText('投稿征集中');
    await expect(wanted.locator('.hit-wanted')).toHaveCSS('background-color', 'rgb(45, 187, 110)');
    await expect(wanted.locator('.hit-price')).not.toContainText('金币');
    // The counterpart from the same search: this hit does show its price, so the missing one above
    // belongs to that document and not to the whole list.
    await expect(results(app).locator('.hit', { hasText: '九年级 新目标' }).locator('.hit-price')).toHaveText('金币：1');
  });

  test('the suggestion box is cut, expanded by its link and cut back', async ({ page, standIn }) => {
    const app = await openSearch(page, standIn);
    await typeAndSearch(app, '报');
    const frame = results(app);
    await expect(frame.locator('.zhineng')).toBeVisible();
    await expect(frame.locator('.zhineng-heading')).toHaveText('猜您想要');
    // Counts the hidden tiles as well, while the :visible count below takes only those on screen.
    // The road fixes how the two relate, 0 < cut < all, and not how many tiles fit in the cut box.
    const all = await frame.locator('.zhineng-tile').count();
    expect(all).toBeGreaterThan(4);
    await expect(frame.locator('.zhineng-more')).toHaveText('... 展开更多');
    const cut = await frame.locator('.zhineng-tile:visible').count();
    expect(cut).toBeGreaterThan(0);
    expect(cut).toBeLessThan(all);
    await expect(frame.locator('.zhineng-tile:visible img').first()).toHaveJSProperty('complete', true);
    // complete also becomes true when a picture fails to load, so only a width above 0 shows that
    // it arrived. The order matters: this is read once, and before loading ends the width would
    // still be 0.
    expect(await frame.locator('.zhineng-tile:visible img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await frame.locator('.zhineng-more').click();
    await expect(frame.locator('.zhineng-tile:visible')).toHaveCount(all);
    await expect(frame.locator('.zhineng-more')).toHaveText('<<\u00a0收起');
    await frame.locator('.zhineng-more').click();
    // Compared with the count taken before expanding, so cutting back has to restore the very same
    // number of tiles.
    await expect(frame.locator('.zhineng-tile:visible')).toHaveCount(cut);
    await expect(frame.locator('.zhineng-more')).toHaveText('... 展开更多');
  });

  test('a single suggestion shows whole without a link; keywords that name no series show no box', async ({ page, standIn }) => {
    const app = await openSearch(page, standIn);
    await typeAndSearch(app, '衡水金卷 2025届');
    await expect(results(app).locator('.zhineng-tile:visible')).toHaveCount(1);
    await expect(results(app).locator('.zhineng-more')).toBeHidden();
    // The search before left a suggestion on screen, so the hidden box below also shows that a new
    // search takes the old suggestions away.
    await typeAndSearch(app, '物理 试卷');
    await expect(results(app).locator('.hit').first()).toBeVisible();
    await expect(results(app).locator('.zhineng')).toBeHidden();
  });

  test('a tile opens the series filter window of its type with its code; a result opens the document detail', async ({ page, standIn }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const app = await openSearch(page, standIn);
    await typeAndSearch(app, '学英语报');
    await results(app).locator('.zhineng-tile:visible').first().click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'search', 'nf-nj-bb-frame']);
    await expect(app.window('nf-nj-bb-frame').locator('.nav-title')).toHaveText('智能搜索');
    expect(await openParamsOf(page, { window: 'nf-nj-bb-frame' })).toEqual({ dh: 'xyyb' });
    // The filter window lies over the search window, so it has to close before a hit can be
    // tapped.
    await app.back();

    const first = results(app).locator('.hit').first();
    const firstTitle = await first.locator('.hit-title').innerText();
    // The expected id is looked up by the title on screen, so the road doesn't depend on which
    // document comes first. A title the catalogue lacks would stop the road here, as find returns
    // undefined.
    const firstId = standIn.server.standIn.state().catalogue.documents.find((d) => d.title === firstTitle)!.id;
    await first.click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'search', 'ziyuanxiangqing_content']);
    expect(await openParamsOf(page, { window: 'ziyuanxiangqing_content' })).toEqual({ docid: firstId });
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'search']);
    // Collected since before the app started, so an error in any step of the road counts, those on
    // the way back included.
    expect(errors).toEqual([]);
  });

  test('a tile of a type without a filter window does nothing', async ({ page, standIn }) => {
    const app = await openSearch(page, standIn);
    await standIn.fault({ operation: 'Xcx_airesult', mode: 'body', body: { code: 200, msg: '', data: [{ znbooknamesstype: 2, booknamedh: 'yyzb', aipic: 'zn_yyzb' }] } });
    await typeAndSearch(app, '英语');
    await results(app).locator('.zhineng-tile').click();
    await expect(results(app).locator('.zhineng-tile')).toBeVisible();
    expect(await app.windowNames()).toEqual(['root', 'search']);
  });

  test('a reply for the keywords before a new search is dropped with the old results', async ({ page, standIn }) => {
    const app = await openSearch(page, standIn);
    // With times: 1 the delay is used up by one request, so the search that follows is answered at
    // once and overtakes the slow one.
    await standIn.fault({ operation: 'Xcx_doSearch', mode: 'delay', ms: 1500, times: 1 });
    // Addresses hold Chinese text percent-encoded as UTF-8; this is the encoded form of the "数学"
    // typed on the next line.
    const slow = page.waitForRequest((r) => r.url().includes('Xcx_doSearch') && r.url().includes('%E6%95%B0%E5%AD%A6'));
    await typeAndSearch(app, '数学');
    const slowRequest = await slow;
    // Whether it ends or is cut off with its page, the old reply changes nothing.
    const slowSettled = Promise.race([
      page.waitForEvent('requestfinished', (r) => r === slowRequest),
      page.waitForEvent('requestfailed', (r) => r === slowRequest),
    ]);
    // Makes sure the old search is still waiting when the new keywords go out. Had its reply been
    // in already, there would be nothing left to drop.
    await expect(results(app).locator('.hits-loading')).toBeVisible();
    await typeAndSearch(app, '英语周报');
    await expect(results(app).locator('.hit').first()).toContainText('英语周报');
    // Waited for only after the new hits are on screen: from here on the old reply has had its
    // chance to replace them, and the checks below can tell that it didn't.
    await slowSettled;
    await expect(results(app).locator('.hit', { hasText: '数学' })).toHaveCount(0);
    await expect(results(app).locator('.hit').first()).toContainText('英语周报');
  });

  test('the back key leaves the search window, which has no back cell', async ({ page, standIn }) => {
    const app = await openSearch(page, standIn);
    await typeAndSearch(app, '数学');
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
  });

  test('hostile titles and tiles from the server run nothing', async ({ page, standIn }) => {
    const { payloads } = await import('../hostile/payloads');
    const trapped: string[] = [];
    // Reports are kept in the test's own process, so they outlast a frame that is reloaded or
    // closed.
    await page.exposeFunction('__trapReport', (id: string) => trapped.push(id));
    const app = await openSearch(page, standIn);
    // Installed once the app is open, because loading a document brings a new window object and
    // would drop it. It only passes the id on to the exposed function.
    await page.evaluate(() => {
      (window as unknown as { __trap: (id: string) => void }).__trap = (id) => (window as unknown as { __trapReport: (id: string) => void }).__trapReport(id);
    });
    // The payloads go into the price as well as the title, so both places where a hit shows server
    // text are tried.
    await standIn.fault({ operation: 'Xcx_doSearch', mode: 'body', body: { code: 200, data: payloads.map((p, i) => ({ id: i, title: p.text, isupdate: 1, score: p.text })) } });
    await standIn.fault({ operation: 'Xcx_airesult', mode: 'body', body: { code: 200, data: payloads.map((p) => ({ znbooknamesstype: 1, booknamedh: p.text, aipic: p.text })) } });
    await typeAndSearch(app, '报');
    // One hit for each payload: a text that broke out of its element or stopped the drawing would
    // change the count.
    await expect(results(app).locator('.hit')).toHaveCount(payloads.length);
    // The box starts out cut, and the last tile may be among the hidden ones, on which a click
    // would wait until it timed out.
    await results(app).locator('.zhineng-more').click();
    await results(app).locator('.zhineng-tile').last().click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'search', 'nf-nj-bb-frame']);
    // The payload has to arrive character for character: it is carried along as plain data,
    // neither run nor altered.
    expect(await openParamsOf(page, { window: 'nf-nj-bb-frame' })).toEqual({ dh: payloads[payloads.length - 1].text });
    expect(trapped).toEqual([]);
    expect(await app.windowNames()).toEqual(['root', 'search', 'nf-nj-bb-frame']);
  });
});
