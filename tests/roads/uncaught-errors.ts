// Collects the uncaught errors and unhandled rejections of the launcher and of every page in it,
// sandboxed pages included, which the launcher cannot reach: each page reports its own to the console.

import type { Page } from '@playwright/test';

const MARK = 'uncaught in page: ';

/** Call before the app opens; the list fills as errors come. */
export async function recordUncaughtErrors(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith(MARK)) errors.push(message.text().slice(MARK.length));
  });
  await page.addInitScript((mark) => {
    addEventListener('error', (event) => console.error(mark + String(event.error ?? event.message)));
    addEventListener('unhandledrejection', (event) => console.error(mark + String(event.reason)));
  }, MARK);
  return errors;
}
