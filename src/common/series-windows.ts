// The series filter window that a window type (`znbooknamesstype`) opens.

import { asNumber } from './values';
import { pagePairRow } from './page-pairs';

const PAGE_OF_TYPE: Record<number, string> = {
  1: 'nf-nj-bb-win',
  4: 'nf-xl-km-bb-win',
  6: 'nf-xl-qs-km-win',
};

export interface SeriesWindow {
  window: string;
  page: string;
}

/** The filter window of a type (number or digit text); null for every type that opens nothing. */
export function seriesWindowOf(type: unknown): SeriesWindow | null {
  const n = asNumber(type);
  const page = n === null ? undefined : PAGE_OF_TYPE[n];
  return page ? { window: pagePairRow(page).window, page } : null;
}
