// The takeaway-search host's dish search, picture paths and pictures. Its calls
// travel in the query field `s` ("/Home/Waimai/doSearch"), for POST as for GET.

import type { Hono } from 'hono';
import { fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import { fenToYuan } from '../../money';
import { pictureSvg } from '../../pictures';

/**
 * The picture route at the end of this file is registered under the same folder, so the paths
 * given out and the path served change together.
 */
const PICTURE_FOLDER = '/Uploads/food/';
export const picturePath = (pid: number | string) => `${PICTURE_FOLDER}${pid}.jpg`;

type Call = (c: StandInContext) => Response | Promise<Response>;

const CALLS: Record<string, Call> = {
  '/Home/Waimai/doSearch': async (c) => {
    const { key = '' } = await fieldsOf(c);
    // Splitting an empty text gives one empty word, and every title includes that; without the
    // filter a blank search would return all dishes.
    const words = key.trim().split(/\s+/).filter(Boolean);
    if (!words.length) return c.json([]);
    // One matching word is enough: two words return dishes whose title holds either, in the order
    // the state lists them.
    const hits = c
      .get('state')
      .takeaway.dishes()
      .filter((dish) => words.some((word) => dish.title.includes(word)));
    return c.json(hits.map((dish) => ({ id: String(dish.id), title: dish.title, price: fenToYuan(dish.priceFen), detail: dish.detail, picture: String(dish.picture) })));
  },
  '/Home/Waimai/getPicPathById': async (c) => {
    const { pid = '' } = await fieldsOf(c);
    // The field is text, so the picture number is compared as text; an unknown one is answered
    // with an empty string, not an error status.
    const known = c.get('state').takeaway.dishes().some((dish) => String(dish.picture) === pid);
    return c.json(known ? picturePath(pid) : '');
  },
};

export function takeawaySearchOperations(router: Hono<StandInEnv>): void {
  router.on(['GET', 'POST'], '/index.php', (c, next) => {
    // Trailing slashes are dropped before the lookup, so "/Home/Waimai/doSearch/" reaches the same
    // call.
    const call = CALLS[(c.req.query('s') ?? '').replace(/\/+$/, '')];
    return call ? call(c) : next();
  });
  router.get(`${PICTURE_FOLDER}:file`, (c) => {
    const pid = c.req.param('file').replace(/\.jpg$/, '');
    const dish = c.get('state').takeaway.dishes().find((d) => String(d.picture) === pid);
    if (!dish) return c.notFound();
    // The body is SVG although the path ends in .jpg, so the content type has to say so.
    return c.body(pictureSvg('thumb', pid, dish.title), 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' });
  });
}
