// The property screens' kits on one page: infinite scroll on the page's window and
// the form dialog drawn inside it; both end with the page.

import type { EarlierBridge } from '../../../src/bridge/earlier';
import type { ServiceKits } from '../../../src/bridge/earlier-services';
import type { PageHost } from '../../core/page-host';
import type { PageSlot } from '../../core/page-slot';
import { openFormDialog } from './form-dialog';
import { watchPageEnd } from './infinite-scroll';

export interface ServiceKitPlace {
  core: PageHost<EarlierBridge>;
  slot: PageSlot<EarlierBridge>;
  pageWindow: Window;
}

export function createServiceKits({ core, slot, pageWindow }: ServiceKitPlace): ServiceKits {
  let stopInfiniteScroll = () => undefined as void;
  slot.onTeardown(() => stopInfiniteScroll());
  const live = () => !pageWindow.closed;
  return {
    enableInfiniteScroll(onEnd) {
      if (!live()) return;
      stopInfiniteScroll();
      stopInfiniteScroll = watchPageEnd(pageWindow, slot.toPage(() => onEnd()));
    },
    endInfiniteScroll() {
      stopInfiniteScroll();
      stopInfiniteScroll = () => undefined;
    },
    formDialog(options) {
      if (!live()) return;
      const close = openFormDialog(pageWindow.document, { ...options, onConfirm: slot.toPage(() => options.onConfirm()) }, { pushBackHandler: (onBack) => core.pushBackHandler(onBack) });
      slot.onTeardown(close);
    },
  };
}
