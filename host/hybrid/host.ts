// The HybridBridge host in the browser: a stack of windows on the phone screen,
// the app-level feedback (toasts, loading, alerts and dialogs), the back key,
// and the native modules. Pages reach it through window.__hybridHost.

import type { HybridBridge, HybridHostHandle, ModuleKind, ModuleMap, OpenWindowOptions, ScriptTarget } from '../../src/bridge/hybrid';
import type { DeviceProfile, HostConfig, HostModuleContext, HostModuleFactory } from './modules/types';
import { hostModules } from './modules';
import { HostWindow } from './host-window';
import type { PageSlot } from './page-slot';
import { Toasts } from './feedback/toast';
import { LoadingOverlay } from './feedback/loading';
import { MessageQueue } from './feedback/message-queue';
import { StatusBar, statusBarOverPage, type StatusBarTone } from './status-bar';
import { clearStore } from './local-store';
import { copyParams } from './params';

/**
 * Name of the window that start() opens. Its own page, not one of its frames, lifts the launch
 * image when ready, and the back key leaves this window open.
 */
export const ROOT_WINDOW = 'root';

export interface HostOptions {
  screen: HTMLElement;
  device: DeviceProfile;
  /** The page of the window `root`. */
  entry: string;
  config: HostConfig;
  storage?: Storage;
}

export class HybridHost implements HybridHostHandle {
  readonly device: DeviceProfile;
  readonly config: HostConfig;
  readonly storage: Storage;
  readonly screen: HTMLElement;
  readonly windowsLayer: HTMLElement;
  /** Views above every window: sheets of the modules. */
  readonly overlays: HTMLElement;
  readonly toasts: Toasts;
  readonly loading: LoadingOverlay;
  readonly messages: MessageQueue;
  readonly statusBar: StatusBar;
  /**
   * Ordered bottom to top: the last entry is the top window, and restack() turns each index into a
   * depth. A name appears at most once, because openWindow() raises an existing window instead of
   * adding a second.
   */
  readonly stack: HostWindow[] = [];

  private readonly entry: string;
  /**
   * Keyed weakly by the page's window object, so an entry here does not keep a discarded page in
   * memory.
   */
  private readonly slots = new WeakMap<Window, PageSlot>();
  /**
   * Used as a stack, newest last. Each handler is wrapped in its own object, so the same function
   * pushed twice can still be released separately.
   */
  private readonly backHandlers: Array<{ onBack: () => void }> = [];
  private launchImage: HTMLElement | null = null;
  /**
   * Non-null only after quit(). While it is set, openWindow() and back() do nothing; start()
   * clears it.
   */
  private closedScreen: HTMLElement | null = null;

  constructor(options: HostOptions) {
    this.device = options.device;
    this.config = options.config;
    this.entry = options.entry;
    this.storage = options.storage ?? localStorage;
    this.screen = options.screen;
    this.screen.classList.add('host-screen');
    // The web view has the window's size; a status bar above it makes the screen that much taller.
    const above = this.device.statusBarHeight - statusBarOverPage(this.device);
    this.screen.style.width = `${this.device.windowWidth}px`;
    // With a windowHeight of 640 and 24 px of bar above the page, the screen is 664 px high and
    // the web view keeps its full 640.
    this.screen.style.height = `${this.device.windowHeight + above}px`;
    this.screen.style.setProperty('--host-web-view-top', `${above}px`);
    this.screen.dataset.os = this.device.osType;
    this.screen.dataset.statusBar = above ? 'above' : 'over';
    this.windowsLayer = layer('host-windows');
    this.overlays = layer('host-overlays');
    const feedback = layer('host-feedback');
    this.screen.replaceChildren(this.windowsLayer, this.overlays, feedback);
    // Built after replaceChildren(), which would drop anything already added to the screen.
    this.statusBar = new StatusBar(this.screen, this.device.statusBarHeight);
    this.toasts = new Toasts(feedback);
    this.loading = new LoadingOverlay(feedback);
    this.messages = new MessageQueue(feedback);
  }

  /** Opens `root` with the entry page, behind the launch image until it is ready. */
  start(): void {
    // The closed screen has to go first, since openWindow() below returns early while it is set.
    this.closedScreen?.remove();
    this.closedScreen = null;
    delete this.screen.dataset.ready;
    this.showLaunchImage();
    this.openWindow({ name: ROOT_WINDOW, page: this.entry });
  }

  /** Everything closes and the app starts again; the store stays. */
  restart(): void {
    // Without this, openWindow() in start() would find `root` still on the stack and only raise
    // it, leaving the old page running behind a new launch image.
    this.closeEverything();
    this.start();
  }

  resetStorage(): void {
    clearStore(this.storage);
  }

  bridgeFor(pageWindow: Window): HybridBridge | null {
    const slot = this.slots.get(pageWindow);
    return slot ? slot.bridgeFor(pageWindow) : null;
  }

  registerSlot(pageWindow: Window, slot: PageSlot): void {
    this.slots.set(pageWindow, slot);
  }

  slotReady(slot: PageSlot): void {
    // The closed check matters after a restart: a late report from the old `root` must not lift
    // the launch image that now covers the new one.
    if (slot.win.name === ROOT_WINDOW && slot.frameName === null && !slot.win.closed) {
      this.screen.dataset.ready = 'true';
      this.dismissLaunchImage();
    }
  }

  windowNamed(name: string): HostWindow | undefined {
    return this.stack.find((w) => w.name === name);
  }

  get top(): HostWindow | undefined {
    return this.stack[this.stack.length - 1];
  }

  openWindow(options: OpenWindowOptions): void {
    if (this.closedScreen) return;
    const name = String(options?.name ?? '');
    const page = String(options?.page ?? '');
    if (!name) return;
    const params = copyParams(options.params);
    const existing = this.windowNamed(name);
    // The name is the window's identity. Opening an open name without `reload` only brings it to
    // the front; the page and params passed along are then ignored.
    if (existing) {
      this.raise(existing);
      if (options.reload) {
        this.loading.hideFor(existing);
        existing.reload(page, params);
      }
      return;
    }
    const win = new HostWindow(this, name, page, params);
    this.stack.push(win);
    this.restack();
  }

  closeWindowNamed(name: string, options?: { fade?: boolean }): void {
    const win = this.windowNamed(name);
    if (win) this.closeWindow(win, options);
  }

  closeWindow(win: HostWindow, options?: { fade?: boolean }): void {
    const at = this.stack.indexOf(win);
    if (at < 0) return;
    // Taken off the stack before close(), so code that runs during closing no longer finds the
    // window by name. A second call for the same window ends at the index check above.
    this.stack.splice(at, 1);
    this.loading.hideFor(win);
    win.close(Boolean(options?.fade));
    this.restack();
  }

  /** Resolved when the text is sent: a target that is not open then never gets it. */
  sendScript(sender: PageSlot, target: ScriptTarget, text: string): void {
    const slot = this.resolveTarget(sender, target ?? {});
    // A script without a usable target is dropped silently; the sender gets neither an error nor a
    // result.
    if (!slot || slot.state === 'missing' || slot.state === 'foreign' || !slot.alive) return;
    slot.inbox.post(text);
  }

  /** The system back key. */
  back(): void {
    if (this.closedScreen) return;
    // One press does one thing, in this order: dismiss a message, run the newest back handler,
    // call the top window's key listeners, close the top window.
    if (this.messages.dismiss()) return;
    // Popped before it runs, so a handler that also calls its own release function finds nothing
    // left to remove and cannot take out another entry.
    const handler = this.backHandlers.pop();
    if (handler) {
      handler.onBack();
      return;
    }
    const top = this.top;
    if (!top) return;
    // flatMap() builds a new array, so a listener that changes its slot's list or closes the
    // window does not disturb the loop. Any listener at all replaces the default closing.
    const listeners = top.slots().flatMap((slot) => (slot.alive ? slot.keyback : []));
    if (listeners.length) {
      for (const fn of listeners) fn();
      return;
    }
    // On a phone the key would leave the app here; the stand-in keeps it open.
    if (top.name === ROOT_WINDOW) return;
    this.closeWindow(top);
  }

  pushBackHandler(onBack: () => void): () => void {
    const entry = { onBack };
    this.backHandlers.push(entry);
    return () => {
      const at = this.backHandlers.indexOf(entry);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  quit(): void {
    // A second quit would otherwise put another closed screen over the first.
    if (this.closedScreen) return;
    this.closeEverything();
    const closed = document.createElement('div');
    closed.className = 'host-closed';
    closed.innerHTML = '<div class="host-closed-name">Brivelle</div><div class="host-closed-note">应用已退出</div><button type="button">重新打开</button>';
    closed.querySelector('button')!.addEventListener('click', () => this.start());
    this.screen.append(closed);
    this.closedScreen = closed;
  }

  setStatusBarTone(tone: StatusBarTone): void {
    this.statusBar.setTone(tone);
  }

  dismissLaunchImage(): void {
    this.launchImage?.remove();
    this.launchImage = null;
  }

  loadModule<K extends ModuleKind>(slot: PageSlot, kind: K): ModuleMap[K] | null {
    const factory = (hostModules as Record<string, HostModuleFactory<K> | undefined>)[kind];
    // Callers must expect null: for a kind without a factory, for a slot no longer alive, and for
    // a module switched off by the config.
    if (!factory || !slot.alive || !this.moduleAvailable(kind)) return null;
    return factory(this.moduleContext(slot));
  }

  /** The launcher can take the one-tap module away, as on a phone without it. */
  private moduleAvailable(kind: ModuleKind): boolean {
    // Only an explicit false removes the module; a config without `oneTap` leaves it available.
    return !(kind === 'oneTapLogin' && this.config.oneTap?.available === false);
  }

  private moduleContext(slot: PageSlot): HostModuleContext {
    return {
      windowName: slot.win.name,
      frameName: slot.frameName,
      pageElement: slot.holder,
      windowLayer: slot.win.layer,
      screen: this.overlays,
      device: this.device,
      config: this.config,
      onTeardown: (fn) => slot.onTeardown(fn),
      pushBackHandler: (onBack) => this.pushBackHandler(onBack),
      toPage: (callback) => slot.toPage(callback),
      // Looked up at each call, so a module also finds frames added after it was loaded.
      frameElement: (name) => slot.win.frames.get(name)?.wrapper ?? null,
      origin: location.origin,
    };
  }

  private resolveTarget(sender: PageSlot, target: ScriptTarget): PageSlot | null {
    // Undefined, null and empty text all mean "not given". From window `shop`, { frame: 'list' }
    // reaches that frame in `shop`, { window: 'shop' } reaches its page, and {} reaches nothing. A
    // sender whose window has closed must name a window.
    const windowName = target.window === undefined || target.window === null || target.window === '' ? null : String(target.window);
    const frameName = target.frame === undefined || target.frame === null || target.frame === '' ? null : String(target.frame);
    const win = windowName === null ? (sender.win.closed ? undefined : sender.win) : this.windowNamed(windowName);
    if (!win) return null;
    if (frameName === null) return windowName === null ? null : win.page;
    return win.frames.get(frameName)?.slot ?? null;
  }

  private raise(win: HostWindow): void {
    const at = this.stack.indexOf(win);
    // Raising `a` in [root, a, b] gives [root, b, a]; a window already on top needs no new depths.
    if (at < 0 || at === this.stack.length - 1) return;
    this.stack.splice(at, 1);
    this.stack.push(win);
    this.restack();
  }

  // Layers never move in the document (a moved iframe reloads); the stack is drawn by z-index.
  private restack(): void {
    this.stack.forEach((win, depth) => win.setDepth(depth));
  }

  private closeEverything(): void {
    // splice(0) empties the stack before the first close(), so code running meanwhile sees no open
    // windows. They close from the top down.
    for (const win of this.stack.splice(0).reverse()) win.close(false);
    // Emptied in place: release functions handed out earlier still search this same array and then
    // find nothing.
    this.backHandlers.length = 0;
    this.messages.clear();
    this.loading.hide();
    this.toasts.clear();
    this.dismissLaunchImage();
    delete this.screen.dataset.ready;
  }

  private showLaunchImage(): void {
    // Keeps at most one launch image; a previous one would otherwise stay on screen with no
    // reference left to remove it.
    this.dismissLaunchImage();
    const launch = document.createElement('div');
    launch.className = 'host-launch';
    launch.innerHTML = '<div class="host-launch-name">Brivelle</div>';
    this.screen.append(launch);
    this.launchImage = launch;
  }
}

function layer(className: string): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  return el;
}
