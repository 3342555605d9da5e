// Road tests: each worker runs its own server (app, hosts and stand-in with test
// controls), and every test starts from the stand-in's fixtures.

import { test as base, expect } from '@playwright/test';
import { startServer, type RunningServer } from '../../server/serve';
import type { Fault } from '../../stand-in/faults';

export interface StandInControls {
  url: string;
  server: RunningServer;
  fault(fault: Fault): Promise<void>;
  /** Signs a stand-in account in and gives back its user record with a fresh sessionid. */
  session(phone: string): Promise<Record<string, unknown>>;
  account(phone: string): Promise<Record<string, unknown>>;
  /** Moves the stand-in's clock on. */
  clock(advanceSeconds: number): Promise<void>;
  /** Overwrites fields of one stand-in record: collection "news", "documents" or "accounts". */
  patch(collection: string, id: unknown, fields: Record<string, unknown>): Promise<void>;
}

export const test = base.extend<{ standIn: StandInControls }, { server: RunningServer }>({
  server: [
    async ({}, use) => {
      // Notices sent again at a thousandth of the providers' delays: WeChat Pay's first two after 15 ms each.
      const server = await startServer({ port: 0, controls: true, quiet: true, noticeTimeScale: 0.001 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server }, use) => {
    server.standIn.reset();
    await use(controlsFor(server));
  },
});

/** The stand-in's test controls of a running server (one started with `controls: true`). */
export function controlsFor(server: RunningServer): StandInControls {
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${server.url}/__control/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
    if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status}`);
    return (await res.json()) as Record<string, unknown>;
  };
  return {
    url: server.url,
    server,
    fault: async (fault) => void (await post('fault', fault)),
    session: (phone) => post('session', { phone }),
    clock: async (advanceSeconds) => void (await post('clock', { advanceSeconds })),
    patch: async (collection, id, fields) => void (await post('patch', { collection, id, fields })),
    account: async (phone) => (await (await fetch(`${server.url}/__control/account/${phone}`)).json()) as Record<string, unknown>,
  };
}

export { expect };
