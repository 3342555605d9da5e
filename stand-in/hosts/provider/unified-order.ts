// WeChat Pay's unified order, which the service places before the app pays.
// It sits apart from the provider's routes because those call the service back
// with their notices.

import { randomBytes } from 'node:crypto';
import type { State } from '../../state';

/** The unified order the service places for a WeChat Pay payment; gives the prepay id. */
export function placeUnifiedOrder(state: State, order: { orderno: string; totalFen: number; subject: string }): string {
  const prepayId = `wx${Date.now().toString(36)}${randomBytes(10).toString('hex')}`;
  state.payments.addPrepay({ prepayId, ...order, paid: false });
  return prepayId;
}
