// Where the home screen's parts are on the phone screen, for the shell's road tests.

import { expect, type Locator } from '@playwright/test';
import type { App } from './app';
import { pageElement } from '../support/gestures';

export const rootLayer = (app: App): Locator => app.page.locator('#screen [data-window="root"]');
export const homeGroup = (app: App): Locator => rootLayer(app).locator('[data-group="group1"]');
export const category = (app: App, title: string): Locator => rootLayer(app).locator('.host-category', { hasText: title });
export const markedCategory = (app: App): Locator => rootLayer(app).locator('.host-category[data-selected="true"]');
export const feedRows = (app: App, frame: string): Locator => app.frame('root', frame).locator('.news-row');

/** How far a feed frame lies from the group's own area (0 when it is the one on screen). */
export async function offsetInGroup(app: App, frame: string): Promise<number> {
  const feed = await pageElement(app.page, { window: 'root', frame }).boundingBox();
  const area = await homeGroup(app).boundingBox();
  return feed && area ? Math.round(feed.x - area.x) : Number.NaN;
}

/** Waits until the feed in that frame has slid into place. */
export async function expectFeedOnScreen(app: App, frame: string): Promise<void> {
  await expect.poll(() => offsetInGroup(app, frame)).toBe(0);
}
