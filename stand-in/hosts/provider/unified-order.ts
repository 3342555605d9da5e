// WeChat Pay's unified order, which the service places before the app pays:
// apart from the provider's routes, which notify the service, so that the
// service's own routes can place orders without a loop between the two.

import { randomBytes } from 'node:crypto';
import type { State } from '../../state';

/** The unified order the service places for a WeChat Pay payment; gives the prepay id. */
export function placeUnifiedOrder(state: State, order: { orderno: string; totalFen: number; subject: string }): string {
  const prepayId = `wx${Date.now().toString(36)}${randomBytes(10).toString('hex')}`;
  state.payments.addPrepay({ prepayId, ...order, paid: false });
  return prepayId;
}
