// The stand-in servers' own settings (settings/stand-in.json): merchant ids and
// signing keys that only the servers hold. Nothing here is ever sent to a page.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface StandInSettings {
  /** The service's WeChat Pay merchant, for the API host's payments. */
  wechatPay: { appId: string; mchId: string; key: string };
  /** The key of the web host's own merchant, which signs the earlier client's top-up. */
  webWechatPay: { key: string };
  alipay: { appId: string; key: string };
  /** The canteen's own merchant accounts, which sign its takeaway payments on the property host. */
  canteen: { name: string; wechatPay: { appId: string; mchId: string; key: string }; alipay: { appId: string; key: string } };
  smsCodeTtlSeconds: number;
  /** The deployment's own address, which the signed notice addresses carry; "" for the address it was started at. */
  origin: string;
  /** How long a new takeaway order waits for its payment, on the service's clock, before it is cancelled. */
  unpaidTakeawayMinutes: number;
  paymentNotices: NoticeSchedule;
}

/**
 * When the provider stand-ins send a notice the service did not take again: the real
 * providers' schedules (seconds after the previous try), run faster by `timeScale`.
 */
export interface NoticeSchedule {
  retrySeconds: { alipay: number[]; wechat: number[] };
  timeScale: number;
  /** How long one try waits for the service's answer. */
  timeoutMs: number;
}

let loaded: StandInSettings | null = null;

export function standInSettings(): StandInSettings {
  loaded ??= JSON.parse(readFileSync(join(import.meta.dirname, '..', 'settings', 'stand-in.json'), 'utf8')) as StandInSettings;
  return loaded;
}

let webMerchant: StandInSettings['wechatPay'] | null = null;

/**
 * The web host's WeChat Pay merchant. Its app id and merchant number are the app's
 * settings (the app puts them into the unified order), read from the same file the
 * app is built with; its key is the web host's alone.
 */
export function webWechatPayMerchant(): StandInSettings['wechatPay'] {
  if (webMerchant) return webMerchant;
  const read = (file: string) => (JSON.parse(readFileSync(file, 'utf8')) as { earlierWechatPay?: { appId: string; mchId: string } }).earlierWechatPay;
  const override = process.env.BRIVELLE_SETTINGS;
  const ids = (override && read(override)) || read(join(import.meta.dirname, '..', 'settings', 'app.json'));
  if (!ids) throw new Error('webWechatPayMerchant(): settings/app.json names no earlierWechatPay');
  webMerchant = { appId: ids.appId, mchId: ids.mchId, key: standInSettings().webWechatPay.key };
  return webMerchant;
}
