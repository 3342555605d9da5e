// WeChat Pay in the browser: the payment sheet over the phone screen,
// confirmed with the stand-in provider, which notifies the service before it answers.

import type { HostModuleFactory } from '../types';
import { askProvider, openPaymentSheet, previewOf } from '../../../core/payment-sheet/sheet';

const CANCELLED = -2;
/** The general error code of the provider. */
const FAILED = -1;

export const createWeChatPay: HostModuleFactory<'wechatPay'> = (context) => ({
  pay(params, done) {
    const report = context.toPage(done);
    openPaymentSheet(context, {
      brand: 'wechat',
      heading: '微信支付',
      failureCode: String(FAILED),
      preview: async () => previewOf(await askProvider(context, 'wechat/preview', params)),
      pay: async () => (await askProvider(context, 'wechat/pay', params)).status === true,
      onOutcome(outcome) {
        if (outcome.kind === 'paid') return report({ status: true });
        if (outcome.kind === 'cancelled') return report({ status: false, code: CANCELLED });
        const code = Number(outcome.code);
        report({ status: false, code: Number.isInteger(code) ? code : FAILED });
      },
    });
  },
});
