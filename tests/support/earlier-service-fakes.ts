// The property screens' kits for page tests: the infinite scroll's callback for
// the test to call, and the real form dialog drawn in the test's DOM.

import type { ServiceKits } from '../../src/bridge/earlier-services';
import { openFormDialog } from '../../host/earlier/kits/form-dialog';

export class ServiceKitFakes {
  /** The page's infinite-scroll callback; a test calls it as the end of the list reached. */
  scrolledToEnd: (() => void) | null = null;
  infiniteScrollEnded = 0;
  /** Titles of the form dialogs opened. */
  readonly formDialogs: string[] = [];

  kits(): ServiceKits {
    return {
      enableInfiniteScroll: (onEnd) => void (this.scrolledToEnd = onEnd),
      endInfiniteScroll: () => {
        this.infiniteScrollEnded++;
        this.scrolledToEnd = null;
      },
      formDialog: (options) => {
        this.formDialogs.push(options.title);
        openFormDialog(document, options);
      },
    };
  }
}
