// Daily check-ins: one per user and service day (UTC+8), each worth 0.1 coin.

import type { Account, AccountsState } from './accounts';
import { serviceDay } from '../service-time';

export const CHECK_IN_COINS = 0.1;

export interface CheckIn {
  accountId: number;
  /** The service day, "yyyy-MM-dd". */
  day: string;
}

export class CheckInsState {
  readonly checkIns: CheckIn[] = [];

  constructor(private accounts: AccountsState) {}

  /** Checks the user in for today and credits the coins; false when today's check-in is done already. */
  checkIn(account: Account): boolean {
    const day = serviceDay(this.accounts.now());
    if (this.checkIns.some((c) => c.accountId === account.id && c.day === day)) return false;
    this.checkIns.push({ accountId: account.id, day });
    this.accounts.addCoins(account, CHECK_IN_COINS);
    return true;
  }

  /** A user's check-ins, newest first. */
  logOf(accountId: number): CheckIn[] {
    return this.checkIns.filter((c) => c.accountId === accountId).sort((a, b) => b.day.localeCompare(a.day));
  }
}
