// The property screens' kits on one page: infinite scroll on the page's window and
// the form dialog drawn inside it; both end with the page.

import type { EarlierBridge } from '../../../src/bridge/earlier';
import type { ServiceKits } from '../../../src/bridge/earlier-services';
import type { PageHost } from '../../core/page-host';
import type { PageSlot } from '../../core/page-slot';
import type { HostWindow } from '../../core/host-window';
import { openFormDialog } from './form-dialog';
import { watchPageEnd } from './infinite-scroll';

export interface ServiceKitPlace {
  core: PageHost<EarlierBridge>;
  slot: PageSlot<EarlierBridge>;
  win: HostWindow<EarlierBridge>;
  pageWindow: Window;
}

/**
 * Holds at most one scroll watcher for the page. Callbacks go through slot.toPage, and the watcher
 * and dialogs are registered to end at the slot's teardown.
 */
export function createServiceKits({ core, slot, win, pageWindow }: ServiceKitPlace): ServiceKits {
  let stopInfiniteScroll = () => undefined as void;
  // The arrow reads the variable at teardown, so it stops the watcher running then and not the
  // empty function set above.
  slot.onTeardown(() => stopInfiniteScroll());
  const live = () => !pageWindow.closed;
  return {
    enableInfiniteScroll(onEnd) {
      if (!live()) return;
      // Without this, enabling twice would leave two watchers, and one scroll would call the page
      // twice.
      stopInfiniteScroll();
      stopInfiniteScroll = watchPageEnd(pageWindow, slot.toPage(() => onEnd()));
    },
    endInfiniteScroll() {
      stopInfiniteScroll();
      stopInfiniteScroll = () => undefined;
    },
    formDialog(options) {
      if (!live()) return;
      // The given options are kept except onConfirm, which is replaced by its wrapped form. The
      // back handler is bound to this page's window.
      const close = openFormDialog(pageWindow.document, { ...options, onConfirm: slot.toPage(() => options.onConfirm()) }, { pushBackHandler: (onBack) => core.pushBackHandler(onBack, win) });
      slot.onTeardown(close);
    },
  };
}
