// The two providers' cashiers as both hosts show them: the payment sheet,
// confirmed with the provider stand-in, which notifies the service before it
// answers. Each host turns the outcome into its own module's or plug-in's result.

import { askProvider, openPaymentSheet, previewOf, type SheetPlace } from './sheet';

/** How a payment ended; a failure carries the provider's code. */
export type ProviderOutcome<Code> = { kind: 'paid' } | { kind: 'cancelled' } | { kind: 'failed'; code: Code };

/** WeChat Pay's general error code. */
export const WECHAT_PAY_FAILED = -1;
/** Alipay's answer to an order text it cannot take. */
export const ALIPAY_ORDER_FAILED = 4000;

const codeOf = (typed: string): number | string => (/^-?\d+$/.test(typed) ? Number(typed) : typed);

/** Pays a signed WeChat Pay app request (the provider knows it by its prepay id); a typed code that is no number fails with -1. */
export function payWithWeChat(place: SheetPlace, payRequest: Record<string, unknown>, report: (outcome: ProviderOutcome<number>) => void): void {
  openPaymentSheet(place, {
    brand: 'wechat',
    heading: '微信支付',
    failureCode: String(WECHAT_PAY_FAILED),
    preview: async () => previewOf(await askProvider(place, 'wechat/preview', payRequest)),
    pay: async () => (await askProvider(place, 'wechat/pay', payRequest)).status === true,
    onOutcome(outcome) {
      if (outcome.kind !== 'failed') return report(outcome);
      const code = codeOf(outcome.code);
      report({ kind: 'failed', code: typeof code === 'number' ? code : WECHAT_PAY_FAILED });
    },
  });
}

/** Pays a signed Alipay order text; an empty text fails at once with 4000, as the provider would. A typed code that is no number stays the text typed. */
export function payWithAlipay(place: SheetPlace, orderInfo: unknown, report: (outcome: ProviderOutcome<number | string>) => void): void {
  if (typeof orderInfo !== 'string' || !orderInfo) return report({ kind: 'failed', code: ALIPAY_ORDER_FAILED });
  const order = new URLSearchParams({ orderInfo });
  openPaymentSheet(place, {
    brand: 'alipay',
    heading: '支付宝',
    failureCode: String(ALIPAY_ORDER_FAILED),
    preview: async () => previewOf(await askProvider(place, 'alipay/preview', order)),
    pay: async () => (await askProvider(place, 'alipay/pay', order)).code === 9000,
    onOutcome: (outcome) => report(outcome.kind === 'failed' ? { kind: 'failed', code: codeOf(outcome.code) } : outcome),
  });
}

/** What WeChat Pay answers to a unified order placed from the app: its prepay id, or why it refused. */
export async function placeWeChatUnifiedOrder(place: Pick<SheetPlace, 'origin'>, unifiedOrder: Record<string, unknown>): Promise<{ prepayId: string } | { refused: string }> {
  try {
    const answer = await askProvider(place, 'wechat/unifiedorder', unifiedOrder);
    if (typeof answer.prepay_id === 'string' && answer.prepay_id) return { prepayId: answer.prepay_id };
    return { refused: typeof answer.return_msg === 'string' ? answer.return_msg : '下单失败' };
  } catch {
    return { refused: '网络异常，请稍后再试' };
  }
}
