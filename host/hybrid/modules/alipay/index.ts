// Alipay in the browser: the core's Alipay cashier, its outcome as the module's result code.

import type { HostModuleFactory } from '../types';
import { payWithAlipay } from '../../../core/payment-sheet/providers';

const PAID = 9000;
const CANCELLED = 6001;

export const createAlipay: HostModuleFactory<'alipay'> = (context) => ({
  pay({ orderInfo }, done) {
    const report = context.toPage(done);
    payWithAlipay(context, orderInfo, (outcome) => report({ code: outcome.kind === 'paid' ? PAID : outcome.kind === 'cancelled' ? CANCELLED : outcome.code }));
  },
});
