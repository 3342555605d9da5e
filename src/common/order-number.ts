// Order numbers are long digit texts: read as a number they lose digits, so
// they stay the reply's own text from the order reply to the payment module.

import { bridge } from '../bridge/hybrid';

export const PRICE_KEY = 'cur_money';
export const ORDER_KEY = 'orderno';

/** The order number of an order-creating reply, or null when the reply refuses (0, negative, not a whole number, empty). */
export function createdOrderNumber(reply: unknown): string | null {
  const text = typeof reply === 'string' ? reply.trim() : typeof reply === 'number' && Number.isSafeInteger(reply) ? String(reply) : '';
  return /^0*[1-9]\d*$/.test(text) ? text : null;
}

/** Writes a created order together with the price that request was sent with, so neither pairs with another tap's. */
export function storeOrderPair(store: { set(key: string, value: string | number): void }, price: number | string, orderno: string): void {
  store.set(PRICE_KEY, price);
  store.set(ORDER_KEY, orderno);
}

/** What a screen says for a refused order, or for an order it cannot pay. */
export function showOrderRefused(): void {
  bridge().showAlertDialog({ title: '提示', text: '参数不正确', buttons: ['确定'] });
}
