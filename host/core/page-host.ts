// A page host in the browser, whatever bridge its pages get: a stack of windows
// on the phone screen, the app-level feedback (toasts, loading, alerts and
// dialogs), the back key, the launch image and the closed screen. The bridge
// (B) and everything else of its own come from the host that uses it.

import { HostWindow, type WindowHost } from './host-window';
import type { PageSlot } from './page-slot';
import type { DeviceProfile } from './device';
import { Toasts } from './feedback/toast';
import { LoadingOverlay } from './feedback/loading';
import { MessageQueue } from './feedback/message-queue';
import { StatusBar, statusBarOverPage, type StatusBarTone } from './status-bar';
import { copyParams } from './params';
import { PhoneClock } from './phone-clock';
import './host.css';

export const ROOT_WINDOW = 'root';

/** A window to open; the fields come from a page and are checked here. */
export interface WindowSpec {
  name: string;
  /** Page name as the package publishes it, e.g. "viewzixun" or "zhuanti/nf-nj-bb-win". */
  page: string;
  params?: Record<string, unknown>;
  /** Load the window afresh when a window of that name is open already. */
  reload?: boolean;
}

/** Where a script text goes: a window's own page, a frame of a window, or a frame of the sender's window. */
export interface ScriptTarget {
  window?: string;
  frame?: string;
}

export interface PageHostOptions<B> {
  screen: HTMLElement;
  device: DeviceProfile;
  /** The page of the window `root`. */
  entry: string;
  /** A window opened under its own name over `root` at every start. */
  entryWindow?: { name: string; page: string };
  /** Makes the bridge for a new document of a page. */
  makeBridge(slot: PageSlot<B>, win: HostWindow<B>, pageWindow: Window): B;
  /** The phone's time at the start; the machine's when absent. */
  clockAt?: Date;
}

export class PageHost<B> implements WindowHost<B> {
  readonly device: DeviceProfile;
  readonly screen: HTMLElement;
  readonly windowsLayer: HTMLElement;
  /** Views above every window: sheets of the modules. */
  readonly overlays: HTMLElement;
  readonly toasts: Toasts;
  readonly loading: LoadingOverlay;
  readonly messages: MessageQueue;
  readonly statusBar: StatusBar;
  readonly clock: PhoneClock;
  readonly stack: HostWindow<B>[] = [];

  private readonly entry: string;
  private readonly entryWindow: PageHostOptions<B>['entryWindow'];
  readonly makeBridge: PageHostOptions<B>['makeBridge'];
  private readonly slots = new WeakMap<Window, PageSlot<B>>();
  /** Views the back key dismisses: with an owner, a view inside that window; without, one over every window. */
  private readonly backHandlers: Array<{ onBack: () => void; owner: HostWindow<B> | null }> = [];
  private launchImage: HTMLElement | null = null;
  private closedScreen: HTMLElement | null = null;

  constructor(options: PageHostOptions<B>) {
    this.device = options.device;
    this.entry = options.entry;
    this.entryWindow = options.entryWindow;
    this.makeBridge = options.makeBridge;
    this.screen = options.screen;
    this.screen.classList.add('host-screen');
    // The web view has the window's size; a status bar above it makes the screen that much taller.
    const above = this.device.statusBarHeight - statusBarOverPage(this.device);
    this.screen.style.width = `${this.device.windowWidth}px`;
    this.screen.style.height = `${this.device.windowHeight + above}px`;
    this.screen.style.setProperty('--host-web-view-top', `${above}px`);
    this.screen.dataset.os = this.device.osType;
    this.screen.dataset.statusBar = above ? 'above' : 'over';
    this.windowsLayer = layer('host-windows');
    this.overlays = layer('host-overlays');
    const feedback = layer('host-feedback');
    this.screen.replaceChildren(this.windowsLayer, this.overlays, feedback);
    this.clock = new PhoneClock(options.clockAt);
    this.statusBar = new StatusBar(this.screen, this.device.statusBarHeight, this.clock);
    this.toasts = new Toasts(feedback);
    this.loading = new LoadingOverlay(feedback);
    this.messages = new MessageQueue(feedback);
  }

  /** Opens `root` with the entry page, behind the launch image until it is ready. */
  start(): void {
    this.closedScreen?.remove();
    this.closedScreen = null;
    delete this.screen.dataset.ready;
    this.showLaunchImage();
    this.openWindow({ name: ROOT_WINDOW, page: this.entry });
    if (this.entryWindow) this.openWindow({ ...this.entryWindow });
  }

  /** Everything closes and the app starts again; the store stays. */
  restart(): void {
    this.closeEverything();
    this.start();
  }

  /** The bridge for a page window of this host, or null for anything that is not one of its pages. */
  bridgeFor(pageWindow: Window): B | null {
    const slot = this.slots.get(pageWindow);
    return slot ? slot.bridgeFor(pageWindow) : null;
  }

  registerSlot(pageWindow: Window, slot: PageSlot<B>): void {
    this.slots.set(pageWindow, slot);
  }

  slotReady(slot: PageSlot<B>, win: HostWindow<B>): void {
    if (win.name === ROOT_WINDOW && slot.frameName === null && !win.closed) {
      this.screen.dataset.ready = 'true';
      this.dismissLaunchImage();
    }
  }

  alert(text: string): void {
    this.messages.alert(text);
  }

  windowNamed(name: string): HostWindow<B> | undefined {
    return this.stack.find((w) => w.name === name);
  }

  get top(): HostWindow<B> | undefined {
    return this.stack[this.stack.length - 1];
  }

  openWindow(options: WindowSpec): void {
    if (this.closedScreen) return;
    const name = String(options?.name ?? '');
    const page = String(options?.page ?? '');
    if (!name) return;
    const params = copyParams(options.params);
    const existing = this.windowNamed(name);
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

  closeWindow(win: HostWindow<B>, options?: { fade?: boolean }): void {
    const at = this.stack.indexOf(win);
    if (at < 0) return;
    this.stack.splice(at, 1);
    this.loading.hideFor(win);
    win.close(Boolean(options?.fade));
    this.restack();
  }

  /** Resolved when the text is sent: a target that is not open then never gets it. */
  sendScript(senderWindow: HostWindow<B>, target: ScriptTarget, text: string): void {
    const slot = this.resolveTarget(senderWindow, target ?? {});
    if (!slot || slot.state === 'missing' || slot.state === 'foreign' || !slot.alive) return;
    slot.inbox.post(text);
  }

  /**
   * The system back key acts on what is topmost on screen: an app-level message, a view over every
   * window, a view of the top window, then the top window. A covered window's dialog waits.
   */
  back(): void {
    if (this.closedScreen) return;
    if (this.messages.dismiss()) return;
    const top = this.top;
    const handler = this.lastBackHandler(null) ?? (top ? this.lastBackHandler(top) : undefined);
    if (handler) {
      this.backHandlers.splice(this.backHandlers.indexOf(handler), 1);
      handler.onBack();
      return;
    }
    if (!top) return;
    const listeners = top.slots().flatMap((slot) => (slot.alive ? slot.keyback : []));
    if (listeners.length) {
      for (const fn of listeners) fn();
      return;
    }
    // On a phone the key would leave the app here; the stand-in keeps it open.
    if (top.name === ROOT_WINDOW) return;
    this.closeWindow(top);
  }

  /** Registers a view for the back key; `owner` is the window the view lies in, none for a view over every window. */
  pushBackHandler(onBack: () => void, owner?: HostWindow<B>): () => void {
    const entry = { onBack, owner: owner ?? null };
    this.backHandlers.push(entry);
    return () => {
      const at = this.backHandlers.indexOf(entry);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  quit(): void {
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

  private lastBackHandler(owner: HostWindow<B> | null) {
    for (let at = this.backHandlers.length - 1; at >= 0; at--) if (this.backHandlers[at].owner === owner) return this.backHandlers[at];
    return undefined;
  }

  private resolveTarget(sender: HostWindow<B>, target: ScriptTarget): PageSlot<B> | null {
    const windowName = target.window === undefined || target.window === null || target.window === '' ? null : String(target.window);
    const frameName = target.frame === undefined || target.frame === null || target.frame === '' ? null : String(target.frame);
    const win = windowName === null ? (sender.closed ? undefined : sender) : this.windowNamed(windowName);
    if (!win) return null;
    if (frameName === null) return windowName === null ? null : win.page;
    return win.frames.get(frameName)?.slot ?? null;
  }

  private raise(win: HostWindow<B>): void {
    const at = this.stack.indexOf(win);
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
    for (const win of this.stack.splice(0).reverse()) win.close(false);
    this.backHandlers.length = 0;
    this.messages.clear();
    this.loading.hide();
    this.toasts.clear();
    this.dismissLaunchImage();
    delete this.screen.dataset.ready;
  }

  private showLaunchImage(): void {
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
