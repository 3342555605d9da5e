// npm run bench: the main road measured in headless Chromium against the
// stand-in, next to hand-written baseline pages in the same launcher. Prints
// medians; asserts nothing.

import { chromium } from 'playwright-core';
import { join } from 'node:path';
import { existsSync } from 'node:fs';
import { findChromium } from '../tests/support/chromium';
import { startServer } from '../server/serve';
import { baselineRoutes } from './baseline-routes';
import { measureStart, measureWindowOpen, measureListGrowth, measureMemory, type Side } from './measures';
import { pageWeights, LAUNCHER } from './weight';
import { median, printTable, printColumns, rowOf, type Row, type Pair } from './table';

/**
 * Unset, 0 or not a number falls back to 15.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 15;
/** List growth: pages appended to a feed that already holds this many rows. */
const GROWTH = { rowsBefore: 995, appends: 10 };
const KIB = 1024;
const MIB = 1024 * 1024;
const WEIGHT_GOAL_KIB = 10;

const dist = join(import.meta.dirname, '..', 'dist');
// Screens still being built are left out rather than waited for.
const hasDetail = existsSync(join(dist, 'app', 'viewzixun_frame.html'));
/**
 * Where the platform has no getuid, as on Windows, this is false and the sandbox stays on.
 */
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
/**
 * Port 0 lets the system pick a free port; the measurements read the address from server.url.
 */
const server = await startServer({ port: 0, controls: true, quiet: true, routes: baselineRoutes });

type Figure = 'start' | 'open' | 'openAgain' | 'growth' | 'oneMore' | 'ten';
/**
 * One entry per counted run in which both sides succeeded, so after failures the lists can differ
 * in length. The window figures stay empty while the detail page is not built.
 */
const pairs: Record<Figure, Pair[]> = { start: [], open: [], openAgain: [], growth: [], oneMore: [], ten: [] };
let rowsReplaced = 0;
const notes: string[] = [];

/**
 * Turns a failure into undefined and a note, so one broken measurement does not end the bench. The
 * note keeps only the first line of the message and is stored once, however many runs repeat it.
 */
async function attempt<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    const line = `${what}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
    if (!notes.includes(line)) notes.push(line);
    return undefined;
  }
}

/** One figure of both sides, back to back, in the run's order; a side that fails leaves the pair out. */
async function paired<T>(what: string, order: Side[], measure: (side: Side) => Promise<T>): Promise<Record<Side, T> | undefined> {
  // Partial until the loop ends. The first failed side returns at once and the other side is not
  // measured; past the loop both sides are filled, because order names both, and the cast holds.
  const got: Partial<Record<Side, T>> = {};
  for (const side of order) {
    const value = await attempt(`${what} (${side})`, () => measure(side));
    if (value === undefined) return undefined;
    got[side] = value;
  }
  return got as Record<Side, T>;
}

try {
  // Run 0 is the warm-up and the bound is inclusive, so 15 runs make 16 rounds.
  for (let run = 0; run <= RUNS; run++) {
    const warmUp = run === 0;
    // Alternate which side goes first, so neither always meets a colder server or a busier machine.
    const order: Side[] = run % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
    // Drops warm-up results and pairs that failed. Notes from the warm-up are still kept.
    const keep = (figure: Figure, pair: Pair | undefined) => pair && !warmUp && pairs[figure].push(pair);
    keep('start', await paired('start', order, (side) => measureStart(browser, server, side)));
    if (hasDetail) {
      keep('open', await paired('window open', order, (side) => measureWindowOpen(browser, server, side)));
      keep('openAgain', await paired('second window open', order, (side) => measureWindowOpen(browser, server, side, true)));
      const memory = await paired('memory', order, (side) => measureMemory(browser, server, side));
      if (memory) {
        // From one window to ten is nine more, hence the 9: a heap of 30 MiB with one and 48 MiB
        // with ten gives 2 MiB a window. The first window is left out because it also brings in
        // what later ones share.
        keep('oneMore', { app: (memory.app.ten - memory.app.one) / 9, baseline: (memory.baseline.ten - memory.baseline.one) / 9 });
        // Measured from root alone, so here the cost of the first window is included.
        keep('ten', { app: memory.app.ten - memory.app.none, baseline: memory.baseline.ten - memory.baseline.none });
        // A time-out while waiting for the bodies comes back as painted false, not as an error, so
        // the figure is kept and this note goes with it.
        for (const side of order) if (!memory[side].painted) notes.push(`memory (${side}): not every detail window painted its body`);
      }
    }
    const growth = await paired('list growth', order, (side) => measureListGrowth(browser, server, side, GROWTH));
    if (growth) {
      // Each side's append times shrink to one median per run, so a run counts as one pair here as
      // it does for the other figures.
      keep('growth', { app: median(growth.app.times), baseline: median(growth.baseline.times) });
      // The worst count of any run and either side. It does not go through keep, so the warm-up
      // counts too.
      rowsReplaced = Math.max(rowsReplaced, growth.app.rowsReplaced, growth.baseline.rowsReplaced);
    }
    console.log(warmUp ? 'warm-up done' : `run ${run} of ${RUNS} done`);
  }
} finally {
  // Also reached when something outside attempt throws; otherwise the server and the browser would
  // be left running.
  await server.close();
  await browser.close();
}

/**
 * Read from the built files, so it needs neither the server nor the browser closed above.
 */
const weights = pageWeights(dist);
if (!hasDetail) notes.push('window open and memory: the page viewzixun_frame is not built yet');
const kibText = (bytes: number) => (bytes / KIB).toFixed(2);
// The launcher and host stand for the phone's own host, not a page of the app.
const heaviest = weights.filter((w) => w.page !== LAUNCHER).sort((a, b) => b.own + b.shared - (a.own + a.shared))[0];

/**
 * The timing and memory rows are built from pairs. The weight row is written out by hand because
 * it sets one computed size against a fixed 10 KiB, with no runs behind it. Heap figures are in
 * bytes, so the memory rows also pass MIB.
 */
const rows: Row[] = [
  rowOf('Start: launcher to first feed rows painted', 'hand-written root, category bar and feeds', 'ms', 1.25, pairs.start),
  rowOf('Window open: tap on a 高中 row to the body painted', 'hand-written window and frame', 'ms', 1.15, pairs.open),
  rowOf(`List growth: append a page of 5 to ${GROWTH.rowsBefore}+ rows`, 'hand-written feed', 'ms', 1.1, pairs.growth),
  {
    figure: `Weight: heaviest page ${heaviest.page}, JS gz at start (own ${kibText(heaviest.own)} + shared ${kibText(heaviest.shared)}; on demand ${kibText(heaviest.onDemand)} apart)`,
    value: (heaviest.own + heaviest.shared) / KIB,
    baseline: WEIGHT_GOAL_KIB,
    baselineName: 'the goal',
    unit: 'KiB',
    goal: 1,
  },
  rowOf('Memory: one more window (JS heap, each after the first)', 'hand-written window', 'MiB', 1.1, pairs.oneMore, MIB),
  rowOf('Memory: ten windows (JS heap over root alone)', 'ten hand-written windows', 'MiB', 1.1, pairs.ten, MIB),
];

printTable(`Medians of ${RUNS} paired runs after a warm-up (app and baseline back to back, fresh browser context each, headless Chromium)`, rows);
printTable('Besides the goals', [
  rowOf('Window open again: a second detail window, its code cached', 'hand-written window and frame', 'ms', 1.15, pairs.openAgain),
]);
console.log(`\nrows removed while the lists grew: ${rowsReplaced}${rowsReplaced ? ' (should be 0: rows are appended)' : ''}`);

// Nothing is filtered out here, unlike in the choice of the heaviest page. The sort reorders
// weights in place, which is harmless to heaviest because that was picked from a filtered copy.
printColumns('JavaScript per page, gzipped (KiB): own entry, shared chunks, loaded on demand', [
  ['page', 'own', 'shared', 'total', 'on demand', 'libraries'],
  ...weights
    .sort((a, b) => a.page.localeCompare(b.page))
    .map((w) => [w.page, kibText(w.own), kibText(w.shared), kibText(w.own + w.shared), kibText(w.onDemand), w.libraries.join(', ') || '-']),
]);
// Comes last, so failures from the runs, unpainted windows and the page that is not built appear
// together below the tables.
if (notes.length) console.log(`\nnot measured:\n${notes.map((n) => `- ${n}`).join('\n')}`);
