/*
 * Checks the tab containers, header frames that bring their own content frame, for position,
 * reloading and stacking. The first group mounts them by a bridge call or by tapping the library
 * tab and measures the content frame against the header's real height and the margin kept free at
 * the bottom. The last test switches tabs in main-test. Which frame is on top is settled by asking
 * the browser what it finds at a point, since a covered frame can still count as visible.
 */
import { test, expect } from './fixtures';
import { openApp } from './app';
import { withBridge, type BridgedWindow } from './page-realm';
import type { Page } from '@playwright/test';

// Mounts a container as the entry window's tab handler does: full width, down to the tab-bar margin, with reload.
async function mountContainer(page: Page, name: string, mb: number): Promise<void> {
  const root = await withBridge(page, { window: 'root' });
  await root.evaluate(
    ({ name, mb }) => {
      // This function runs inside the page and can't see the test's variables, so name and mb come
      // in as its argument. The cast only informs the type checker.
      const { b } = window as unknown as BridgedWindow;
      b.mountFrame({ name, page: name, rect: { marginTop: 0, marginBottom: mb }, reload: true, bounce: false, vScrollBar: true, hScrollBar: true, params: { name: 'test' } });
    },
    { name, mb },
  );
}

/**
 * The frame's element in the host page, for its place and size; app.frame gives the document
 * inside it.
 */
const frameBox = (page: Page, frame: string) => page.locator(`#screen [data-window="root"] [data-frame="${frame}"]`);

test.describe('tab containers', () => {
  for (const [container, title, content] of [
    ['ziliaoku', '资料库', 'ziliaoku_frame'],
    ['myinfo', '我的', 'myinfo_frame'],
    ['tongxuequan', '同学圈', 'tongxuequan_frame'],
  ] as const) {
    test(`${container} shows "${title}" and its content frame below the header, keeping 54 free on Android`, async ({ page, standIn }) => {
      // Listening starts before the app opens, so errors during start-up are collected too.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const app = await openApp(page, standIn, { entry: 'kefu' });
      await mountContainer(page, container, 54);
      // Waiting for the title first makes sure that the header is drawn before it is measured.
      await expect(app.frame('root', container).locator('#header')).toHaveText(title);
      const header = await app.frame('root', container).locator('#header').boundingBox();
      const frame = frameBox(page, content);
      await expect(frame).toHaveCSS('top', `${Math.round(header!.height)}px`);
      // What remains of 756 below the header and above the 54 kept free: a header of 44 would
      // leave 658.
      await expect(frame).toHaveCSS('height', `${756 - Math.round(header!.height) - 54}px`);
      if (content === 'ziliaoku_frame') await expect(app.frame('root', content).locator('.hub-tile')).toHaveCount(6);
      expect(errors).toEqual([]);
    });
  }

  test('on a listed iPhone the header is padded for the status bar and 88 stay free', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu', device: 'iphone-x' });
    await mountContainer(page, 'ziliaoku', 88);
    const header = await app.frame('root', 'ziliaoku').locator('#header').boundingBox();
    // The sum is 118, which the next line takes off: 812 - 118 - 88 leaves 606.
    expect(Math.round(header!.height)).toBe(44 + 15 + 44 + 15);
    await expect(frameBox(page, 'ziliaoku_frame')).toHaveCSS('height', `${812 - 118 - 88}px`);
  });

  test('the library tab opens the library container with its content frame below the header, down to the tab bar', async ({ page, standIn }) => {
    const app = await openApp(page, standIn);
    await page.locator('#screen [data-window="root"] .host-tab', { hasText: '资料库' }).click();
    await expect(app.frame('root', 'ziliaoku').locator('#header')).toHaveText('资料库');
    const header = await app.frame('root', 'ziliaoku').locator('#header').boundingBox();
    await expect(frameBox(page, 'ziliaoku_frame')).toHaveCSS('top', `${Math.round(header!.height)}px`);
    await expect(frameBox(page, 'ziliaoku_frame')).toHaveCSS('height', `${756 - Math.round(header!.height) - 54}px`);
    await expect(frameBox(page, 'ziliaoku_frame')).toBeVisible();
    // The home screen's category bar lies beneath the container, with its frame.
    const bar = (await page.locator('#screen .host-category').first().boundingBox())!;
    // Hit-tests the centre of the category bar. In the host document elementFromPoint stops at the
    // iframe element, so closest finds the frame's name without entering it.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-frame]')?.getAttribute('data-frame'),
      { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
    );
    expect(['ziliaoku', 'ziliaoku_frame']).toContain(onTop);
  });

  test('each tab tap that mounts the container again reloads its content frame', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    await mountContainer(page, 'tongxuequan', 54);
    const content = await withBridge(page, { window: 'root', frame: 'tongxuequan_frame' });
    // The mark sits on the content window's global object; a reload brings a new one without it.
    await content.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
    await mountContainer(page, 'tongxuequan', 54);
    await expect(app.frame('root', 'tongxuequan').locator('#header')).toHaveText('同学圈');
    // The realm is fetched anew in each attempt, because the one from before the reload belongs to
    // a discarded document. A missing mark is turned into null, as toBeNull does not accept
    // undefined.
    await expect
      .poll(async () => (await withBridge(page, { window: 'root', frame: 'tongxuequan_frame' })).evaluate(() => (window as unknown as { mark?: number }).mark ?? null))
      .toBeNull();
  });
});

test('in main-test, switching between "资料库" and "我的" shows the tapped container on top, which takes the taps', async ({ page, standIn }) => {
  const app = await openApp(page, standIn, { entry: 'main-test' });
  const tab = (title: string) => page.locator('#screen .host-tab', { hasText: title }).click();
  // Names the frame at the centre of the screen. Callers poll it, since a tap takes a moment to
  // change the stacking.
  const frameOnTop = () =>
    page.evaluate(() => {
      const r = document.querySelector('#screen')!.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest<HTMLElement>('[data-frame]')?.dataset.frame;
    });
  const profile = app.frame('root', 'myinfo_frame');
  // In the second round both containers have been opened before, so it tests bringing an existing
  // one back to the top.
  for (let round = 0; round < 2; round++) {
    await tab('资料库');
    await expect(app.frame('root', 'ziliaoku').locator('#header')).toHaveText('资料库');
    await expect.poll(frameOnTop).toBe('ziliaoku_frame');
    await tab('我的');
    await expect(profile.locator('#card .card')).toBeVisible();
    await expect.poll(frameOnTop).toBe('myinfo_frame');
  }
  // Playwright clicks only where the target really receives the pointer, so this also shows that
  // no other frame lies over the profile.
  await profile.locator('.tile', { hasText: '客服中心' }).click();
  await expect.poll(() => app.windowNames()).toEqual(['root', 'kefu']);
  await app.back();
  await expect.poll(() => app.windowNames()).toEqual(['root']);
  // Home hides both containers; a tab tap after that still brings its container back on top.
  await tab('首页');
  await expect.poll(frameOnTop).toBe('frameName1');
  await tab('资料库');
  await expect.poll(frameOnTop).toBe('ziliaoku_frame');
});
