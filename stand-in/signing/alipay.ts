// The order text of an app payment: URL-encoded key=value pairs with the
// business content as JSON and the signature last. The stand-in signs with a
// shared test key (HMAC-SHA256) where the real provider uses the merchant's RSA key.

import { createHmac } from 'node:crypto';
import { signaturesEqual } from './wechat-pay';

export interface AlipayBizContent {
  out_trade_no: string;
  /** Yuan with two decimals. */
  total_amount: string;
  subject: string;
  product_code: string;
}

function signingText(fields: Record<string, string>): string {
  return Object.keys(fields)
    .filter((key) => key !== 'sign' && fields[key] !== '')
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&');
}

function signatureOf(fields: Record<string, string>, key: string): string {
  return createHmac('sha256', key).update(signingText(fields), 'utf8').digest('base64');
}

export function buildAlipayOrderText(base: Record<string, string>, content: AlipayBizContent, key: string): string {
  const fields: Record<string, string> = { ...base, biz_content: JSON.stringify(content), sign_type: 'HMAC-SHA256' };
  fields.sign = signatureOf(fields, key);
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The fields of an order text whose signature holds, or null. */
export function readAlipayOrderText(text: string, key: string): { fields: Record<string, string>; content: AlipayBizContent } | null {
  const fields: Record<string, string> = {};
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) return null;
    try {
      fields[pair.slice(0, at)] = decodeURIComponent(pair.slice(at + 1));
    } catch {
      return null;
    }
  }
  if (!fields.sign || !signaturesEqual(fields.sign, signatureOf(fields, key))) return null;
  try {
    const content = JSON.parse(fields.biz_content ?? '') as AlipayBizContent;
    return typeof content.out_trade_no === 'string' && typeof content.total_amount === 'string' ? { fields, content } : null;
  } catch {
    return null;
  }
}
