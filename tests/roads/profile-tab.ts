// Helpers of the account roads: the profile tab of main-test, and the pages those roads cross.

import { expect } from './fixtures';
import type { App } from './app';
import type { StandInControls } from './fixtures';

/** Fails the road at once, naming the page, when a page it crosses is missing from the build. */
export async function needsPages(standIn: StandInControls, names: string[]): Promise<void> {
  for (const name of names) {
    const res = await fetch(`${standIn.url}/app/${name}.html`, { method: 'HEAD' });
    expect(res.ok, `the page ${name} is in the build`).toBe(true);
  }
}

export async function openProfileTab(app: App) {
  await app.page.locator('#screen .host-tab', { hasText: '我的' }).click();
  const profile = app.frame('root', 'myinfo_frame');
  await expect(profile.locator('#card .card')).toBeVisible();
  return profile;
}
