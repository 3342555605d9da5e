// Test controls that move the property service's records on, as its staff would:
// a repair request or a reservation to another state, an answer to a complaint.

import type { Hono } from 'hono';
import type { State } from './state';

export function communityServiceControls(router: Hono, state: () => State): void {
  router.post('/repair', async (c) => {
    const { id, status } = (await c.req.json()) as { id: number; status: number };
    const repair = state().services.repairs.find((r) => r.id === id);
    if (!repair || ![0, 1, 2].includes(status)) return c.json({ error: 'a repair id and a status 0, 1 or 2' }, 400);
    repair.status = status;
    return c.json({ ok: true });
  });
  router.post('/reservation', async (c) => {
    const { id, status } = (await c.req.json()) as { id: number; status: number };
    const reservation = state().services.reservations.find((r) => r.id === id);
    if (!reservation || ![0, 1, 2].includes(status)) return c.json({ error: 'a reservation id and a status 0, 1 or 2' }, 400);
    reservation.status = status;
    return c.json({ ok: true });
  });
  router.post('/complaint', async (c) => {
    const { id, reply } = (await c.req.json()) as { id: number; reply: string | null };
    const complaint = state().services.complaints.find((r) => r.id === id);
    if (!complaint || (reply !== null && typeof reply !== 'string')) return c.json({ error: 'a complaint id and a reply text or null' }, 400);
    complaint.reply = reply;
    return c.json({ ok: true });
  });
  /** The user's repairs, complaints and reservations, newest first. */
  router.get('/services/:uid', (c) => {
    const uid = Number(c.req.param('uid'));
    const { repairs, complaints, reservations } = state().services;
    return c.json({ repairs: repairs.filter((r) => r.uid === uid), complaints: complaints.filter((r) => r.uid === uid), reservations: reservations.filter((r) => r.uid === uid) });
  });
}
