// WeChat Pay's published signing rule (MD5 form): the non-empty fields but
// `sign`, sorted by key in ASCII order, joined as key=value with "&", then
// "&key=" and the merchant key; the MD5 of that in upper-case hex.

import { createHash, timingSafeEqual } from 'node:crypto';

export function wechatPaySign(fields: Record<string, string>, merchantKey: string): string {
  const joined = Object.keys(fields)
    .filter((key) => key !== 'sign' && fields[key] !== '')
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&');
  return createHash('md5').update(`${joined}&key=${merchantKey}`, 'utf8').digest('hex').toUpperCase();
}

/**
 * The fields of an app payment request under the names the rule signs them by;
 * the client receives them under its own names (orderId is the prepay id, mchId the partner id).
 */
export function appPayRequestFields(params: { appid: string; mchId: string; orderId: string; nonceStr: string; timeStamp: string; package: string }): Record<string, string> {
  return {
    appid: params.appid,
    partnerid: params.mchId,
    prepayid: params.orderId,
    noncestr: params.nonceStr,
    timestamp: params.timeStamp,
    package: params.package,
  };
}

export function signaturesEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
