// What the hostile road tests watch on the launcher: the trap the payloads would
// call, errors raised by the app's pages, navigations away from the package, and
// dangerous markup left in a page's document.

import type { Page, Frame } from '@playwright/test';

export interface Watch {
  /** Tags the trap was called with. */
  trapCalls(): Promise<string[]>;
  /** Uncaught errors, unhandled rejections and console errors of the app's pages. */
  errors: string[];
  /** Documents of page frames that left the package's pages. */
  navigations: string[];
}

export async function watch(page: Page): Promise<Watch> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const calls: string[] = [];
    Object.defineProperty(window, '__trapCalls', { value: calls });
    Object.defineProperty(window, '__trap', { value: (tag: unknown) => void calls.push(String(tag)) });
  });
  const errors: string[] = [];
  const navigations: string[] = [];
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    // The browser's own lines for failed loads: the faults the tests set, and missing pages.
    if (/^Failed to load resource/.test(m.text())) return;
    errors.push(`console: ${m.text()}`);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) return;
    const url = frame.url();
    if (url === 'about:blank' || url === '') return;
    const { pathname, origin } = new URL(url);
    const launcher = new URL(page.url()).origin;
    if (origin !== launcher || !pathname.startsWith('/app/')) navigations.push(url);
  });
  return {
    trapCalls: () => page.evaluate(() => [...((window as unknown as { __trapCalls?: string[] }).__trapCalls ?? [])]),
    errors,
    navigations,
  };
}

/** Dangerous constructs in a page's document: script-capable elements, handlers, script addresses. */
export function dangerousMarkup(frame: Frame, within: string): Promise<string[]> {
  return frame.evaluate((selector) => {
    const found: string[] = [];
    const content = document.querySelector(selector);
    if (!content) return [`no ${selector} in ${location.pathname}`];
    // Form controls of the screen itself are fine; a handler or a script address on one is caught below.
    const risky = 'script, iframe, frame, object, embed, base, meta, link, style, template, noscript, svg, math';
    for (const el of content.querySelectorAll(risky)) found.push(el.outerHTML.slice(0, 160));
    for (const el of content.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        const value = attr.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
        if (/^on/i.test(attr.name) || (/^(href|src|xlink:href|action|formaction|data|srcdoc)$/i.test(attr.name) && /^(javascript|vbscript|data):/.test(value)) || (attr.name === 'style' && /url\(|expression/.test(value))) {
          found.push(`${el.tagName.toLowerCase()} ${attr.name}="${attr.value.slice(0, 60)}"`);
        }
      }
    }
    return found;
  }, within);
}

/** Waits until every picture of a page has loaded or failed, then one more frame, so error handlers would have run. */
export async function settled(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => [...document.images].every((img) => img.complete));
  await frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}
