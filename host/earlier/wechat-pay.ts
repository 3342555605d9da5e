// The payment calls of the earlier client's WeChatPlugin: the unified order goes
// to the WeChat Pay stand-in as the page built it, and the payment shows the core's
// WeChat Pay cashier. Both take one JSON text, as the plug-in does on a phone.

import type { WeChatPlugin } from '../../src/bridge/earlier';
import { WECHAT_PAY_CANCELLED, WECHAT_PAY_PAID } from '../../src/bridge/earlier';
import type { SheetPlace } from '../core/payment-sheet/sheet';
import { payWithWeChat, placeWeChatUnifiedOrder, WECHAT_PAY_FAILED } from '../core/payment-sheet/providers';

export interface WeChatPayRecord {
  /** The texts pages handed over, for tests. */
  unifiedOrders: string[];
  payRequests: string[];
}

type ToPage = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void;

/** A JSON text of one object, or null. */
function objectOf(text: unknown): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(String(text));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function createWeChatPayCalls(place: SheetPlace, toPage: ToPage, record: WeChatPayRecord): Pick<WeChatPlugin, 'prepayId' | 'pay'> {
  return {
    prepayId(unifiedOrder, done) {
      const answer = toPage(done);
      record.unifiedOrders.push(String(unifiedOrder));
      const order = objectOf(unifiedOrder);
      if (!order) return void setTimeout(() => answer({ return_msg: '参数格式错误' }), 0);
      void placeWeChatUnifiedOrder(place, order).then((placed) => answer('prepayId' in placed ? { prepay_id: placed.prepayId } : { return_msg: placed.refused }));
    },
    pay(payRequest, done) {
      const report = toPage(done);
      record.payRequests.push(String(payRequest));
      const request = objectOf(payRequest);
      if (!request) return void setTimeout(() => report({ errCode: WECHAT_PAY_FAILED }), 0);
      payWithWeChat(place, request, (outcome) =>
        report({ errCode: outcome.kind === 'paid' ? WECHAT_PAY_PAID : outcome.kind === 'cancelled' ? WECHAT_PAY_CANCELLED : outcome.code }),
      );
    },
  };
}
