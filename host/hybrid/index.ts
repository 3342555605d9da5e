// Starts the browser host on a phone screen element and hands it to the pages.

import type { HybridHostHandle } from '../../src/bridge/hybrid';
import { HybridHost, type HostOptions } from './hybrid-host';

export { HybridHost } from './hybrid-host';

export function startHybridHost(options: HostOptions): HybridHost {
  const host = new HybridHost(options);
  // Pages get only the way to their bridge: the host itself holds the module
  // configuration (one-tap key, WeChat secret), which no page may read.
  const handle: HybridHostHandle = Object.freeze({ bridgeFor: (pageWindow: Window) => host.bridgeFor(pageWindow) });
  window.__hybridHost = handle;
  host.start();
  return host;
}
