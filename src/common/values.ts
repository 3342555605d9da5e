// Reply values compare by value: a finite number, or non-empty decimal digit
// text, counts as that number; "" and null are no value, not 0.

export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** True when a reply code (number or digit text) equals the expected code. */
export function codeIs(value: unknown, expected: number): boolean {
  return asNumber(value) === expected;
}

/** null, undefined, "", false and 0 are "no value at all". */
export function isNoValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === false || value === 0;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Rows of a reply, or null when the reply holds no array where rows are read. */
export function rowsOf(value: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord);
}

/** Text of a field for display: a missing value shows as empty, never "undefined". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
