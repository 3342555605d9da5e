import type { Hono } from 'hono';
import { absolute, fieldsOf, type StandInEnv } from '../../context';

export function newsOperations(router: Hono<StandInEnv>): void {
  // The home feeds: a bare array of rows, an empty one past the last page.
  router.get('/Xcx_getZixunByPage', async (c) => {
    const fields = await fieldsOf(c);
    const rows = c.get('state').news.page(wholeNumber(fields.type), wholeNumber(fields.page));
    return c.json(rows.map(({ id, title, time, pic }) => ({ id, title, time, pic: absolute(c, pic) })));
  });
}

function wholeNumber(value: string | undefined): number {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : Number.NaN;
}
