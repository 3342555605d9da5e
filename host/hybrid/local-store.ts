// The current client's LocalStore: typed values as JSON in browser storage,
// under a prefix of its own so that emptying it leaves the earlier client's
// store (and anything else on the origin) alone.

import type { LocalStore } from '../../src/bridge/hybrid';

export const STORE_PREFIX = 'brivelle.hybrid:';

/** The store as one page sees it: values are parsed with that page's JSON, so arrays are arrays of its realm. */
export function createLocalStore(storage: Storage, parse: (text: string) => unknown = JSON.parse): LocalStore {
  return {
    get(key) {
      const text = storage.getItem(STORE_PREFIX + key);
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
        storage.removeItem(STORE_PREFIX + key);
        return;
      }
      const text = JSON.stringify(value);
      if (text === undefined) storage.removeItem(STORE_PREFIX + key);
      else storage.setItem(STORE_PREFIX + key, text);
    },
    remove(key) {
      storage.removeItem(STORE_PREFIX + key);
    },
    clear() {
      clearStore(storage);
    },
  };
}

export function clearStore(storage: Storage): void {
  const ours: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(STORE_PREFIX)) ours.push(key);
  }
  for (const key of ours) storage.removeItem(key);
}
