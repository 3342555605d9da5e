import { test, expect } from './fixtures';
import { openApp, type App } from './app';
import { swipe } from '../support/gestures';
import { withBridge, type BridgedWindow } from './page-realm';
import { rootLayer, homeGroup as group, category, markedCategory, feedRows, expectFeedOnScreen } from './home-screen';

const tab = (app: App, title: string) => rootLayer(app).locator('.host-tab', { hasText: title });

test.describe('the home screen', () => {
  test('shows the search bar, the four categories, the first feed and the two tabs', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    await expect(app.window('root').locator('.search-bar')).toContainText('请输入关键字');
    await expect(rootLayer(app).locator('.host-category')).toHaveText(['高考模拟', '高中', '初中', '大学']);
    await expect(markedCategory(app)).toHaveText('高考模拟');
    await expect(rootLayer(app).locator('.host-tab')).toHaveText(['首页', '资料库']);
    await expect(app.frame('root', 'frameName1').locator('.news-title').first()).toHaveText('最新｜2027届湖北省八市高三12月联考');
    await expectFeedOnScreen(app, 'frameName1');
  });

  test('a tap on a category shows its feed, and a swipe of the feeds marks the neighbour', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    await category(app, '初中').click();
    // data-index counts from 0 while the frame names count from 1: "初中" is the third category, so
    // index 2 belongs to frameName3.
    await expect(group(app)).toHaveAttribute('data-index', '2');
    await expectFeedOnScreen(app, 'frameName3');
    await expect(app.frame('root', 'frameName3').locator('.news-title').first()).toContainText('中考体育');
    await expect(markedCategory(app)).toHaveText('初中');

    // The finger moves right and brings in the feed on the left, so the index falls from 2 to 1.
    // Here the mark follows the feeds, the reverse of the tap above.
    await swipe(page, { window: 'root', frame: 'frameName3' }, 'right');
    await expect(group(app)).toHaveAttribute('data-index', '1');
    await expect(markedCategory(app)).toHaveText('高中');
    await expectFeedOnScreen(app, 'frameName2');
  });

  test('the library tab lays its container over the home screen, and the home tab brings the feeds back', async ({ page, standIn }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const app = await openApp(page, standIn);
    await category(app, '大学').click();
    await expectFeedOnScreen(app, 'frameName4');

    await tab(app, '资料库').click();
    const container = rootLayer(app).locator('[data-frame="ziliaoku"]');
    await expect(container).toBeVisible();
    // It covers the whole window down to the tab bar, header and category bar included.
    const screen = await page.locator('#screen .host-windows').boundingBox();
    const covered = await container.boundingBox();
    // Same top edge as the window area, and 54 pixels less in height, which is the room of the tab
    // bar. No scale is taken out, so the phone has to be shown at full size for this to hold.
    expect([covered!.y, covered!.height]).toEqual([screen!.y, screen!.height - 54]);

    await tab(app, '首页').click();
    await expect(container).toBeHidden();
    await expect(group(app)).toBeVisible();
    // The category chosen before the library tab must still be there, with its index, its mark and
    // its five rows, instead of the home screen starting over at the first one.
    await expect(group(app)).toHaveAttribute('data-index', '3');
    await expect(markedCategory(app)).toHaveText('大学');
    await expect(feedRows(app, 'frameName4')).toHaveCount(5);
    expect(errors).toEqual([]);
  });

  test.describe('a tap on a feed row opens the item with its id', () => {
    for (const [title, frame, window, feedType] of [
      ['高考模拟', 'frameName1', 'viewMnks', 0],
      ['高中', 'frameName2', 'viewzixun', 1],
      ['大学', 'frameName4', 'viewzixun', 3],
    ] as const) {
      test(`${title} opens ${window}`, async ({ page, standIn }) => {
        const app = await openApp(page, standIn);
        await category(app, title).click();
        // Item types count from 0 and frames from 1, so "高中" is type 1 in frameName2. Index 1
        // picks the second item of the type and nth(1) below the second row, which fits as long as
        // the feed keeps the list's order.
        const second = standIn.server.standIn.state().news.items.filter((n) => n.type === feedType)[1];
        await feedRows(app, frame).nth(1).click();
        await expect.poll(() => app.windowNames()).toEqual(['root', window]);
        const opened = await withBridge(page, { window });
        expect(await opened.evaluate(() => (window as unknown as BridgedWindow).b.openParams.docid)).toBe(String(second.id));
      });
    }
  });
});
