// What the stand-in keeps for as long as `npm start` runs (requests seen, sessions,
// tokens) is bounded: each record keeps its newest entries only.

export const KEPT = 2000;

/** Drops the oldest entries beyond `max`: a list's first items, a map's or set's first keys (both keep insertion order). */
export function keepNewest(records: unknown[] | Map<unknown, unknown> | Set<unknown>, max = KEPT): void {
  if (Array.isArray(records)) {
    if (records.length > max) records.splice(0, records.length - max);
    return;
  }
  for (const key of records.keys()) {
    if (records.size <= max) return;
    records.delete(key);
  }
}
