// What the canteen's order screens share: their requests on the IP host and the
// two-decimal yuan of a payment (money stays in fen, src/common/fen.ts).

import type { EarlierBridge, RequestFields } from '../bridge/earlier';
import { ask } from './ask';

export function askIp(bridge: EarlierBridge, path: string, method: 'GET' | 'POST', fields: RequestFields): Promise<unknown> {
  return ask(bridge, 'ip', path, method, fields);
}

/** Fen as yuan with two decimals: 1630 → "16.30". */
export function yuanTwoDecimals(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}
