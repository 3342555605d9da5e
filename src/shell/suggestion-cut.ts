// The suggestion box shows only the tiles whose markup lies wholly within its
// first 400 characters until it is expanded. Whole tiles are shown or hidden,
// so no element is ever cut in half.

export const CUT_LIMIT = 400;
export const EXPAND_TEXT = '... 展开更多';
export const COLLAPSE_TEXT = '<<\u00a0收起';

/** How many leading tiles end within the limit, given the length of each tile's markup. */
export function tilesWithin(markupLengths: number[], limit = CUT_LIMIT): number {
  let end = 0;
  let count = 0;
  for (const length of markupLengths) {
    end += length;
    if (end > limit) break;
    count++;
  }
  return count;
}

/** Cuts the tiles of a container and gives back the link's first text. */
export function cutTiles(tiles: HTMLElement[], limit = CUT_LIMIT): string {
  for (const tile of tiles) tile.hidden = false;
  const lengths = tiles.map((tile) => tile.outerHTML.length);
  const shown = tilesWithin(lengths, limit);
  tiles.forEach((tile, i) => (tile.hidden = i >= shown));
  const total = lengths.reduce((sum, n) => sum + n, 0);
  return total > limit ? EXPAND_TEXT : '';
}

export function expandTiles(tiles: HTMLElement[]): string {
  for (const tile of tiles) tile.hidden = false;
  return COLLAPSE_TEXT;
}
