// Test controls, only when the stand-in was started for tests.

import { Hono } from 'hono';
import type { State } from './state';
import type { Faults, Fault } from './faults';
import { takeawayOrderControls } from './takeaway-order-controls';
import { takeawayControls } from './takeaway-controls';
import { communityServiceControls } from './community-services-controls';

function patchable(state: State): Record<string, Array<{ id: unknown }> | undefined> {
  return { news: state.news.items, documents: state.catalogue.documents, accounts: state.accounts.accounts };
}

export function controlRoutes(state: () => State, faults: Faults, reset: () => void): Hono {
  const router = new Hono();
  router.post('/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  router.post('/fault', async (c) => {
    faults.set((await c.req.json()) as Fault);
    return c.json({ ok: true });
  });
  router.post('/faults/clear', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  /** Signs an account in without its password, for roads that start signed in. */
  router.post('/session', async (c) => {
    const { phone } = (await c.req.json()) as { phone: string };
    const account = state().accounts.byPhone(phone);
    if (!account) return c.json({ error: `no account with phone ${phone}` }, 404);
    const sessionid = state().accounts.openSession(account);
    // uid as well: road helpers store the SignedInUser keys straight from this reply.
    return c.json({ uid: String(account.id), ...state().accounts.userRecord(account, sessionid) });
  });
  /** Overwrites fields of one record (a news item, a document, an account), e.g. to place hostile text. */
  router.post('/patch', async (c) => {
    const { collection, id, fields } = (await c.req.json()) as { collection: string; id: unknown; fields: Record<string, unknown> };
    const records = patchable(state())[collection];
    if (!records) return c.json({ error: `no collection ${collection}` }, 404);
    const record = records.find((r) => String(r.id) === String(id));
    if (!record) return c.json({ error: `no record ${String(id)} in ${collection}` }, 404);
    Object.assign(record, fields);
    return c.json({ ok: true });
  });
  /** The web host's iOS switch (App_getIos), 1 unless set. */
  router.post('/ios-switch', async (c) => {
    const { value } = (await c.req.json()) as { value: number };
    if (!Number.isFinite(value)) return c.json({ error: 'value must be a number' }, 400);
    state().iosSwitch = value;
    return c.json({ ok: true });
  });
  router.get('/feedback', (c) => c.json(state().feedback));
  takeawayControls(router, state);
  communityServiceControls(router, state);
  router.get('/account/:phone', (c) => {
    const account = state().accounts.byPhone(c.req.param('phone'));
    if (!account) return c.json({ error: 'no such account' }, 404);
    const { passwordHash: _hidden, ...visible } = account;
    return c.json(visible);
  });
  /** Moves the service's clock on, e.g. past a code's lifetime. */
  router.post('/clock', async (c) => {
    const { advanceSeconds } = (await c.req.json()) as { advanceSeconds: number };
    if (!Number.isFinite(advanceSeconds)) return c.json({ error: 'advanceSeconds must be a number' }, 400);
    state().clock.advance(advanceSeconds * 1000);
    return c.json({ now: state().clock.now().toISOString() });
  });
  /** The stand-in phone's messages, newest first. */
  router.get('/sms', (c) => c.json(state().sms.outbox));
  /** The payment ledger: orders, credits, every notice received, and the providers' payments and refunds. */
  router.get('/payments', (c) => {
    const { orders, credits, notices, trades, refunds } = state().payments;
    return c.json({ orders, credits, notices, trades, refunds });
  });
  /** A user's check-ins, newest first. */
  router.get('/check-ins/:phone', (c) => {
    const account = state().accounts.byPhone(c.req.param('phone'));
    if (!account) return c.json({ error: 'no such account' }, 404);
    return c.json(state().checkIns.logOf(account.id));
  });
  /** The documents an account has obtained, newest first. */
  router.get('/purchases/:phone', (c) => {
    const account = state().accounts.byPhone(c.req.param('phone'));
    if (!account) return c.json({ error: 'no such account' }, 404);
    return c.json(state().catalogue.ledger.grantsOf(account.id));
  });
  takeawayOrderControls(router, state);
  return router;
}
