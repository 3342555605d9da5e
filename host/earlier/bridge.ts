// The EarlierBridge one page gets: every call goes to the host on behalf of the
// page's slot, and every page callback is dropped once that page is gone.

import type { EarlierBridge, EarlierPlugins, EarlierRequest, RequestFields, TextStore } from '../../src/bridge/earlier';
import type { PageSlot } from '../core/page-slot';
import type { PageHost } from '../core/page-host';
import type { HostWindow } from '../core/host-window';
import type { PullHeaderOptions } from '../core/pull-header-view';
import { request, type Fields } from '../../src/common/request';
import { createKits } from './takeaway-kits';
import type { DeviceProfile } from '../core/device';
import type { HostConfig } from '../core/host-config';
import { createCommunityKits } from './community/kits';
import type { CommunityRecord } from './community/record';
import { createServiceKits } from './kits/service-kits';

type Slot = PageSlot<EarlierBridge>;
type Win = HostWindow<EarlierBridge>;

/** The host's own script texts; the names are no page's, so no page text can clash with them. */
export const CLOSE_WINDOW_SCRIPT = '__hostCloseWindow();';
export const RELOAD_PAGE_SCRIPT = '__hostReloadPage();';

/** The kit's pull header: plain texts, no time line (the page shows its own). */
const PULL_HEADER: PullHeaderOptions = {
  showHeader: true,
  loadingImage: '',
  background: '#f4f4f4',
  textColor: '#666',
  pullText: '下拉可以刷新',
  releaseText: '松开立即刷新',
  showTime: false,
};

/** What a page's bridge asks of the host. */
export interface EarlierBridgeHost {
  readonly core: PageHost<EarlierBridge>;
  readonly store: TextStore;
  now(): Date;
  /** The earlier client's page name as the package publishes it. */
  pagePath(name: string): string;
  plugins(slot: Slot): EarlierPlugins;
  device: DeviceProfile;
  config: HostConfig;
  community: CommunityRecord;
}

/** A form sends every named field it has; a missing value goes out empty. */
function formFields(fields: EarlierRequest['fields']): Fields {
  if (!fields) return {};
  if (typeof (fields as HTMLFormElement).elements === 'object' && typeof (fields as HTMLFormElement).tagName === 'string') {
    const out: Fields = {};
    for (const el of Array.from((fields as HTMLFormElement).elements) as Array<HTMLInputElement>) {
      if (!el.name || ((el.type === 'checkbox' || el.type === 'radio') && !el.checked)) continue;
      out[el.name] = el.value;
    }
    return out;
  }
  const out: Fields = {};
  for (const [key, value] of Object.entries(fields as RequestFields)) {
    out[key] = Array.isArray(value) ? (value as readonly unknown[]).map(String) : value === null || value === undefined ? '' : String(value);
  }
  return out;
}

/**
 * The animation and window type that opened a window, kept on its layer as the phone's host keeps
 * them; nothing here acts on them. A window brought forward keeps the values it opened with.
 */
function recordOpening(layer: HTMLElement, animation: unknown, windowType: unknown): void {
  const text = (value: unknown) => (value === undefined || value === null ? null : String(value));
  for (const [key, value] of [['animation', text(animation)], ['windowType', text(windowType)]] as const) {
    if (value === null) delete layer.dataset[key];
    else layer.dataset[key] = value;
  }
}

export function createEarlierBridge(host: EarlierBridgeHost, slot: Slot, win: Win, pageWindow: Window): EarlierBridge {
  const { core } = host;
  const attached = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => {
    if (!pageWindow.closed) fn(...args);
  };
  const store: TextStore = {
    get: (key) => host.store.get(key),
    set: attached((key: string, value: string | number) => host.store.set(key, value)),
    remove: attached((key: string) => host.store.remove(key)),
    clear: attached(() => host.store.clear()),
  };
  const closeOwnWindow = () => core.closeWindow(win);
  const reloadOwnPage = () => {
    if (win.page === slot) core.openWindow({ name: win.name, page: slot.page, reload: true });
  };
  // The host's two commands arrive through the page's inbox like any other text.
  slot.inbox.register({ __hostCloseWindow: closeOwnWindow, __hostReloadPage: reloadOwnPage });

  /** Settles once the page's callback has run. */
  const send = (options: EarlierRequest, timeoutMs?: number): Promise<void> => {
    const success = slot.toPage((reply: unknown) => options.success(reply));
    const failure = slot.toPage(() => options.failure?.());
    const method = options.method === 'POST' ? 'POST' : 'GET';
    return request(String(options.address), { method, fields: formFields(options.fields), reply: options.reply === 'text' ? 'text' : 'json', timeoutMs }).then(
      (reply) => success(reply),
      () => failure(),
    );
  };

  const bridge: EarlierBridge = {
    ownWindowName: win.name,
    store,
    onBridgeReady: (fn) => slot.onReady(fn),
    openWindow: attached((name: string, page: string, animation?: number, windowType?: number) => {
      const windowName = String(name ?? '');
      const before = core.windowNamed(windowName);
      core.openWindow({ name: windowName, page: host.pagePath(String(page ?? '')) });
      const opened = core.windowNamed(windowName);
      if (opened && opened !== before) recordOpening(opened.layer, animation, windowType);
    }),
    closeWindow: attached(closeOwnWindow),
    runScriptIn: attached((windowName: string, script: string) => core.sendScript(win, { window: String(windowName ?? '') }, String(script))),
    closeWindowScript: CLOSE_WINDOW_SCRIPT,
    reloadPageScript: RELOAD_PAGE_SCRIPT,
    exposeScriptFunctions: (functions) => slot.inbox.register(functions),
    reloadPage: attached(reloadOwnPage),
    request(options) {
      void send(options);
    },
    requestWaited(options) {
      // Texts for the page wait until its callback has drawn what the reply brought.
      slot.inbox.hold(send(options, Number(options.timeoutMs) > 0 ? Number(options.timeoutMs) : undefined));
    },
    kits: createKits(pageWindow.document, (fn) => slot.toPage(fn)),
    tapButton(selector, pressed, handler) {
      let found: Element[];
      try {
        found = Array.from(pageWindow.document.querySelectorAll(String(selector)));
      } catch {
        return;
      }
      for (const el of found) bindTap(el, pressed, slot.toPage(() => handler(el)));
    },
    enablePageBounce() {
      pageWindow.document.documentElement.classList.add('host-bounce');
    },
    enablePullRefresh: attached((onRelease: () => void) => slot.enablePull(PULL_HEADER, () => onRelease())),
    endPullRefresh: attached(() => slot.pull?.end()),
    alert: attached((text: string) => core.messages.alert(String(text))),
    toast: attached((text: string) => core.toasts.show(String(text), 2000, 'middle')),
    alertDialog: attached((text: string) => core.messages.dialog({ title: '', text: String(text), buttons: ['确定'] })),
    now: () => host.now(),
    plugins: host.plugins(slot),
    ...createCommunityKits({ core, slot, win, pageWindow, device: host.device }, host.community),
    ...createServiceKits({ core, slot, win, pageWindow }),
  };
  return Object.freeze(bridge);
}

function bindTap(el: Element, pressed: string, onTap: () => void): void {
  const release = () => el.classList.remove(pressed);
  el.addEventListener('pointerdown', () => el.classList.add(pressed));
  el.addEventListener('pointerup', release);
  el.addEventListener('pointerleave', release);
  el.addEventListener('pointercancel', release);
  el.addEventListener('click', (event) => {
    event.preventDefault();
    release();
    onTap();
  });
}
