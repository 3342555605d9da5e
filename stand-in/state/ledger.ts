// Which user obtained which document, and the grant decision of the viewer:
// a document is charged once per user, never twice; a free one costs nothing.

import type { Account } from './accounts';
import type { DocumentRow } from './rows';
import { isMemberOn } from './accounts';
import { serviceTime } from '../service-time';

export interface Grant {
  accountId: number;
  docid: number;
  /** "YYYY-MM-DD HH:mm:ss", service time (UTC+8). */
  time: string;
  /** What paid for it. */
  paidBy: 'free' | 'vip' | 'coins' | 'earlier';
  charged: number;
}

export type GrantOutcome =
  | { kind: 'unavailable' }
  | { kind: 'refused'; reason: 'no user' | 'too few coins' }
  | { kind: 'granted'; charged: number };

const VIP_DOCUMENTS_PER_DAY = 5;

const tenths = (value: number) => Math.round(value * 10);

export class Ledger {
  readonly grants: Grant[];

  constructor(seed: ReadonlyArray<{ accountId: number; docid: number; time: string }> = []) {
    this.grants = seed.map((g) => ({ ...g, paidBy: 'earlier', charged: 0 }));
  }

  hasObtained(accountId: number, docid: number): boolean {
    return this.grants.some((g) => g.accountId === accountId && g.docid === docid);
  }

  /** The documents a user obtained, newest first. */
  grantsOf(accountId: number): Grant[] {
    return this.grants.filter((g) => g.accountId === accountId).sort((a, b) => b.time.localeCompare(a.time));
  }

  /** Decides a view: grants and charges where due, or refuses; changes the account's coins or free downloads. */
  decide(doc: DocumentRow | undefined, account: Account | undefined, now: Date = new Date()): GrantOutcome {
    if (!doc || Number(doc.isupdate) !== 1) return { kind: 'unavailable' };
    const time = serviceTime(now);
    if (tenths(doc.score) <= 0) {
      if (account && !this.hasObtained(account.id, doc.id)) this.record(account, doc, time, 'free', 0);
      return { kind: 'granted', charged: 0 };
    }
    if (!account) return { kind: 'refused', reason: 'no user' };
    if (this.hasObtained(account.id, doc.id)) return { kind: 'granted', charged: 0 };
    if (this.vipMayTake(account, time)) {
      account.downloadsLeft -= 1;
      this.record(account, doc, time, 'vip', 0);
      return { kind: 'granted', charged: 0 };
    }
    if (tenths(account.coins) >= tenths(doc.score)) {
      account.coins = (tenths(account.coins) - tenths(doc.score)) / 10;
      this.record(account, doc, time, 'coins', doc.score);
      return { kind: 'granted', charged: doc.score };
    }
    return { kind: 'refused', reason: 'too few coins' };
  }

  private vipMayTake(account: Account, time: string): boolean {
    const today = time.slice(0, 10);
    if (!isMemberOn(account, today) || account.downloadsLeft <= 0) return false;
    const takenToday = this.grants.filter((g) => g.accountId === account.id && g.paidBy === 'vip' && g.time.startsWith(today));
    return takenToday.length < VIP_DOCUMENTS_PER_DAY;
  }

  private record(account: Account, doc: DocumentRow, time: string, paidBy: Grant['paidBy'], charged: number): void {
    this.grants.push({ accountId: account.id, docid: doc.id, time, paidBy, charged });
  }
}
