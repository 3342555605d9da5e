import { describe, it, expect } from 'vitest';
import { createStandIn } from '../../app';
import { absoluteMarkup } from '../../context';

const standIn = createStandIn();

/**
 * The parameters also take strings so that malformed values can be sent as they are.
 */
async function feedPage(type: number | string, page: number | string): Promise<Array<Record<string, unknown>>> {
  const res = await standIn.app.fetch(new Request(`http://stand.in/api/Xcx_getZixunByPage?page=${page}&type=${type}`));
  expect(res.headers.get('content-type')).toContain('application/json');
  return (await res.json()) as Array<Record<string, unknown>>;
}

/**
 * Asks for pages until one has fewer than five rows. A feed whose length is a multiple of five
 * therefore ends with an empty page: 15 rows give 5, 5, 5, 0. The bound of 20 ends the loop if a
 * feed never runs short.
 */
async function wholeFeed(type: number): Promise<number[]> {
  const sizes: number[] = [];
  for (let page = 1; page < 20; page++) {
    const rows = await feedPage(type, page);
    sizes.push(rows.length);
    if (rows.length < 5) break;
  }
  return sizes;
}

describe('the home feeds of the stand-in', () => {
  it.each([
    [0, [5, 5, 5, 5, 3]],
    [1, [5, 5, 5, 2]],
    [2, [5, 5, 5, 0]],
    [3, [5, 5, 4]],
  ])('feed %i answers pages of %j rows', async (type, sizes) => {
    expect(await wholeFeed(type)).toEqual(sizes);
  });

  it('answers rows with the four fields and an absolute picture address', async () => {
    const [row] = await feedPage(1, 1);
    expect(Object.keys(row).sort()).toEqual(['id', 'pic', 'time', 'title']);
    expect(row.pic).toMatch(/^http:\/\/stand\.in\/static\/gen\/news\/\d+\.svg\?t=/);
  });

  it('keeps ids unique across all feeds', async () => {
    const ids = standIn.state().news.items.map((item) => item.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(Math.min(...ids)).toBe(10001);
  });

  // An empty or non-digit value becomes NaN before the lookup, while 7 and 0 arrive as real
  // numbers, so both kinds of bad input are covered.
  it.each([
    ['an unknown feed', 7, 1],
    ['a page of 0', 1, 0],
    ['an empty feed number', '', 1],
    ['a page that is not a number', 1, 'x'],
  ])('answers no rows for %s', async (_case, type, page) => {
    expect(await feedPage(type, page)).toEqual([]);
  });

  it('gives every item a summary and a body of several paragraphs', () => {
    for (const item of standIn.state().news.items) {
      expect(item.note.length).toBeGreaterThan(10);
      expect(item.content.match(/<p>/g)?.length).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('absoluteMarkup', () => {
  it('makes picture paths of a body absolute and leaves absolute addresses alone', async () => {
    // A fresh app is needed here, because Hono refuses new routes once it has served its first
    // request.
    const app = createStandIn().app;
    app.get('/probe', (c) => c.text(absoluteMarkup(c, '<img src="/static/a.svg"> <a href="https://e.example/x">x</a>')));
    const text = await (await app.fetch(new Request('http://stand.in/probe'))).text();
    expect(text).toBe('<img src="http://stand.in/static/a.svg"> <a href="https://e.example/x">x</a>');
  });
});
