// Opens a window from root as its opener page would, for roads whose opener
// page belongs to another screen.

import type { Page } from '@playwright/test';
import { withBridge, type BridgedWindow } from './page-realm';

export async function openWindowFromRoot(page: Page, name: string, windowPage: string, params?: Record<string, unknown>): Promise<void> {
  const root = await withBridge(page, { window: 'root' });
  await root.evaluate(
    ({ name, windowPage, params }) => (window as unknown as BridgedWindow).b.openWindow({ name, page: windowPage, params }),
    { name, windowPage, params },
  );
}

/** The parameters a window or frame was opened with. */
export async function openParamsOf(page: Page, target: { window: string; frame?: string }): Promise<Record<string, unknown>> {
  const realm = await withBridge(page, target);
  return realm.evaluate(() => ({ ...(window as unknown as BridgedWindow).b.openParams }));
}
