// Time marks taken in the browser: the launcher watches every page document for
// the text the bench waits for, and notes the time of the frame after it appeared. Taps are
// marked where they land. All times are epoch milliseconds (timeOrigin + now),
// comparable across the frames of one browser.

import type { Page } from 'playwright-core';

export interface Expectation {
  key: string;
  /** Path of the page document that must show the text, e.g. "/app/zixunlist.html". */
  path: string;
  text: string;
}

interface MarkWindow {
  __benchMarks: Record<string, number>;
  __benchExpect: Expectation[];
}

/**
 * Installed with addInitScript in the launcher. Page iframes reuse the window of
 * their first blank document, so a script of their own would watch the blank
 * one; the launcher watches each iframe's document from its load on instead
 * (a page's rows and bodies all come after its ready step, which is at load).
 */
function watchMarks(initial: Expectation[]): void {
  if (window !== window.top) return;
  const me = window as unknown as MarkWindow;
  me.__benchMarks = { launcherStart: performance.timeOrigin };
  me.__benchExpect = initial;
  const watchPage = (frame: HTMLIFrameElement) => {
    let doc: Document | null;
    let pageWindow: Window | null;
    let path: string;
    try {
      doc = frame.contentDocument;
      pageWindow = frame.contentWindow;
      path = pageWindow?.location.pathname ?? '';
    } catch {
      return;
    }
    if (!doc || !pageWindow) return;
    const now = () => performance.timeOrigin + performance.now();
    const afterPaint = (key: string) =>
      pageWindow.requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          me.__benchMarks[key] ??= now();
        };
        channel.port2.postMessage(0);
      });
    const check = () => {
      // Only documents something is expected of are read, so the watch costs the pages little.
      const waiting = me.__benchExpect.filter((e) => e.path === path);
      if (!waiting.length) return;
      const text = doc.body?.textContent ?? '';
      const met = waiting.filter((e) => text.includes(e.text));
      if (!met.length) return;
      me.__benchExpect = me.__benchExpect.filter((e) => !met.includes(e));
      for (const e of met) afterPaint(e.key);
    };
    new MutationObserver(check).observe(doc, { childList: true, subtree: true, characterData: true });
    check();
    doc.addEventListener('click', () => (me.__benchMarks[`tap:${path}`] = now()), true);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const frames = node instanceof HTMLIFrameElement ? [node] : [...node.querySelectorAll('iframe')];
        for (const frame of frames) frame.addEventListener('load', () => watchPage(frame));
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Expectations known before the launcher loads go in here; the launcher's load waits for its frames. */
export async function installMarks(page: Page, initial: Expectation[] = []): Promise<void> {
  await page.addInitScript(watchMarks, initial);
}

export async function expectText(page: Page, expectation: Expectation): Promise<void> {
  await page.evaluate((e) => (window as unknown as MarkWindow).__benchExpect.push(e), expectation);
}

export async function waitMark(page: Page, key: string, timeoutMs = 15_000): Promise<number> {
  const handle = await page.waitForFunction((k) => (window as unknown as MarkWindow).__benchMarks[k], key, { timeout: timeoutMs, polling: 20 });
  return (await handle.jsonValue()) as number;
}

export async function mark(page: Page, key: string): Promise<number | undefined> {
  return page.evaluate((k) => (window as unknown as MarkWindow).__benchMarks[k], key);
}

export async function clearMark(page: Page, key: string): Promise<void> {
  await page.evaluate((k) => delete (window as unknown as MarkWindow).__benchMarks[k], key);
}
