// What the canteen's order screens share: their requests on the IP host, money
// in whole fen (a sum of yuan never floats), and the signed-in user.

import type { EarlierBridge, RequestFields } from '../bridge/earlier';
import { ask } from './account';

export const NO_REPLY_ALERT = '请求出错！';

export function askIp(bridge: EarlierBridge, path: string, method: 'GET' | 'POST', fields: RequestFields): Promise<unknown> {
  return ask(bridge, 'ip', path, method, fields);
}

/** Yuan (a number, or its text, perhaps after "￥") as whole fen, rounded; null for anything else. */
export function fenOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim().replace(/^￥/, '') : '';
  if (!/^-?\d{1,9}(\.\d+)?$/.test(text)) return null;
  return Math.round(Number(text) * 100);
}

/** Fen in yuan's shortest decimal form: 1630 → "16.3", 1900 → "19". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const whole = Math.abs(fen);
  const cents = String(whole % 100).padStart(2, '0').replace(/0+$/, '');
  return `${sign}${Math.floor(whole / 100)}${cents ? `.${cents}` : ''}`;
}

/** Fen as yuan with two decimals: 1630 → "16.30". */
export function yuanTwoDecimals(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}
