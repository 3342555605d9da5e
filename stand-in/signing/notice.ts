// Payment notices from the provider stand-ins to the service are signed with a
// key made at start and held only in this process.

import { createHmac, randomBytes } from 'node:crypto';
import { signaturesEqual } from './wechat-pay';

const noticeKey = randomBytes(32);

function signatureOf(fields: Record<string, string>): string {
  const text = Object.keys(fields)
    .filter((key) => key !== 'sign')
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&');
  return createHmac('sha256', noticeKey).update(text, 'utf8').digest('hex');
}

export function signNotice(fields: Record<string, string>): Record<string, string> {
  return { ...fields, sign: signatureOf(fields) };
}

export function noticeIsGenuine(fields: Record<string, string>): boolean {
  return typeof fields.sign === 'string' && signaturesEqual(fields.sign, signatureOf(fields));
}
