// Rows of the keyword search and of its suggestions, read from their replies.

import { isRecord, rowsOf, textOf } from './values';
import { hostBase } from './settings';

/** A row of `Xcx_doSearch`: `title` is markup, `isupdate` 1 shows the price, 0 the call for contributions. */
export interface SearchHit {
  id: unknown;
  title: unknown;
  isupdate: unknown;
  score: unknown;
}

/** A row of `Xcx_airesult`. */
export interface SuggestionTile {
  znbooknamesstype: unknown;
  booknamedh: unknown;
  aipic: unknown;
}

/** The hits of a search reply; anything but an envelope with an array of rows gives none. */
export function searchHitsOf(reply: unknown): SearchHit[] {
  const rows = isRecord(reply) ? rowsOf(reply.data) : null;
  return (rows ?? []).map((row) => ({ id: row.id, title: row.title, isupdate: row.isupdate, score: row.score }));
}

export function suggestionTilesOf(rows: Record<string, unknown>[]): SuggestionTile[] {
  return rows.map((row) => ({ znbooknamesstype: row.znbooknamesstype, booknamedh: row.booknamedh, aipic: row.aipic }));
}

/** The tile picture on the static host: images/<aipic>.png, the name as one path segment. */
export function tilePicture(aipic: unknown): string {
  const name = textOf(aipic);
  return name ? `${hostBase('static')}/images/${encodeURIComponent(name)}.png` : '';
}
