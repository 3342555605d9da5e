// Mouse gestures on the phone screen for road tests: a pull down at the top of a
// page and a horizontal swipe of a frame group, as a person does them with a mouse.

import type { Page, Locator } from '@playwright/test';

/** A window's own page, or a frame of it (frames of groups included). */
export interface PageTarget {
  window: string;
  frame?: string;
}

export function pageElement(page: Page, target: PageTarget): Locator {
  const win = `#screen [data-window="${target.window}"]`;
  return page.locator(target.frame ? `${win} [data-frame="${target.frame}"] > iframe[data-page]` : `${win} > iframe[data-page]`);
}

async function box(page: Page, target: PageTarget) {
  const found = await pageElement(page, target).boundingBox();
  if (!found) throw new Error(`no page on screen for ${JSON.stringify(target)}`);
  return found;
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, release = true): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  if (release) await page.mouse.up();
}

/** Drags down from near the top of the page by `distance` pixels of pointer travel (the header follows at half speed). */
export async function pullDown(page: Page, target: PageTarget, distance = 160, options: { release?: boolean } = {}): Promise<void> {
  const b = await box(page, target);
  const from = { x: b.x + b.width / 2, y: b.y + 30 };
  await drag(page, from, { x: from.x, y: from.y + distance }, options.release !== false);
}

/** Releases a pull left held with `release: false`. */
export async function releasePointer(page: Page): Promise<void> {
  await page.mouse.up();
}

/** Swipes a group frame: "left" shows the next frame, "right" the previous one. */
export async function swipe(page: Page, target: PageTarget, direction: 'left' | 'right'): Promise<void> {
  const b = await box(page, target);
  const y = b.y + b.height / 2;
  const start = direction === 'left' ? b.x + b.width * 0.8 : b.x + b.width * 0.2;
  const end = direction === 'left' ? b.x + b.width * 0.2 : b.x + b.width * 0.8;
  await drag(page, { x: start, y }, { x: end, y });
}

/** Swipes right across the middle of the phone screen, starting `fromLeft` phone pixels from its left edge. */
export async function swipeRightAcrossScreen(page: Page, fromLeft: number, distance = 200): Promise<void> {
  const screen = page.locator('#screen');
  const b = (await screen.boundingBox())!;
  const scale = b.width / (await screen.evaluate((el: HTMLElement) => el.offsetWidth));
  const y = b.y + b.height / 2;
  await drag(page, { x: b.x + fromLeft * scale, y }, { x: b.x + (fromLeft + distance) * scale, y });
}
