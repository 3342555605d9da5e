// The stand-in servers' own settings (settings/stand-in.json): merchant ids and
// signing keys that only the servers hold. Nothing here is ever sent to a page.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface StandInSettings {
  wechatPay: { appId: string; mchId: string; key: string };
  alipay: { appId: string; key: string };
  smsCodeTtlSeconds: number;
}

let loaded: StandInSettings | null = null;

export function standInSettings(): StandInSettings {
  loaded ??= JSON.parse(readFileSync(join(import.meta.dirname, '..', 'settings', 'stand-in.json'), 'utf8')) as StandInSettings;
  return loaded;
}
