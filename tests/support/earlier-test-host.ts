// An EarlierBridge for page tests of the earlier client: it records what a page
// asks of its host (windows, script texts, feedback), keeps the text store in
// memory, binds tap buttons on the test's DOM and sends requests to the stand-in
// in-process.

import { vi } from 'vitest';
import type { EarlierBridge, TextStore, EarlierRequest, RequestFields, WeChatPayResult, AlipayResult, WeChatPrepayReply } from '../../src/bridge/earlier';
import { forgetEarlierBridge, PLATFORM_ANDROID, PLATFORM_IOS } from '../../src/bridge/earlier';
import { request } from '../../src/common/request';
import { createStandIn, type StandIn } from '../../stand-in/app';
import { installFetch } from './test-host';
import { signedInFields } from './stand-in-per-test';
import { createKits } from '../../host/earlier/takeaway-kits';
import { CommunityFakes } from './earlier-community-fakes';
import { ServiceKitFakes } from './earlier-service-fakes';

/**
 * Markers instead of real script text: the bridge hands them to the page, and a page that runs one
 * in another window leaves it in `scripts`, where a test can compare it.
 */
export const HOST_CLOSE = '<close-window>';
export const HOST_RELOAD = '<reload-page>';

/**
 * Values are kept as text, so a number set as 5 is read back as "5". A missing key gives null,
 * while a stored empty string stays an empty string.
 */
export class MemoryTextStore implements TextStore {
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, string | number> = {}) {
    for (const [k, v] of Object.entries(initial)) this.set(k, v);
  }
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string | number): void {
    this.values.set(key, String(value));
  }
  remove(key: string): void {
    this.values.delete(key);
  }
  clear(): void {
    this.values.clear();
  }
}

export interface EarlierHostOptions {
  window?: string;
  store?: Record<string, string | number>;
  ios?: boolean;
  standIn?: StandIn;
  now?: Date;
  /** A stand-in account signed in first: the store holds its `uid` and a fresh `sessionid` besides `store`. */
  signedInAs?: number;
}


/**
 * The test's side of the bridge. The page calls `bridge`, which writes into the lists and counters
 * here, and the test reads them. The answer fields (`wechat.code`, `wechat.payResult`,
 * `alipay.result`, `now`) can be changed at any time, since the bridge looks them up at each call.
 */
export class EarlierTestHost {
  readonly store: MemoryTextStore;
  readonly standIn: StandIn;
  readonly windowName: string;
  readonly opened: Array<{ name: string; page: string; animation?: number; type?: number }> = [];
  /**
   * Counts requests to close only; nothing is torn down, so the page goes on running in the test's
   * DOM.
   */
  closedOwn = 0;
  reloaded = 0;
  readonly scripts: Array<{ window: string; text: string }> = [];
  readonly alerts: string[] = [];
  readonly toasts: string[] = [];
  readonly dialogs: string[] = [];
  readonly launches: Array<{ call: string; url: string }> = [];
  /** What the WeChat plug-in was asked, and how the test wants it to answer. */
  readonly wechat = {
    calls: [] as string[],
    code: 'wx-code' as string | null,
    token: { openid: 'o-test', access_token: 't-test', unionid: 'u-test' } as { openid: string; access_token: string; unionid: string } | null,
    /** The unified orders and pay requests handed over, parsed; the unified order goes to the stand-in provider. */
    unifiedOrders: [] as unknown[],
    payRequests: [] as unknown[],
    /** What the cashier answers. */
    payResult: { errCode: 0 } as WeChatPayResult,
  };
  readonly alipay = { orderTexts: [] as string[], result: { error: false, message: '' } as AlipayResult };
  readonly requests: Array<{ method: string; path: string; fields: Record<string, string> }> = [];
  /** Requests sent to the stand-in and not yet answered. */
  waiting = 0;
  bounce = false;
  /** The community news screen's plug-ins and kits. */
  readonly community = new CommunityFakes();
  /** The property screens' kits: infinite scroll and the form dialog. */
  readonly services = new ServiceKitFakes();
  /** The page's pull-to-refresh callback; a test calls it as a release. */
  pullRelease: (() => void) | null = null;
  pullEnded = 0;
  now: Date;
  private readyHandlers: Array<() => void> = [];
  private exposed: Record<string, (...args: never[]) => unknown> = {};
  readonly options: EarlierHostOptions;
  readonly bridge: EarlierBridge;

  constructor(options: EarlierHostOptions = {}) {
    this.options = options;
    this.standIn = options.standIn ?? createStandIn({ controls: true });
    // The account's fields are spread last and win over the same keys given in `store`.
    this.store = new MemoryTextStore({ ...options.store, ...(options.signedInAs === undefined ? {} : signedInFields(this.standIn, options.signedInAs)) });
    this.windowName = options.window ?? 'root';
    // A fixed default keeps results independent of the day the tests run. Written without a zone,
    // it is read as local time, so pages see 08:05 everywhere.
    this.now = options.now ?? new Date('2027-03-15T08:05:00');
    this.bridge = createBridge(this);
  }


  /**
   * The list is emptied before the handlers run, so each runs once, and one registered meanwhile
   * waits for the next call.
   */
  ready(): void {
    for (const handler of this.readyHandlers.splice(0)) handler();
  }
  onReady(fn: () => void): void {
    this.readyHandlers.push(fn);
  }
  expose(functions: Record<string, (...args: never[]) => unknown>): void {
    Object.assign(this.exposed, functions);
  }
  /** Requests to one operation path (host prefix included, e.g. "/ip/App/getLatestVer"). */
  requestsTo(path: string) {
    // Compares the whole path, so a prefix or a part of it finds nothing.
    return this.requests.filter((r) => r.path === path);
  }
}

/**
 * Turns a form into plain fields by element name. Elements without a name are left out, and of two
 * with the same name the later one wins.
 */
function fieldsOf(fields: EarlierRequest['fields']): RequestFields {
  if (!fields) return {};
  if (fields instanceof HTMLFormElement) {
    const out: RequestFields = {};
    for (const el of Array.from(fields.elements) as HTMLInputElement[]) if (el.name) out[el.name] = el.value;
    return out;
  }
  return fields;
}

/**
 * Builds the bridge over the host's records. Calls are noted at once, while most plug-in answers
 * come through a zero timeout, so the page gets its answer only after its own call has returned.
 */
function createBridge(host: EarlierTestHost): EarlierBridge {
  const ios = Boolean(host.options.ios);
  // The share functions are taken out because they belong inside the `wechat` plug-in below; the
  // rest are plug-ins of their own.
  const { wechatShare, ...communityPlugins } = host.community.plugins();
  return {
    ...host.community.kits(),
    ...host.services.kits(),
    get ownWindowName() {
      return host.windowName;
    },
    store: host.store,
    onBridgeReady: (fn) => host.onReady(fn),
    openWindow: (name, page, animation, type) => void host.opened.push({ name, page, animation, type }),
    closeWindow: () => void host.closedOwn++,
    runScriptIn: (window, text) => void host.scripts.push({ window, text }),
    closeWindowScript: HOST_CLOSE,
    reloadPageScript: HOST_RELOAD,
    exposeScriptFunctions: (functions) => host.expose(functions),
    reloadPage: () => void host.reloaded++,
    // Both outcomes are passed to one `then`, so an error thrown inside `success` is not reported
    // to the page as a failed request.
    request(options) {
      request(options.address, { method: options.method, fields: fieldsOf(options.fields) as Record<string, string>, reply: options.reply }).then(
        (reply) => options.success(reply),
        () => options.failure?.(),
      );
    },
    // Doesn't block either: it differs from `request` only in passing on the page's time limit.
    requestWaited(options) {
      request(options.address, { method: options.method, fields: fieldsOf(options.fields) as Record<string, string>, reply: options.reply, timeoutMs: options.timeoutMs }).then(
        (reply) => options.success(reply),
        () => options.failure?.(),
      );
    },
    kits: createKits(document, (fn) => fn),
    // Binds the elements that match now; markup drawn later needs another call. The pressed style
    // is ignored.
    tapButton(selector, _pressed, handler) {
      for (const el of Array.from(document.querySelectorAll(selector))) el.addEventListener('click', () => handler(el));
    },
    enablePageBounce: () => void (host.bounce = true),
    enablePullRefresh: (onRelease) => void (host.pullRelease = onRelease),
    endPullRefresh: () => void host.pullEnded++,
    alert: (text) => void host.alerts.push(text),
    toast: (text) => void host.toasts.push(text),
    alertDialog: (text) => void host.dialogs.push(text),
    // Gives out a copy, so a page that changes its date doesn't move the test's clock.
    now: () => new Date(host.now),
    plugins: {
      platformQuery: { platform: (answer) => setTimeout(() => answer(ios ? PLATFORM_IOS : PLATFORM_ANDROID, ios ? 'ios' : 'android'), 0) },
      wechat: {
        registerApp: (appId) => void host.wechat.calls.push(appId === undefined ? 'registerApp' : `registerApp ${appId}`),
        authorize: (scope, state, done) => {
          host.wechat.calls.push(`authorize ${scope} ${state}`);
          // The code is read when the timer fires, so a test may still change it right after the
          // page has asked.
          setTimeout(() => done(host.wechat.code), 0);
        },
        exchangeCode: (code, grantType, done) => {
          host.wechat.calls.push(`exchangeCode ${code} ${grantType}`);
          setTimeout(() => done(host.wechat.token), 0);
        },
        unionId: (accessToken, openid, done) => {
          host.wechat.calls.push(`unionId ${accessToken} ${openid}`);
          // Answers the same id whatever token and openid come in; they only show up in `calls`.
          setTimeout(() => done({ unionid: 'u-test' }), 0);
        },
        prepayId: (unifiedOrder, done) => {
          host.wechat.calls.push('prepayId');
          const order: unknown = JSON.parse(unifiedOrder);
          host.wechat.unifiedOrders.push(order);
          // Sends the order text as the page wrote it. A failed request or a reply that isn't JSON
          // reaches the page as an empty reply, and an error thrown in `done` doesn't call it a
          // second time.
          void fetch('/provider/wechat/unifiedorder', { method: 'POST', body: unifiedOrder, headers: { 'content-type': 'application/json' } })
            .then((r) => r.json() as Promise<WeChatPrepayReply>)
            .then(done, () => done({}));
        },
        pay: (payRequest, done) => {
          host.wechat.calls.push('pay');
          host.wechat.payRequests.push(JSON.parse(payRequest));
          setTimeout(() => done(host.wechat.payResult), 0);
        },
        ...wechatShare,
      },
      alipay: {
        pay: (orderText, done) => {
          host.alipay.orderTexts.push(orderText);
          setTimeout(() => done(host.alipay.result), 0);
        },
      },
      ...communityPlugins,
      appLauncher: {
        openAddress: (url) => void host.launches.push({ call: 'openAddress', url }),
        // The scheme is stored as `url`, so both ways of launching can be checked in one list.
        startActivity: (_action, data) => void host.launches.push({ call: 'startActivity', url: data.scheme }),
      },
    },
  };
}

/** Loads an earlier page module on markup of its own under a fresh test host, then runs its ready step. */
export async function loadEarlierPage(importPage: () => Promise<unknown>, markup: string, options: EarlierHostOptions & { ready?: boolean } = {}): Promise<EarlierTestHost> {
  document.head.innerHTML = '';
  // A new body element drops the listeners that an earlier page bound to the old one, which
  // emptying its markup would not do.
  document.documentElement.replaceChild(document.createElement('body'), document.body);
  document.body.innerHTML = markup;
  forgetEarlierBridge();
  // Without this a second load of the same page would get the cached module, and its top-level
  // code would not run again. `importPage` therefore has to import dynamically.
  vi.resetModules();
  const host = new EarlierTestHost(options);
  // The bridge and fetch are in place before the import, as the page's module may use them while
  // it is being evaluated.
  window.__earlierBridge = host.bridge;
  installFetch(host);
  await importPage();
  // With `ready: false` the registered handlers stay waiting, so the test can look at the page
  // before calling `host.ready()` itself.
  if (options.ready !== false) host.ready();
  return host;
}
