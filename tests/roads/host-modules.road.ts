/*
 * Checks the bars that the host draws itself, outside the pages' own documents, on request from a
 * page. A page loads a module through its bridge and opens a bar with a callback that pushes
 * events into the page's seen list. The tests then tap the bar from outside, check its look in the
 * launcher's document, and read seen back inside the page. That list has to match exactly, so an
 * event too many fails as surely as a missing one.
 */
import { test, expect } from './fixtures';
import { openApp } from './app';
import { withBridge, type BridgedWindow } from './page-realm';

test.describe('native bars', () => {
  test('the tab bar lies along the bottom of its window; a tap marks the item and reports it', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu', device: 'iphone-x' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      // loadModule gives null for a kind the host lacks, as the last test shows; the assertion
      // holds because this kind exists.
      const tabBar = w.b.loadModule('tabBar')!;
      // Each item takes half the window, so the two fill it: 375 / 2 = 187.5 pixels each on this
      // device.
      const item = (title: string, icon: string) => ({
        width: w.b.windowWidth / 2,
        iconSize: { w: 25, h: 25 },
        icon: `/app/image/tabbar/${icon}.png`,
        iconSelected: `/app/image/tabbar/${icon}-active.png`,
        title,
        titleSize: 12,
        titleColor: '#000',
        titleSelectedColor: '#eb4f38',
        titleMarginBottom: 6,
      });
      tabBar.open(
        { style: { background: '#fff', height: 54, dividerWidth: 1, dividerColor: '#E2E2E2' }, items: [item('首页', 'shouye'), item('资料库', 'ziliaoku')], selectedIndex: 0 },
        (event) => void w.seen.push(event),
      );
    });
    const bar = page.locator('[data-window="root"] .host-tabbar');
    const screen = (await page.locator('#screen').boundingBox())!;
    const box = (await bar.boundingBox())!;
    // Both edges are rounded because a scaled screen can put them at fractions of a pixel.
    expect(Math.round(box.y + box.height)).toBe(Math.round(screen.y + screen.height));
    await expect(bar.locator('.host-tab[data-selected="true"]')).toHaveText('首页');
    await bar.locator('.host-tab', { hasText: '资料库' }).click();
    await expect(bar.locator('.host-tab[data-selected="true"]')).toHaveText('资料库');
    // This is titleSelectedColor as the browser reports it: #eb4f38 is 235, 79, 56.
    await expect(bar.locator('.host-tab[data-selected="true"] span')).toHaveCSS('color', 'rgb(235, 79, 56)');
    await expect(bar.locator('.host-tab[data-selected="true"] img')).toHaveAttribute('src', /ziliaoku-active\.png$/);
    // One entry in all: the tap on the second item, counted from zero. The selection given when
    // the bar opened is not reported.
    expect(await root.evaluate(() => (window as unknown as BridgedWindow).seen)).toEqual([{ eventType: 'click', index: 1 }]);
    // The bar belongs to the page that opened it: a reload of the page takes it away.
    await root.evaluate(() => location.reload());
    await expect(page.locator('#screen[data-ready="true"]')).toHaveCount(1);
    await expect(bar).toHaveCount(0);
  });

  test('the category bar is fixed on its frame, hides with it, and a selection set by a page is not reported', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => (window as unknown as BridgedWindow).b.mountFrame({ name: 'nvnavigationbar1', page: 'tongxuequan_frame', rect: { x: 0, y: 120, w: 360, h: 42 } }));
    const barFrame = await withBridge(page, { window: 'root', frame: 'nvnavigationbar1' });
    await barFrame.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      const categoryBar = w.b.loadModule('categoryBar')!;
      // Kept on the window because separate evaluate calls share no local variables, and the later
      // setSelected calls must use this same module object.
      (w as unknown as { bar: typeof categoryBar }).bar = categoryBar;
      // Four items of a quarter window each fill the width. Naming the page's own frame in fixedOn
      // ties the bar to that frame's element instead of the window.
      categoryBar.open(
        {
          id: 'first',
          rect: { x: 0, y: 0, w: w.b.ownFrameWidth, h: 44 },
          horizontal: true,
          background: '#ffffff',
          font: { size: 16, color: '#000', selectedSize: 18, selectedColor: '#eb7937' },
          itemSize: { w: w.b.windowWidth / 4, h: 44 },
          itemBackground: '#ffffff',
          items: [{ title: '高考模拟' }, { title: '高中' }, { title: '初中' }, { title: '大学' }],
          selectedIndex: 0,
          fixedOn: w.b.ownFrameName!,
        },
        (event) => void w.seen.push(event),
      );
    });
    // The child selector requires the bar to sit directly in the frame's element, which is what
    // lets it hide along with the frame.
    const bar = page.locator('[data-frame="nvnavigationbar1"] > .host-category-bar');
    await expect(bar.locator('.host-category[data-selected="true"]')).toHaveText('高考模拟');
    await bar.locator('.host-category', { hasText: '初中' }).click();
    await expect(bar.locator('.host-category[data-selected="true"]')).toHaveText('初中');
    // The selected item takes selectedSize, 18, instead of the ordinary 16.
    await expect(bar.locator('.host-category[data-selected="true"]')).toHaveCSS('font-size', '18px');
    await barFrame.evaluate(() => {
      const bar = (window as unknown as { bar: { setSelected(id: string, i: number | string): void } }).bar;
      // The index may come as a string, so '3' selects the fourth item. The next two calls name an
      // unknown bar and an index beyond the four items, and both must change nothing. They come
      // last so that a wrong effect would displace the fourth item.
      bar.setSelected('first', '3');
      bar.setSelected('other', '1');
      bar.setSelected('first', '7');
    });
    await expect(bar.locator('.host-category[data-selected="true"]')).toHaveText('大学');
    // Just the tap on index 2 is in the list; the selection moved to index 3 by the page added no
    // event.
    expect(await barFrame.evaluate(() => (window as unknown as BridgedWindow).seen)).toEqual([{ eventType: 'click', index: 2 }]);
    // The frame is hidden by the window's page, not by the page that opened the bar, and the bar
    // must still go with it.
    await root.evaluate(() => (window as unknown as BridgedWindow).b.hideFrame('nvnavigationbar1'));
    await expect(bar).toBeHidden();
  });

  test('a module kind the host lacks is absent, without an error', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    // The cast gets an unknown name past the type checker. If loadModule threw, evaluate would
    // reject and the test would fail before the null check.
    const found = await root.evaluate(() => (window as unknown as BridgedWindow).b.loadModule('nosuchkind' as 'tabBar'));
    expect(found).toBeNull();
  });
});
