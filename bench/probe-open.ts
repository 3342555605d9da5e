/*
 * Times the opening of a detail window three times for the app and three for the baseline, and
 * prints when each iframe's document and resources arrived, counted from the tap. The measurement
 * closes its own browser context, so newContext is wrapped to read the timings just before that
 * close. The timings therefore print above the total they belong to.
 */
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tests/support/chromium';
import { startServer } from '../server/serve';
import { baselineRoutes } from './baseline-routes';
import { measureWindowOpen, type Side } from './measures';

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, chromiumSandbox: false, args: ['--disable-gpu'] });
const server = await startServer({ port: 0, controls: true, quiet: true, routes: baselineRoutes });
const origNewContext = browser.newContext.bind(browser);
let dump: Array<() => Promise<void>> = [];
(browser as any).newContext = async (...a: any[]) => {
  const ctx = await origNewContext(...a);
  ctx.on('page', (page) => {
    dump.push(async () => {
      const out = await page.evaluate(() => {
        const rows: string[] = [];
        // Zero point of the printed times: the first tap mark in the launcher, or 0 if there is
        // none.
        const t0 = (window as any).__benchMarks?.[Object.keys((window as any).__benchMarks).find((k: string) => k.startsWith('tap:'))!] ?? 0;
        for (const f of document.querySelectorAll('iframe')) {
          try {
            const w = f.contentWindow as any;
            const nav = w.performance.getEntriesByType('navigation')[0];
            if (!nav) continue;
            const o = w.performance.timeOrigin;
            // Each frame counts from its own time origin, so times are made absolute first: origin
            // 1000 plus 40, less a tap at 1010, prints 30.0.
            const rel = (x: number) => (o + x - t0).toFixed(1);
            // Leaves out frames whose document had arrived before the tap, such as root and its
            // feeds.
            if (o + nav.responseEnd < t0) continue;
            const res = w.performance.getEntriesByType('resource').map((r: any) => `${r.name.split('/').pop().slice(0, 30)} ${rel(r.startTime)}-${rel(r.responseEnd)}`);
            rows.push(`${w.location.pathname}: start ${rel(0)} resp ${rel(nav.responseEnd)} interactive ${rel(nav.domInteractive)} dcl ${rel(nav.domContentLoadedEventEnd)} load ${rel(nav.loadEventStart)}\n    ${res.join('\n    ')}`);
          } catch {}
        }
        return rows.join('\n');
      });
      console.log(out);
    });
  });
  const origClose = ctx.close.bind(ctx);
  // The readers need a live page, so they run before the real close; the list is then emptied for
  // the next context.
  ctx.close = async () => { for (const d of dump) await d(); dump = []; return origClose(); };
  return ctx;
};
for (let i = 0; i < 3; i++) for (const side of ['app', 'baseline'] as Side[]) {
  const t = await measureWindowOpen(browser, server, side);
  console.log(`== ${side} ${t.toFixed(1)}`);
}
await server.close(); await browser.close();
