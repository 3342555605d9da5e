// Drives the app in the launcher for road tests: opens it with a device, entry
// page, store and host configuration, and finds windows, frames and the host's
// feedback on the phone screen.

import type { Page, FrameLocator, Locator } from '@playwright/test';
import { expect } from '@playwright/test';
import type { StandInControls } from './fixtures';
import { STORE_PREFIX } from '../../host/hybrid/local-store';
import { EARLIER_STORE_PREFIX } from '../../host/earlier/text-store';
import { entryWindowOf } from '../../host/launcher/choices';

export interface OpenAppOptions {
  /** "earlier": the earlier client on its own host; `entry` is then one of its pages. */
  client?: 'earlier';
  /** Entry page of window `root`: "index" (default), "main-test", "main", or any page. */
  entry?: string;
  /** Device profile id: "android" (default), "iphone-x", "iphone-11", "iphone-x-lowercase". */
  device?: string;
  /** Consent already given (`tongyiyinsi` = 1). Default true; false starts with the consent popup. */
  consent?: boolean;
  /** Store contents before the start, as typed values. */
  store?: Record<string, unknown>;
  /** The earlier client's store before the start, as texts. */
  earlierStore?: Record<string, string>;
  /** Signs this stand-in phone in and stores uid, username, headimgurl, sessionid, nickname (texts). */
  signedInAs?: string;
  /** One-tap start code (default 7000) or "absent". */
  oneTap?: number | 'absent';
  /** Merged over /host-config.json for the modules. */
  hostConfig?: Record<string, unknown>;
  /** False: a phone without the WeChat client. */
  wechatClient?: boolean;
  /** The phone's clock at the start, "yyyy-MM-ddTHH:mm" in the browser's time zone, as the launcher's clock sets it. */
  clock?: string;
}

export interface App {
  page: Page;
  /** The window the entry opened: `root`, or a window that no screen opens, under its own name over the home. */
  entryWindow: string;
  /** The page of a window. */
  window(name: string): FrameLocator;
  /** A frame of a window (frames of groups included). */
  frame(windowName: string, frameName: string): FrameLocator;
  /** Names of the open windows, bottom of the stack first. */
  windowNames(): Promise<string[]>;
  /** Presses the system back key. */
  back(): Promise<void>;
  toast(): Locator;
  /** Texts of every toast the host has shown since the launcher loaded, in order, gone ones included. */
  toastsShown(): Promise<string[]>;
  alert(): Locator;
  /** Presses the button of the plain alert showing. */
  confirmAlert(): Promise<void>;
  dialog(): Locator;
  loading(): Locator;
  sheet(): Locator;
  /** The running client's store: the current client's as typed values, the earlier client's as texts. */
  store(): Promise<Record<string, unknown>>;
  /** Restarts the app (the store stays) and waits for `root`. */
  restart(): Promise<void>;
  /** Empties the store, restarts and waits for `root`. */
  resetStorage(): Promise<void>;
  /** The launcher's SMS outbox: the stand-in phone's messages, newest first. */
  messages(): Locator;
  /** The launcher's refund messages: what the payment providers' apps tell, newest first. */
  refunds(): Locator;
  /** Taps a screen's code button and reads the code that arrives for the number, as a person would. */
  requestCode(screen: FrameLocator, phone: string): Promise<string>;
}

const SIGNED_IN_KEYS = ['uid', 'username', 'headimgurl', 'sessionid', 'nickname'] as const;

export function launcherQuery(options: OpenAppOptions): string {
  const query = new URLSearchParams();
  if (options.client) query.set('client', options.client);
  if (options.entry) query.set('entry', options.entry);
  if (options.device) query.set('device', options.device);
  if (options.oneTap !== undefined) query.set('onetap', String(options.oneTap));
  if (options.wechatClient === false) query.set('wechat', 'none');
  if (options.clock) query.set('clock', options.clock);
  if (options.hostConfig && Object.keys(options.hostConfig).length) query.set('hostConfig', JSON.stringify(options.hostConfig));
  const text = query.toString();
  return text ? `/?${text}` : '/';
}

export async function openApp(page: Page, standIn: StandInControls, options: OpenAppOptions = {}): Promise<App> {
  const store: Record<string, unknown> = {};
  if (options.consent !== false) store.tongyiyinsi = 1;
  if (options.signedInAs) {
    const user = await standIn.session(options.signedInAs);
    // The user record names the id `id` and gives the avatar as a path, as the stand-in keeps it.
    const fromRecord: Record<string, unknown> = { ...user, uid: user.id, headimgurl: user.headimgurl ? new URL(String(user.headimgurl), standIn.url).href : '' };
    for (const key of SIGNED_IN_KEYS) {
      const value = fromRecord[key];
      if (value !== undefined && value !== null) store[key] = String(value);
    }
  }
  Object.assign(store, options.store);

  // The store is written on the origin before the launcher starts, so the first page load sees it.
  await page.goto(`${standIn.url}/host-config.json`);
  await page.evaluate(
    ({ prefix, values }) => {
      for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
      for (const [key, value] of Object.entries(values)) {
        if (value !== null && value !== undefined) localStorage.setItem(prefix + key, JSON.stringify(value));
      }
    },
    { prefix: STORE_PREFIX, values: store },
  );
  await page.evaluate(
    ({ prefix, texts }) => {
      for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(prefix + key, text);
    },
    { prefix: EARLIER_STORE_PREFIX, texts: options.earlierStore ?? {} },
  );
  await page.addInitScript(recordToasts);
  await page.goto(`${standIn.url}${launcherQuery(options)}`);
  await waitForRoot(page);
  return appOn(page, options.client, entryWindowOf({ client: options.client ?? 'current', entry: options.entry ?? 'index' }));
}

async function waitForRoot(page: Page): Promise<void> {
  await expect(page.locator('#screen[data-ready="true"]')).toHaveCount(1);
}

/** The earlier client's store of a signed-in user: the keys its sign-in leaves, and the others given. */
export async function earlierStoreOf(standIn: StandInControls, phone: string, extra: Record<string, string> = {}): Promise<Record<string, string>> {
  const user = await standIn.session(phone);
  return { uid: String(user.id), username: String(user.username), sessionid: String(user.sessionid), ...extra };
}

export function appOn(page: Page, client?: 'earlier', entryWindow = 'root'): App {
  const screen = page.locator('#screen');
  const messages = () => page.locator('#sms-outbox .sms');
  const messagesTo = (phone: string) => messages().filter({ has: page.locator('.sms-phone', { hasText: new RegExp(`^${phone}$`) }) });
  return {
    page,
    entryWindow,
    window: (name) => page.frameLocator(`#screen [data-window="${cssString(name)}"] > iframe[data-page]`),
    frame: (windowName, frameName) =>
      page.frameLocator(`#screen [data-window="${cssString(windowName)}"] [data-frame="${cssString(frameName)}"] > iframe[data-page]`),
    windowNames: () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('#screen [data-window]')]
          .sort((a, b) => Number(a.dataset.depth) - Number(b.dataset.depth))
          .map((el) => el.dataset.window ?? ''),
      ),
    back: () => page.locator('#back-key').click(),
    toast: () => screen.locator('.host-toast'),
    toastsShown: () => page.evaluate(() => [...((window as ToastRecord).__toastsShown ?? [])]),
    alert: () => screen.locator('.host-alert'),
    confirmAlert: () => screen.locator('.host-alert button').click(),
    dialog: () => screen.locator('.host-dialog'),
    loading: () => screen.locator('.host-loading'),
    sheet: () => screen.locator('.host-sheet'),
    store: () =>
      page.evaluate(
        ({ prefix, texts }) => {
          const out: Record<string, unknown> = {};
          for (const key of Object.keys(localStorage)) {
            if (!key.startsWith(prefix)) continue;
            const text = localStorage.getItem(key) ?? 'null';
            out[key.slice(prefix.length)] = texts ? text : JSON.parse(text);
          }
          return out;
        },
        { prefix: client === 'earlier' ? EARLIER_STORE_PREFIX : STORE_PREFIX, texts: client === 'earlier' },
      ),
    restart: async () => {
      await page.locator('#restart').click();
      await waitForRoot(page);
    },
    resetStorage: async () => {
      await page.locator('#reset-storage').click();
      await waitForRoot(page);
    },
    messages,
    refunds: () => page.locator('#refund-messages .refund'),
    requestCode: async (codeScreen, phone) => {
      const before = await messagesTo(phone).count();
      await codeScreen.locator('#code-button').click();
      await expect(messagesTo(phone)).toHaveCount(before + 1);
      const text = await messagesTo(phone).first().locator('.sms-text').innerText();
      const code = /\d{6}/.exec(text)?.[0];
      if (!code) throw new Error(`no code in the message "${text}"`);
      return code;
    },
  };
}

type ToastRecord = Window & { __toastsShown?: string[] };

/**
 * Keeps the text of each toast the launcher's host puts on the screen. A new toast
 * replaces the one showing, so the screen alone cannot tell two quick ones apart.
 */
function recordToasts(): void {
  const launcher = window as ToastRecord;
  if (launcher.top !== launcher || launcher.__toastsShown) return;
  const shown: string[] = (launcher.__toastsShown = []);
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) if (node instanceof HTMLElement && node.classList.contains('host-toast')) shown.push(node.textContent ?? '');
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Starts keeping each text the element shows from now on, and gives a reader of
 * them in order: a countdown read this way does not depend on when it is looked at.
 */
export async function recordTexts(target: Locator): Promise<() => Promise<string[]>> {
  const key = `__texts${++recordings}`;
  await target.evaluate((el, name) => {
    const seen: string[] = [];
    Object.assign(el, { [name]: seen });
    new MutationObserver(() => {
      const text = el.textContent ?? '';
      if (seen.at(-1) !== text) seen.push(text);
    }).observe(el, { childList: true, characterData: true, subtree: true });
  }, key);
  return () => target.evaluate((el, name) => [...((el as unknown as Record<string, string[]>)[name] ?? [])], key);
}

/** Starts counting the elements matching `selector` put into the target from now on, gone ones included. */
export async function countAdded(target: Locator, selector: string): Promise<() => Promise<number>> {
  const key = `__added${++recordings}`;
  await target.evaluate(
    (el, { name, match }) => {
      const added = { count: 0 };
      Object.assign(el, { [name]: added });
      new MutationObserver((changes) => {
        for (const change of changes) for (const node of change.addedNodes) if (node instanceof Element && node.matches(match)) added.count++;
      }).observe(el, { childList: true, subtree: true });
    },
    { name: key, match: selector },
  );
  return () => target.evaluate((el, name) => (el as unknown as Record<string, { count: number }>)[name]?.count ?? 0, key);
}
let recordings = 0;

function cssString(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/"/g, '\\"');
}
