// The canteen's delivery addresses and takeaway orders. An order is placed empty,
// filled one dish at a time (each line reserves its stock at the canteen's own
// price), then checked against the total the client claimed; a refused order is
// cancelled and its stock goes back. The payable amount is always the lines plus
// the fee, by this reckoning, and an order is paid at most once. A new order left
// unpaid past its deadline is cancelled and gives its stock back, so orders never
// paid cannot keep the canteen sold out.

import { serviceTime } from '../service-time';
import type { PaymentRoadName } from './payments';
import type { TakeawayState } from './takeaway';

export interface DeliveryAddress {
  id: number;
  uid: number;
  name: string;
  phone: string;
  title: string;
  roomno: string;
  /** 1 external, any other value internal. */
  type: number;
}

export interface OrderLine {
  title: string;
  num: number;
  priceFen: number;
}

/** Order states: 0 new, 1 accepted, 2 delivering, 4 finished (reviewable), 10 refused or cancelled. */
export const ORDER_STATE = { placed: 0, accepted: 1, delivering: 2, finished: 4, cancelled: 10 } as const;
export const STATE_TEXT: Record<number, string> = { 0: '待接单', 1: '已接单', 2: '配送中', 4: '已完成', 10: '已取消' };
/** The state text of an order cancelled because it was not paid in time. */
export const UNPAID_CANCELLED_TEXT = '超时未支付，已取消';
/** What moving a paid order on leads to, state by state. */
const NEXT_STATE: Record<number, number> = { 0: 1, 1: 2, 2: 4 };

export const PAY_TYPE = { wechat: 2, alipay: 3 } as const;
export const EXTERNAL_ADDRESS = 1;
/** The only fees the canteen charges, in fen: none, or the 4 yuan of a set meal or an outside address. */
export const DELIVERY_FEES_FEN = [0, 400] as const;

export interface TakeawayOrder {
  id: number;
  /** null once the account that placed it was deleted. */
  uid: number | null;
  aid: number;
  payType: number;
  remark: string;
  expectTime: string;
  /** The dishes total the client claimed; checked against the lines. */
  claimedFen: number;
  deliveryFeeFen: number;
  lines: OrderLine[];
  status: number;
  /** Set once the lines were checked against the claimed total; only a checked order is payable. */
  checked: boolean;
  paid: boolean;
  paidBy?: { road: PaymentRoadName; tradeNo: string };
  reviews: string[] | null;
  orderTime: string;
  /** When it was placed in this run of the service, on the service's clock (ms); for fixture orders, the start. */
  placedAtMs: number;
  /** Set when it was cancelled for want of payment. */
  cancelledUnpaid?: true;
}

/** The stock the orders draw on: the canteen's dishes by name. */
export interface DishStock {
  /** The dish of that name at the canteen's price, or undefined. */
  dish(name: string): { title: string; priceFen: number; shengyu: number } | undefined;
  /** Takes that many portions; false (and nothing taken) when there are fewer. */
  take(name: string, portions: number): boolean;
  giveBack(name: string, portions: number): void;
}

export type SnapshotOutcome = 'added' | 'short' | 'refused';
export type NoticeOutcome = 'paid' | 'repeated' | 'refused';

export class TakeawayOrdersState {
  private nextAddress: number;
  private nextOrder: number;

  public orders: TakeawayOrder[];

  /** @param unpaidMs how long a new order waits for its payment before it is cancelled */
  constructor(
    private stock: DishStock,
    private now: () => Date,
    public addresses: DeliveryAddress[],
    seeds: Array<Omit<TakeawayOrder, 'placedAtMs'>>,
    private unpaidMs: number,
  ) {
    const start = now().getTime();
    this.orders = seeds.map((seed) => ({ ...seed, placedAtMs: start }));
    this.nextAddress = Math.max(0, ...addresses.map((a) => a.id)) + 1;
    this.nextOrder = Math.max(0, ...seeds.map((o) => o.id)) + 1;
  }

  /**
   * Cancels every new order still unpaid at its deadline, its stock given back.
   * Accepted or delivered orders stay, paid or not: the canteen has taken them on.
   */
  cancelOverdue(): void {
    const now = this.now().getTime();
    for (const order of this.orders) {
      if (order.status !== ORDER_STATE.placed || order.paid || now - order.placedAtMs < this.unpaidMs) continue;
      this.cancel(order);
      order.cancelledUnpaid = true;
    }
  }

  addressesOf(uid: number): DeliveryAddress[] {
    return this.addresses.filter((a) => a.uid === uid);
  }

  /** The address when it is that user's own. */
  ownAddress(uid: number, aid: number): DeliveryAddress | undefined {
    return this.addresses.find((a) => a.id === aid && a.uid === uid);
  }

  addAddress(fields: Omit<DeliveryAddress, 'id'>): DeliveryAddress {
    const address = { ...fields, id: this.nextAddress++ };
    this.addresses.push(address);
    return address;
  }

  deleteAddress(uid: number, aid: number): boolean {
    const before = this.addresses.length;
    this.addresses = this.addresses.filter((a) => !(a.id === aid && a.uid === uid));
    return this.addresses.length < before;
  }

  ordersOf(uid: number): TakeawayOrder[] {
    // Newest first; service times in one format compare as texts.
    return this.orders.filter((o) => o.uid === uid).sort((a, b) => (a.orderTime === b.orderTime ? b.id - a.id : a.orderTime < b.orderTime ? 1 : -1));
  }

  order(id: number): TakeawayOrder | undefined {
    return this.orders.find((o) => o.id === id);
  }

  placeOrder(fields: Pick<TakeawayOrder, 'uid' | 'aid' | 'payType' | 'remark' | 'expectTime' | 'claimedFen' | 'deliveryFeeFen'>): TakeawayOrder {
    const order: TakeawayOrder = {
      ...fields,
      id: this.nextOrder++,
      lines: [],
      status: ORDER_STATE.placed,
      checked: false,
      paid: false,
      reviews: null,
      orderTime: serviceTime(this.now()),
      placedAtMs: this.now().getTime(),
    };
    this.orders.push(order);
    return order;
  }

  /** One dish of an unchecked order: reserves its stock, or refuses the whole order when there is too little. */
  addLine(order: TakeawayOrder, name: string, portions: number): SnapshotOutcome {
    if (order.checked || order.paid) return 'refused';
    const dish = this.stock.dish(name);
    // Portions of an order already refused are not reserved: the order will never be delivered.
    if (order.status === ORDER_STATE.cancelled) return dish && dish.shengyu >= portions ? 'added' : 'short';
    if (!dish || !this.stock.take(name, portions)) {
      this.cancel(order);
      return 'short';
    }
    const same = order.lines.find((line) => line.title === dish.title);
    if (same) same.num += portions;
    else order.lines.push({ title: dish.title, num: portions, priceFen: dish.priceFen });
    return 'added';
  }

  /** The check after the last dish: sound when there are lines and they add up to the claimed total. */
  check(order: TakeawayOrder): boolean {
    if (order.checked) return true;
    if (order.status === ORDER_STATE.cancelled) return false;
    if (!order.lines.length || linesFen(order) !== order.claimedFen) {
      this.cancel(order);
      return false;
    }
    order.checked = true;
    return true;
  }

  cancel(order: TakeawayOrder): void {
    if (order.status === ORDER_STATE.cancelled || order.paid) return;
    order.status = ORDER_STATE.cancelled;
    for (const line of order.lines) this.stock.giveBack(line.title, line.num);
  }

  /** An order the canteen asks money for: checked, unpaid and not cancelled. */
  payable(id: number): TakeawayOrder | undefined {
    const order = this.order(id);
    return order && order.checked && !order.paid && order.status !== ORDER_STATE.cancelled ? order : undefined;
  }

  /** A provider's genuine notice: pays the order once, and only for its full amount. */
  notice(id: number, paidFen: number, road: PaymentRoadName, tradeNo: string): NoticeOutcome {
    const order = this.order(id);
    if (order?.paid && order.paidBy?.road === road && order.paidBy.tradeNo === tradeNo) return 'repeated';
    if (!order || !this.payable(id) || payableFen(order) !== paidFen) return 'refused';
    order.paid = true;
    order.paidBy = { road, tradeNo };
    return 'paid';
  }

  /**
   * What goes with a deleted account: its addresses, and its unpaid orders; the
   * dishes of one the canteen has not taken on yet go back to stock. A payment of
   * such an order that still arrives pays nothing and is refunded. Paid orders
   * stay, for the canteen to deliver and account for, belonging to no one.
   */
  forgetUser(uid: number): void {
    this.addresses = this.addresses.filter((a) => a.uid !== uid);
    for (const order of this.orders) if (order.uid === uid && !order.paid && order.status === ORDER_STATE.placed) this.cancel(order);
    this.orders = this.orders.filter((o) => o.paid || o.uid !== uid);
    for (const order of this.orders) if (order.uid === uid) order.uid = null;
  }

  /** Moves a paid order one state on (0 → 1 → 2 → 4); false when it cannot move. */
  moveOn(id: number): boolean {
    const order = this.order(id);
    const next = order && NEXT_STATE[order.status];
    if (!order || !order.paid || next === undefined) return false;
    order.status = next;
    return true;
  }

  /** A review of the user's own finished order, once, one text per dish. */
  review(uid: number, id: number, texts: string[]): boolean {
    const order = this.order(id);
    if (!order || order.uid !== uid || order.status !== ORDER_STATE.finished || order.reviews || texts.length !== order.lines.length) return false;
    order.reviews = texts;
    return true;
  }
}

export const linesFen = (order: TakeawayOrder): number => order.lines.reduce((sum, line) => sum + line.priceFen * line.num, 0);
export const payableFen = (order: TakeawayOrder): number => linesFen(order) + order.deliveryFeeFen;

/** The menu's stock as the orders draw on it, by dish name. */
export function canteenStock(menu: TakeawayState): DishStock {
  return {
    dish(name) {
      const dish = menu.dishByTitle(name);
      return dish && { title: dish.title, priceFen: dish.priceFen, shengyu: dish.stock };
    },
    take(name, portions) {
      const dish = menu.dishByTitle(name);
      return Boolean(dish && menu.reserve(dish.id, portions));
    },
    giveBack(name, portions) {
      const dish = menu.dishByTitle(name);
      if (dish) menu.release(dish.id, portions);
    },
  };
}
