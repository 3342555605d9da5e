// The earlier client's LocalStore: texts under a prefix of its own, apart from
// the current client's store although several key names are the same.

import type { TextStore } from '../../src/bridge/earlier';
import { PrefixedStore } from '../core/prefixed-store';

export const EARLIER_STORE_PREFIX = 'brivelle.earlier:';

export function createTextStore(storage: Storage): TextStore {
  const texts = new PrefixedStore(storage, EARLIER_STORE_PREFIX);
  return {
    get: (key) => texts.read(String(key)),
    set(key, value) {
      if (value === null || value === undefined) texts.remove(String(key));
      else texts.write(String(key), String(value));
    },
    remove: (key) => texts.remove(String(key)),
    clear: () => texts.clear(),
  };
}
