import { test, expect } from './fixtures';
import { openApp, type App } from './app';
import { openWindowFromRoot } from './open-window';
import type { Page } from '@playwright/test';

const loaded = (app: App, win: string) =>
  app.frame(win, `${win}_frame`).locator('#help-picture').evaluate((img: HTMLImageElement) =>
    img.complete ? img.naturalWidth : new Promise<number>((resolve) => img.addEventListener('load', () => resolve(img.naturalWidth))),
  );

async function openHelp(page: Page, standIn: Parameters<typeof openApp>[1], win: string): Promise<App> {
  const app = await openApp(page, standIn, { entry: 'tongxuequan_frame' });
  await openWindowFromRoot(page, win, win);
  return app;
}

for (const [win, title] of [['kefu', '客服中心'], ['yinsi', '隐私政策']] as const) {
  test.describe(`the ${title} window`, () => {
    test('shows its picture full width under its title', async ({ page, standIn }) => {
      const app = await openHelp(page, standIn, win);
      await expect(app.window(win).locator('.nav-title')).toHaveText(title);
      expect(await loaded(app, win)).toBeGreaterThan(300);
      const picture = await app.frame(win, `${win}_frame`).locator('#help-picture').boundingBox();
      expect(Math.round(picture!.width)).toBe(360);
    });

    test('its share cell opens the six targets; a target changes nothing, cancel closes the sheet', async ({ page, standIn }) => {
      const app = await openHelp(page, standIn, win);
      await app.window(win).locator('.nav-share').click();
      const items = app.sheet().locator('.host-sheet-item');
      await expect(items).toHaveText(['微信朋友圈', '微信好友', 'QQ好友', 'QQ空间', '微博', '支付宝']);
      for (const img of await items.locator('img').all()) {
        expect(await img.evaluate((el: HTMLImageElement) => el.decode().then(() => el.naturalWidth))).toBeGreaterThan(0);
      }
      await items.filter({ hasText: '微信好友' }).click();
      await expect(app.sheet()).toBeVisible();
      expect(await app.windowNames()).toEqual(['root', win]);
      await app.sheet().getByRole('button', { name: '取消' }).click();
      await expect(app.sheet()).toHaveCount(0);
      expect(await app.windowNames()).toEqual(['root', win]);
    });

    test('a tap outside the sheet closes it, and the window stays', async ({ page, standIn }) => {
      const app = await openHelp(page, standIn, win);
      await app.window(win).locator('.nav-share').click();
      await expect(app.sheet()).toBeVisible();
      await page.locator('#screen .host-sheet-dim').click({ position: { x: 180, y: 100 } });
      await expect(app.sheet()).toHaveCount(0);
      expect(await app.windowNames()).toEqual(['root', win]);
    });
  });
}

test('the blank share cell of a plain window opens no sheet', async ({ page, standIn }) => {
  const app = await openApp(page, standIn, { entry: 'tongxuequan_frame' });
  await openWindowFromRoot(page, 'shezhi', 'shezhi');
  await app.window('shezhi').locator('.nav-share').click();
  await expect(app.window('shezhi').locator('.nav-title')).toHaveText('设置');
  await expect(app.sheet()).toHaveCount(0);
});

test('the consent popup\'s link lays the privacy policy over the dimmed home screen and its popup', async ({ page, standIn }) => {
  const app = await openApp(page, standIn, { consent: false });
  await app.frame('root', 'yinsi').locator('#gotoyinsi').click();
  await expect.poll(() => app.windowNames()).toEqual(['root', 'yinsi']);
  expect(await loaded(app, 'yinsi')).toBeGreaterThan(300);
  const policy = page.locator('#screen [data-window="yinsi"]');
  await expect(policy).toBeVisible();
  // The privacy window, not the popup, takes a tap in the middle of the screen.
  const box = (await page.locator('#screen').boundingBox())!;
  const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-window]')?.getAttribute('data-window'), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  expect(onTop).toBe('yinsi');
  await app.window('yinsi').locator('.nav-back').click();
  await expect.poll(() => app.windowNames()).toEqual(['root']);
  await expect(app.frame('root', 'yinsi').locator('#tongyi')).toBeVisible();
});
