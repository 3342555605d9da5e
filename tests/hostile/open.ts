// Opening screens for the hostile suite: a window straight from root's bridge, as
// a tap would open it, and the page frames that show the server's content.

import { expect, type Page, type Frame } from '@playwright/test';
import { openApp, type App, type OpenAppOptions } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import { pageElement, type PageTarget } from '../support/gestures';
import { withBridge, type BridgedWindow } from '../roads/page-realm';

export interface Shown {
  target: PageTarget;
  /** Where the server's content is drawn in that page. */
  within: string;
}

export interface Opened {
  app: App;
  shown: Shown[];
}

export async function frameOf(page: Page, target: PageTarget): Promise<Frame> {
  const handle = await pageElement(page, target).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no page for ${JSON.stringify(target)}`);
  return frame;
}

export interface WindowScreen {
  window: string;
  page?: string;
  params: Record<string, unknown>;
  frame: string;
  /** Waits for the frame's content, when the screen draws any. */
  drawn?: string;
  app?: OpenAppOptions;
}

export async function openWindowScreen(page: Page, standIn: StandInControls, screen: WindowScreen): Promise<Opened> {
  const app = await openApp(page, standIn, { entry: 'kefu', ...screen.app });
  const root = await withBridge(page, { window: 'root' });
  await root.evaluate(
    ({ name, windowPage, params }) => (window as unknown as BridgedWindow).b.openWindow({ name, page: windowPage, params }),
    { name: screen.window, windowPage: screen.page ?? screen.window, params: screen.params },
  );
  const frame = app.frame(screen.window, screen.frame);
  await expect(frame.locator('body')).toBeAttached();
  if (screen.drawn) await expect(frame.locator(screen.drawn).first()).toBeAttached();
  await waitForQuiet(page);
  return { app, shown: [{ target: { window: screen.window, frame: screen.frame }, within: 'body' }] };
}

/** Every request of the pages answered (or failed). */
export async function waitForQuiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}
