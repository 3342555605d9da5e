// A HybridBridge for page tests: it records what a page asks of its host, lets
// a test fire events and module results, and sends requests to the stand-in
// in-process through its fetch handler.

import { vi } from 'vitest';
import type {
  HybridBridge,
  LocalStore,
  OpenWindowOptions,
  FrameOptions,
  FrameGroupOptions,
  FrameGroupReport,
  ScriptTarget,
  ScriptFunction,
  PullRefreshOptions,
  ToastLocation,
  AlertDialogOptions,
  LoadingOptions,
  ModuleKind,
  ModuleMap,
} from '../../src/bridge/hybrid';
import { forgetBridge } from '../../src/bridge/hybrid';
import { parseScriptText } from '../../host/core/script-parser';
import { createStandIn, type StandIn } from '../../stand-in/app';
import { DROP_HEADER } from '../../stand-in/faults';
import { fakeModules, type FakeModules } from './fake-modules';

export interface Device {
  osType: string;
  deviceModelId: string;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
}

export const ANDROID: Device = { osType: 'android', deviceModelId: 'Redmi K40', windowWidth: 360, windowHeight: 780, statusBarHeight: 24 };
export const IPHONE_X: Device = { osType: 'ios', deviceModelId: 'iPhone10,3', windowWidth: 375, windowHeight: 812, statusBarHeight: 44 };

export interface HostOptions {
  window?: string;
  frame?: string | null;
  params?: Record<string, unknown>;
  device?: Partial<Device>;
  /** Store contents before the page loads. */
  store?: Record<string, unknown>;
  /** Share the stand-in of an earlier host (pages of one road). */
  standIn?: StandIn;
}

export interface SentScript {
  target: ScriptTarget;
  text: string;
}

/** An in-memory LocalStore with the host's rules: typed values, null removes. */
export class MemoryStore implements LocalStore {
  readonly values = new Map<string, unknown>();
  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.set(k, v);
  }
  get(key: string): unknown {
    return this.values.has(key) ? structuredClone(this.values.get(key)) : null;
  }
  set(key: string, value: unknown): void {
    if (value === null || value === undefined) this.values.delete(key);
    else this.values.set(key, structuredClone(value));
  }
  remove(key: string): void {
    this.values.delete(key);
  }
  clear(): void {
    this.values.clear();
  }
  /** Keys in the order they were first written. */
  keys(): string[] {
    return [...this.values.keys()];
  }
}

export class TestHost {
  readonly device: Device;
  readonly store: MemoryStore;
  readonly standIn: StandIn;
  readonly windowName: string;
  readonly frameName: string | null;
  readonly params: Record<string, unknown>;
  readonly modules: FakeModules;

  readonly opened: OpenWindowOptions[] = [];
  readonly closed: Array<string | undefined> = [];
  readonly mounted: FrameOptions[] = [];
  readonly hidden: string[] = [];
  readonly unmounted: Array<string | undefined> = [];
  readonly groups: Array<{ options: FrameGroupOptions; report: (r: FrameGroupReport) => void }> = [];
  readonly selected: Array<{ name: string; index: number | string; scroll?: boolean }> = [];
  readonly hiddenGroups: string[] = [];
  readonly scripts: SentScript[] = [];
  readonly toasts: Array<{ text: string; ms: number; location: ToastLocation }> = [];
  readonly alerts: string[] = [];
  readonly dialogs: Array<{ options: AlertDialogOptions; onButton?: (i: number) => void }> = [];
  readonly statusBarTones: string[] = [];
  loading: LoadingOptions | null = null;
  loadingShown = 0;
  quit = false;
  pull: { options: PullRefreshOptions; onRelease: () => void } | null = null;
  pullEnded = 0;
  /** Requests that reached the stand-in: method and path without host prefix. */
  readonly requests: Array<{ method: string; path: string; fields: Record<string, string> }> = [];
  /** Requests sent to the stand-in and not yet answered. */
  waiting = 0;

  private readyHandlers: Array<() => void> = [];
  private scrollHandlers: Array<{ threshold: number; handler: () => void }> = [];
  private keybackHandlers: Array<() => void> = [];
  private exposed: Record<string, ScriptFunction> = {};
  private held: Array<Promise<unknown>> = [];

  constructor(options: HostOptions = {}) {
    this.device = { ...ANDROID, ...options.device };
    this.store = new MemoryStore(options.store);
    this.standIn = options.standIn ?? createStandIn({ controls: true });
    this.windowName = options.window ?? 'root';
    this.frameName = options.frame ?? null;
    this.params = options.params ?? {};
    this.modules = fakeModules();
  }

  /** The bridge handed to the page under test. */
  readonly bridge: HybridBridge = createBridge(this);

  /** Runs the page's ready handlers, as the host does after load. */
  ready(): void {
    const handlers = this.readyHandlers.splice(0);
    for (const handler of handlers) handler();
  }

  onReady(fn: () => void): void {
    this.readyHandlers.push(fn);
  }

  /** Delivers a script text to the page, as another page's runScriptIn would. */
  async runScript(text: string): Promise<unknown> {
    while (this.held.length) await Promise.allSettled(this.held.splice(0));
    const call = parseScriptText(text);
    if (!call) throw new Error(`runScript(): not a call with literal arguments: ${text}`);
    const fn = this.exposed[call.name];
    if (!fn) throw new Error(`runScript(): the page registered no function "${call.name}"`);
    return fn(...call.args);
  }

  exposedNames(): string[] {
    return Object.keys(this.exposed);
  }

  fireScrollToBottom(): void {
    for (const { handler } of this.scrollHandlers) handler();
  }

  fireKeyback(): boolean {
    for (const handler of this.keybackHandlers) handler();
    return this.keybackHandlers.length > 0;
  }

  /** Releases the pull header, as a finished pull gesture does. */
  releasePull(): void {
    if (!this.pull) throw new Error('releasePull(): the page enabled no pull-to-refresh');
    this.pull.onRelease();
  }

  /** Scripts sent to one target, as texts. */
  scriptsTo(target: ScriptTarget): string[] {
    return this.scripts
      .filter((s) => (s.target.window ?? null) === (target.window ?? null) && (s.target.frame ?? null) === (target.frame ?? null))
      .map((s) => s.text);
  }

  /** Requests to one operation (path below its host, e.g. "Xcx_getZixunByPage"). */
  requestsTo(operation: string) {
    return this.requests.filter((r) => r.path.replace(/^\/+[^/]+\/+/, '') === operation);
  }

  /** Internal: used by the bridge. */
  _register(kind: 'scroll', value: { threshold: number; handler: () => void }): void;
  _register(kind: 'keyback', value: () => void): void;
  _register(kind: 'expose', value: Record<string, ScriptFunction>): void;
  _register(kind: 'hold', value: Promise<unknown>): void;
  _register(kind: string, value: unknown): void {
    if (kind === 'scroll') this.scrollHandlers.push(value as { threshold: number; handler: () => void });
    if (kind === 'keyback') this.keybackHandlers.push(value as () => void);
    if (kind === 'expose') Object.assign(this.exposed, value as Record<string, ScriptFunction>);
    if (kind === 'hold') this.held.push(value as Promise<unknown>);
  }
}

function createBridge(host: TestHost): HybridBridge {
  return {
    get osType() { return host.device.osType; },
    get deviceModelId() { return host.device.deviceModelId; },
    get windowWidth() { return host.device.windowWidth; },
    get windowHeight() { return host.device.windowHeight; },
    get ownFrameWidth() { return host.device.windowWidth; },
    get ownFrameName() { return host.frameName; },
    get ownWindowName() { return host.windowName; },
    get openParams() { return host.params; },
    get store() { return host.store; },
    onBridgeReady: (fn) => host.onReady(fn),
    padForStatusBar(el) {
      if (!el) return 0;
      const current = parseFloat(el.style.paddingTop || '0') || 0;
      el.style.paddingTop = `${current + host.device.statusBarHeight}px`;
      return el.offsetHeight || host.device.statusBarHeight;
    },
    padForStatusBarOnIos(el) {
      if (el && host.device.osType === 'ios') {
        const current = parseFloat(el.style.paddingTop || '0') || 0;
        el.style.paddingTop = `${current + host.device.statusBarHeight}px`;
      }
    },
    openWindow: (o) => void host.opened.push(o),
    closeWindow: (name) => void host.closed.push(name),
    mountFrame: (o) => void host.mounted.push(o),
    hideFrame: (name) => void host.hidden.push(name),
    unmountFrame: (name) => void host.unmounted.push(name),
    mountFrameGroup: (options, report) => void host.groups.push({ options, report }),
    selectGroupFrame: (name, index, scroll) => void host.selected.push({ name, index, scroll }),
    hideFrameGroup: (name) => void host.hiddenGroups.push(name),
    runScriptIn: (target, text) => void host.scripts.push({ target, text }),
    exposeScriptFunctions: (fns) => host._register('expose', fns),
    holdScriptsWhile(pending) {
      host._register('hold', pending);
      return pending;
    },
    listenBridgeEvent(event: string, options: { threshold?: number }, handler: () => void) {
      if (event === 'scrolltobottom') host._register('scroll', { threshold: options.threshold ?? 0, handler });
      if (event === 'keyback') host._register('keyback', handler);
    },
    enablePullRefresh(options, onRelease) {
      host.pull = { options, onRelease };
    },
    endPullRefresh() {
      host.pullEnded++;
    },
    showToast: (text, ms, location) => void host.toasts.push({ text, ms, location }),
    showAlertDialog: (options, onButton) => void host.dialogs.push({ options, onButton }),
    alert: (text) => void host.alerts.push(text),
    showLoading(options) {
      host.loading = options;
      host.loadingShown++;
    },
    hideLoading() {
      host.loading = null;
    },
    setStatusBarTone: (tone) => void host.statusBarTones.push(tone),
    quitApp() {
      host.quit = true;
    },
    cacheImage: (url, done) => done(url),
    dismissLaunchImage() {},
    rescanTapTargets() {},
    loadModule<K extends ModuleKind>(kind: K): ModuleMap[K] | null {
      return (host.modules.available[kind] ?? null) as ModuleMap[K] | null;
    },
  };
}

let currentFetch: typeof fetch | null = null;

/** The in-process reply, or an AbortError once the page's signal aborts (time-outs), as fetch does. */
function abortable(reply: Response | Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return Promise.resolve(reply);
  return new Promise((resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    Promise.resolve(reply).then(resolve, reject);
  });
}

/** Routes the page's fetch calls to the host's stand-in, in-process. */
export function installFetch(host: Pick<TestHost, 'standIn' | 'requests' | 'waiting'>): void {
  const answer = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(new URL(String(input instanceof Request ? input.url : input), location.href), init);
    const url = new URL(request.url);
    const body = request.method === 'POST' ? await request.clone().text() : '';
    const fields = Object.fromEntries([...url.searchParams, ...new URLSearchParams(body)]);
    host.requests.push({ method: request.method, path: url.pathname, fields });
    const response = await abortable(host.standIn.app.fetch(request), init?.signal);
    if (response.headers.get(DROP_HEADER)) throw new TypeError('Failed to fetch');
    return response;
  };
  currentFetch = (input, init) => {
    host.waiting++;
    return answer(input, init).finally(() => host.waiting--);
  };
  vi.stubGlobal('fetch', currentFetch);
}

/**
 * Loads a page module under a fresh test host: clears the document, installs the
 * bridge and the in-process stand-in, imports the module and runs its ready step.
 */
export async function loadPage(importPage: () => Promise<unknown>, options: HostOptions & { ready?: boolean } = {}): Promise<TestHost> {
  document.head.innerHTML = '';
  // A new body: templates rendered by an earlier page keep their state on the old one.
  document.documentElement.replaceChild(document.createElement('body'), document.body);
  forgetBridge();
  vi.resetModules();
  const host = new TestHost(options);
  window.__hybridBridge = host.bridge;
  installFetch(host);
  await importPage();
  if (options.ready !== false) host.ready();
  return host;
}

/** Waits until pending requests and their callbacks have run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Waits until `sent` holds (the requests a step sets off have left the page) and
 * none is waiting for its answer any more, then lets the answers' callbacks run.
 * For replies the stand-in holds back on purpose, where settle() alone is too short.
 */
export async function answered(host: Pick<TestHost, 'waiting'>, sent: () => boolean, rounds?: number): Promise<void> {
  await vi.waitFor(
    () => {
      if (!sent()) throw new Error('answered(): the requests have not all been sent');
      if (host.waiting > 0) throw new Error(`answered(): ${host.waiting} request(s) still waiting`);
    },
    { timeout: 4_000, interval: 5 },
  );
  await settle(rounds);
}
