// The earlier client's payment plug-ins as promises. The plug-ins take JSON texts,
// built here with the serialiser so that no value can change their shape.

import type { AlipayResult, EarlierBridge } from '../bridge/earlier';

/** The prepay id WeChat Pay gives for a signed unified order, or null when it gives none. */
export function wechatPrepayId(bridge: EarlierBridge, unifiedOrder: Record<string, string>): Promise<string | null> {
  return new Promise((resolve) =>
    bridge.plugins.wechat.prepayId(JSON.stringify(unifiedOrder), (reply) => resolve(typeof reply?.prepay_id === 'string' && reply.prepay_id ? reply.prepay_id : null)),
  );
}

/** Starts a WeChat Pay payment with a signed pay request; resolves with its `errCode`. */
export function wechatPay(bridge: EarlierBridge, payRequest: Record<string, string>): Promise<number> {
  return new Promise((resolve) => bridge.plugins.wechat.pay(JSON.stringify(payRequest), (result) => resolve(Number(result?.errCode))));
}

/** Pays with a signed Alipay order text, unchanged. */
export function alipay(bridge: EarlierBridge, orderText: string): Promise<AlipayResult> {
  return new Promise((resolve) => bridge.plugins.alipay.pay(orderText, (result) => resolve({ error: Boolean(result?.error), message: String(result?.message ?? '') })));
}
