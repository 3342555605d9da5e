import { seedNews } from '../fixtures/news';
import type { NewsRow } from './rows';

export type { NewsRow } from './rows';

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
