// Orders and the ledger of credits; an order is credited at most once.

import type { AccountsState } from './accounts';

export interface Order {
  orderno: string;
  accountId: number;
  /** Price in whole fen. */
  amountFen: number;
  coins: number;
  paid: boolean;
}

export class PaymentsState {
  orders: Order[] = [];

  constructor(private accounts: AccountsState) {}

  order(orderno: string): Order | undefined {
    return this.orders.find((o) => o.orderno === orderno);
  }

  /** Credits an order once; later notices for it change nothing. */
  credit(orderno: string): boolean {
    const order = this.order(orderno);
    if (!order || order.paid) return false;
    const account = this.accounts.byId(order.accountId);
    if (!account) return false;
    order.paid = true;
    account.coins += order.coins;
    return true;
  }
}
