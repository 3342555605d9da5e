import { test, expect } from './fixtures';
import { openApp, type App } from './app';
import { withBridge, type BridgedWindow } from './page-realm';
import type { Page } from '@playwright/test';
import type { StandInControls } from './fixtures';
import { DOC } from '../../stand-in/fixtures/documents';

/** Opens a window from the root page, as a feed row or the library hub does. */
async function openFromRoot(page: Page, name: string, pageName: string, params: Record<string, unknown>): Promise<void> {
  const root = await withBridge(page, { window: 'root' });
  // The function runs inside the root page and cannot see variables of the test, so the three
  // values are passed along as an argument.
  await root.evaluate(
    ({ name, pageName, params }) => (window as unknown as BridgedWindow).b.openWindow({ name, page: pageName, params }),
    { name, pageName, params },
  );
}

/**
 * Options are spread after entry, so a caller can add an account or a device and could also
 * replace the root page.
 */
async function startAt(page: Page, standIn: StandInControls, name: string, pageName: string, params: Record<string, unknown>, options: Parameters<typeof openApp>[2] = {}): Promise<App> {
  const app = await openApp(page, standIn, { entry: 'kefu', ...options });
  await openFromRoot(page, name, pageName, params);
  return app;
}

/**
 * The host draws the category tabs around the root page, not inside its frame, so they are looked
 * up from the page.
 */
const categoryOnHome = (app: App, title: string) => app.page.locator('#screen [data-window="root"] .host-category', { hasText: title });

test.describe('from a feed row to the answer pages', () => {
  // Each triple holds the tab's title, the frame that shows the feed and the type number of its
  // items in server state.
  for (const [feedTitle, feedFrame, feedType] of [['高中', 'frameName2', 1], ['初中', 'frameName3', 2], ['大学', 'frameName4', 3]] as const) {
    test(`a row of the "${feedTitle}" feed opens the news detail with its body and related documents`, async ({ page, standIn }) => {
      const app = await openApp(page, standIn);
      await categoryOnHome(app, feedTitle).click();
      // The first item of this type in server state is expected to be the first row of the feed.
      const item = standIn.server.standIn.state().news.items.filter((n) => n.type === feedType)[0];
      await app.frame('root', feedFrame).locator('.news-row').first().click();
      await expect(app.window('viewzixun').locator('.nav-title')).toHaveText('资讯详情');
      const news = app.frame('viewzixun', 'viewzixun_frame');
      // Titles may contain tags that the page does not show as text, so they are stripped before
      // comparing: <b>abc</b> becomes abc.
      await expect(news.locator('.record-title')).toHaveText(item.title.replace(/<[^>]+>/g, ''));
      await expect(news.locator('.record-time')).toHaveText(`发布时间：${item.time}`);
      await expect(news.locator('.record-content')).not.toBeEmpty();
      const rows = news.locator('.related-row');
      await expect(rows.first()).toBeVisible();
      expect(await rows.count()).toBeLessThanOrEqual(10);
      // Read before the tap, so the title of the opened document can be compared with the row that
      // was tapped.
      const secondTitle = (await rows.nth(1).textContent())?.trim();
      await rows.nth(1).click();
      await expect(app.frame('ziyuanxiangqing_content', 'ziyuanxiangqing_frame').locator('.record-title')).toHaveText(secondTitle ?? '');
      expect(await app.windowNames()).toEqual(['root', 'viewzixun', 'ziyuanxiangqing_content']);
    });
  }

  test('a row of the "高考模拟" feed opens the item with its subject table, and every cell opens the document detail', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    const item = standIn.server.standIn.state().news.items.filter((n) => n.type === 0)[0];
    await app.frame('root', 'frameName1').locator('.news-row').first().click();
    const mock = app.frame('viewMnks', 'mnks_content_frame');
    await expect(mock.locator('.record-title')).toHaveText(item.title.replace(/<[^>]+>/g, ''));
    await expect(mock.locator('.set-head')).toHaveText(/科目\s*试题\s*答案/);
    await expect(mock.locator('.set-row')).toHaveCount(6);
    // Index 3 is the fourth subject row and its first cell is the paper. This document is still
    // being collected, so the footer offers no view.
    await mock.locator('.set-row').nth(3).locator('.set-cell').first().click();
    const detail = app.frame('ziyuanxiangqing_content', 'ziyuanxiangqing_frame');
    await expect(detail.locator('.record-title')).toContainText('物理 试题');
    await expect(detail.locator('.contribution-text')).toContainText('正在征集中');
    await expect(app.window('ziyuanxiangqing_content').locator('.footer-button')).toHaveText('暂时无法查看');
    // Returns to the table. The next tap opens a window of the same name, and the detail locator,
    // resolved anew on each use, then reads the new document.
    await app.back();
    // The second highlighted cell of the first row is the answer, which has a price in its footer.
    await mock.locator('.set-row').nth(0).locator('.set-cell.highlight').nth(1).click();
    await expect(detail.locator('.record-title')).toContainText('语文 答案解析');
    await expect(app.window('ziyuanxiangqing_content').locator('.footer-text')).toHaveText('所需金币： 3');
  });

  test('the document detail of a document not yet on the server asks for contributions with its QR picture', async ({ page, standIn }) => {
    const app = await startAt(page, standIn, 'ziyuanxiangqing_content', 'ziyuanxiangqing_content', { docid: DOC.wanted });
    const detail = app.frame('ziyuanxiangqing_content', 'ziyuanxiangqing_frame');
    await expect(detail.locator('.contribution .block-heading')).toHaveText('我要投稿');
    // The expression gives false until the picture has loaded and its width afterwards, so polling
    // ends only with a picture that has content.
    await expect.poll(() => detail.locator('.contribution-qr').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await expect(detail.locator('.trial-end')).toContainText('微信搜索关注Vestora');
    await expect(detail.locator('.download-notes p')).toHaveCount(3);
    const footer = app.window('ziyuanxiangqing_content').locator('#basicdocinfo');
    await expect(footer).toContainText('暂时无法查看');
    await expect(footer).toContainText('正在征稿，点击催促小编');
    await footer.locator('.footer-button').click();
    // Tapping the button of an unavailable document must open neither a viewer nor a login window.
    expect(await app.windowNames()).toEqual(['root', 'ziyuanxiangqing_content']);
  });

  test('the footer shows the price, or that the signed-in buyer has the document already', async ({ page, standIn }) => {
    // The account matters here: the buyer already owns this document, so the footer names no
    // price.
    const app = await startAt(page, standIn, 'ziyuanxiangqing_content', 'ziyuanxiangqing_content', { docid: DOC.paidBySeededUser }, { signedInAs: '13800138000' });
    await expect(app.window('ziyuanxiangqing_content').locator('.footer-text')).toHaveText('已下载过不扣金币');
    const detail = app.frame('ziyuanxiangqing_content', 'ziyuanxiangqing_frame');
    await expect(detail.locator('.related-row').first()).toBeVisible();
    // The window name carries the document id, so this detail opens beside the first one and the
    // two can be told apart.
    await openFromRoot(page, 'ziyuanxiangqing_content_7204', 'ziyuanxiangqing_content', { docid: 7204 });
    const setDetail = app.frame('ziyuanxiangqing_content_7204', 'ziyuanxiangqing_frame');
    await expect(setDetail.locator('.set-card')).toHaveCount(6);
    await expect(app.window('ziyuanxiangqing_content_7204').locator('.footer-text')).toHaveText('所需金币： 3');
  });

  test('"点击查看" opens a free document at once, and a priced one asks for sign-in first', async ({ page, standIn }) => {
    const app = await startAt(page, standIn, 'ziyuanxiangqing_content', 'ziyuanxiangqing_content', { docid: DOC.cheapPictures });
    const footer = app.window('ziyuanxiangqing_content').locator('#basicdocinfo');
    await expect(footer.locator('.footer-text')).toHaveText('所需金币： 2');
    await footer.locator('.footer-button').click();
    // Nobody is signed in and the document costs 2 coins, so the login window comes up in place of
    // the viewer.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'ziyuanxiangqing_content', 'loginv2_content']);
    await app.back();
    // The first detail is still open, so the free document gets a window name of its own.
    await openFromRoot(page, 'ziyuanxiangqing_content_7001', 'ziyuanxiangqing_content', { docid: DOC.freePictures });
    await app.window('ziyuanxiangqing_content_7001').locator('.footer-button').click();
    const viewer = app.frame('viewziyuan_content', 'viewziyuan_frame');
    await expect(viewer.locator('img.page-picture')).toHaveCount(4);
    await expect(app.window('viewziyuan_content').locator('.footer-button')).toHaveText('遇到问题？点击联系在线客服');
  });
});

test.describe('the footer of the document detail', () => {
  for (const device of ['android', 'iphone-x'] as const) {
    test(`on ${device}, "点击查看" lies clear of the screen's rounded corner`, async ({ page, standIn }) => {
      const app = await startAt(page, standIn, 'ziyuanxiangqing_content', 'ziyuanxiangqing_content', { docid: DOC.cheapPictures }, { device });
      const button = app.window('ziyuanxiangqing_content').locator('.footer-button');
      await expect(button).toHaveText('点击查看');
      const screen = page.locator('#screen');
      const s = (await screen.boundingBox())!;
      // The bounding box is measured as drawn, offsetWidth in layout pixels, so their ratio is the
      // scale of the screen. A screen 375 wide drawn at 300 gives 0.8, and a corner radius of 40
      // then counts as 32.
      const scale = s.width / (await screen.evaluate((el: HTMLElement) => el.offsetWidth));
      const screenRadius = scale * (await screen.evaluate((el) => parseFloat(getComputedStyle(el).borderBottomLeftRadius)));
      const b = (await button.boundingBox())!;
      // A radius that cannot be parsed becomes 0, which treats the button as having a square
      // corner.
      const buttonRadius = scale * (await button.evaluate((el) => parseFloat(getComputedStyle(el).borderBottomLeftRadius) || 0));
      // The centre of each bottom-left arc; a button arc inside the screen's corner square must lie within the screen's arc.
      const screenCentre = { x: s.x + screenRadius, y: s.y + s.height - screenRadius };
      const buttonCentre = { x: b.x + buttonRadius, y: b.y + b.height - buttonRadius };
      // Half a pixel is allowed for rounding, here and in the arc check.
      expect(b.y + b.height).toBeLessThanOrEqual(s.y + s.height + 0.5);
      // Only when the button's arc centre lies left of and below the screen's arc centre can the
      // rounded corner cut into it.
      if (buttonCentre.x < screenCentre.x && buttonCentre.y > screenCentre.y) {
        // One circle lies inside another when the distance of their centres plus the inner radius
        // does not exceed the outer radius. With radii 40 and 10 and centres 15 and 20 apart, the
        // distance is 25 and the sum 35, which fits. Centres 24 and 32 apart give 40 plus 10, and
        // the corner would cut the button.
        expect(Math.hypot(buttonCentre.x - screenCentre.x, buttonCentre.y - screenCentre.y) + buttonRadius).toBeLessThanOrEqual(screenRadius + 0.5);
      }
    });
  }
});

test.describe('the answer viewer', () => {
  test('charges the coins once: the first view takes them, a second view of the same document charges nothing', async ({ page, standIn }) => {
    const before = await standIn.account('13912345678');
    // The account starts with exactly the price of the document, so the first view brings it to 0.
    expect(before.coins).toBe(2);
    const app = await startAt(page, standIn, 'ziyuanxiangqing_content', 'ziyuanxiangqing_content', { docid: DOC.cheapPictures }, { signedInAs: '13912345678' });
    const tapView = () => app.window('ziyuanxiangqing_content').locator('.footer-button').click();
    await tapView();
    const viewer = app.frame('viewziyuan_content', 'viewziyuan_frame');
    await expect(viewer.locator('img.page-picture')).toHaveCount(3);
    const shown = await viewer.locator('img.page-picture').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // Takes the page number out of each address, so 7002-1, 7002-2 and 7002-3 must come in that
    // order.
    expect(shown.map((s) => /7002-(\d)/.exec(s ?? '')?.[1])).toEqual(['1', '2', '3']);
    // The viewer leaves the same addresses, in the same order, in the store under piclist.
    expect((await app.store()).piclist).toEqual(shown);
    expect((await standIn.account('13912345678')).coins).toBe(0);

    await app.back();
    // The viewer must be closed before the second tap, or the three pictures found next could be
    // those of the first view.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'ziyuanxiangqing_content']);
    await tapView();
    await expect(app.frame('viewziyuan_content', 'viewziyuan_frame').locator('img.page-picture')).toHaveCount(3);
    // A balance of 0 alone could not rule out a second attempt to charge. The purchase list below
    // settles it by holding a single entry of 2 coins.
    expect((await standIn.account('13912345678')).coins).toBe(0);
    const purchases = (await (await fetch(`${standIn.url}/__control/purchases/13912345678`)).json()) as Array<{ docid: number; charged: number }>;
    expect(purchases).toEqual([expect.objectContaining({ docid: DOC.cheapPictures, charged: 2 })]);
  });

  test('a view the coins do not cover shows the earn-coins card and charges nothing', async ({ page, standIn }) => {
    // Opens the viewer directly, without the detail, so the refusal has to come from the viewer's
    // own request.
    const app = await startAt(page, standIn, 'viewziyuan_content', 'viewziyuan_content', { docid: DOC.dearPictures }, { signedInAs: '13912345678' });
    const viewer = app.frame('viewziyuan_content', 'viewziyuan_frame');
    await expect(viewer.locator('.coins-card')).toBeVisible();
    await expect(viewer.locator('.coins-card')).toContainText('非常抱歉，您的金币不足。金币获取方式如下：');
    await expect(viewer.locator('.earn-coins')).toContainText('金币充值');
    await expect(viewer.locator('img.page-picture')).toHaveCount(0);
    // The card must come without a deduction: the account keeps both its coins.
    expect((await standIn.account('13912345678')).coins).toBe(2);
  });

  test('the earn-coins card on iOS shows the iOS text', async ({ page, standIn }) => {
    // The device is the only thing that differs from the test above, so the other wording comes
    // from the platform.
    const app = await startAt(page, standIn, 'viewziyuan_content', 'viewziyuan_content', { docid: DOC.dearPictures }, { signedInAs: '13912345678', device: 'iphone-x' });
    await expect(app.frame('viewziyuan_content', 'viewziyuan_frame').locator('.earn-coins')).toContainText('每日签到');
  });

  test('a granted text document shows its content', async ({ page, standIn }) => {
    const app = await startAt(page, standIn, 'viewziyuan_content', 'viewziyuan_content', { docid: DOC.freeText });
    const viewer = app.frame('viewziyuan_content', 'viewziyuan_frame');
    await expect(viewer.locator('.doc-content')).toContainText('会当凌绝顶');
    await expect(viewer.locator('.record-title')).toHaveText('初中 语文 古诗文默写 专项训练 答案');
  });
});

test.describe('the picture browser', () => {
  test('opens at the third page over the whole screen, swipes, zooms, and "关闭" on the strip closes it', async ({ page, standIn }) => {
    const app = await startAt(page, standIn, 'viewziyuan_content', 'viewziyuan_content', { docid: DOC.freePictures });
    const viewer = app.frame('viewziyuan_content', 'viewziyuan_frame');
    await expect(viewer.locator('img.page-picture')).toHaveCount(4);
    // Index 2 is the third picture, and the browser must start there and not at the first page.
    await viewer.locator('img.page-picture').nth(2).click();

    const browser = page.locator('#screen .pswp');
    await expect(browser).toBeVisible();
    await expect(browser.locator('.pswp__counter')).toHaveText('3 / 4');
    // The whole web view: on Android the status bar lies above it.
    const screenBox = (await page.locator('#screen .host-windows').boundingBox())!;
    const browserBox = (await browser.boundingBox())!;
    // Position and size must both match the web view exactly, with no tolerance.
    expect(browserBox).toEqual(screenBox);
    // Its counter sits below the status bar, and it shows no buttons of its own under the strip.
    const statusBar = (await page.locator('#screen .host-statusbar').boundingBox())!;
    const counter = (await browser.locator('.pswp__counter').boundingBox())!;
    expect(counter.y).toBeGreaterThanOrEqual(statusBar.y + statusBar.height);
    await expect(browser.locator('.pswp__button--close')).toBeHidden();
    await expect(browser.locator('.pswp__button--zoom')).toBeHidden();

    // The strip is a frame of the viewer's window, while the picture browser belongs to the host.
    // They are therefore found, and closed, separately.
    const strip = page.locator('#screen [data-window="viewziyuan_content"] [data-frame="photosave"]');
    await expect(strip).toBeVisible();
    const close = app.frame('viewziyuan_content', 'photosave').locator('#close');
    await expect(close).toHaveText('关闭');
    const closeBox = (await close.boundingBox())!;
    expect(closeBox.x + closeBox.width).toBeLessThanOrEqual(screenBox.x + screenBox.width);
    // The strip lies above the browser: the point under "关闭" belongs to the strip.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-frame]')?.getAttribute('data-frame'), { x: closeBox.x + closeBox.width / 2, y: closeBox.y + closeBox.height / 2 });
    expect(hit).toBe('photosave');

    // Swipe to the last page.
    const middle = { x: screenBox.x + screenBox.width / 2, y: screenBox.y + screenBox.height / 2 };
    // The drag starts 120 pixels right of the middle. Ten steps of 24 carry it 240 pixels left, to
    // 120 on the other side, which turns from page 3 to page 4.
    await page.mouse.move(middle.x + 120, middle.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(middle.x + 120 - 24 * i, middle.y);
    await page.mouse.up();
    await expect(browser.locator('.pswp__counter')).toHaveText('4 / 4');

    // A mouse click on the page zooms in.
    await page.mouse.click(middle.x, middle.y);
    await expect(browser).toHaveClass(/pswp--zoomed-in/);

    // The one tap must remove both the browser and the strip and leave the viewer with its four
    // pictures.
    await close.click();
    await expect(browser).toHaveCount(0);
    await expect(strip).toHaveCount(0);
    await expect(viewer.locator('img.page-picture')).toHaveCount(4);
  });

  test.describe('on a touch screen', () => {
    // Playwright's tap calls need a context with touch enabled, so these gestures have a group of
    // their own.
    test.use({ hasTouch: true });

    test('a double tap zooms in and out, and a pinch zooms in', async ({ page, standIn }) => {
      const app = await startAt(page, standIn, 'viewziyuan_content', 'viewziyuan_content', { docid: DOC.freePictures });
      const viewer = app.frame('viewziyuan_content', 'viewziyuan_frame');
      await viewer.locator('img.page-picture').nth(1).tap();
      const browser = page.locator('#screen .pswp');
      await expect(browser.locator('.pswp__counter')).toHaveText('2 / 4');
      const box = (await page.locator('#screen').boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // The two taps follow each other without a check between them, since a pause would turn them
      // into two single taps.
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
      await expect(browser).toHaveClass(/pswp--zoomed-in/);
      // Sent only after the zoomed class has appeared, so this pair counts as a new double tap
      // that zooms out again.
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
      await expect(browser).not.toHaveClass(/pswp--zoomed-in/);

      // Playwright's touchscreen taps with one finger only. A pinch needs two, so the events go
      // through the DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      // Places two fingers at equal distance left and right of the middle. The end event must
      // carry no points, so its spread is ignored.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: x - spread, y, id: 1 }, { x: x + spread, y, id: 2 }],
        });
      await touch('touchStart', 20);
      // The fingers move from 20 to 140 pixels off the middle in twelve steps, widening the gap
      // from 40 to 280.
      for (let spread = 30; spread <= 140; spread += 10) await touch('touchMove', spread);
      await touch('touchEnd', 0);
      await expect(browser).toHaveClass(/pswp--zoomed-in/);
    });
  });

  test('the back key closes the browser; the strip stays until "关闭"', async ({ page, standIn }) => {
    const app = await startAt(page, standIn, 'viewziyuan_content', 'viewziyuan_content', { docid: DOC.freePictures });
    const viewer = app.frame('viewziyuan_content', 'viewziyuan_frame');
    await viewer.locator('img.page-picture').first().click();
    const browser = page.locator('#screen .pswp');
    await expect(browser).toBeVisible();
    await app.back();
    await expect(browser).toHaveCount(0);
    // The back key was used up by the browser, so the viewer window must still be open.
    expect(await app.windowNames()).toEqual(['root', 'viewziyuan_content']);
    // Back removes the browser but not the strip, which needs its own tap to go.
    await app.frame('viewziyuan_content', 'photosave').locator('#close').click();
    await expect(page.locator('[data-frame="photosave"]')).toHaveCount(0);
  });
});

// Opens one article by its id and checks the heading in the window and the content in its inner
// frame, including the three list items of the body.
test('the article window shows article 8', async ({ page, standIn }) => {
  const app = await startAt(page, standIn, 'article', 'article', { aid: 8 });
  await expect(app.window('article').locator('.nav-title')).toHaveText('文章详情');
  const article = app.frame('article', 'article_frame');
  await expect(article.locator('.record-title')).toContainText('投稿有奖');
  await expect(article.locator('.record-content li')).toHaveCount(3);
});
