// Test controls of the canteen's orders: what the server holds of them, and the
// canteen moving a paid order on (accepted, out for delivery, finished).

import type { Hono } from 'hono';
import type { State } from './state';

export function takeawayOrderControls(router: Hono, state: () => State): void {
  /** Every order with its lines, and the stock left of each dish. */
  router.get('/takeaway-orders', (c) => {
    const { orders, addresses } = state().takeawayOrders;
    const stock = Object.fromEntries(state().takeaway.dishes().map((dish) => [dish.title, dish.stock]));
    return c.json({ orders, addresses, stock });
  });
  /** Moves a paid order one state on: 0 → 1 → 2 → 4. */
  router.post('/takeaway-orders/:id/move-on', (c) => {
    const moved = state().takeawayOrders.moveOn(Number(c.req.param('id')));
    return moved ? c.json({ ok: true, status: state().takeawayOrders.order(Number(c.req.param('id')))?.status }) : c.json({ error: 'only a paid order before state 4 moves on' }, 409);
  });
}
