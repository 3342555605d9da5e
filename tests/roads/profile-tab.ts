// Helpers of the account roads: the profile tab of main-test, and the pages those roads cross.

import { test, expect } from './fixtures';
import type { App } from './app';
import type { StandInControls } from './fixtures';

/** Skips the road while a page it crosses is not in the package yet (pages of other areas). */
export async function needsPages(standIn: StandInControls, names: string[]): Promise<void> {
  for (const name of names) {
    const res = await fetch(`${standIn.url}/app/${name}.html`, { method: 'HEAD' });
    test.skip(!res.ok, `the page ${name} is not in the package yet`);
  }
}

export async function openProfileTab(app: App) {
  await app.page.locator('#screen .host-tab', { hasText: '我的' }).click();
  const profile = app.frame('root', 'myinfo_frame');
  await expect(profile.locator('#card .card')).toBeVisible();
  return profile;
}
