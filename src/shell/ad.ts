// @page 广告
// The splash advert window: the back key does nothing while it shows, and it
// fades out after 3000 ms or at once on "跳过广告".

import { bridge } from '../bridge/hybrid';
import './ad.css';

const SHOW_MS = 3000;

export function fnInitKeyback(): void {
  bridge().listenBridgeEvent('keyback', {}, () => {});
}

export function fnTime(): void {
  // Not cancelled by a skip: its later call finds the window closed already.
  setTimeout(fnSkip, SHOW_MS);
}

export function fnSkip(): void {
  bridge().closeWindow('ad', { fade: true });
}

const skip = document.createElement('div');
skip.className = 'skip';
skip.setAttribute('role', 'button');
skip.textContent = '跳过广告';
skip.addEventListener('click', fnSkip);
document.body.append(skip);

bridge().onBridgeReady(() => {
  fnInitKeyback();
  fnTime();
  bridge().dismissLaunchImage();
});
