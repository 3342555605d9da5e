// The page host of the earlier client, as its pages see it. Only types and the
// one function that hands a page its bridge live here; host/earlier implements it.
// Windows carry no parameters: the pages hand values on through the store.

import type { EarlierKits } from './earlier-kits';

/** The earlier client's store: texts only; a number written reads back as its text. */
export interface TextStore {
  get(key: string): string | null;
  set(key: string, value: string | number): void;
  remove(key: string): void;
  /** Empties the whole store, `xt` and `ver` included. */
  clear(): void;
}

/** A list goes out as repeated fields of the same name. */
export type RequestFields = Record<string, string | number | readonly string[] | null | undefined>;

export interface EarlierRequest {
  method: 'GET' | 'POST';
  address: string;
  /** An object, or a form whose named fields are all sent; none sends no fields. */
  fields?: RequestFields | HTMLFormElement;
  reply: 'json' | 'text';
  success(reply: unknown): void;
  /** No usable reply came: a network error, an HTTP error status, a time-out or a body that is not JSON. */
  failure?(): void;
}

export type PressedClass = 'btn-act' | 'ani-act';

/** Platform answers of `PlatformQuery`. */
export const PLATFORM_IOS = 0;
export const PLATFORM_ANDROID = 1;

export interface PlatformQuery {
  /** Answers 0 (iOS) or 1 (Android) and the platform's name. */
  platform(answer: (platform: number, name: string) => void): void;
}

export interface AppLauncher {
  /** iOS: the address in the system browser. */
  openAddress(url: string): void;
  /** Android: starts an activity for an action with data. */
  startActivity(action: string, data: { mimeType: string; scheme: string }): void;
}

/** What the code exchange gives; nothing of it is shown. */
export interface WeChatToken {
  openid: string;
  access_token: string;
  unionid: string;
}

/** WeChat Pay's answer to a unified order: its `prepay_id`, absent when it refused the order (`return_msg` says why). */
export interface WeChatPrepayReply {
  prepay_id?: string;
  return_msg?: string;
}

/** A payment's outcome: `errCode` 0 paid, -2 cancelled by the person, any other code failed. */
export interface WeChatPayResult {
  errCode: number;
}

export const WECHAT_PAY_PAID = 0;
export const WECHAT_PAY_CANCELLED = -2;

/** The sign-in secret is the host's configuration; a page passes no secret, and no key of any kind. */
export interface WeChatPlugin {
  /** Registers an app id (a payment's, from the app's settings); without one, the sign-in app id of the host's configuration. */
  registerApp(appId?: string): void;
  /** WeChat's authorisation page; a code, or null when the person refuses or it fails. */
  authorize(scope: string, state: string, done: (code: string | null) => void): void;
  /** Exchanges the code (grant type "authorization_code"); null when the provider refuses. */
  exchangeCode(code: string, grantType: string, done: (token: WeChatToken | null) => void): void;
  /** Asks for the union id; the answer is the provider's reply. */
  unionId(accessToken: string, openid: string, done: (answer: unknown) => void): void;
  /**
   * Places a unified order with WeChat Pay: one JSON text of `appid`, `mch_id`, `nonce_str`, `body`,
   * `out_trade_no`, `total_fee` (fen), `spbill_create_ip`, `notify_url`, `trade_type` and the server's `sign`.
   * The provider checks `sign` with that merchant's key and sends the payment notice to `notify_url`.
   */
  prepayId(unifiedOrder: string, done: (reply: WeChatPrepayReply) => void): void;
  /**
   * Starts a payment in WeChat's cashier: one JSON text of `appid`, `partnerid`, `prepayid`, `package`
   * "Sign=WXPay", `noncestr`, `timestamp` and the server's `sign`. The notice has reached the service before
   * a paid result (errCode 0) comes back.
   */
  pay(payRequest: string, done: (result: WeChatPayResult) => void): void;
}

/** An Alipay payment's outcome: `error` false when paid; otherwise the provider's `message` (a cancel included). */
export interface AlipayResult {
  error: boolean;
  message: string;
}

export interface AlipayPlugin {
  /** Pays with the server's signed order text, unchanged; the notice has reached the service before a paid result comes back. */
  pay(orderText: string, done: (result: AlipayResult) => void): void;
}

export interface EarlierPlugins {
  platformQuery: PlatformQuery;
  wechat: WeChatPlugin;
  alipay: AlipayPlugin;
  appLauncher: AppLauncher;
}

export interface EarlierBridge {
  readonly ownWindowName: string;
  readonly store: TextStore;
  /** Runs once the host is ready. */
  onBridgeReady(fn: () => void): void;
  /** Opens a window by name on top; a name already open comes forward unchanged. */
  openWindow(name: string, page: string, animation?: number, windowType?: number): void;
  /** Closes the calling page's own window; the caller's code after it still runs. */
  closeWindow(): void;
  /** Runs a script text in a window if it is open; nothing comes back. */
  runScriptIn(windowName: string, script: string): void;
  /** The host's own texts for `runScriptIn`: the target window closes itself, or reloads its page. */
  readonly closeWindowScript: string;
  readonly reloadPageScript: string;
  /** Registers the page's functions that script texts may call. */
  exposeScriptFunctions(functions: Record<string, (...args: never[]) => unknown>): void;
  /** Reloads the calling page, so its script runs again. */
  reloadPage(): void;
  request(options: EarlierRequest): void;
  /** A request the page waits for: script texts sent to it wait until its callback has run. */
  requestWaited(options: EarlierRequest & { timeoutMs?: number }): void;
  readonly kits: EarlierKits;
  /** Binds every element the selector finds now; the class shows while one is pressed. */
  tapButton(selector: string, pressed: PressedClass, handler: (el: Element) => void): void;
  enablePageBounce(): void;
  /** The UI kit's pull-to-refresh on the whole page; pulls wait until endPullRefresh. */
  enablePullRefresh(onRelease: () => void): void;
  endPullRefresh(): void;
  /** The web view's own alert, without a title. */
  alert(text: string): void;
  toast(text: string): void;
  alertDialog(text: string): void;
  /** "Now" as the pages see it; tests can set it. */
  now(): Date;
  readonly plugins: EarlierPlugins;
}

export interface EarlierHostHandle {
  bridgeFor(pageWindow: Window): EarlierBridge | null;
}

declare global {
  interface Window {
    /** Set by the test host for page tests. */
    __earlierBridge?: EarlierBridge;
    __earlierHost?: EarlierHostHandle;
  }
}

let cached: EarlierBridge | null = null;

/** The bridge of this page; throws when the page was not opened by the EarlierBridge host. */
export function earlierBridge(): EarlierBridge {
  if (cached) return cached;
  let found: EarlierBridge | null = window.__earlierBridge ?? null;
  if (!found) {
    try {
      found = window.parent !== window ? (window.parent.__earlierHost?.bridgeFor(window) ?? null) : null;
    } catch {
      found = null;
    }
  }
  if (!found) throw new Error('earlierBridge(): this page was not opened by the EarlierBridge host');
  cached = found;
  return found;
}

/** For page tests that load several pages in one context. */
export function forgetEarlierBridge(): void {
  cached = null;
}
