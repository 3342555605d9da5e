// Alipay in the browser: the payment sheet over the phone screen, confirmed
// with the stand-in provider, which notifies the service before it answers.

import type { HostModuleFactory } from '../types';
import { askProvider, openPaymentSheet, previewOf, type SheetOutcome } from '../../../core/payment-sheet/sheet';

const PAID = 9000;
const CANCELLED = 6001;
/** The provider's answer to an order text it cannot take. */
const ORDER_FAILED = 4000;

/** A typed code reads as a number when it is one, else as the text typed. */
function resultCode(outcome: SheetOutcome): number | string {
  if (outcome.kind === 'paid') return PAID;
  if (outcome.kind === 'cancelled') return CANCELLED;
  return /^-?\d+$/.test(outcome.code) ? Number(outcome.code) : outcome.code;
}

export const createAlipay: HostModuleFactory<'alipay'> = (context) => ({
  pay({ orderInfo }, done) {
    const report = context.toPage(done);
    if (typeof orderInfo !== 'string' || !orderInfo) {
      report({ code: ORDER_FAILED });
      return;
    }
    const order = new URLSearchParams({ orderInfo });
    openPaymentSheet(context, {
      brand: 'alipay',
      heading: '支付宝',
      failureCode: String(ORDER_FAILED),
      preview: async () => previewOf(await askProvider(context, 'alipay/preview', order)),
      pay: async () => (await askProvider(context, 'alipay/pay', order)).code === PAID,
      onOutcome: (outcome) => report({ code: resultCode(outcome) }),
    });
  },
});
