// Lookups by title: markup is stripped, then titles are compared by their words
// (blank-separated) and, for runs of Chinese without blanks, by pairs of characters.

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' };

export function plainTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  return title
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (entity) => ENTITIES[entity])
    .trim();
}

function wordsOf(title: string): string[] {
  return plainTitle(title).split(/[\s\u3000]+/).filter((w) => w && w !== '0');
}

/** Words, and every pair of neighbouring characters inside a word of three or more. */
function termsOf(title: string): Set<string> {
  const terms = new Set<string>();
  for (const word of wordsOf(title)) {
    terms.add(word);
    const chars = [...word];
    if (chars.length > 2) for (let i = 0; i + 1 < chars.length; i++) terms.add(chars[i] + chars[i + 1]);
  }
  return terms;
}

interface Titled {
  id: number;
  title: string;
  time: string;
}

/**
 * The rows that share at least two terms with the keywords, best match first,
 * then newest. A row whose title is the keywords themselves is the document
 * being shown and is left out.
 */
export function relatedTo<T extends Titled>(keywords: string, rows: readonly T[], num: number): T[] {
  const wanted = termsOf(keywords);
  const own = plainTitle(keywords);
  if (!wanted.size || num <= 0) return [];
  return rows
    .filter((row) => plainTitle(row.title) !== own)
    .map((row) => ({ row, shared: [...termsOf(row.title)].filter((t) => wanted.has(t)).length }))
    .filter((m) => m.shared >= 2)
    .sort((a, b) => b.shared - a.shared || b.row.time.localeCompare(a.row.time))
    .slice(0, num)
    .map((m) => m.row);
}
