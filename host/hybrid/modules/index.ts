// Every native module the browser host provides, by kind.

import type { HostModuleRegistry } from './types';
import { createOneTapLogin } from './one-tap';

export const hostModules: HostModuleRegistry = {
  oneTapLogin: createOneTapLogin,
};
