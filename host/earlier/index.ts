// Starts the earlier client's host on a phone screen element and hands it to the pages.

import type { EarlierHostHandle } from '../../src/bridge/earlier';
import { EarlierHost, type EarlierHostOptions } from './earlier-host';

export { EarlierHost } from './earlier-host';

export function startEarlierHost(options: EarlierHostOptions): EarlierHost {
  const host = new EarlierHost(options);
  const handle: EarlierHostHandle = Object.freeze({ bridgeFor: (pageWindow: Window) => host.bridgeFor(pageWindow) });
  window.__earlierHost = handle;
  host.start();
  return host;
}
