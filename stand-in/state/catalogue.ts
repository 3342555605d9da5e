// Documents and series of the library, shared by search, detail and viewer.
// Feed items are documents too: their records are read from the news state at
// request time, so items added there answer as documents at once.

import { NewsState } from './news';
import { Ledger } from './ledger';
import { plainTitle, relatedTo } from './title-match';
import { seedDocuments, seededGrants, articles, type ArticleRow } from '../fixtures/documents';
import { seedPaperSets, paperSet } from '../fixtures/paper-sets';
import { seedSearchDocuments } from '../fixtures/search-documents';
import { seedFilterDocuments } from '../fixtures/filter-documents';
import { seedOlderDocuments } from '../fixtures/older-documents';
import type { DocumentRow, PaperSet } from './rows';

export type { DocumentRow, PaperSet, SetResourceRow, Shuxing } from './rows';

/** One element of App_getDocBasicInfoByIdv2. */
export interface DocumentRecord {
  id: number;
  title: string;
  time: string;
  note: string;
  content: string;
  isupdate: number;
  isview: number;
  score: number;
  haveanswer: number;
}

/** Ids of the sets generated for mock-exam feed items start here, 20 a set. */
const GENERATED_SET_IDS = 800000;

export class CatalogueState {
  documents: DocumentRow[] = seedDocuments();
  sets: PaperSet[] = [];
  articles: ArticleRow[] = articles.map((a) => ({ ...a }));
  readonly ledger = new Ledger(seededGrants);

  constructor(private readonly news: NewsState = new NewsState()) {
    this.documents.push(...seedSearchDocuments(), ...seedFilterDocuments(), ...seedOlderDocuments());
    const own = seedPaperSets();
    this.sets.push(...own.sets);
    this.documents.push(...own.documents);
    // Every mock-exam item of the feed has its paper set, found by its title.
    news.items.filter((item) => item.type === 0).forEach((item, i) => {
      const title = plainTitle(item.title);
      if (this.setByTitle(title)) return;
      const generated = paperSet(title, item.time, GENERATED_SET_IDS + 20 * i);
      this.sets.push(generated.set);
      this.documents.push(...generated.documents);
    });
  }

  document(id: unknown): DocumentRow | undefined {
    return this.documents.find((d) => String(d.id) === String(id));
  }

  /** The record of a document or of a feed item; undefined for an unknown id. */
  record(id: unknown, obtained: (docid: number) => boolean = () => false): DocumentRecord | undefined {
    const doc = this.document(id);
    if (doc) {
      const { id: docid, title, time, note, content, isupdate, score, haveanswer } = doc;
      return { id: docid, title, time, note, content, isupdate, isview: obtained(docid) ? 1 : 0, score, haveanswer };
    }
    const item = this.news.byId(id);
    if (!item) return undefined;
    return {
      id: item.id,
      title: item.title,
      time: item.time,
      note: typeof item.note === 'string' ? item.note : '',
      content: typeof item.content === 'string' ? item.content : '',
      isupdate: 1,
      isview: 0,
      score: 0,
      haveanswer: 0,
    };
  }

  setOf(docid: unknown): PaperSet | undefined {
    const id = Number(docid);
    return this.sets.find((s) => s.rows.some((r) => r.shiti_id === id || r.daan_id === id));
  }

  setByTitle(title: string): PaperSet | undefined {
    const wanted = plainTitle(title);
    return this.sets.find((s) => s.title === wanted);
  }

  /** At most `num` documents whose titles share words with the keywords, the document itself left out. */
  related(keywords: string, num: number): Array<{ id: number; title: string }> {
    return relatedTo(keywords, this.documents, num).map(({ id, title }) => ({ id, title }));
  }

  article(id: unknown): ArticleRow | undefined {
    return this.articles.find((a) => String(a.id) === String(id));
  }
}
