// The pull-down of the earlier pages: the time of the pull as HH:MM in `this_time`,
// and 2000 ms later the refresh ends and the page loads again.

import type { EarlierBridge } from '../bridge/earlier';

export const RELOAD_AFTER_MS = 2000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function pullToReload(bridge: EarlierBridge): void {
  bridge.enablePullRefresh(() => {
    const now = bridge.now();
    const shown = document.getElementById('this_time');
    if (shown) shown.textContent = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
    setTimeout(() => {
      bridge.endPullRefresh();
      bridge.reloadPage();
    }, RELOAD_AFTER_MS);
  });
}
