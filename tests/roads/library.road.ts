import { test, expect } from './fixtures';
import { openApp, type App, type OpenAppOptions } from './app';
import { openParamsOf, openWindowFromRoot } from './open-window';
import type { Page } from '@playwright/test';
import type { StandInControls } from './fixtures';
import { STORED_CHOICE_DELAY_MS } from '../../src/library/book-choices';

/** Opens the library tab and waits for the hub. */
async function openLibrary(page: Page, standIn: StandInControls, options: OpenAppOptions = {}): Promise<App> {
  // The tab bar is part of the host page, so the tab is clicked through page, while the hub's
  // contents are reached through its frame.
  const app = await openApp(page, standIn, options);
  await page.locator('#screen .host-tab', { hasText: '资料库' }).click();
  // The count is retried until all six tiles are there, so a test may tap a tile as soon as this
  // returns.
  await expect(hub(app).locator('.hub-tile')).toHaveCount(6);
  return app;
}

/**
 * openLibrary uses this constant from further up, which works because it is called from running
 * tests, after the whole module has been evaluated.
 */
const hub = (app: App) => app.frame('root', 'ziliaoku_frame');
const hubTile = (app: App, name: string) => hub(app).locator('.hub-tile', { hasText: name });
/**
 * The label is matched whole, since a plain string would also accept a longer label containing it.
 * It goes into the pattern as it is, so it must hold no characters with a special meaning there.
 * The inner locator starts from the same frame as the outer one, as Playwright demands for has.
 */
const zoneTile = (app: App, zone: string, label: string) =>
  app.frame(zone, `${zone}_frame`).locator('.zone-tile', { has: app.frame(zone, `${zone}_frame`).locator('.zone-label', { hasText: new RegExp(`^${label}$`) }) });

/** The frame whose page lies on top at a point of a window's layer. */
function topFrameAt(page: Page, windowName: string, x: number, y: number): Promise<string | null> {
  // The point is given relative to the window's layer, while elementFromPoint wants viewport
  // coordinates: with the layer at left 100, an x of 180 is looked up at 280. Seen from the host
  // document a hit inside a page is its iframe, from which closest climbs to the element naming
  // the frame. The result is null where no frame lies at the point; a window that is not open
  // makes the call throw.
  return page.evaluate(
    ({ windowName, x, y }) => {
      const layer = document.querySelector(`#screen [data-window="${windowName}"]`)!.getBoundingClientRect();
      const el = document.elementFromPoint(layer.left + x, layer.top + y);
      return el?.closest<HTMLElement>('[data-frame]')?.dataset.frame ?? null;
    },
    { windowName, x, y },
  );
}

test.describe('the library hub', () => {
  test('shows the same hub signed in or out, without a request of its own', async ({ page, standIn }) => {
    const fetched: string[] = [];
    page.on('request', (r) => {
      // Counts just the fetch and xhr requests made by the hub's own page; its pictures and the
      // traffic of the host and other pages are left out.
      if (['fetch', 'xhr'].includes(r.resourceType()) && r.frame().url().includes('ziliaoku_frame')) fetched.push(r.url());
    });
    const signedOut = await openLibrary(page, standIn);
    // Read now, because opening the app again for the signed-in visit replaces this page.
    const outText = await hub(signedOut).locator('body').innerText();
    await expect(hub(signedOut).locator('.hub-banner')).toHaveJSProperty('complete', true);
    // An image that failed to load is complete as well, so a width above zero is what shows that
    // the banner was really decoded.
    expect(await hub(signedOut).locator('.hub-banner').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const signedIn = await openLibrary(page, standIn, { signedInAs: '13800138000' });
    expect(await hub(signedIn).locator('body').innerText()).toBe(outText);
    expect(outText).toContain('中学');
    expect(outText).toContain('大学');
    await expect(hub(signedIn).locator('.hub-tiles').first().locator('.hub-tile')).toHaveCount(4);
    // The listener stays on across both visits, so this covers the hub signed out and signed in.
    expect(fetched).toEqual([]);
  });

  test('the banner opens article 8, the privacy link its window, and the coming tiles only a toast', async ({ page, standIn }) => {
    const app = await openLibrary(page, standIn);
    await hub(app).locator('.hub-banner').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'article']);
    // The comparison is strict about types: aid arrives as a number, while the docid of a document
    // travels as a string in the tests below.
    expect(await openParamsOf(page, { window: 'article' })).toEqual({ aid: 8 });
    await app.back();
    await hub(app).locator('.hub-privacy').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'yinsi']);
    await app.back();
    for (const name of ['期末试题', '教材解析', '考研资料']) {
      await hubTile(app, name).click();
      await expect(app.toast()).toHaveText('敬请期待');
      await expect(app.toast()).toHaveAttribute('data-location', 'middle');
      // By now the toast has shown that the tap was handled, and root must still be the only
      // window.
      expect(await app.windowNames()).toEqual(['root']);
    }
  });

  test('the zone tiles open their windows by name; a zone still open comes forward unchanged', async ({ page, standIn }) => {
    const app = await openLibrary(page, standIn);
    // Tile text and window title stand in separate columns because they can differ: 热门试卷 opens a
    // window titled 试卷专区.
    for (const [name, zone, title] of [['报纸专区', 'baozhi', '报纸专区'], ['热门试卷', 'shijuan', '试卷专区'], ['高考模拟', 'gaokaomoni', '高考模拟题']]) {
      await hubTile(app, name).click();
      await expect.poll(() => app.windowNames()).toEqual(['root', zone]);
      await expect(app.window(zone).locator('.nav-title')).toHaveText(title);
      // Each round starts from root alone, otherwise the exact list expected in the next one would
      // hold the previous zone too.
      await app.back();
    }
  });
});

test.describe('the mock-exam zone', () => {
  test('lists the mock exams with their time and opens a row as document detail', async ({ page, standIn }) => {
    const app = await openLibrary(page, standIn);
    await hubTile(app, '高考模拟').click();
    // This frame is named without an underscore, so the pattern zoneTile builds its frame names
    // from does not fit this zone.
    const list = app.frame('gaokaomoni', 'gaokaomoniframe');
    await expect(list.locator('.mock-row')).toHaveCount(5);
    await expect(list.locator('.mock-row').first().locator('.mock-time')).toHaveText(/^时间：\d{4}-\d{2}-\d{2}/);
    await expect(list.locator('.mock-row img')).toHaveCount(0);
    const first = standIn.server.standIn.state().news.items.filter((item) => item.type === 0)[0];
    await list.locator('.mock-row').first().click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'gaokaomoni', 'ziyuanxiangqing_content']);
    expect(await openParamsOf(page, { window: 'ziyuanxiangqing_content' })).toEqual({ docid: String(first.id) });
  });
});

test.describe('the newspaper and exam-paper zones', () => {
  test('a newspaper title opens its year, grade and edition window; a broken title picture leaves the tile working', async ({ page, standIn }) => {
    // Set before the zone opens, because the tile pictures are requested as soon as its page
    // loads.
    await standIn.fault({ operation: 'images/yyzb.png', mode: 'status', status: 404 });
    const app = await openLibrary(page, standIn);
    await hubTile(app, '报纸专区').click();
    const zone = app.frame('baozhi', 'baozhi_frame');
    await expect(zone.locator('.zone-tile')).toHaveCount(9);
    const broken = zoneTile(app, 'baozhi', '英语周报');
    // The failed picture is hidden while the paper behind it stays visible, so the tile keeps an
    // area to tap; the click further down uses it.
    await expect(broken.locator('.zone-title')).toBeHidden();
    await expect(broken.locator('.zone-paper')).toBeVisible();
    // The counter-check: a neighbouring picture does load, so the hidden one is due to the fault
    // and not to pictures failing in general.
    expect(await zoneTile(app, 'baozhi', '学英语报').locator('.zone-title').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await broken.click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'baozhi', 'nf-nj-bb-frame']);
    expect(await openParamsOf(page, { window: 'nf-nj-bb-frame' })).toEqual({ dh: 'yyzb' });
    await app.back();
    // The same window name is opened a second time with another code. Had the parameters of the
    // first opening been kept, yyzb would be read here instead of sxzb.
    await zoneTile(app, 'baozhi', '数学周报').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'baozhi', 'nf-nj-bb-frame']);
    expect(await openParamsOf(page, { window: 'nf-nj-bb-frame' })).toEqual({ dh: 'sxzb' });
    await app.back();
    await zoneTile(app, 'baozhi', '语文周报').click();
    expect(await app.windowNames()).toEqual(['root', 'baozhi']);
  });

  test('each exam-paper tile opens the same window afresh with its own code', async ({ page, standIn }) => {
    const app = await openLibrary(page, standIn);
    await hubTile(app, '热门试卷').click();
    // The three codes pass through one window name, so a window that kept its old state would show
    // in the second round, as hsjjxxt where hztj is expected.
    for (const [label, dh] of [['衡水金卷', 'hsjjxxt'], ['衡中同卷', 'hztj'], ['100所名校', '100s']]) {
      await zoneTile(app, 'shijuan', label).click();
      await expect.poll(() => app.windowNames()).toEqual(['root', 'shijuan', 'nf-xl-km-bb-frame']);
      const filter = app.frame('nf-xl-km-bb-frame', 'nf-xl-km-bb-frame');
      await expect(filter.locator('.filter-label')).toHaveText(['年份', '系列', '科目', '版本']);
      // Options of a closed select do not count as visible, so the test waits for the first one to
      // be attached. Its presence means that the version list has been filled.
      await expect(filter.locator('select[name="banben"] option').first()).toBeAttached();
      // Window and frame share one name here; it is the frame's parameters that are read, so the
      // code must have been passed on from the window to the page inside it.
      expect(await openParamsOf(page, { window: 'nf-xl-km-bb-frame', frame: 'nf-xl-km-bb-frame' })).toEqual({ dh });
      await app.window('nf-xl-km-bb-frame').locator('.nav-back').click();
      await expect.poll(() => app.windowNames()).toEqual(['root', 'shijuan']);
    }
  });
});

test.describe('the series filter windows', () => {
  test('search → a suggestion tile → 搜索 → a card: the sheet slides up, a mask tap hides it, a card opens the detail', async ({ page, standIn }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Keeps path and query in the order of sending, which the check of the first entry relies
      // on. toString escapes characters outside ASCII, so the entries hold Chinese text in its
      // percent-encoded form.
      if (url.pathname.startsWith('/nnb/')) asked.push(`${url.pathname} ${url.searchParams.toString()}`);
    });
    const app = await openApp(page, standIn);
    await app.window('root').locator('.search-bar').click();
    const box = app.window('search').locator('#keywords');
    await box.fill('学英语报');
    await box.press('Enter');
    // Hidden tiles are passed over, since first alone could pick one that cannot be tapped.
    await app.frame('search', 'search_result_frame').locator('.zhineng-tile:visible').first().click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'search', 'nf-nj-bb-frame']);
    const filter = app.frame('nf-nj-bb-frame', 'nf-nj-bb-frame');
    await expect(app.window('nf-nj-bb-frame').locator('.nav-title')).toHaveText('智能搜索');
    await expect(filter.locator('.filter-label')).toHaveText(['年份', '年级', '版本']);
    await expect(filter.locator('select[name="banben"] option').first()).toBeAttached();
    // The years are asked for first, with the series code as the sole parameter.
    expect(asked[0]).toBe('/nnb/getNianfen dh=xyyb');

    await filter.locator('select[name="nianfen"]').selectOption('2025-2026学年');
    // Choosing a year must lead to a request for the grades of that year. The text sought stops
    // before 学年 because that part is percent-encoded in the recorded query.
    await expect.poll(() => asked.some((a) => a.startsWith('/nnb/getNianji') && a.includes('nianfen=2025-2026'))).toBe(true);
    await filter.locator('.filter-search').click();
    const sheet = filter.locator('.result-sheet');
    await expect(sheet).toHaveClass(/is-up/);
    await expect(filter.locator('.result-mask')).toBeVisible();
    const cards = filter.locator('.result-card');
    // allInnerTexts does not wait: read too early it gives an empty list, and the loop below would
    // then check nothing.
    await expect(cards.first()).toBeVisible();
    for (const text of await cards.allInnerTexts()) expect(text).toContain('2025-2026学年');
    await expect(filter.locator('.result-badge').first()).toHaveText(/可查看|待更新/);
    const count = await cards.count();

    // A click lands in the centre by default, where the sheet could lie over the mask, so a spot
    // near the corner is named.
    await filter.locator('.result-mask').click({ position: { x: 20, y: 20 } });
    await expect(sheet).not.toHaveClass(/is-up/);
    await expect(filter.locator('.result-mask')).toBeHidden();
    await filter.locator('.filter-search').click();
    // The same choices must give the same number of cards. If the second search added its results
    // to the first, five cards would have become ten.
    await expect(cards).toHaveCount(count);

    const title = await cards.first().locator('.result-title').innerText();
    // The id is found through the title on the card. find takes the first match, so this relies on
    // the title belonging to one document.
    const id = standIn.server.standIn.state().catalogue.documents.find((d) => d.title === title)!.id;
    await cards.first().click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'search', 'nf-nj-bb-frame', 'ziyuanxiangqing_content']);
    expect(await openParamsOf(page, { window: 'ziyuanxiangqing_content' })).toEqual({ docid: id });
    await app.back();
    // Going back uncovers the filter window as it was left, with the results still up, so the user
    // can go on to the next card.
    await expect(sheet).toHaveClass(/is-up/);
  });

  test('the issue window of a weekly series fills its four lists and finds its documents', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    await app.window('root').locator('.search-bar').click();
    await app.window('search').locator('#keywords').fill('学习周报');
    await app.window('search').locator('#keywords').press('Enter');
    await app.frame('search', 'search_result_frame').locator('.zhineng-tile:visible').first().click();
    // The search word decides the kind of window: 学习周报 leads to the one with issue numbers, where
    // 学英语报 in the test above led to the one with grades.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'search', 'nf-xl-qs-km-frame']);
    const filter = app.frame('nf-xl-qs-km-frame', 'nf-xl-qs-km-frame');
    await expect(filter.locator('.filter-label')).toHaveText(['年份', '系列', '期数', '科目']);
    // 科目 is the last of the four lists, and the search is tapped only once it has an option to
    // offer.
    await expect(filter.locator('select[name="kemu"] option').first()).toBeAttached();
    await filter.locator('.filter-search').click();
    await expect(filter.locator('.result-card').first()).toBeVisible();
  });

  test('a failed search and an empty one show different notes in the sheet', async ({ page, standIn }) => {
    const app = await openLibrary(page, standIn);
    await hubTile(app, '热门试卷').click();
    await zoneTile(app, 'shijuan', '衡中同卷').click();
    const filter = app.frame('nf-xl-km-bb-frame', 'nf-xl-km-bb-frame');
    await expect(filter.locator('select[name="banben"] option').first()).toBeAttached();
    // times: 1 uses the fault up on a single request, so the second search meets the next fault
    // instead of this one.
    await standIn.fault({ operation: 'nxkb/search', mode: 'status', status: 500, times: 1 });
    await filter.locator('.filter-search').click();
    await expect(filter.locator('.result-note--failed')).toHaveText('网络不给力，请稍后再试');
    // A reply that succeeds but holds no documents, to be told apart from the failed one by its
    // own note.
    await standIn.fault({ operation: 'nxkb/search', mode: 'body', body: { code: 200, msg: '', data: [] }, times: 1 });
    await filter.locator('.result-mask').click({ position: { x: 20, y: 20 } });
    await filter.locator('.filter-search').click();
    await expect(filter.locator('.result-note')).toHaveText('没有找到符合条件的资料');
  });
});

test.describe('the zhuanti filter windows', () => {
  test('work as the others from the same code, their cards opening the detail too', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    // The window names are the same as those of the series filters above; the pages inside come
    // from zhuanti/ instead.
    for (const [window, kind, dh] of [['nf-nj-bb-frame', 'nf-nj-bb', 'xssyb'], ['nf-xl-km-bb-frame', 'nf-xl-km-bb', 'tl38t'], ['nf-xl-qs-km-frame', 'nf-xl-qs-km', 'gklhzc']]) {
      await openWindowFromRoot(page, window, `zhuanti/${kind}-win`, { dh });
      // As window and frame names are shared with the other filter windows, the page address is
      // what shows that the zhuanti page was loaded.
      await expect(page.locator(`#screen [data-window="${window}"] [data-frame="${window}"] > iframe`)).toHaveAttribute('data-page', `zhuanti/${kind}-frame`);
      const filter = app.frame(window, window);
      await expect(filter.locator('select').last().locator('option').first()).toBeAttached();
      await filter.locator('.filter-search').click();
      await filter.locator('.result-card').first().click();
      await expect.poll(() => app.windowNames()).toEqual(['root', window, 'ziyuanxiangqing_content']);
      // The first step back closes the detail and the second the filter window, so the next round
      // opens its window over root alone.
      await app.back();
      await app.back();
      await expect.poll(() => app.windowNames()).toEqual(['root']);
    }
  });
});

test.describe('the book result window and its filter overlay', () => {
  async function openBook(page: Page, standIn: StandInControls, label = '英语辅导报') {
    // The overlay reads the stored choices a moment after it opens; the roads move its clock past that.
    await page.clock.install();
    // The store starts with choices left over from an earlier visit. Opening a book has to drop
    // them, which the first test checks by finding nothing but tongyiyinsi there.
    const app = await openLibrary(page, standIn, { store: { cur_shuxing_nf: '2024-2025学年', cur_shuxing_xilie: '旧系列' } });
    await hubTile(app, '报纸专区').click();
    await zoneTile(app, 'baozhi', label).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'baozhi', 'baozhizhuanti']);
    return app;
  }
  const results = (app: App) => app.frame('baozhizhuanti', 'baozhizhuanti_frame');
  const overlay = (app: App) => app.frame('baozhizhuanti', 'baozhishuxing_frame');
  // The chip is sought in the row under its heading, so an equal text in another row cannot be
  // taken for it.
  const chip = (app: App, heading: string, text: string) =>
    overlay(app).locator('.shuxing-row', { has: overlay(app).locator('h3', { hasText: heading }) }).locator('.shuxing-chip', { hasText: text });
  const chosen = (app: App) => overlay(app).locator('.shuxing-chip.is-chosen');
  /** Past the moment the overlay takes the stored choices: a tap before it would be forgotten. */
  const storedChoicesTaken = (page: Page) => page.clock.runFor(STORED_CHOICE_DELAY_MS);

  test('hub → 报纸专区 → 英语辅导报 → overlay → 完成 → a result → its detail', async ({ page, standIn }) => {
    const app = await openBook(page, standIn);
    expect(await app.store()).toEqual({ tongyiyinsi: 1 });
    const header = app.window('baozhizhuanti');
    await expect(header.locator('#keywords')).toHaveValue('英语辅导报');
    await expect(header.locator('.nav-back')).toHaveCount(0);
    await expect(header.locator('.criteria-button')).toHaveText(['年份', '年级', '版本']);
    await expect(results(app).locator('.hit').first()).toBeVisible();

    await header.locator('.criteria-button', { hasText: '年份' }).click();
    // The overlay shows all three rows whichever criterion was tapped to open it.
    await expect(overlay(app).locator('h3:visible')).toHaveText(['年份', '年级', '版本']);
    await expect(chip(app, '版本', '人教版')).toBeVisible();
    await storedChoicesTaken(page);
    await chip(app, '年份', '2026-2027学年').click();
    await chip(app, '年级', '高一').click();
    await expect(chosen(app)).toHaveText(['2026-2027学年', '高一']);
    await expect(chip(app, '年份', '2026-2027学年')).toHaveCSS('background-color', 'rgb(235, 121, 55)');
    // The dimmed part does nothing.
    const frameHeight = await overlay(app).locator('body').evaluate(() => window.innerHeight);
    // The point lies 20 pixels above the lower edge of the frame: a height of 600 gives a y of
    // 580. The height is read inside the page because click positions are relative to it.
    await overlay(app).locator('body').click({ position: { x: 180, y: frameHeight - 20 } });
    await expect(overlay(app).locator('.shuxing-done')).toBeVisible();
    await overlay(app).locator('.shuxing-done').click();

    // The search text is year, book, grade and version, each followed by one space, and a part not
    // chosen stays empty. Without a version the space after the grade and the one after the empty
    // version meet, hence two blanks at the end. Trimming them would break the comparisons below.
    const k = '2026-2027学年 英语辅导报 高一  ';
    await expect(page.locator('#screen [data-window="baozhizhuanti"] [data-frame="baozhishuxing_frame"]')).toHaveCount(0);
    await expect(header.locator('#keywords')).toHaveValue(k);
    // The keywords carry the choices while bookname keeps the bare title, so a later choice can
    // build a new text from the title instead of adding to the old one.
    await expect.poll(() => openParamsOf(page, { window: 'baozhizhuanti', frame: 'baozhizhuanti_frame' })).toEqual({ keywords: k, bookname: '英语辅导报' });
    expect(await app.store()).toMatchObject({ cur_shuxing_nf: '2026-2027学年', cur_shuxing_nj: '高一' });
    const hits = results(app).locator('.hit');
    // Waits for a result of the new search, so the texts read on the next line are not those of
    // the list shown before.
    await expect(hits.first()).toContainText('高一');
    // Year and book title may stand in either order, but both have to be in every hit.
    for (const text of await hits.allInnerTexts()) expect(text).toMatch(/2026-2027学年[\s\S]*英语辅导报|英语辅导报[\s\S]*2026-2027学年/);
    await expect(results(app).locator('.hit-wanted').first()).toHaveText('投稿征集中');
    await expect(results(app).locator('.hit-wanted').first()).toHaveCSS('border-top-color', 'rgb(45, 187, 110)');
    await expect(results(app).locator('.hit-wanted').first()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(results(app).locator('.hit-price', { hasText: '金币：' }).first()).toBeVisible();

    const title = await hits.first().locator('.hit-title').innerText();
    const id = standIn.server.standIn.state().catalogue.documents.find((d) => d.title === title)!.id;
    await hits.first().click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'baozhi', 'baozhizhuanti', 'ziyuanxiangqing_content']);
    expect(await openParamsOf(page, { window: 'ziyuanxiangqing_content' })).toEqual({ docid: id });
  });

  test('a box search with the overlay up lays the results over it; the next criteria tap brings it back with its choices', async ({ page, standIn }) => {
    const app = await openBook(page, standIn, '英语学习辅导');
    const header = app.window('baozhizhuanti');
    // The tile is labelled 英语学习辅导 while the book it opens is called 英语学习辅导报, so label and search
    // text are checked separately.
    await expect(header.locator('#keywords')).toHaveValue('英语学习辅导报');
    await header.locator('.criteria-button', { hasText: '年级' }).click();
    await expect(chip(app, '年级', '高二')).toBeVisible();
    await storedChoicesTaken(page);
    await chip(app, '年级', '高二').click();
    // A point that both frames cover, so the frame found there tells which of the two lies on top.
    const inside = { x: 180, y: 400 };
    expect(await topFrameAt(page, 'baozhizhuanti', inside.x, inside.y)).toBe('baozhishuxing_frame');

    await header.locator('#keywords').fill('英语学习辅导报 高一');
    await header.locator('#keywords').press('Enter');
    await expect.poll(() => openParamsOf(page, { window: 'baozhizhuanti', frame: 'baozhizhuanti_frame' })).toMatchObject({ keywords: '英语学习辅导报 高一' });
    await expect(results(app).locator('.hit').first()).toContainText('高一');
    // Polled, because the results may be loaded a moment before or after their frame is brought to
    // the front.
    await expect.poll(() => topFrameAt(page, 'baozhizhuanti', inside.x, inside.y)).toBe('baozhizhuanti_frame');

    await header.locator('.criteria-button', { hasText: '版本' }).click();
    await expect.poll(() => topFrameAt(page, 'baozhizhuanti', inside.x, inside.y)).toBe('baozhishuxing_frame');
    // The overlay was covered, not closed: it still has 高二 chosen, although 高一 was typed in the
    // box in the meantime.
    await expect(chosen(app)).toHaveText(['高二']);
    await overlay(app).locator('.shuxing-done').click();
    // The text is built from the book title and the overlay's choices, so the typed 高一 is gone.
    // With no year it begins with a blank, and with no version it ends in two.
    await expect(header.locator('#keywords')).toHaveValue(' 英语学习辅导报 高二  ');
  });

  test('reopening the overlay after 完成 shows the earlier choices; a book opened again from the zone starts without them', async ({ page, standIn }) => {
    const app = await openBook(page, standIn);
    const header = app.window('baozhizhuanti');
    await header.locator('.criteria-button', { hasText: '版本' }).click();
    await expect(chip(app, '版本', '外研版')).toBeVisible();
    await storedChoicesTaken(page);
    await chip(app, '版本', '外研版').click();
    await overlay(app).locator('.shuxing-done').click();
    // Only the version is chosen: the empty year leaves the leading blank, and the empty grade
    // gives the double blank between title and version.
    await expect(header.locator('#keywords')).toHaveValue(' 英语辅导报  外研版 ');
    await header.locator('.criteria-button', { hasText: '年份' }).click();
    // 完成 removed the overlay's frame, so this is a new one, and the choice it shows has to come
    // from the store.
    await expect(chosen(app)).toHaveText(['外研版']);
    await overlay(app).locator('.shuxing-done').click();

    await app.back();
    await zoneTile(app, 'baozhi', '当代中学生报').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'baozhi', 'baozhizhuanti']);
    await expect(header.locator('#keywords')).toHaveValue('当代中学生报');
    // Opening another book has cleared the stored version, as it cleared the seeded choices in the
    // first test.
    expect(await app.store()).toEqual({ tongyiyinsi: 1 });
    await header.locator('.criteria-button', { hasText: '年级' }).click();
    await expect(chip(app, '版本', '语文版')).toBeVisible();
    // The clock has to pass the delay before the absence of choices is checked; earlier, no chip
    // would be marked even if old choices were still stored.
    await storedChoicesTaken(page);
    await expect(chosen(app)).toHaveCount(0);
  });
});
