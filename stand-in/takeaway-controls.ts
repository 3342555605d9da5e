// Test controls of the canteen: its service hours, and a dish's stock.

import type { Hono } from 'hono';
import type { State } from './state';
import type { ServiceHours } from './state/takeaway';

/**
 * The same names serve as the allow-list for incoming keys below; a key outside it is answered
 * with status 400.
 */
const HOUR_FIELDS = ['mid_open_time', 'mid_open_time_min', 'mid_close_time', 'mid_close_time_min', 'eve_open_time', 'eve_open_time_min', 'eve_close_time', 'eve_close_time_min'] as const;

export function takeawayControls(router: Hono, state: () => State): void {
  /** Fields of `/App/appGetTime` to overwrite, e.g. { "mid_close_time": 12, "mid_close_time_min": 30 }. */
  router.post('/takeaway/hours', async (c) => {
    const fields = (await c.req.json()) as Partial<ServiceHours>;
    // Work on a copy: a body whose second field is bad returns 400 midway, and the hours in the
    // state must not keep its first field.
    const hours = { ...state().takeaway.hours };
    for (const [key, value] of Object.entries(fields)) {
      // Number.isInteger is false for strings and fractions, so "12" and 12.5 are refused while 12
      // passes.
      if (!(HOUR_FIELDS as readonly string[]).includes(key) || !Number.isInteger(value)) return c.json({ error: `${key} must be one of the hour fields, with a whole number` }, 400);
      hours[key as keyof ServiceHours] = value as number;
    }
    state().takeaway.hours = hours;
    return c.json(hours);
  });
  router.get('/takeaway/stock/:id', (c) => c.json({ stock: state().takeaway.stock(c.req.param('id')) }));
}
