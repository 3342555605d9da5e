// What the browser host gives a native module when a page loads it.

import type { ModuleKind, ModuleMap } from '../../../src/bridge/hybrid';
import type { DeviceProfile } from '../../core/device';
import type { HostConfig } from '../../core/host-config';

export interface HostModuleContext {
  windowName: string;
  frameName: string | null;
  /** The positioned element of the calling frame (or of the window's own page), for views fixed on it. */
  pageElement: HTMLElement;
  /** The caller's window layer, for views that belong to the window (tab bar). */
  windowLayer: HTMLElement;
  /** The whole phone screen, for views above every window (picture browser, sheets). */
  screen: HTMLElement;
  device: DeviceProfile;
  config: HostConfig;
  /** Runs when the window that loaded the module closes or reloads its page, or the calling page itself goes or reloads. */
  onTeardown(fn: () => void): void;
  /** Makes the back key dismiss this view first while it shows; call the returned function when it goes. */
  pushBackHandler(onBack: () => void): () => void;
  /** The same for a view inside the caller's window: the back key reaches it only while that window is on top. */
  pushWindowBackHandler(onBack: () => void): () => void;
  /** Wraps a page callback so that it is dropped once the calling page is gone. */
  toPage<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
  /** The wrapper of a frame of the caller's window, for views fixed on another frame; null when not mounted. */
  frameElement(name: string): HTMLElement | null;
  /** The stand-in servers' origin (providers of WeChat, QQ, one-tap and payments). */
  origin: string;
}

export type HostModuleFactory<K extends ModuleKind> = (context: HostModuleContext) => ModuleMap[K];

export type HostModuleRegistry = { [K in ModuleKind]?: HostModuleFactory<K> };
