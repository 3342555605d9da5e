// The filter choices of the book filter overlay, kept in LocalStore per row,
// and the keyword text they make with the search name.

import { bridge } from '../bridge/hybrid';

export type ChoiceRow = 'nf' | 'nj' | 'bb' | 'xilie';

/** Rows in overlay order: year, grade, edition, series. */
export const CHOICE_ROWS: readonly ChoiceRow[] = ['nf', 'nj', 'bb', 'xilie'];

export const choiceKey = (row: ChoiceRow) => `cur_shuxing_${row}`;

/** The overlay takes the stored choices this long after it is ready; a tap before that is replaced. */
export const STORED_CHOICE_DELAY_MS = 200;

/** Opening a book from the zone starts it without choices. */
export function forgetChoices(): void {
  for (const row of CHOICE_ROWS) bridge().store.remove(choiceKey(row));
}

/** The book name "金太阳100所名校" searches as "100所名校"; every other book by its name. */
export function searchNameOf(bookname: string): string {
  return bookname === '金太阳100所名校' ? '100所名校' : bookname;
}

/** K: year, search name, grade, edition and series, one space between each, empty parts kept. */
export function keywordText(searchName: string, choices: Partial<Record<ChoiceRow, string>>): string {
  return [choices.nf ?? '', searchName, choices.nj ?? '', choices.bb ?? '', choices.xilie ?? ''].join(' ');
}
