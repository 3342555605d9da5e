// Coin orders, the provider's prepay records, and the ledger of credits. An
// order is credited at most once, however many notices arrive for it.

import type { AccountsState, Account } from './accounts';
import { coinPackages } from '../fixtures/packages';
import { serviceTime } from '../service-time';

export type PaymentRoadName = 'alipay' | 'wechat';

export interface Order {
  /** Twenty decimal digits: longer than a number can hold exactly, so it only ever travels as text. */
  orderno: string;
  kind: 'coin';
  accountId: number;
  amountFen: number;
  coins: number;
  subject: string;
  paid: boolean;
  createdAt: string;
}

/** What the WeChat Pay provider keeps of a unified order. */
export interface Prepay {
  prepayId: string;
  orderno: string;
  totalFen: number;
  subject: string;
  paid: boolean;
}

export interface Credit {
  orderno: string;
  accountId: number;
  coins: number;
  amountFen: number;
  road: PaymentRoadName;
  at: string;
}

export interface NoticeRecord {
  orderno: string;
  road: PaymentRoadName;
  credited: boolean;
}

export class PaymentsState {
  orders: Order[] = [];
  /** Provider side: WeChat Pay's unified orders by prepay id, and the Alipay trades already paid. */
  prepays = new Map<string, Prepay>();
  alipayTrades = new Set<string>();
  credits: Credit[] = [];
  notices: NoticeRecord[] = [];
  private sequence = 0;

  constructor(private accounts: AccountsState) {}

  order(orderno: unknown): Order | undefined {
    return typeof orderno === 'string' ? this.orders.find((o) => o.orderno === orderno) : undefined;
  }

  /** A new coin order for a package price, or undefined when no package has that price. */
  createCoinOrder(account: Account, priceFen: number, now = new Date()): Order | undefined {
    const found = coinPackages.find((p) => p.priceYuan * 100 === priceFen);
    if (!found) return undefined;
    this.sequence += 1;
    const order: Order = {
      orderno: serviceTime(now).replace(/\D/g, '') + String(100000 + this.sequence).padStart(6, '0'),
      kind: 'coin',
      accountId: account.id,
      amountFen: priceFen,
      coins: found.coins,
      subject: found.subject,
      paid: false,
      createdAt: now.toISOString(),
    };
    this.orders.push(order);
    return order;
  }

  addPrepay(prepay: Prepay): void {
    this.prepays.set(prepay.prepayId, prepay);
  }

  /** Applies a genuine payment notice; true when it credited the order now. */
  credit(orderno: string, paidFen: number, road: PaymentRoadName, now = new Date()): boolean {
    const order = this.order(orderno);
    const account = order && this.accounts.byId(order.accountId);
    const credits = Boolean(order && account && !order.paid && order.amountFen === paidFen);
    this.notices.push({ orderno, road, credited: credits });
    if (!credits || !order || !account) return false;
    order.paid = true;
    // Balances are kept in tenths of a coin.
    account.coins = Math.round((account.coins + order.coins) * 10) / 10;
    this.credits.push({ orderno, accountId: account.id, coins: order.coins, amountFen: order.amountFen, road, at: now.toISOString() });
    return true;
  }
}
