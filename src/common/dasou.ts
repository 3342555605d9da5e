// The shared suggestion step: asks for the series tiles that fit the keywords.

import { postApi } from './documents';
import { codeIs, isRecord, rowsOf } from './values';
import { suggestionTilesOf, type SuggestionTile } from './search-records';

export interface Suggestions {
  /** False on code 400: the box stays hidden, whatever rows came with it. */
  visible: boolean;
  tiles: SuggestionTile[];
}

/**
 * POSTs `Xcx_airesult` with the keywords. Null when there is no reply, or one
 * without a code or without an array of rows: the box then stays hidden, as
 * the step has no failure path.
 */
export async function cainixihuan(keywords: string): Promise<Suggestions | null> {
  const reply = await postApi('Xcx_airesult', { keywords });
  if (!isRecord(reply) || !('code' in reply)) return null;
  const rows = rowsOf(reply.data);
  if (codeIs(reply.code, 400)) return { visible: false, tiles: suggestionTilesOf(rows ?? []) };
  return rows ? { visible: true, tiles: suggestionTilesOf(rows) } : null;
}
