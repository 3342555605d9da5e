/*
 * Checks the line that closes npm test. Two small builders make reports shaped like those of
 * Vitest and Playwright, the tallies reduce them to passed, failed and skipped, and closingLine
 * turns the counts into text.
 */
import { describe, it, expect } from 'vitest';
import { closingLine, pageTally, roadTally } from '../tally';

const vitest = (counts: { success: boolean; passed: number; failed: number; pending?: number; todo?: number }) => ({
  success: counts.success,
  numPassedTests: counts.passed,
  numFailedTests: counts.failed,
  numPendingTests: counts.pending ?? 0,
  numTodoTests: counts.todo ?? 0,
});
/**
 * The default comes before the spread, so a given flaky count wins. With expected 3 and flaky 2
 * the line says 3 + 2 = 5 passed.
 */
const playwright = (stats: { expected: number; unexpected: number; flaky?: number; skipped: number }, errors: unknown[] = []) => ({
  stats: { flaky: 0, ...stats },
  errors,
});

describe("npm test's closing line", () => {
  // A run that reports trouble without a failed test still counts one failure, so its line cannot
  // read as a success.
  it.each([
    ['skipped roads are named, not hidden', roadTally(playwright({ expected: 40, unexpected: 0, skipped: 6 })), '40 passed, 0 failed, 6 skipped'],
    ['flaky roads passed in the end', roadTally(playwright({ expected: 3, unexpected: 1, flaky: 2, skipped: 0 })), '5 passed, 1 failed, 0 skipped'],
    ['a road run that broke outside any test fails', roadTally(playwright({ expected: 0, unexpected: 0, skipped: 0 }, [{ message: 'globalSetup threw' }])), '0 passed, 1 failed, 0 skipped'],
    ['skipped and todo page tests are named', pageTally(vitest({ success: true, passed: 10, failed: 0, pending: 2, todo: 1 })), '10 passed, 0 failed, 3 skipped'],
    ['a page run that failed with no failed test fails once', pageTally(vitest({ success: false, passed: 10, failed: 0 })), '10 passed, 1 failed, 0 skipped'],
  ])('%s', (_name, tally, line) => {
    expect(closingLine(tally)).toBe(line);
  });

  it('keeps the form CI reads: "N passed, N failed" first, alone on the line', () => {
    expect(closingLine({ passed: 1, failed: 2, skipped: 3 })).toMatch(/^\d+ passed, \d+ failed(, \d+ skipped)?$/);
  });
});
