// A fresh stand-in (with its test controls) for every test of a file, asked
// directly through its app: GET with query fields, a JSON reply.

import { afterEach, beforeEach } from 'vitest';
import { createStandIn, type StandIn } from '../../stand-in/app';

export interface StandInPerTest {
  /** The current test's stand-in. */
  readonly standIn: StandIn;
  /** GET `path` (host prefix first, e.g. "ip/App/getAllFix") with query fields; the reply parsed as JSON. */
  get(path: string, fields?: Record<string, string>): Promise<unknown>;
  /** A new session of the fixture account with that phone. */
  sessionOf(phone: string): string;
  /** The `uid` and a new `sessionid` of the fixture account with that id, as its signed-in pages send them. */
  signedIn(uid: number): { uid: string; sessionid: string };
}

export function standInPerTest(): StandInPerTest {
  let current: StandIn | null = null;
  beforeEach(() => {
    current = createStandIn({ controls: true });
  });
  afterEach(() => current?.close());
  const standIn = () => current!;
  return {
    get standIn() {
      return standIn();
    },
    get: async (path, fields = {}) => (await standIn().app.fetch(new Request(`http://stand.in/${path}?${new URLSearchParams(fields)}`))).json() as Promise<unknown>,
    sessionOf(phone) {
      const { accounts } = standIn().state();
      return accounts.openSession(accounts.byPhone(phone)!);
    },
    signedIn: (uid) => signedInFields(standIn(), uid),
  };
}

/** The `uid` and a new `sessionid` of the stand-in account with that id, as its signed-in pages send them. */
export function signedInFields(standIn: StandIn, uid: number): { uid: string; sessionid: string } {
  const { accounts } = standIn.state();
  const account = accounts.byId(uid);
  if (!account) throw new Error(`no stand-in account ${uid} to sign in`);
  return { uid: String(uid), sessionid: accounts.openSession(account) };
}
