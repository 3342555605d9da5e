// The page host of the current client, as pages see it. Only types and the
// one function that hands a page its bridge live here; the browser host in
// host/hybrid and the test host in tests/support implement it.

import type { ModuleMap } from './modules';

export type { ModuleMap } from './modules';
export type ModuleKind = keyof ModuleMap;

/** A rectangle in window coordinates, or margins at full width. */
export type Rect =
  | { x: number; y: number; w: number; h: number }
  | { marginTop: number; marginBottom: number };

export type Params = Readonly<Record<string, unknown>>;

export interface OpenWindowOptions {
  name: string;
  /** Page name as the package publishes it, e.g. "viewzixun" or "zhuanti/nf-nj-bb-win". */
  page: string;
  params?: Record<string, unknown>;
  /** Load the window afresh when a window of that name is open already. */
  reload?: boolean;
}

export interface FrameOptions {
  name: string;
  page: string;
  rect: Rect;
  params?: Record<string, unknown>;
  bounce?: boolean;
  vScrollBar?: boolean;
  hScrollBar?: boolean;
  /** CSS colour; transparent when absent. */
  background?: string;
  reload?: boolean;
}

export interface GroupFrame {
  name: string;
  page: string;
  params?: Record<string, unknown>;
  bounce?: boolean;
  vScrollBar?: boolean;
  /** Draw the pull header with the native pull-down header module. */
  nativePullHeader?: boolean;
}

export interface FrameGroupOptions {
  name: string;
  rect: Rect;
  swipe: boolean;
  index?: number;
  frames: GroupFrame[];
}

export type FrameGroupReport = { index: number } | { error: unknown };

/** Where a script text goes: a window's own page, a frame of a window, or a frame of the caller's window. */
export interface ScriptTarget {
  window?: string;
  frame?: string;
}

export interface PullRefreshOptions {
  showHeader: boolean;
  loadingImage: string;
  background: string;
  textColor: string;
  pullText: string;
  releaseText: string;
  showTime: boolean;
}

export type ToastLocation = 'top' | 'middle' | 'bottom';

export interface AlertDialogOptions {
  title: string;
  text: string;
  buttons: string[];
}

export interface LoadingOptions {
  title: string;
  text?: string;
  modal: boolean;
  fade?: boolean;
}

/** Typed key-value store of the current client, shared by all its pages. */
export interface LocalStore {
  /** A missing key reads as null; numbers, texts and arrays read back as written. */
  get(key: string): unknown;
  /** null or undefined removes the key. */
  set(key: string, value: unknown): void;
  remove(key: string): void;
  /** Removes every key of the current client, nothing of the earlier client. */
  clear(): void;
}

export type ScriptFunction = (...args: Array<string | number | boolean | null>) => unknown;

export interface HybridBridge {
  readonly osType: string;
  readonly deviceModelId: string;
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly ownFrameWidth: number;
  /** Name of the calling frame, null in a window's own page. */
  readonly ownFrameName: string | null;
  /** The window the caller belongs to (a frame's window). */
  readonly ownWindowName: string;
  /** Parameters the window or frame was opened with; a missing key reads as undefined. */
  readonly openParams: Params;
  readonly store: LocalStore;

  /** Runs once per page load, when the page and the host are ready. */
  onBridgeReady(fn: () => void): void;

  /** Every-system form: adds the status bar height as top padding and returns the element's height after it. */
  padForStatusBar(el: HTMLElement | null): number;
  /** iOS-only form: pads only on iOS and returns nothing. */
  padForStatusBarOnIos(el: HTMLElement | null): void;

  openWindow(options: OpenWindowOptions): void;
  /** Closes the named window, or the caller's own window without a name. A window not open: nothing. */
  closeWindow(name?: string, options?: { fade?: boolean }): void;

  mountFrame(options: FrameOptions): void;
  hideFrame(name: string): void;
  /** Unmounts the named frame of the caller's window, or the calling frame itself. */
  unmountFrame(name?: string): void;
  mountFrameGroup(options: FrameGroupOptions, onReport: (report: FrameGroupReport) => void): void;
  selectGroupFrame(name: string, index: number | string, scroll?: boolean): void;
  hideFrameGroup(name: string): void;

  /** Queues a script text for another page; nothing comes back. Skipped when the target is not open. */
  runScriptIn(target: ScriptTarget, script: string): void;
  /** Functions that script texts from other pages may call. */
  exposeScriptFunctions(functions: Record<string, ScriptFunction>): void;
  /** Holds script texts sent to this page until the promise settles (a reply the page waits for). */
  holdScriptsWhile<T>(pending: Promise<T>): Promise<T>;

  listenBridgeEvent(event: 'scrolltobottom', options: { threshold: number }, handler: () => void): void;
  listenBridgeEvent(event: 'keyback', options: Record<string, never>, handler: () => void): void;
  enablePullRefresh(options: PullRefreshOptions, onRelease: () => void): void;
  endPullRefresh(): void;

  showToast(text: string, ms: number, location: ToastLocation): void;
  showAlertDialog(options: AlertDialogOptions, onButton?: (index: number) => void): void;
  /** The plain alert: text only, one confirming button. */
  alert(text: string): void;
  showLoading(options: LoadingOptions): void;
  hideLoading(): void;
  setStatusBarTone(tone: 'dark' | 'light'): void;
  quitApp(): void;
  cacheImage(url: string, done: (url: string) => void): void;
  dismissLaunchImage(): void;
  rescanTapTargets(): void;

  /** The native module of that kind, or null when the host has none. */
  loadModule<K extends ModuleKind>(kind: K): ModuleMap[K] | null;
}

/** What the browser host exposes on the window that holds the page iframes. */
export interface HybridHostHandle {
  /** The bridge for a page window of this host, or null for anything that is not one of its pages. */
  bridgeFor(pageWindow: Window): HybridBridge | null;
}

declare global {
  interface Window {
    /** Set by the test host for page tests. */
    __hybridBridge?: HybridBridge;
    __hybridHost?: HybridHostHandle;
  }
}

let cached: HybridBridge | null = null;

/** The bridge of this page; throws when the page was not opened by the host. */
export function bridge(): HybridBridge {
  if (cached) return cached;
  const found = window.__hybridBridge ?? findHostBridge();
  if (!found) throw new Error('bridge(): this page was not opened by the HybridBridge host');
  cached = found;
  return found;
}

function findHostBridge(): HybridBridge | null {
  try {
    return window.parent !== window ? (window.parent.__hybridHost?.bridgeFor(window) ?? null) : null;
  } catch {
    // A parent of another origin: no bridge.
    return null;
  }
}

/** For page tests that load several pages in one context. */
export function forgetBridge(): void {
  cached = null;
}
