// What the outside providers know of the app: the keys it registered with them,
// which are the ones the phone's module configuration holds (settings/host.json).

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RegisteredApp } from '../../state/identities';

interface HostModuleSettings {
  oneTap?: { appKey?: string };
  wechat?: { appId?: string; appSecret?: string };
  qq?: { appId?: string };
}

const hostSettings = JSON.parse(readFileSync(join(import.meta.dirname, '../../../settings/host.json'), 'utf8')) as HostModuleSettings;

export const registeredOneTapKey: string | undefined = hostSettings.oneTap?.appKey;
export const registeredWeChatApp: RegisteredApp = { appId: hostSettings.wechat?.appId ?? '', secret: hostSettings.wechat?.appSecret ?? '' };
export const registeredQQApp: RegisteredApp = { appId: hostSettings.qq?.appId ?? '' };
