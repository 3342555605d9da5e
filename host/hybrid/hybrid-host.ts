// The HybridBridge host in the browser: the core page host with this bridge's
// own parts, the native modules and the current client's store. Pages reach it
// through window.__hybridHost.

import type { HybridBridge, HybridHostHandle, ModuleKind, ModuleMap } from '../../src/bridge/hybrid';
import type { HostModuleContext, HostModuleFactory } from './modules/types';
import type { DeviceProfile } from '../core/device';
import type { HostConfig } from '../core/host-config';
import type { HostWindow } from '../core/host-window';
import type { PageSlot } from '../core/page-slot';
import { PageHost } from '../core/page-host';
import { hostModules } from './modules';
import { createBridge } from './bridge';
import { clearStore } from './local-store';

export interface HostOptions {
  screen: HTMLElement;
  device: DeviceProfile;
  /** The page of the window `root`. */
  entry: string;
  /** A window opened by its own name over `root` at every start. */
  entryWindow?: string;
  config: HostConfig;
  storage?: Storage;
}

export class HybridHost implements HybridHostHandle {
  readonly core: PageHost<HybridBridge>;
  readonly device: DeviceProfile;
  readonly config: HostConfig;
  readonly storage: Storage;

  constructor(options: HostOptions) {
    this.device = options.device;
    this.config = options.config;
    this.storage = options.storage ?? localStorage;
    this.core = new PageHost<HybridBridge>({
      screen: options.screen,
      device: options.device,
      entry: options.entry,
      entryWindow: options.entryWindow ? { name: options.entryWindow, page: options.entryWindow } : undefined,
      makeBridge: (slot, win, pageWindow) => createBridge(this, slot, win, pageWindow),
    });
  }

  start(): void {
    this.core.start();
  }

  /** Everything closes and the app starts again; the store stays. */
  restart(): void {
    this.core.restart();
  }

  back(): void {
    this.core.back();
  }

  resetStorage(): void {
    clearStore(this.storage);
  }

  bridgeFor(pageWindow: Window): HybridBridge | null {
    return this.core.bridgeFor(pageWindow);
  }

  loadModule<K extends ModuleKind>(slot: PageSlot<HybridBridge>, win: HostWindow<HybridBridge>, kind: K): ModuleMap[K] | null {
    const factory = (hostModules as Record<string, HostModuleFactory<K> | undefined>)[kind];
    if (!factory || !slot.alive || !this.moduleAvailable(kind)) return null;
    return factory(this.moduleContext(slot, win));
  }

  /** The launcher can take the one-tap module away, as on a phone without it. */
  private moduleAvailable(kind: ModuleKind): boolean {
    return !(kind === 'oneTapLogin' && this.config.oneTap?.available === false);
  }

  private moduleContext(slot: PageSlot<HybridBridge>, win: HostWindow<HybridBridge>): HostModuleContext {
    return {
      windowName: win.name,
      frameName: slot.frameName,
      pageElement: slot.holder,
      windowLayer: win.layer,
      screen: this.core.overlays,
      device: this.device,
      config: this.config,
      onTeardown: (fn) => slot.onTeardown(fn),
      pushBackHandler: (onBack) => this.core.pushBackHandler(onBack),
      pushWindowBackHandler: (onBack) => this.core.pushBackHandler(onBack, win),
      toPage: (callback) => slot.toPage(callback),
      frameElement: (name) => win.frames.get(name)?.wrapper ?? null,
      origin: location.origin,
    };
  }
}
