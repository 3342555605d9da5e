// The stand-in servers' own settings (settings/stand-in.json): merchant ids and
// signing keys that only the servers hold. Nothing here is ever sent to a page.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface StandInSettings {
  wechatPay: { appId: string; mchId: string; key: string };
  alipay: { appId: string; key: string };
  /** The canteen's own merchant accounts, which sign its takeaway payments on the property host. */
  canteen: { name: string; wechatPay: { appId: string; mchId: string; key: string }; alipay: { appId: string; key: string } };
  smsCodeTtlSeconds: number;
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
