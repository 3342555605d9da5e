import { seedNews } from '../fixtures/news';

export interface NewsRow {
  /** Also the item's document id. */
  id: number;
  /** 0 mock exams, 1 senior school, 2 junior school, 3 university. */
  type: number;
  /** May hold inline markup (<em>). */
  title: string;
  /** Publication date as display text. */
  time: string;
  /** Path of the item's picture on the stand-in; replies make it absolute. */
  pic: string;
  /** The item's body as markup; its pictures are paths on the stand-in, made absolute with absoluteMarkup(). */
  content: string;
  /** A short summary. */
  note: string;
}

export const NEWS_PAGE_SIZE = 5;

export class NewsState {
  items: NewsRow[] = seedNews();

  /** One page of a feed, counted from 1; past the end, or for an unknown feed, no rows. */
  page(type: number, page: number): NewsRow[] {
    if (!Number.isInteger(page) || page < 1) return [];
    const feed = this.items.filter((item) => item.type === type);
    return feed.slice((page - 1) * NEWS_PAGE_SIZE, page * NEWS_PAGE_SIZE);
  }

  byId(id: unknown): NewsRow | undefined {
    return this.items.find((item) => String(item.id) === String(id));
  }
}
