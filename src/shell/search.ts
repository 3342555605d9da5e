// @page 搜索
// The search window: a keyword box in place of the title; each search mounts
// the result frame afresh with exactly the typed text.

import { startPagePair, type PagePair } from '../common/page-pair';
import { keywordBox } from '../common/keyword-box';

let pair: PagePair | null = null;

/** Mounts the result frame with reload; no keywords on the window's first search. */
function search(keywords?: string): void {
  pair?.mountContent({ keywords }, true);
}

pair = startPagePair('search', {
  title: () => keywordBox(search),
  searchStep: () => search(),
});
