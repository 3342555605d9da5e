// The shared script of the earlier client's pages: the iOS header form, the back
// buttons, the version query and the version text, and loadLink for pages that
// open an address outside the app.

import { earlierBridge, PLATFORM_IOS, type EarlierBridge } from '../bridge/earlier';
import { hostBase } from '../common/settings';

export const IS_IOS = 1;

/** `xt` compares loosely, as the pages read it: the text "1" is iOS. */
export function isIos(bridge: EarlierBridge): boolean {
  return Number(bridge.store.get('xt')) === IS_IOS;
}

export interface Common2 {
  bridge: EarlierBridge;
  loadLink(url: string): void;
}

export function common2(doc: Document = document): Common2 {
  const bridge = earlierBridge();
  const ios = isIos(bridge);
  if (ios) for (const header of Array.from(doc.getElementsByClassName('header'))) header.classList.add('ios');
  bridge.tapButton('#btn-back, .btn-back', 'btn-act', () => bridge.closeWindow());
  // The reply changes nothing; a failure is silent.
  bridge.request({
    method: 'GET',
    address: `${hostBase('ip')}/App/${ios ? 'getIosLatestVer' : 'getLatestVer'}`,
    reply: 'json',
    success: () => undefined,
    failure: () => undefined,
  });
  const ver = bridge.store.get('ver') ?? '';
  for (const el of Array.from(doc.getElementsByClassName('update'))) el.textContent = ver;
  return {
    bridge,
    loadLink(url) {
      const { platformQuery, appLauncher } = bridge.plugins;
      platformQuery.platform((platform) => {
        if (platform === PLATFORM_IOS) appLauncher.openAddress(url);
        else appLauncher.startActivity('android.intent.action.VIEW', { mimeType: 'text/html', scheme: url });
      });
    },
  };
}
