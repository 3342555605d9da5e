/*
 * Runs tilesWithin on lists of markup lengths with its default limit of 400. A running sum of
 * exactly 400 still fits, 401 does not, and counting stops at that tile.
 */
import { describe, it, expect } from 'vitest';
import { tilesWithin } from './suggestion-cut';

describe('the cut of the suggestion box', () => {
  it.each([
    ['no tiles', [], 0],
    ['one short tile', [120], 1],
    ['tiles ending exactly at 400', [100, 100, 100, 100], 4],
    ['a tile ending one character past 400', [100, 100, 100, 101], 3],
    ['a long tile cut in the middle hides the short ones after it', [150, 300, 20, 20], 1],
    ['a first tile longer than the limit', [401, 10], 0],
  ])('%s: %j shows %i', (_name, lengths, shown) => {
    expect(tilesWithin(lengths as number[])).toBe(shown);
  });
});
