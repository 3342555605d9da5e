// Controls that open a window of the same name, and the footer's "我的".

import type { EarlierBridge } from '../bridge/earlier';

export interface Link {
  selector: string;
  window: string;
  animation?: number;
  type?: number;
}

export function bindLinks(bridge: EarlierBridge, links: readonly Link[]): void {
  for (const link of links) bridge.tapButton(link.selector, 'btn-act', () => bridge.openWindow(link.window, link.window, link.animation, link.type));
}

/** The footer's "我的": the sign-in while nobody is signed in, else the member screen. */
export function bindWode(bridge: EarlierBridge): void {
  bridge.tapButton('#wode', 'btn-act', () => {
    const target = bridge.store.get('uid') ? 'member' : 'login';
    bridge.openWindow(target, target, 10);
  });
}
