import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import type { ActionSheetOptions } from '../../src/bridge/modules';
import { openApp, type App } from './app';
import { withBridge, type BridgedWindow } from './page-realm';

test.describe('toasts, loading, alerts and dialogs', () => {
  test('alerts and dialogs show one at a time in call order, and outlive the window that raised them', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => (window as unknown as BridgedWindow).b.openWindow({ name: 'pay_frm', page: 'article' }));
    const pay = await withBridge(page, { window: 'pay_frm' });
    const ranOn = await pay.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      w.b.alert('0');
      w.b.showAlertDialog({ title: '支付结果', text: '参数不正确', buttons: ['确定'] }, (i) => void w.seen.push(i));
      window.alert('请求出错！');
      w.b.showToast('已提交', 2000, 'middle');
      w.b.closeWindow();
      return 'the script went on';
    });
    expect(ranOn).toBe('the script went on');
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    await expect(app.toast()).toHaveText('已提交');
    await expect(app.toast()).toHaveAttribute('data-location', 'middle');
    await expect(app.alert()).toHaveText(/^0确定$/);
    await expect(app.dialog()).toHaveCount(0);
    await app.confirmAlert();
    await expect(app.dialog().locator('.host-dialog-title')).toHaveText('支付结果');
    await expect(app.dialog()).toContainText('参数不正确');
    await app.dialog().locator('button', { hasText: '确定' }).click();
    await expect(app.alert()).toContainText('请求出错！');
    await app.confirmAlert();
    await expect(app.alert()).toHaveCount(0);
  });

  test('the back key dismisses the alert showing before it closes any window', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      b.openWindow({ name: 'article', page: 'article' });
      b.alert('账号/密码不正确');
    });
    await expect(app.alert()).toBeVisible();
    await app.back();
    await expect(app.alert()).toHaveCount(0);
    expect(await app.windowNames()).toEqual(['root', 'article']);
  });

  test('a new toast replaces the one showing, and a toast goes after its time', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      b.showToast('网络不给力', 2000, 'bottom');
      b.showToast('没有更多了', 300, 'bottom');
    });
    await expect(app.toast()).toHaveText('没有更多了');
    await expect(app.toast()).toHaveCount(0);
  });

  test('one loading overlay for the app: a modal one takes every tap, a plain one lets taps through', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      document.querySelector('.nav-title')!.addEventListener('click', () => w.seen.push('tap'));
      w.b.showLoading({ title: '加载中', modal: false });
      w.b.showLoading({ title: '授权成功', text: '绑定处理中...', modal: true });
    });
    await expect(app.loading()).toHaveCount(1);
    await expect(app.loading()).toContainText('授权成功');
    await expect(app.loading()).toContainText('绑定处理中...');
    await app.window('root').locator('.nav-title').click({ force: true });
    expect(await root.evaluate(() => (window as unknown as BridgedWindow).seen)).toEqual([]);
    await root.evaluate(() => (window as unknown as BridgedWindow).b.showLoading({ title: '加载中', modal: false }));
    await app.window('root').locator('.nav-title').click();
    expect(await root.evaluate(() => (window as unknown as BridgedWindow).seen)).toEqual(['tap']);
    await root.evaluate(() => (window as unknown as BridgedWindow).b.hideLoading());
    await expect(app.loading()).toHaveCount(0);
  });

  test('the status bar is drawn over the pages with a clock, in the tone the page asks for', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu', device: 'iphone-x' });
    const bar = page.locator('.host-statusbar');
    await expect(bar).toHaveCSS('height', '44px');
    await expect(bar.locator('.host-clock')).toHaveText(/^\d{1,2}:\d{2}$/);
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => (window as unknown as BridgedWindow).b.setStatusBarTone('light'));
    await expect(bar).toHaveAttribute('data-tone', 'light');
    await root.evaluate(() => (window as unknown as BridgedWindow).b.setStatusBarTone('dark'));
    await expect(bar).toHaveAttribute('data-tone', 'dark');
  });
});

test.describe('the action sheet', () => {
  test('the share cell opens the sheet, which comes to rest at the bottom; a target keeps it, a tap outside closes it', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    await app.window('root').locator('.nav-share').click();
    const sheet = app.sheet();
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.host-sheet-item')).toHaveText(['微信朋友圈', '微信好友', 'QQ好友', 'QQ空间', '微博', '支付宝']);
    await expect(sheet.locator('.host-sheet-cancel')).toHaveText('取消');
    // It slides up from below the screen: measured only once its slide has ended.
    await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const screen = (await page.locator('#screen').boundingBox())!;
    const box = (await sheet.boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(Math.round(screen.y + screen.height));
    await sheet.locator('.host-sheet-item', { hasText: '微信好友' }).click();
    await expect(sheet).toBeVisible();
    await page.mouse.click(screen.x + 100, screen.y + 100);
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('.host-sheet-dim')).toHaveCount(0);
  });

  for (const [way, close] of [
    ['a tap outside', async (page: Page) => {
      const screen = (await page.locator('#screen').boundingBox())!;
      await page.mouse.click(screen.x + 100, screen.y + 100);
    }],
    ['the cancel button', (_page: Page, app: App) => app.sheet().locator('.host-sheet-cancel').click()],
    ['the back key', (_page: Page, app: App) => app.back()],
  ] as const) {
    test(`the sheet reports a target by its index, and ${way} as cancel`, async ({ page, standIn }) => {
      const app = await openApp(page, standIn, { entry: 'kefu' });
      const root = await withBridge(page, { window: 'root' });
      await root.evaluate(() => {
        const w = window as unknown as BridgedWindow;
        // Only the items: the host draws the rest of the sheet by its defaults.
        const options = { items: [{ text: '微信朋友圈', image: '' }, { text: '微信好友', image: '' }], closeOnTapOutside: true } as ActionSheetOptions;
        w.b.loadModule('actionSheet')!.open(options, (event) => void w.seen.push(event));
      });
      const seen = () => root.evaluate(() => (window as unknown as BridgedWindow).seen);
      await app.sheet().locator('.host-sheet-item', { hasText: '微信好友' }).click();
      await expect.poll(seen).toEqual([{ eventType: 'click', index: 1 }]);
      await expect(app.sheet()).toBeVisible();
      await close(page, app);
      await expect(app.sheet()).toHaveCount(0);
      await expect.poll(seen).toEqual([{ eventType: 'click', index: 1 }, { eventType: 'cancel' }]);
    });
  }

  test('cancel and the back key close the sheet, and the back key then closes windows again', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => (window as unknown as BridgedWindow).b.openWindow({ name: 'yinsi', page: 'yinsi' }));
    await app.window('yinsi').locator('.nav-share').click();
    await expect(app.sheet()).toBeVisible();
    await app.sheet().locator('.host-sheet-cancel').click();
    await expect(app.sheet()).toHaveCount(0);
    await app.window('yinsi').locator('.nav-share').click();
    await app.back();
    await expect(app.sheet()).toHaveCount(0);
    expect(await app.windowNames()).toEqual(['root', 'yinsi']);
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
  });

  test('a sheet goes with the window that opened it', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => (window as unknown as BridgedWindow).b.openWindow({ name: 'kefu', page: 'kefu' }));
    await app.window('kefu').locator('.nav-share').click();
    await expect(app.sheet()).toBeVisible();
    await root.evaluate(() => (window as unknown as BridgedWindow).b.closeWindow('kefu'));
    await expect(app.sheet()).toHaveCount(0);
    // Its back handler went with it: the key does nothing on root.
    await app.back();
    expect(await app.windowNames()).toEqual(['root']);
  });
});
