// Every native module the browser host provides, by kind.

import type { HostModuleRegistry } from './types';
import { pictureBrowser } from './picture-browser';

export const hostModules: HostModuleRegistry = {
  pictureBrowser,
};
