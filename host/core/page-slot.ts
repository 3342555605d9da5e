// One page of the package in its iframe: a window's own page or a frame. The
// slot owns what the page made through its bridge (ready handlers, script
// functions, listeners, pull header, modules) and drops all of it when the page
// goes or loads a new document. The bridge itself is the host's: B.

import type { Params } from './params';
import type { FrameGroup } from './frame-group';
import { ScriptInbox } from './script-inbox';
import { PullRefresh } from './pull-refresh';
import { plainPullHeader, type PullHeaderOptions, type PullHeaderPainter } from './pull-header-view';
import { attachPageGestures } from './page-gestures';
import { isMissingResponse, showMissingPage } from './missing-page';

/** What a page slot asks of its window and host; a window gives one to each of its slots. */
export interface SlotHost<B> {
  readonly windowName: string;
  /** The bridge for a new document of the slot's page. */
  makeBridge(slot: PageSlot<B>, pageWindow: Window): B;
  /** The page window belongs to the slot, so the page's first call for its bridge finds it. */
  registerSlot(pageWindow: Window, slot: PageSlot<B>): void;
  /** The page has loaded, or shows that it is missing. */
  slotReady(slot: PageSlot<B>): void;
  /** The page reloaded itself or navigated away. */
  documentGone(slot: PageSlot<B>): void;
  /** The page's own alert. */
  alert(text: string): void;
  /** The system back key, pressed (as Escape) while a page has the focus. */
  back(): void;
  /** The system goes back by a swipe from the screen's left edge (iOS). */
  readonly backBySwipe: boolean;
}

export type SlotState = 'loading' | 'ready' | 'missing' | 'foreign' | 'gone';

export interface SlotPlace {
  frameName: string | null;
  /** The positioned element the iframe sits in: the window layer or the frame wrapper. */
  holder: HTMLElement;
  width: () => number;
  vScrollBar?: boolean;
  /** The look of the page's pull header; the plain one when absent. */
  pullHeader?: PullHeaderPainter;
  group?: FrameGroup;
}

const PAGE_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

export function pagePath(page: string): string | null {
  return PAGE_NAME.test(page) ? `/app/${page}.html` : null;
}

let nextSlotId = 1;

export class PageSlot<B> {
  readonly id = nextSlotId++;
  readonly iframe: HTMLIFrameElement;
  readonly path: string | null;
  readonly frameName: string | null;
  readonly holder: HTMLElement;
  readonly group: FrameGroup | undefined;
  state: SlotState = 'loading';
  /** Counts documents: callbacks made for one document are dropped once another replaces it. */
  generation = 0;
  pull: PullRefresh | null = null;
  readonly inbox: ScriptInbox;
  keyback: Array<() => void> = [];
  readonly edgeBack: (() => void) | null;

  private bridge: B | null = null;
  private doc: Document | null = null;
  private readyHandlers: Array<() => void> = [];
  private teardowns: Array<() => void> = [];

  constructor(
    private readonly host: SlotHost<B>,
    readonly page: string,
    readonly params: Params,
    private readonly place: SlotPlace,
  ) {
    this.frameName = place.frameName;
    this.holder = place.holder;
    this.group = place.group;
    this.path = pagePath(page);
    this.edgeBack = host.backBySwipe ? () => host.back() : null;
    this.inbox = new ScriptInbox(() => this.describe(), (error) => this.reportError(error));
    this.iframe = document.createElement('iframe');
    this.iframe.dataset.page = page;
    this.iframe.className = 'host-page';
    this.iframe.addEventListener('load', () => this.loaded());
    if (this.path) this.iframe.src = this.path;
    this.holder.prepend(this.iframe);
    const pageWindow = this.iframe.contentWindow;
    if (pageWindow) host.registerSlot(pageWindow, this);
    if (!this.path) this.markMissing();
  }

  get width(): number {
    return this.place.width();
  }

  get alive(): boolean {
    return this.state !== 'gone';
  }

  describe(): string {
    return this.frameName ? `frame "${this.frameName}" of window "${this.host.windowName}"` : `window "${this.host.windowName}"`;
  }

  /** The bridge for the page's current document, made when its script first asks. */
  bridgeFor(pageWindow: Window): B | null {
    if (!this.alive || !this.path || this.state === 'missing' || this.state === 'foreign') return null;
    let doc: Document;
    try {
      if (pageWindow.location.origin !== location.origin || pageWindow.location.pathname !== this.path) return null;
      doc = pageWindow.document;
    } catch {
      return null;
    }
    if (doc !== this.doc) this.attach(pageWindow, doc);
    return this.bridge;
  }

  onReady(fn: () => void): void {
    if (this.state === 'ready') {
      const gen = this.generation;
      setTimeout(() => gen === this.generation && this.alive && this.run(fn), 0);
    } else this.readyHandlers.push(fn);
  }

  /** Wraps a page callback: once the page is gone or reloaded the call is dropped. */
  toPage<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    const gen = this.generation;
    return (...args: A) => {
      if (gen !== this.generation || !this.alive) return;
      this.run(() => callback(...args));
    };
  }

  onTeardown(fn: () => void): void {
    if (this.alive) this.teardowns.push(fn);
    else fn();
  }

  enablePull(options: PullHeaderOptions, onRelease: () => void): void {
    this.pull?.destroy();
    this.pull = new PullRefresh(this, options, this.toPage(onRelease), this.place.pullHeader ?? plainPullHeader);
  }

  scrollTop(): number {
    return this.doc?.scrollingElement?.scrollTop ?? 0;
  }

  /** The page goes for good: its iframe is removed after the current task, so a running handler ends first. */
  discard(): void {
    if (!this.alive) return;
    this.dropDocument();
    this.state = 'gone';
    this.iframe.removeAttribute('data-page');
    setTimeout(() => this.iframe.remove(), 0);
  }

  reportError(error: unknown): void {
    const pageWindow = this.iframe.contentWindow as (Window & { reportError?: (e: unknown) => void }) | null;
    if (pageWindow?.reportError) pageWindow.reportError(error);
    else console.error(error);
  }

  private run(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this.reportError(error);
    }
  }

  private attach(pageWindow: Window, doc: Document): void {
    if (this.doc) this.dropDocument();
    this.doc = doc;
    this.bridge = this.host.makeBridge(this, pageWindow);
    const gen = this.generation;
    // The older pages call the web view's own alert; on a phone the host draws it.
    (pageWindow as Window & { alert: (message?: unknown) => void }).alert = (message?: unknown) =>
      this.host.alert(message === undefined ? '' : String(message));
    const style = doc.createElement('style');
    style.dataset.host = '';
    style.textContent = this.place.vScrollBar ? '' : 'html,body{scrollbar-width:none}html::-webkit-scrollbar{display:none}';
    (doc.head ?? doc.documentElement).append(style);
    pageWindow.addEventListener('pagehide', () => {
      // The page reloads itself or navigates: everything it made goes, as with a reload by the host.
      if (gen === this.generation && this.alive) this.documentGone();
    });
    // The launcher's Escape is the back key, also while a page has the focus.
    doc.addEventListener('keydown', (e) => e.key === 'Escape' && gen === this.generation && this.host.back());
    this.guardNavigation(pageWindow);
    this.teardowns.push(attachPageGestures(this, pageWindow, doc));
    // Ready once the page's scripts have run, as a web view reports it; pictures may still be loading.
    // Module scripts run while the document is already "interactive", just before this event.
    if (doc.readyState !== 'complete') doc.addEventListener('DOMContentLoaded', () => gen === this.generation && this.loaded(), { once: true });
  }

  /** Navigation away from the page loads the other page without rights on this origin, so it can reach no bridge. */
  private guardNavigation(pageWindow: Window): void {
    const navigation = (pageWindow as Window & { navigation?: EventTarget }).navigation;
    // Setting the iframe's address raises one more navigate in this document: that one must pass.
    let leaving = false;
    navigation?.addEventListener('navigate', (event) => {
      if (leaving) return;
      const e = event as Event & { destination: { url: string }; cancelable: boolean; hashChange?: boolean };
      const target = new URL(e.destination.url, pageWindow.location.href);
      if (target.origin === location.origin && target.pathname === this.path) return;
      if (!e.cancelable) return;
      e.preventDefault();
      leaving = true;
      this.iframe.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
      this.iframe.src = target.href;
    });
  }

  private documentGone(): void {
    this.dropDocument();
    this.state = 'loading';
    this.host.documentGone(this);
  }

  private dropDocument(): void {
    this.generation++;
    this.doc = null;
    this.bridge = null;
    this.readyHandlers = [];
    this.keyback = [];
    this.inbox.reset();
    this.pull?.destroy();
    this.pull = null;
    const teardowns = this.teardowns.splice(0);
    for (const fn of teardowns) this.run(fn);
  }

  private loaded(): void {
    if (!this.alive || !this.path) return;
    const pageWindow = this.iframe.contentWindow;
    let doc: Document | null = null;
    try {
      if (pageWindow && pageWindow.location.pathname === this.path && pageWindow.location.origin === location.origin) doc = pageWindow.document;
    } catch {
      doc = null;
    }
    if (!pageWindow || !doc) {
      this.dropDocument();
      this.state = 'foreign';
      return;
    }
    if (isMissingResponse(pageWindow, doc)) {
      this.markMissing();
      return;
    }
    if (doc !== this.doc) this.attach(pageWindow, doc);
    else if (this.state === 'ready') return;
    this.state = 'ready';
    const handlers = this.readyHandlers.splice(0);
    for (const fn of handlers) this.run(fn);
    this.inbox.openForDelivery();
    this.host.slotReady(this);
  }

  private markMissing(): void {
    this.dropDocument();
    this.state = 'missing';
    this.iframe.dataset.missing = '';
    showMissingPage(this.iframe, this.page);
    this.host.slotReady(this);
  }
}
