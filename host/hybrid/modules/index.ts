// Every native module the browser host provides, by kind.

import type { HostModuleRegistry } from './types';

export const hostModules: HostModuleRegistry = {};
