// Keyword search over the documents and the series suggestions for the same keywords.

import type { Hono } from 'hono';
import { apiReply, fieldsOf, type StandInEnv } from '../../context';
import type { DocumentRow } from '../../state/catalogue';
import type { SeriesRow } from '../../state/series';
import { plainTitle } from '../../state/title-match';

const MAX_HITS = 30;

/** Keywords as search tokens: markup stripped, split on ASCII and full-width blanks, "0" dropped. */
export function searchTokens(keywords: string): string[] {
  return plainTitle(keywords)
    .split(/[\s\u3000]+/)
    .filter((token) => token !== '' && token !== '0');
}

// Only ASCII letters fold, so that positions in the folded text stay those of the title.
const fold = (text: string) => text.replace(/[A-Z]/g, (ch) => ch.toLowerCase());

const escapeMarkup = (text: string) => text.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The title as markup with every occurrence of every token in <em>; null when a token is missing. */
export function emphasise(title: string, tokens: string[]): string | null {
  const plain = plainTitle(title);
  const folded = fold(plain);
  const marked = new Array<boolean>(plain.length).fill(false);
  for (const token of tokens) {
    const needle = fold(token);
    let at = folded.indexOf(needle);
    if (at < 0) return null;
    while (at >= 0) {
      marked.fill(true, at, at + needle.length);
      at = folded.indexOf(needle, at + needle.length);
    }
  }
  let out = '';
  let i = 0;
  while (i < plain.length) {
    let j = i;
    while (j < plain.length && marked[j] === marked[i]) j++;
    const part = escapeMarkup(plain.slice(i, j));
    out += marked[i] ? `<em>${part}</em>` : part;
    i = j;
  }
  return out;
}

export function searchHits(documents: DocumentRow[], tokens: string[]) {
  if (tokens.length === 0) return [];
  const hits: Array<{ id: number; title: string; isupdate: number; score: number }> = [];
  const newestFirst = [...documents].sort((a, b) => (a.time === b.time ? b.id - a.id : a.time < b.time ? 1 : -1));
  for (const doc of newestFirst) {
    const title = emphasise(doc.title, tokens);
    if (title !== null) hits.push({ id: doc.id, title, isupdate: doc.isupdate, score: doc.score });
    if (hits.length === MAX_HITS) break;
  }
  return hits;
}

/** Series named in the keywords, or whose name holds one of the tokens. */
function suggestedSeries(series: SeriesRow[], keywords: string, tokens: string[]): SeriesRow[] {
  return series.filter((s) => keywords.includes(s.name) || tokens.some((token) => s.name.includes(token)));
}

export function searchOperations(router: Hono<StandInEnv>): void {
  router.get('/Xcx_doSearch', async (c) => {
    const { keywords = '' } = await fieldsOf(c);
    const hits = searchHits(c.get('state').catalogue.documents, searchTokens(keywords));
    return c.json(apiReply(200, '', hits));
  });

  router.post('/Xcx_airesult', async (c) => {
    const { keywords = '' } = await fieldsOf(c);
    const tokens = searchTokens(keywords);
    const found = tokens.length ? suggestedSeries(c.get('state').series.series, keywords, tokens) : [];
    if (found.length === 0) return c.json(apiReply(400, '暂无推荐', []));
    const tiles = found.map((s) => ({ znbooknamesstype: s.type, booknamedh: s.dh, aipic: s.aipic }));
    return c.json(apiReply(200, '', tiles));
  });
}
