// Accounts and sessions. Every user-specific answer is decided by the session sent.

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { seedAccounts } from '../fixtures/accounts';

export interface Account {
  id: number;
  phone: string;
  username: string;
  nickname: string | null;
  headimgurl: string;
  passwordHash: string;
  /** May hold fractions. */
  coins: number;
  /** Membership end as an ISO date, null when never a member. */
  vipUntil: string | null;
  downloadsLeft: number;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = scryptSync(password, salt, 32);
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

export class AccountsState {
  accounts: Account[] = seedAccounts();
  private sessions = new Map<string, number>();

  byId(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  byPhone(phone: string): Account | undefined {
    return this.accounts.find((a) => a.phone === phone);
  }

  /** The account of a session id, or undefined for an unknown or empty one. */
  bySession(sessionid: unknown): Account | undefined {
    if (typeof sessionid !== 'string' || !sessionid) return undefined;
    const id = this.sessions.get(sessionid);
    return id === undefined ? undefined : this.byId(id);
  }

  openSession(account: Account): string {
    const sessionid = randomBytes(16).toString('hex');
    this.sessions.set(sessionid, account.id);
    return sessionid;
  }

  closeSessionsOf(accountId: number): void {
    for (const [sid, id] of this.sessions) if (id === accountId) this.sessions.delete(sid);
  }

  /** The UserReply data of a signed-in account. */
  userRecord(account: Account, sessionid: string) {
    return {
      id: account.id,
      username: account.username,
      headimgurl: account.headimgurl,
      sessionid,
      nickname: account.nickname,
    };
  }
}
