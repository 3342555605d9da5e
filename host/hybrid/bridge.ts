// The HybridBridge one page gets: every call goes to the host on behalf of the
// page's slot, and every page callback is dropped once that page is gone.

import type { HybridBridge, LocalStore, Params, ModuleKind, ModuleMap, FrameGroupOptions } from '../../src/bridge/hybrid';
import type { PageSlot } from '../core/page-slot';
import type { PageHost } from '../core/page-host';
import type { HostWindow, GroupSpec } from '../core/host-window';
import type { DeviceProfile } from '../core/device';
import { createLocalStore } from './local-store';
import { nativePullHeader } from './modules/pull-header';
import { statusBarOverPage } from '../core/status-bar';
import { WHEEL_QUIET_MS } from '../core/page-gestures';

type Slot = PageSlot<HybridBridge>;
type Win = HostWindow<HybridBridge>;

/** What a page's bridge asks of the host. */
export interface BridgeHost {
  readonly core: PageHost<HybridBridge>;
  readonly device: DeviceProfile;
  readonly storage: Storage;
  loadModule<K extends ModuleKind>(slot: Slot, win: Win, kind: K): ModuleMap[K] | null;
}

/** The parameters as values of the page's own realm, so arrays and objects behave as the page's own. */
function paramsInPage(params: Params, pageWindow: Window): Params {
  try {
    return Object.freeze(pageWindow.structuredClone(params)) as Params;
  } catch {
    return Object.freeze({ ...params });
  }
}

function padTop(el: HTMLElement, by: number): void {
  const current = parseFloat(el.style.paddingTop || '') || parseFloat(getComputedStyleOf(el).paddingTop) || 0;
  el.style.paddingTop = `${current + by}px`;
}

function getComputedStyleOf(el: HTMLElement): CSSStyleDeclaration {
  return (el.ownerDocument.defaultView ?? window).getComputedStyle(el);
}

const isElement = (value: unknown): value is HTMLElement =>
  typeof value === 'object' && value !== null && typeof (value as HTMLElement).offsetHeight === 'number' && 'style' in value;

/**
 * A page whose document was removed (its window closed, or it reloaded) may still
 * settle a request it had sent; what it then asks of the host is dropped, as its
 * callbacks are. Until the document goes (the rest of the task that closed it) it
 * still acts.
 */
function whileAttached<A extends unknown[], R>(pageWindow: Window, fn: (...args: A) => R, otherwise: R): (...args: A) => R {
  return (...args: A) => (pageWindow.closed ? otherwise : fn(...args));
}

function attachedStore(store: LocalStore, pageWindow: Window): LocalStore {
  return {
    get: (key) => store.get(key),
    set: whileAttached(pageWindow, (key: string, value: unknown) => store.set(key, value), undefined),
    remove: whileAttached(pageWindow, (key: string) => store.remove(key), undefined),
    clear: whileAttached(pageWindow, () => store.clear(), undefined),
  };
}

/** A group frame that asks for the native pull-down header gets that module's look. */
function groupSpec(options: FrameGroupOptions): GroupSpec {
  const frames = Array.isArray(options?.frames) ? options.frames : [];
  return {
    ...options,
    frames: frames.map((frame) => (frame && typeof frame === 'object' ? { ...frame, pullHeader: frame.nativePullHeader ? nativePullHeader : undefined } : frame)),
  };
}

export function createBridge(host: BridgeHost, slot: Slot, win: Win, pageWindow: Window): HybridBridge {
  const { core, device } = host;
  const params = paramsInPage(slot.params, pageWindow);
  const statusBarPad = statusBarOverPage(device);
  const store = attachedStore(
    createLocalStore(host.storage, (text) => (pageWindow as Window & typeof globalThis).JSON.parse(text)),
    pageWindow,
  );
  const attached = <A extends unknown[]>(fn: (...args: A) => void) => whileAttached(pageWindow, fn, undefined);

  const bridge: HybridBridge = {
    osType: device.osType,
    deviceModelId: device.deviceModelId,
    windowWidth: device.windowWidth,
    windowHeight: device.windowHeight,
    ownFrameWidth: slot.width,
    ownFrameName: slot.frameName,
    ownWindowName: win.name,
    openParams: params,
    store,

    onBridgeReady: (fn) => slot.onReady(fn),

    padForStatusBar(el) {
      if (!isElement(el)) return 0;
      padTop(el, statusBarPad);
      return el.offsetHeight;
    },
    padForStatusBarOnIos(el) {
      if (isElement(el) && device.osType === 'ios') padTop(el, statusBarPad);
    },

    openWindow: attached((options) => core.openWindow(options)),
    closeWindow: attached((name?: string, options?: { fade?: boolean }) => {
      if (name === undefined || name === null || name === '') core.closeWindow(win, options);
      else core.closeWindowNamed(String(name), options);
    }),

    mountFrame: (options) => win.mountFrame(options, slot),
    hideFrame: (name) => win.hideFrame(String(name)),
    unmountFrame(name) {
      if (name === undefined || name === null || name === '') win.unmountSlot(slot);
      else win.unmountFrame(String(name));
    },
    mountFrameGroup: (options, onReport) => win.mountGroup(groupSpec(options), slot.toPage(onReport)),
    selectGroupFrame: (name, index, scroll) => win.groups.get(String(name))?.select(index, scroll !== false),
    hideFrameGroup: (name) => win.groups.get(String(name))?.hide(),

    runScriptIn: attached((target, script) => core.sendScript(win, target, String(script))),
    exposeScriptFunctions: (functions) => slot.inbox.register(functions),
    holdScriptsWhile(pending) {
      slot.inbox.hold(pending);
      return pending;
    },

    listenBridgeEvent(event: string, options: { threshold?: number }, handler: () => void) {
      if (event === 'keyback') slot.keyback.push(slot.toPage(handler));
      else if (event === 'scrolltobottom') watchScrollToBottom(slot, pageWindow, Number(options?.threshold) || 0, slot.toPage(handler));
    },
    enablePullRefresh: (options, onRelease) => slot.enablePull(options, onRelease),
    endPullRefresh: () => slot.pull?.end(),

    showToast: attached((text, ms, location) => core.toasts.show(String(text), Number(ms), location)),
    showAlertDialog: attached((options, onButton) => core.messages.dialog(options, onButton ? slot.toPage(onButton) : undefined)),
    alert: attached((text) => core.messages.alert(String(text))),
    showLoading: attached((options) => core.loading.show(options, win)),
    hideLoading: () => core.loading.hide(),
    setStatusBarTone: (tone) => core.setStatusBarTone(tone),
    quitApp: () => core.quit(),
    cacheImage(url, done) {
      const answer = slot.toPage(done);
      setTimeout(() => answer(url), 0);
    },
    dismissLaunchImage: () => core.dismissLaunchImage(),
    rescanTapTargets() {},

    loadModule<K extends ModuleKind>(kind: K): ModuleMap[K] | null {
      return host.loadModule(slot, win, kind);
    },
  };
  return Object.freeze(bridge);
}

/**
 * Raised once each time the page arrives within the threshold of its bottom; leaving the zone
 * re-arms it, and so does the page growing (a quick scroll may pass the rows just added without
 * ever leaving the zone, and would otherwise never ask for the next ones). A scroll attempt
 * within the zone (a wheel turn down, an upward drag) raises it again, once per gesture: at the
 * bottom the page cannot move, so no scroll event would tell that the person is still trying,
 * and a page too short to scroll never scrolls at all.
 */
function watchScrollToBottom(slot: Slot, pageWindow: Window, threshold: number, handler: () => void): void {
  let armed = true;
  let heightWhenRaised = 0;
  /** The current gesture has raised it already (by its own scroll or as an attempt). */
  let gestureRaised = false;
  const scrolling = () => pageWindow.document.scrollingElement;
  // One pixel of slack: scroll positions may be fractional.
  const inZone = (root: Element) => root.scrollHeight - root.scrollTop - root.clientHeight <= threshold + 1;
  const raise = (root: Element) => {
    armed = false;
    heightWhenRaised = root.scrollHeight;
    gestureRaised = true;
    handler();
  };
  const onScroll = () => {
    const root = scrolling();
    if (!root) return;
    if (!inZone(root)) armed = true;
    else if (armed || root.scrollHeight > heightWhenRaised) raise(root);
  };
  const attempt = () => {
    const root = scrolling();
    if (root && !gestureRaised && inZone(root)) raise(root);
  };
  pageWindow.addEventListener('scroll', onScroll, { passive: true });

  let wheelQuietTimer: ReturnType<typeof setTimeout> | undefined;
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY <= 0) return;
    if (wheelQuietTimer === undefined) gestureRaised = false;
    clearTimeout(wheelQuietTimer);
    wheelQuietTimer = setTimeout(() => (wheelQuietTimer = undefined), WHEEL_QUIET_MS);
    attempt();
  };
  let dragFrom: { x: number; y: number } | null = null;
  const dragStart = (x: number, y: number) => {
    dragFrom = { x, y };
    gestureRaised = false;
  };
  // An upward drag, not a sideways swipe of a frame group.
  const dragEnd = (to: { clientX: number; clientY: number } | undefined) => {
    if (dragFrom && to && dragFrom.y - to.clientY > 30 && dragFrom.y - to.clientY > Math.abs(to.clientX - dragFrom.x)) attempt();
    dragFrom = null;
  };
  // Touch drags are followed by touch events: the browser cancels their pointer once it pans.
  const onDown = (event: PointerEvent) => event.pointerType !== 'touch' && dragStart(event.clientX, event.clientY);
  const onUp = (event: PointerEvent) => event.pointerType !== 'touch' && dragEnd(event);
  const onTouchStart = (event: TouchEvent) => event.touches.length === 1 && dragStart(event.touches[0].clientX, event.touches[0].clientY);
  const onTouchEnd = (event: TouchEvent) => dragEnd(event.changedTouches[0]);
  const listeners: Array<[string, EventListener]> = [
    ['wheel', onWheel as EventListener],
    ['pointerdown', onDown as EventListener],
    ['pointerup', onUp as EventListener],
    ['touchstart', onTouchStart as EventListener],
    ['touchend', onTouchEnd as EventListener],
  ];
  for (const [type, listener] of listeners) pageWindow.addEventListener(type, listener, { passive: true });
  slot.onTeardown(() => {
    clearTimeout(wheelQuietTimer);
    pageWindow.removeEventListener('scroll', onScroll);
    for (const [type, listener] of listeners) pageWindow.removeEventListener(type, listener);
  });
}
