// npm run bench: the main road measured in headless Chromium against the
// stand-in, next to hand-written baseline pages in the same launcher. Prints
// medians; asserts nothing.

import { chromium } from 'playwright-core';
import { join } from 'node:path';
import { existsSync } from 'node:fs';
import { findChromium } from '../tests/support/chromium';
import { startServer } from '../server/serve';
import { baselineRoutes, BASELINE_DIR } from './baseline-routes';
import { measureStart, measureWindowOpen, measureListGrowth, measureMemory, type Side } from './measures';
import { pageWeights, filesWeight } from './weight';
import { median, printTable, printColumns, type Row } from './table';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const LAST_PAGE = 200;
const KIB = 1024;
const MIB = 1024 * 1024;

const dist = join(import.meta.dirname, '..', 'dist');
// Screens still being built are left out rather than waited for.
const hasDetail = existsSync(join(dist, 'app', 'viewzixun_frame.html'));
const isRoot = process.getuid?.() === 0;
const found = findChromium();
console.log(`Bench runs in ${found.label}`);
const browser = await chromium.launch({
  executablePath: found.executablePath,
  headless: true,
  // The sandbox only goes where Chromium cannot have it: as root.
  chromiumSandbox: !isRoot,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
});
const server = await startServer({ port: 0, controls: true, quiet: true, routes: baselineRoutes });

const samples = {
  start: { app: [] as number[], baseline: [] as number[] },
  open: { app: [] as number[], baseline: [] as number[] },
  page2: [] as number[],
  page200: [] as number[],
  one: { app: [] as number[], baseline: [] as number[] },
  ten: { app: [] as number[], baseline: [] as number[] },
};
let rowsReplaced = 0;
const notes: string[] = [];

async function attempt<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    const line = `${what}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
    if (!notes.includes(line)) notes.push(line);
    return undefined;
  }
}

try {
  for (let run = 0; run <= RUNS; run++) {
    const warmUp = run === 0;
    // Alternate which side goes first, so neither always meets a colder server.
    const sides: Side[] = run % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
    for (const side of sides) {
      const start = await attempt(`start (${side})`, () => measureStart(browser, server, side));
      const open = hasDetail ? await attempt(`window open (${side})`, () => measureWindowOpen(browser, server, side)) : undefined;
      const memory = hasDetail ? await attempt(`memory (${side})`, () => measureMemory(browser, server, side)) : undefined;
      if (warmUp) continue;
      if (start !== undefined) samples.start[side].push(start);
      if (open !== undefined) samples.open[side].push(open);
      if (memory) {
        samples.one[side].push(memory.one);
        samples.ten[side].push(memory.ten);
        if (!memory.painted) notes.push(`memory (${side}): not every detail window painted its body`);
      }
    }
    const growth = await attempt('list growth', () => measureListGrowth(browser, server, LAST_PAGE));
    if (growth && !warmUp) {
      samples.page2.push(growth.byPage[2]);
      samples.page200.push(growth.byPage[LAST_PAGE]);
      rowsReplaced = Math.max(rowsReplaced, growth.rowsReplaced);
    }
    console.log(warmUp ? 'warm-up done' : `run ${run} of ${RUNS} done`);
  }
} finally {
  await server.close();
  await browser.close();
}

const weights = pageWeights(dist);
if (!hasDetail) notes.push('window open and memory: the page viewzixun_frame is not built yet');
const weightOf = (page: string) => {
  const w = weights.find((p) => p.page === page);
  return w ? (w.own + w.shared) / KIB : Number.NaN;
};
const baselineJs = (names: string[]) => filesWeight(names.map((n) => join(BASELINE_DIR, n))) / KIB;

const rows: Row[] = [
  { figure: 'Start: launcher to first feed rows painted', value: median(samples.start.app), baselineName: 'hand-written root and feed', baseline: median(samples.start.baseline), unit: 'ms' },
  { figure: 'Window open: tap on a 高中 row to the body painted', value: median(samples.open.app), baselineName: 'hand-written window and frame', baseline: median(samples.open.baseline), unit: 'ms' },
  { figure: `List growth: append page ${LAST_PAGE}`, value: median(samples.page200), baselineName: 'append page 2', baseline: median(samples.page2), unit: 'ms' },
  { figure: 'Weight: home feed page zixunlist, JS gz', value: weightOf('zixunlist'), baselineName: 'hand-written feed.js', baseline: baselineJs(['feed.js', 'bridge.js']), unit: 'KiB' },
  { figure: 'Weight: detail frame viewzixun_frame, JS gz', value: weightOf('viewzixun_frame'), baselineName: 'hand-written frame', baseline: baselineJs(['viewzixun_frame.js', 'bridge.js']), unit: 'KiB' },
  { figure: 'Memory: JS heap, ten detail windows open', value: median(samples.ten.app) / MIB, baselineName: 'one detail window', baseline: median(samples.one.app) / MIB, unit: 'MiB' },
  { figure: 'Memory (hand-written pages): ten windows', value: median(samples.ten.baseline) / MIB, baselineName: 'one window', baseline: median(samples.one.baseline) / MIB, unit: 'MiB' },
];

printTable(`Medians of ${RUNS} runs after a warm-up (fresh browser context each, headless Chromium)`, rows);
if (rowsReplaced) console.log(`\nrows removed while the list grew: ${rowsReplaced} (should be 0: rows are appended)`);
else console.log('\nrows removed while the list grew to 200 pages: 0');

const kib = (bytes: number) => (bytes / KIB).toFixed(2);
printColumns('JavaScript per page, gzipped (KiB): own entry, shared chunks, loaded on demand', [
  ['page', 'own', 'shared', 'total', 'on demand', 'libraries'],
  ...weights
    .sort((a, b) => a.page.localeCompare(b.page))
    .map((w) => [w.page, kib(w.own), kib(w.shared), kib(w.own + w.shared), kib(w.onDemand), w.libraries.join(', ') || '-']),
]);
if (notes.length) console.log(`\nnot measured:\n${notes.map((n) => `- ${n}`).join('\n')}`);
