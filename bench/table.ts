// Medians and the printed table.

export function median(values: number[]): number {
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!known.length) return Number.NaN;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

export interface Row {
  figure: string;
  value: number;
  baselineName: string;
  baseline: number;
  unit: string;
}

const show = (value: number, unit: string) => (Number.isFinite(value) ? `${value.toFixed(unit === 'ms' ? 1 : 2)} ${unit}` : 'n/a');

export function printTable(title: string, rows: Row[]): void {
  const lines = [
    ['figure', 'Brivelle', 'baseline', 'baseline is', 'ratio'],
    ...rows.map((r) => [
      r.figure,
      show(r.value, r.unit),
      show(r.baseline, r.unit),
      r.baselineName,
      Number.isFinite(r.value) && Number.isFinite(r.baseline) && r.baseline ? `${(r.value / r.baseline).toFixed(2)}×` : 'n/a',
    ]),
  ];
  printColumns(title, lines);
}

export function printColumns(title: string, lines: string[][]): void {
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => width(l[i]))));
  console.log(`\n${title}`);
  lines.forEach((line, n) => {
    console.log(`| ${line.map((cell, i) => cell + ' '.repeat(widths[i] - width(cell))).join(' | ')} |`);
    if (n === 0) console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  });
}

/** Display width: CJK characters take two columns. */
function width(text: string): number {
  let w = 0;
  for (const ch of text) w += /[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1;
  return w;
}
