// WeChat Pay in the browser: the core's WeChat Pay cashier, its outcome as the module's result.

import type { HostModuleFactory } from '../types';
import { payWithWeChat } from '../../../core/payment-sheet/providers';

const CANCELLED = -2;

export const createWeChatPay: HostModuleFactory<'wechatPay'> = (context) => ({
  pay(params, done) {
    const report = context.toPage(done);
    payWithWeChat(context, params, (outcome) => {
      if (outcome.kind === 'paid') return report({ status: true });
      if (outcome.kind === 'cancelled') return report({ status: false, code: CANCELLED });
      report({ status: false, code: outcome.code });
    });
  },
});
