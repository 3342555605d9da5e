// Medians, ratio spreads and the printed table.

export function median(values: number[]): number {
  // The filter makes a new array, so the sort leaves the caller's order alone. NaN and infinite
  // values are dropped, not counted as zero.
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!known.length) return Number.NaN;
  const mid = Math.floor(known.length / 2);
  // With an even count the two middle values are averaged: 1, 2, 4, 10 gives mid 2, so (2 + 4) / 2
  // = 3.
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

/** App and baseline figures of one run, measured back to back. */
export interface Pair {
  app: number;
  baseline: number;
}

export interface Row {
  figure: string;
  value: number;
  baseline: number;
  baselineName: string;
  unit: string;
  /** Ratios of the single runs, app over baseline; absent where the row is one figure. */
  ratios?: number[];
  /** Highest ratio the goal allows. */
  goal: number;
}

export function rowOf(figure: string, baselineName: string, unit: string, goal: number, pairs: Pair[], scale = 1): Row {
  // A pair is dropped whole when either side is unusable, so both medians and the ratios come from
  // the same runs. A zero baseline would make the ratio infinite.
  const known = pairs.filter((p) => Number.isFinite(p.app) && Number.isFinite(p.baseline) && p.baseline > 0);
  return {
    figure,
    baselineName,
    unit,
    goal,
    value: median(known.map((p) => p.app)) / scale,
    baseline: median(known.map((p) => p.baseline)) / scale,
    ratios: known.map((p) => p.app / p.baseline),
  };
}

const show = (value: number, unit: string) => (Number.isFinite(value) ? `${value.toFixed(unit === 'ms' ? 1 : 2)} ${unit}` : 'n/a');
const times = (ratio: number) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'n/a');

export function printTable(title: string, rows: Row[]): void {
  const lines = [
    ['figure', 'Brivelle', 'baseline', 'baseline is', 'ratio', 'ratio spread', 'goal'],
    ...rows.map((r) => {
      // The median of the run ratios can differ from the ratio of the two medians shown beside it.
      // Pairs 10/10, 20/5 and 30/20 have ratios 1, 4 and 1.5, so 1.5 is printed, while the medians
      // 20 and 10 would give 2.
      const ratio = r.ratios ? median(r.ratios) : r.value / r.baseline;
      const spread = r.ratios?.length ? `${times(Math.min(...r.ratios))} – ${times(Math.max(...r.ratios))}` : '-';
      const met = Number.isFinite(ratio) ? (ratio <= r.goal ? 'met' : 'missed') : 'n/a';
      return [r.figure, show(r.value, r.unit), show(r.baseline, r.unit), r.baselineName, times(ratio), spread, `≤ ${r.goal.toFixed(2)}× (${met})`];
    }),
  ];
  printColumns(title, lines);
}

export function printColumns(title: string, lines: string[][]): void {
  // The first line sets the number of columns, so there must be one, and later lines need at least
  // as many cells.
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => width(l[i]))));
  console.log(`\n${title}`);
  lines.forEach((line, n) => {
    console.log(`| ${line.map((cell, i) => cell + ' '.repeat(widths[i] - width(cell))).join(' | ')} |`);
    // Two more dashes than the width cover the blanks around each cell.
    if (n === 0) console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  });
}

/** Display width: CJK characters take two columns. */
function width(text: string): number {
  let w = 0;
  for (const ch of text) w += /[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1;
  return w;
}
