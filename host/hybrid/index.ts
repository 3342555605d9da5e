// Starts the browser host on a phone screen element and hands it to the pages.

import { HybridHost, type HostOptions } from './host';
import './host.css';

export { HybridHost } from './host';

export function startHybridHost(options: HostOptions): HybridHost {
  const host = new HybridHost(options);
  window.__hybridHost = host;
  host.start();
  return host;
}
