// Coin and VIP orders, the providers' records (prepays, trades, refunds), and the ledger
// of credits. An order is credited at most once, however many notices arrive for
// it; a payment that is not credited is refunded by its provider.

import { randomInt } from 'node:crypto';
import { grantTerm, type AccountsState, type Account } from './accounts';
import { coinPackages, vipPlans, type CoinPackage } from '../fixtures/packages';
import { serviceTime, serviceDay } from '../service-time';
import { fenToYuan } from '../money';
import { KEPT } from '../kept';

export type PaymentRoadName = 'alipay' | 'wechat';

export interface Order {
  /** Twenty decimal digits: longer than a number can hold exactly, so it only ever travels as text. */
  orderno: string;
  kind: 'coin' | 'vip';
  /** null once the account that placed it was deleted. */
  accountId: number | null;
  amountFen: number;
  /** Coins a coin order credits; 0 for a VIP order. */
  coins: number;
  /** The VIP plan (`type`) a VIP order buys. */
  plan?: number;
  subject: string;
  paid: boolean;
  /** The provider's trade that paid it. */
  paidBy?: { road: PaymentRoadName; tradeNo: string };
  createdAt: string;
}

/** What the WeChat Pay provider keeps of a unified order. */
export interface Prepay {
  prepayId: string;
  orderno: string;
  totalFen: number;
  subject: string;
  /** Where the provider sends the payment notice: the service's address, given with the unified order. */
  notifyUrl: string;
  /** The merchant that placed it, whose key signs its pay request. */
  mchId: string;
  paid: boolean;
}

/** A payment a provider took: one per confirmed payment. */
export interface Trade {
  road: PaymentRoadName;
  /** The provider's own number for it (Alipay trade_no, WeChat Pay transaction_id). */
  tradeNo: string;
  orderno: string;
  amountFen: number;
  refunded: boolean;
  at: string;
}

/** Money a provider gave back on the service's request. */
export interface Refund {
  road: PaymentRoadName;
  tradeNo: string;
  orderno: string;
  amountFen: number;
  at: string;
}

export interface Credit {
  orderno: string;
  /** null once the account credited was deleted. */
  accountId: number | null;
  coins: number;
  /** The VIP plan credited, for a VIP order. */
  plan?: number;
  amountFen: number;
  road: PaymentRoadName;
  at: string;
}

/** What a provider's app tells its user of a refund. */
export interface RefundMessage {
  title: '退款通知';
  provider: '支付宝' | '微信支付';
  /** Yuan, two decimals. */
  amount: string;
  orderno: string;
  /** Service time, "yyyy-MM-dd HH:mm:ss". */
  time: string;
  text: string;
}

const PROVIDER_NAME: Record<PaymentRoadName, RefundMessage['provider']> = { alipay: '支付宝', wechat: '微信支付' };

export interface NoticeRecord {
  orderno: string;
  road: PaymentRoadName;
  tradeNo: string;
  credited: boolean;
}

/** What a notice did: credited the order now, repeated the notice of the trade that paid it, or credited nothing. */
export type NoticeOutcome = 'credited' | 'repeated' | 'not credited';

export class PaymentsState {
  orders: Order[] = [];
  /** Provider side: WeChat Pay's unified orders by prepay id, the payments taken, and the refunds. */
  prepays = new Map<string, Prepay>();
  trades: Trade[] = [];
  refunds: Refund[] = [];
  /** The providers' refund messages on the phone, newest first. */
  readonly refundMessages: RefundMessage[] = [];
  credits: Credit[] = [];
  notices: NoticeRecord[] = [];

  /**
   * @param drawDigits the six digits after an order number's time stamp. Secure and
   * random, so that nobody reaches another user's order by counting on from their own.
   */
  constructor(
    private accounts: AccountsState,
    private drawDigits: () => string = () => String(randomInt(1_000_000)).padStart(6, '0'),
  ) {}

  order(orderno: unknown): Order | undefined {
    return typeof orderno === 'string' ? this.orders.find((o) => o.orderno === orderno) : undefined;
  }

  /** A new coin order for a package price, or undefined when no package of that host's table has that price. */
  createCoinOrder(account: Account, priceFen: number, now = this.accounts.now(), packages: readonly CoinPackage[] = coinPackages): Order | undefined {
    const found = packages.find((p) => p.priceYuan * 100 === priceFen);
    if (!found) return undefined;
    return this.addOrder({ kind: 'coin', accountId: account.id, amountFen: priceFen, coins: found.coins, subject: found.subject }, now);
  }

  /** A new VIP order for a plan number, or undefined when there is no such plan. */
  createVipOrder(account: Account, type: unknown, now = this.accounts.now()): Order | undefined {
    const plan = vipPlans.find((p) => String(p.type) === type);
    if (!plan) return undefined;
    return this.addOrder({ kind: 'vip', accountId: account.id, amountFen: plan.priceYuan * 100, coins: 0, plan: plan.type, subject: plan.subject }, now);
  }

  private addOrder(fields: Omit<Order, 'orderno' | 'paid' | 'createdAt'>, now: Date): Order {
    const stamp = serviceTime(now).replace(/\D/g, '');
    let orderno: string;
    do orderno = stamp + this.drawDigits();
    while (this.order(orderno));
    const order: Order = {
      orderno,
      ...fields,
      paid: false,
      createdAt: now.toISOString(),
    };
    this.orders.push(order);
    return order;
  }

  /** Records money a provider gave back and tells its user, as the provider's app does. */
  recordRefund(refund: Refund): void {
    this.refunds.push(refund);
    const amount = fenToYuan(refund.amountFen);
    const provider = PROVIDER_NAME[refund.road];
    this.refundMessages.unshift({
      title: '退款通知',
      provider,
      amount,
      orderno: refund.orderno,
      time: serviceTime(this.accounts.now()),
      text: `付款已原路退回${provider}账户。`,
    });
    if (this.refundMessages.length > KEPT) this.refundMessages.length = KEPT;
  }

  /**
   * What goes with a deleted account: its unpaid orders go (a payment of one that
   * still arrives credits nothing and is refunded); paid orders and their credits
   * stay as the service's records, belonging to no one.
   */
  forgetAccount(accountId: number): void {
    this.orders = this.orders.filter((o) => o.paid || o.accountId !== accountId);
    for (const record of [...this.orders, ...this.credits]) if (record.accountId === accountId) record.accountId = null;
  }

  addPrepay(prepay: Prepay): void {
    this.prepays.set(prepay.prepayId, prepay);
  }

  /** True when the provider has taken a payment of that order. */
  paidAt(road: PaymentRoadName, orderno: string): boolean {
    return this.trades.some((trade) => trade.road === road && trade.orderno === orderno);
  }

  /** Applies a genuine payment notice of one of a provider's trades. */
  credit(orderno: string, paidFen: number, road: PaymentRoadName, tradeNo: string, now = this.accounts.now()): NoticeOutcome {
    const order = this.order(orderno);
    const account = order && order.accountId !== null ? this.accounts.byId(order.accountId) : undefined;
    if (order?.paid && order.paidBy?.road === road && order.paidBy.tradeNo === tradeNo) {
      this.notices.push({ orderno, road, tradeNo, credited: false });
      return 'repeated';
    }
    const credits = Boolean(order && account && !order.paid && order.amountFen === paidFen);
    this.notices.push({ orderno, road, tradeNo, credited: credits });
    if (!credits || !order || !account) return 'not credited';
    order.paid = true;
    order.paidBy = { road, tradeNo };
    const plan = order.kind === 'vip' ? vipPlans.find((p) => p.type === order.plan) : undefined;
    if (plan) grantTerm(account, plan.months, plan.documents, serviceDay(now));
    // Balances are kept in tenths of a coin.
    else account.coins = Math.round((account.coins + order.coins) * 10) / 10;
    this.credits.push({ orderno, accountId: account.id, coins: order.coins, ...(plan ? { plan: plan.type } : {}), amountFen: order.amountFen, road, at: now.toISOString() });
    return 'credited';
  }
}
