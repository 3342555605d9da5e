// The counts of npm test's closing line, read from the reports of Vitest and Playwright.
// A skipped test is named, never hidden in the passed ones.

export interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

export const emptyTally = (): Tally => ({ passed: 0, failed: 0, skipped: 0 });

export function add(into: Tally, from: Partial<Tally>): void {
  into.passed += from.passed ?? 0;
  into.failed += from.failed ?? 0;
  into.skipped += from.skipped ?? 0;
}

interface VitestReport {
  success: boolean;
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests?: number;
  numTodoTests?: number;
}

/** A run that failed with no failed test (a suite that did not load, an unhandled error) counts as one failure. */
export function pageTally(report: VitestReport): Tally {
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.success || report.numFailedTests ? 0 : 1),
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  errors?: unknown[];
}

/** Errors outside any test (a config or a global setup that threw) count as one failure. */
export function roadTally(report: PlaywrightReport): Tally {
  const { expected, unexpected, flaky, skipped } = report.stats;
  return { passed: expected + flaky, failed: unexpected + (report.errors?.length && !unexpected ? 1 : 0), skipped };
}

/** "N passed, N failed, N skipped": the form CI reads. */
export function closingLine({ passed, failed, skipped }: Tally): string {
  return `${passed} passed, ${failed} failed, ${skipped} skipped`;
}
