// What the browser host gives a native module when a page loads it.

import type { ModuleKind, ModuleMap } from '../../../src/bridge/hybrid';

export interface DeviceProfile {
  id: string;
  label: string;
  osType: string;
  deviceModelId: string;
  /** The web view's size, which pages see as the window's. */
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  /** The status bar lies above the web view (Android), not drawn over the pages. */
  statusBarAbovePage?: boolean;
  /** The stand-in phone number the one-tap module shows. */
  phoneNumber: string;
}

/** The host's own module configuration (settings/host.json plus launcher choices); never given to pages. */
export interface HostConfig {
  oneTap: { appKey: string; startCode?: number; available?: boolean };
  /** `installed` false: a phone without the WeChat client (a launcher choice). */
  wechat: { appId: string; appSecret: string; installed?: boolean };
  qq: { appId: string };
  [key: string]: unknown;
}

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
  /** Wraps a page callback so that it is dropped once the calling page is gone. */
  toPage<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
  /** The wrapper of a frame of the caller's window, for views fixed on another frame; null when not mounted. */
  frameElement(name: string): HTMLElement | null;
  /** The stand-in servers' origin (providers of WeChat, QQ, one-tap and payments). */
  origin: string;
}

export type HostModuleFactory<K extends ModuleKind> = (context: HostModuleContext) => ModuleMap[K];

export type HostModuleRegistry = { [K in ModuleKind]?: HostModuleFactory<K> };
