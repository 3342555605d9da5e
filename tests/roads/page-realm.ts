// Runs code inside a page of the phone screen, with the bridge the host gave it,
// so host road tests can act as a page would before the app pages exist.

import type { Page, Frame } from '@playwright/test';
import { pageElement, type PageTarget } from '../support/gestures';

export async function pageRealm(page: Page, target: PageTarget): Promise<Frame> {
  const handle = await pageElement(page, target).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no page document for ${JSON.stringify(target)}`);
  await frame.waitForLoadState('load');
  return frame;
}

/** Installs `window.seen` (a list) and `window.b` (the page's bridge) in a page. */
export async function withBridge(page: Page, target: PageTarget): Promise<Frame> {
  const frame = await pageRealm(page, target);
  await frame.evaluate(() => {
    const w = window as unknown as { seen: unknown[]; b: unknown };
    w.seen = [];
    w.b = window.parent.__hybridHost!.bridgeFor(window);
  });
  return frame;
}

/** What `withBridge` leaves on a page's window, for typing code run there. */
export type BridgedWindow = Window & { seen: unknown[]; b: import('../../src/bridge/hybrid').HybridBridge };
