import { test, expect } from './fixtures';
import { openApp } from './app';
import { swipe } from '../support/gestures';
import { OLDER_DOC } from '../../stand-in/fixtures/older-documents';

// Not a VIP member, so the answer is paid in coins.
const PHONE = '13912345678';

async function setIosSwitch(url: string, value: number): Promise<void> {
  const res = await fetch(`${url}/__control/ios-switch`, { method: 'POST', body: JSON.stringify({ value }), headers: { 'content-type': 'application/json' } });
  expect(res.ok).toBe(true);
}

test.describe('the older pages', () => {
  test('a query form finds a document, its info leads to the answer, which charges the coins once and is free the second time', async ({ page, standIn }) => {
    // The base for both coin checks below, so the test does not depend on the amount the account
    // starts with.
    const before = Number((await standIn.account(PHONE)).coins);
    const app = await openApp(page, standIn, { entry: 'sxzb_win', signedInAs: PHONE });
    const form = app.frame('root', 'sxzb_frm');
    await form.locator('#do-search').click();
    // The form goes out untouched. Its keywords carry 0 in the second and fifth places, where the
    // card picked below has 2018-2019 and 第8期, so a 0 must not keep papers with a real year or
    // issue out of the results.
    expect((await app.store()).cur_keywords).toBe('数学周报 0 七年级 人教 0');

    const results = app.frame('sousuo', 'sousuo_frm');
    const card = results.locator('.sousuo-card', { hasText: '数学周报 2018-2019 七年级 人教 第8期 答案' });
    await expect(card.locator('.sousuo-price')).toHaveText('所需金币：2');
    await expect(app.window('sousuo').locator('#keywords')).toHaveValue('数学周报 0 七年级 人教 0');
    await card.click();

    const info = app.frame('showdocinfo', 'showdocinfo_frm');
    await expect(info.locator('.doc-title')).toHaveText('数学周报 2018-2019 七年级 人教 第8期 答案');
    await expect(info.locator('#view-doc')).toHaveText('本资源需要金币2个，点击查看');
    await info.locator('#view-doc').click();

    const answer = app.frame('showdoc', 'showdoc_frm');
    await expect(answer.locator('.doc-pages img')).toHaveCount(3);
    await expect(answer.locator('.doc-title')).toHaveText('数学周报 2018-2019 七年级 人教 第8期 答案');
    await expect.poll(async () => Number((await standIn.account(PHONE)).coins)).toBe(before - 2);

    // A picture opens the browser at its index, closed by its own control.
    await answer.locator('.doc-pages img').nth(1).click();
    const browser = page.locator('.pswp.host-picture-browser');
    await expect(browser.locator('.pswp__counter')).toHaveText('2 / 3');
    await browser.locator('.pswp__button--close').click();
    await expect(browser).toHaveCount(0);

    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'sousuo', 'showdocinfo']);
    // Going back closed the answer window alone, so the same info page serves again. Both views
    // are held against one base: a second charge would leave `before - 4`.
    await info.locator('#view-doc').click();
    await expect(answer.locator('.doc-pages img')).toHaveCount(3);
    expect(Number((await standIn.account(PHONE)).coins)).toBe(before - 2);
  });

  test('the older news list leads to a news item and on to a related document; "我的" signed out opens sign-in', async ({ page, standIn }) => {
    // No `signedInAs` here: the last step needs a signed-out user, for whom "我的" opens `login`.
    const app = await openApp(page, standIn, { entry: 'index_frm' });
    const list = app.window('root').locator('#zx-list .news-row');
    await expect(list).toHaveCount(3);
    await list.first().click();
    expect((await app.store()).cur_news_id).toBe(9101);

    const news = app.frame('zx-content', 'zx-content_frm');
    await expect(news.locator('#news-title')).toHaveText('数学周报 2018-2019 七年级 人教 答案更新');
    await expect(news.locator('#news-content em')).toHaveCSS('color', 'rgb(228, 57, 60)');
    await expect(news.locator('#related th')).toHaveText('相关资源');
    const related = news.locator('.related-doc', { hasText: '数学周报 2018-2019 七年级 人教 第8期 答案' });
    await expect(related).toHaveText('· 数学周报 2018-2019 七年级 人教 第8期 答案');
    await related.click();
    expect((await app.store()).cur_doc_id).toBe(OLDER_DOC.sxzb);
    await expect(app.frame('showdocinfo', 'showdocinfo_frm').locator('.doc-title')).toHaveText('数学周报 2018-2019 七年级 人教 第8期 答案');

    // The news item and the document info lie over root; both must close before the tab in root
    // can be tapped.
    await app.back();
    await app.back();
    await app.window('root').locator('.legacy-tab', { hasText: '我的' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'login']);
  });

  test('the older home: the bar swipes the group, a swipe marks the bar, and the footer hides and brings back the same bar', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'index_win' });
    const layer = page.locator('[data-window="root"]');
    const bar = layer.locator('.host-top-nav');
    const group = layer.locator('[data-group="home_group"]');
    // The array fixes the number and order of the items, and the indexes below are zero-based
    // places in it: 图片 is 7, 视频 is 3, 社会 is 4.
    await expect(bar.locator('.host-top-nav-item')).toHaveText(['推荐', '热点', '北京', '视频', '社会', '订阅', '娱乐', '图片', '科技']);
    await expect(app.frame('root', 'home_frame_0').locator('#headlist .news-row').first()).toBeVisible();

    await bar.locator('.host-top-nav-item', { hasText: '图片' }).click();
    await expect(group).toHaveAttribute('data-index', '7');
    await bar.locator('.host-top-nav-item', { hasText: '视频' }).click();
    // The attribute may change before the scrolling ends, so the next step measures the position:
    // frame 3 at rest has `scrollLeft` at three widths, and 3 * 100 gives 300 after rounding.
    await expect(group).toHaveAttribute('data-index', '3');
    // The swipe starts once the group has come to rest on its frame.
    await expect.poll(() => group.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth * 100))).toBe(300);
    await swipe(page, { window: 'root', frame: 'home_frame_3' }, 'left');
    await expect(group).toHaveAttribute('data-index', '4');
    await expect(bar).toHaveAttribute('data-selected', '4');

    const footer = app.window('root').locator('.home-footer-item');
    await footer.filter({ hasText: '视频' }).click();
    await expect(bar).toBeHidden();
    await expect(group).toBeHidden();
    await footer.filter({ hasText: '首页' }).click();
    await expect(bar).toBeVisible();
    await expect(group).toBeVisible();
    await expect(layer.locator('.host-top-nav')).toHaveCount(1);
    await expect(footer.filter({ hasText: '首页' })).toHaveClass(/is-current/);
  });

  for (const device of ['android', 'iphone-x']) {
    test(`on ${device} the older home's top bar covers its header: nothing of the header shows beside or below it`, async ({ page, standIn }) => {
      const app = await openApp(page, standIn, { entry: 'index_win', device });
      const bar = page.locator('[data-window="root"] .host-top-nav');
      await expect(bar.locator('.host-top-nav-item')).toHaveCount(9);
      // `boundingBox` measures from the main page's viewport, also for elements inside an iframe,
      // so the bar, the page and the header can be compared directly.
      const barBox = (await bar.boundingBox())!;
      const pageBox = (await page.locator('[data-window="root"] > iframe[data-page]').boundingBox())!;
      const header = app.window('root').locator('#page-header');
      const headerBox = (await header.boundingBox())!;
      expect(Math.abs(barBox.y + barBox.height - (headerBox.y + headerBox.height))).toBeLessThan(1);
      // Every point of the header outside the bar is the header's bare background.
      const outside = await header.evaluate((el, bar) => {
        // Inside the iframe, rectangles start at the iframe's own corner, so the bar's box is
        // passed in with the page's offset taken off: a bar at x 110 over a page at x 100 arrives
        // as x 10.
        const box = el.getBoundingClientRect();
        const shown: string[] = [];
        for (let y = box.top + 1; y < box.bottom; y += 3) {
          for (let x = box.left + 1; x < box.right; x += 3) {
            const underBar = x >= bar.x && x < bar.x + bar.width && y >= bar.y && y < bar.y + bar.height;
            // `elementFromPoint` sees this document alone, and the bar belongs to the host page
            // around it. Points under the bar are therefore left out by arithmetic; elsewhere a
            // hit other than the header itself means something shows.
            const hit = underBar ? null : document.elementFromPoint(x, y);
            if (hit && hit !== el) shown.push(`${Math.round(x)},${Math.round(y)} ${hit.className || hit.tagName}: ${hit.textContent?.trim().slice(0, 8)}`);
          }
        }
        return shown;
      }, { x: barBox.x - pageBox.x, y: barBox.y - pageBox.y, width: barBox.width, height: barBox.height });
      expect(outside.slice(0, 5)).toEqual([]);
    });
  }

  for (const value of [0, 1]) {
    test(`on iOS the switch at ${value} ${value ? 'shows' : 'hides'} the prices of the search and the notice body of the form`, async ({ page, standIn }) => {
      await setIosSwitch(standIn.url, value);
      const app = await openApp(page, standIn, { entry: 'xyyb_win', device: 'iphone-x' });
      const form = app.frame('root', 'xyyb_frm');
      // The heading is there at both values. Waiting for it first proves the form has loaded,
      // since `toBeHidden` also passes for an element that does not exist yet.
      await expect(form.locator('.form-notice h3')).toHaveText('查询须知');
      if (value) await expect(form.locator('#notice-body')).toBeVisible();
      else await expect(form.locator('#notice-body')).toBeHidden();
      await form.locator('#do-search').click();

      const card = app.frame('sousuo', 'sousuo_frm').locator('.sousuo-card', { hasText: '学英语报 2018-2019 七年级 课标 第6期 答案' });
      await expect(card).toBeVisible();
      await expect(card.locator('.sousuo-price')).toHaveCount(value);
      // Later cards follow the same answer.
      await app.window('sousuo').locator('#keywords').fill('学英语报 2018-2019 外研');
      // Waits for the new results to replace the old ones; the count that follows runs over the
      // whole frame, not one card.
      await expect(app.frame('sousuo', 'sousuo_frm').locator('.sousuo-card').first()).toContainText('学英语报 2018-2019 高一 外研');
      await expect(app.frame('sousuo', 'sousuo_frm').locator('.sousuo-price')).toHaveCount(value ? 1 : 0);
    });
  }
});
