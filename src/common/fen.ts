// Money as integer fen: prices and "￥" texts are read into fen once, sums and
// comparisons stay in fen, and yuan texts are made only for display.

/** Fen of a yuan amount (a number, or a text with an optional leading "￥"); null when it is none. */
export function toFen(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim().replace(/^[￥¥]\s*/, '') : '';
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  const fen = Math.round(Number(text) * 100);
  return Number.isSafeInteger(fen) ? fen : null;
}

/** The shortest decimal form of an amount in yuan: 1500 → "15", 1490 → "14.9", 1635 → "16.35". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const whole = Math.abs(Math.trunc(fen));
  const cents = whole % 100;
  const yuan = Math.floor(whole / 100);
  if (cents === 0) return `${sign}${yuan}`;
  return `${sign}${yuan}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}
