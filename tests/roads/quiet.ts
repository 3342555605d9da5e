// Waiting until the pages' requests are answered. The browser's own "network idle" never comes
// while an off-screen frame still loads a picture on a busy machine, so the stand-in's count of
// requests decides: none in flight and none answered for half a second.

import { expect, type Page } from '@playwright/test';
import type { StandInControls } from './fixtures';

const QUIET_MS = 500;

export async function waitForQuiet(page: Page, standIn: StandInControls): Promise<void> {
  // Lets requests that the last step set off leave the page first.
  await page.waitForLoadState('networkidle', { timeout: 2_000 }).catch(() => undefined);
  let last = standIn.server.standIn.traffic();
  let quietSince = Date.now();
  await expect
    .poll(
      () => {
        const now = standIn.server.standIn.traffic();
        if (now.inFlight > 0 || now.answered !== last.answered) quietSince = Date.now();
        last = now;
        return Date.now() - quietSince >= QUIET_MS;
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
}
