// Opening screens for the hostile suite: a window straight from root's bridge, as
// a tap would open it, and the page frames that show the server's content.

import { expect, type Page, type Frame } from '@playwright/test';
import { openApp, type App, type OpenAppOptions } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import { pageElement, type PageTarget } from '../support/gestures';
import { withBridge, type BridgedWindow } from '../roads/page-realm';
import { waitForQuiet } from '../roads/quiet';

export { waitForQuiet };

export interface Shown {
  target: PageTarget;
  /** Where the server's content is drawn in that page. */
  within: string;
}

export interface Opened {
  app: App;
  shown: Shown[];
  /** The store the app was started with. */
  storeAtStart: Record<string, unknown>;
}

const SIGNED_IN_KEYS = ['uid', 'username', 'headimgurl', 'sessionid', 'nickname'] as const;

/** Start options of a signed-in user, and the store they give. */
export async function signedIn(standIn: StandInControls, phone: string): Promise<OpenAppOptions & { store: Record<string, unknown> }> {
  const user = await standIn.session(phone);
  const store: Record<string, unknown> = {};
  for (const key of SIGNED_IN_KEYS) if (user[key] !== undefined && user[key] !== null) store[key] = String(user[key]);
  return { store };
}

export function storeOf(options: OpenAppOptions): Record<string, unknown> {
  return { ...(options.consent === false ? {} : { tongyiyinsi: 1 }), ...options.store };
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
  const options: OpenAppOptions = { entry: 'kefu', ...screen.app };
  const app = await openApp(page, standIn, options);
  const root = await withBridge(page, { window: 'root' });
  await root.evaluate(
    ({ name, windowPage, params }) => (window as unknown as BridgedWindow).b.openWindow({ name, page: windowPage, params }),
    { name: screen.window, windowPage: screen.page ?? screen.window, params: screen.params },
  );
  const frame = app.frame(screen.window, screen.frame);
  await expect(frame.locator('body')).toBeAttached();
  if (screen.drawn) await expect(frame.locator(screen.drawn).first()).toBeAttached();
  await waitForQuiet(page, standIn);
  return { app, shown: [{ target: { window: screen.window, frame: screen.frame }, within: 'body' }], storeAtStart: storeOf(options) };
}

