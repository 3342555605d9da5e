// The one action an order card offers, by the order's state, payment and review.

import { asNumber } from '../common/values';

export type OrderAction = 'review' | 'reviewed' | 'wechat' | 'alipay' | null;

const FINISHED = 4;
const CANCELLED = 10;
export const PAY_TYPE = { wechat: 2, alipay: 3 } as const;

/** A card's action: the review of a finished order, replaced by the payment of an unpaid one that is not cancelled. */
export function actionOf(order: Record<string, unknown>): OrderAction {
  const status = asNumber(order.status);
  const payType = asNumber(order.pay_type);
  let action: OrderAction = null;
  if (status === FINISHED) action = asNumber(order.ispinglun) === 1 ? 'reviewed' : 'review';
  if (asNumber(order.ispay) === 0 && status !== CANCELLED) {
    if (payType === PAY_TYPE.alipay) action = 'alipay';
    else if (payType === PAY_TYPE.wechat) action = 'wechat';
  }
  return action;
}

