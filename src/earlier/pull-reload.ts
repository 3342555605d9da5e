// The earlier pages' pull-to-refresh: the release shows the time of the pull
// (two-digit hour ":" two-digit minute), and 2000 ms later the page reloads.

import type { EarlierBridge } from '../bridge/earlier';

export const RELOAD_AFTER_MS = 2000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function pullToReload(bridge: EarlierBridge, timeBox: HTMLElement): void {
  bridge.enablePullRefresh(() => {
    const now = bridge.now();
    timeBox.textContent = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
    setTimeout(() => {
      bridge.endPullRefresh();
      bridge.reloadPage();
    }, RELOAD_AFTER_MS);
  });
}
