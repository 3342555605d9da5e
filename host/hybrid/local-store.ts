// The current client's LocalStore: typed values as JSON in its own part of the
// browser storage.

import type { LocalStore } from '../../src/bridge/hybrid';
import { PrefixedStore } from '../core/prefixed-store';

export const STORE_PREFIX = 'brivelle.hybrid:';

/** The store as one page sees it: values are parsed with that page's JSON, so arrays are arrays of its realm. */
export function createLocalStore(storage: Storage, parse: (text: string) => unknown = JSON.parse): LocalStore {
  const texts = new PrefixedStore(storage, STORE_PREFIX);
  return {
    get(key) {
      const text = texts.read(key);
      if (text === null) return null;
      try {
        return parse(text);
      } catch {
        // Written by something other than this store: treat as missing rather than fail the page.
        return null;
      }
    },
    set(key, value) {
      if (value === null || value === undefined) {
        texts.remove(key);
        return;
      }
      const text = JSON.stringify(value);
      if (text === undefined) texts.remove(key);
      else texts.write(key, text);
    },
    remove(key) {
      texts.remove(key);
    },
    clear() {
      texts.clear();
    },
  };
}

export function clearStore(storage: Storage): void {
  new PrefixedStore(storage, STORE_PREFIX).clear();
}
