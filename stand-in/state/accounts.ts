// Accounts, sessions and one-tap tokens. Every user-specific answer is decided
// by the session sent, never by a user id.

import { randomBytes } from 'node:crypto';
import { seedAccounts } from '../fixtures/accounts';
import { hashPassword, passwordMatches } from './passwords';
import type { Account } from './rows';
import { serviceDay, dayAfter, monthsAfter } from '../service-time';
import { keepNewest } from '../kept';

export type { Account, VipTerm } from './rows';
export { hashPassword } from './passwords';

export type IdentityKind = 'unionid' | 'qqopenid';

/** How long a one-tap token stays good, as the provider issues it. */
export const ONE_TAP_TOKEN_MS = 2 * 60 * 1000;

/** A balance as the service sends it: a JSON number with at most one decimal. */
export function coinFigure(coins: number): number {
  return Math.round(coins * 10) / 10;
}

/** Starts the queued terms whose first day has come; the free documents of the term that ended are gone. */
export function settleTerms(account: Account, day: string): void {
  const queue = account.queuedTerms;
  while (queue?.length && queue[0].from <= day) {
    const term = queue.shift()!;
    account.vipUntil = term.until;
    account.downloadsLeft = term.documents;
  }
}

/** True when the membership lasts through that service day ("yyyy-MM-dd"). */
export function isMemberOn(account: Account, day: string): boolean {
  settleTerms(account, day);
  return account.vipUntil !== null && account.vipUntil >= day;
}

/** The last day of the membership, queued terms included; null when it has ended before that day. */
export function membershipEnd(account: Account, day: string): string | null {
  if (!isMemberOn(account, day)) return null;
  return account.queuedTerms?.at(-1)?.until ?? account.vipUntil;
}

/**
 * Adds a paid term. Bought while a membership lasts, it starts the day after
 * the membership's last day and its documents count from then; otherwise it
 * starts that day.
 */
export function grantTerm(account: Account, months: number, documents: number, day: string): void {
  const end = membershipEnd(account, day);
  const from = end === null ? day : dayAfter(end);
  const term = { from, until: dayAfter(monthsAfter(from, months), -1), documents };
  if (end === null) {
    account.vipUntil = term.until;
    account.downloadsLeft = documents;
  } else {
    (account.queuedTerms ??= []).push(term);
  }
}

/** Ids of accounts registered in a run count on from here; the fixtures' ids lie below. */
const FIRST_REGISTERED_ID = 20931;

export class AccountsState {
  accounts: Account[] = seedAccounts();
  /** Counts on, never back: an id stays with the account it was given to, deleted or not. */
  private nextId = Math.max(FIRST_REGISTERED_ID, ...this.accounts.map((a) => a.id + 1));
  private sessions = new Map<string, number>();
  private oneTapTokens = new Map<string, { phone: string; expires: number }>();
  /** The service's clock; tests may replace it. */
  now: () => Date = () => new Date();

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

  /** The account whose password this is, or undefined. */
  byPassword(phone: string, password: string): Account | undefined {
    const account = this.byPhone(phone);
    return account && password && passwordMatches(password, account.passwordHash) ? account : undefined;
  }

  openSession(account: Account): string {
    const sessionid = randomBytes(16).toString('hex');
    this.sessions.set(sessionid, account.id);
    // The oldest sessions end first, as a server's session store expires them.
    keepNewest(this.sessions);
    return sessionid;
  }

  closeSessionsOf(accountId: number): void {
    for (const [sid, id] of this.sessions) if (id === accountId) this.sessions.delete(sid);
  }

  /** The account an identity is linked to. */
  byIdentity(kind: IdentityKind, value: string): Account | undefined {
    return value ? this.accounts.find((a) => a[kind] === value) : undefined;
  }

  setPassword(account: Account, password: string): void {
    account.passwordHash = hashPassword(password);
  }

  /** Drops the account: its sessions end, its number and identities are free again, its id is never given again. */
  remove(account: Account): void {
    this.accounts = this.accounts.filter((a) => a !== account);
    this.closeSessionsOf(account.id);
  }

  /** An account for a number that has none yet (one-tap and binding sign such numbers up; registration gives a password). */
  register(phone: string, password?: string): Account {
    const account: Account = {
      id: this.nextId++,
      phone,
      username: phone,
      nickname: null,
      headimgurl: '',
      // Without a password nothing matches this hash until the user sets one.
      passwordHash: hashPassword(password || randomBytes(24).toString('hex')),
      coins: 0,
      vipUntil: null,
      downloadsLeft: 0,
      unionid: null,
      qqopenid: null,
    };
    this.accounts.push(account);
    return account;
  }

  /** A one-tap token for the number, as the one-tap provider hands it to the device. */
  issueOneTapToken(phone: string): string {
    const token = randomBytes(24).toString('hex');
    const now = this.now().getTime();
    for (const [unused, { expires }] of this.oneTapTokens) if (expires < now) this.oneTapTokens.delete(unused);
    this.oneTapTokens.set(token, { phone, expires: now + ONE_TAP_TOKEN_MS });
    keepNewest(this.oneTapTokens);
    return token;
  }

  /** The number a token stands for; a token is good once and only until it expires. */
  redeemOneTapToken(token: unknown): string | undefined {
    if (typeof token !== 'string' || !token) return undefined;
    const issued = this.oneTapTokens.get(token);
    if (!issued) return undefined;
    this.oneTapTokens.delete(token);
    return issued.expires >= this.now().getTime() ? issued.phone : undefined;
  }

  /** Open sessions and unused one-tap tokens, as the store holds them. */
  get held(): { sessions: number; oneTapTokens: number } {
    return { sessions: this.sessions.size, oneTapTokens: this.oneTapTokens.size };
  }

  /** True while the membership lasts (through its last day). */
  isVip(account: Account): boolean {
    return isMemberOn(account, serviceDay(this.now()));
  }

  /** The day the membership ends, as `gqsj` shows it; "" for a non-member. */
  membershipEndOf(account: Account): string {
    return membershipEnd(account, serviceDay(this.now())) ?? '';
  }

  /** Free downloads left: none once the membership has ended. */
  downloadsLeftOf(account: Account): number {
    return this.isVip(account) ? account.downloadsLeft : 0;
  }

  /** Adds (or with a negative amount takes) coins, kept to tenths. */
  addCoins(account: Account, amount: number): void {
    account.coins = coinFigure(account.coins + amount);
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
