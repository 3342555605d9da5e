// One Hono app that plays every server host the app talks to. Each host is a
// router under its own path prefix; the app's host settings point at them.

import { Hono } from 'hono';
import { State } from './state';
import { Faults, DROP_HEADER } from './faults';
import type { StandInEnv } from './context';
import { apiHost } from './hosts/api';
import { staticHost } from './hosts/static';
import { webHost } from './hosts/web';
import { ipHost } from './hosts/ip';
import { communityHost } from './hosts/community';
import { propertyHost } from './hosts/property';
import { takeawaySearchHost } from './hosts/takeaway';
import { communityImageHost } from './hosts/community-image';
import { imageHost } from './hosts/image';
import { fileHost } from './hosts/file';
import { paymentProviders } from './hosts/provider/payments';
import { controlRoutes } from './controls';
import { oneTapProvider } from './hosts/provider/one-tap';
import { filterService } from './hosts/filters';
import { qqProvider, refundOutbox, smsOutbox, wechatProvider } from './hosts/provider/identities';
import { keepNewest } from './kept';
import { NoticeCourier, noticePoster } from './hosts/provider/notices';
import { standInSettings } from './settings';
import { OwnOrigins } from './own-origins';

export interface StandInOptions {
  /** Accept test controls under /__control. */
  controls?: boolean;
  /** Called with one line per request; never holds queries, bodies or session ids. */
  log?: (line: string) => void;
  /** Runs the providers' notice schedule this much faster than the real one, in place of the setting. */
  noticeTimeScale?: number;
  /** The address it answers at in-process, until `servedAt`: by default the page tests' own origin, http://localhost. */
  origin?: string;
}

export interface StandIn {
  app: Hono<StandInEnv>;
  state: () => State;
  faults: Faults;
  reset(): void;
  /** Requests received, the newest KEPT, for tests: host prefix, operation path and status; no fields. */
  log: string[];
  /** Addresses that arrived with repeated slashes after the host prefix, the newest KEPT. */
  doubleSlashes: string[];
  /** The providers' notices, some perhaps waiting to be sent again. */
  notices: NoticeCourier;
  /** The origins the signed notice addresses may carry. */
  origins: OwnOrigins;
  /**
   * Tells the stand-in the origin it listens on: from then on the providers post their
   * notices over HTTP to it. Until then (in-process, in page tests) they go through `app.fetch`.
   */
  servedAt(origin: string): void;
  /** Ends what still runs on its own: notices waiting to be sent again. */
  close(): void;
  /** Requests being answered now, and answered since the start: tests wait for both to stand still. */
  traffic(): { inFlight: number; answered: number };
}

/**
 * Host prefixes and the routers that answer under them. The filter services share
 * their call names, so test controls name their operations "<service>/<call>".
 */
const HOSTS: Array<[string, () => Hono<StandInEnv>, string?]> = [
  ['/api', apiHost],
  // Before any shorter prefix that would take its addresses.
  ['/provider/one-tap', oneTapProvider],
  ['/provider/wechat-login', wechatProvider],
  ['/provider/qq-login', qqProvider],
  ['/provider/sms', smsOutbox],
  ['/provider/refunds', refundOutbox],
  ['/static', staticHost],
  ['/web', webHost],
  ['/ip', ipHost],
  ['/img', imageHost],
  ['/community', communityHost],
  ['/property', propertyHost],
  ['/takeaway', takeawaySearchHost],
  ['/cimg', communityImageHost],
  ['/file', fileHost],
  ['/provider', paymentProviders],
  ['/nnb', filterService('nnb'), 'nnb/'],
  ['/nxkb', filterService('nxkb'), 'nxkb/'],
  ['/nxqk', filterService('nxqk'), 'nxqk/'],
];

/** Where the launcher reads the stand-in phone's messages: the SMS outbox and the providers' refund messages. */
const PHONE_MESSAGE_PATHS: ReadonlySet<string> = new Set(['/provider/sms/outbox', '/provider/refunds/outbox']);

export function createStandIn(options: StandInOptions = {}): StandIn {
  let state = new State();
  const faults = new Faults();
  const log: string[] = [];
  const doubleSlashes: string[] = [];
  const app = new Hono<StandInEnv>();
  let ownOrigin: string | null = null;
  const origins = new OwnOrigins(standInSettings().origin, options.origin ?? 'http://localhost');

  const schedule = standInSettings().paymentNotices;
  const notices = new NoticeCourier(noticePoster((request) => app.fetch(request), () => ownOrigin), { ...schedule, timeScale: options.noticeTimeScale ?? schedule.timeScale });

  let inFlight = 0;
  let answered = 0;
  app.use('*', async (c, next) => {
    // Whatever is asked next (the menu's stock, an order, a payment notice) sees overdue orders cancelled.
    state.takeawayOrders.cancelOverdue();
    // The launcher asks for the phone's messages every second; those lines would drown the rest.
    if (PHONE_MESSAGE_PATHS.has(c.req.path)) return next();
    inFlight++;
    try {
      await next();
    } finally {
      inFlight--;
      answered++;
    }
    const line = `${c.req.method} ${new URL(c.req.url).pathname} ${c.res.status}`;
    log.push(line);
    keepNewest(log);
    options.log?.(line);
  });

  for (const [prefix, makeRouter, faultScope = ''] of HOSTS) {
    const router = new Hono<StandInEnv>();
    router.use('*', async (c, next) => {
      c.set('state', state);
      c.set('notices', notices);
      c.set('origins', origins);
      const operation = faultScope + new URL(c.req.url).pathname.replace(/^\/+/, '');
      const fault = faults.take(operation);
      if (!fault) return next();
      switch (fault.mode) {
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.ms));
          return next();
        case 'noReply':
          return c.body(null, 502, { [DROP_HEADER]: '1' });
        case 'status':
          return c.text('server error', fault.status as 500);
        case 'malformed':
          return c.body('{"code":200,"data":[{"id":', 200, { 'content-type': 'application/json' });
        case 'body':
          return typeof fault.body === 'string' ? c.text(fault.body) : c.json(fault.body as object);
        case 'textCodes': {
          await next();
          const body: unknown = await c.res.clone().json().catch(() => undefined);
          if (body && typeof body === 'object') {
            c.res = new Response(JSON.stringify(codesAsText(body)), { headers: { 'content-type': 'application/json' } });
          }
          return;
        }
      }
    });
    router.route('/', makeRouter());
    // Addresses may carry repeated slashes ("//Xcx_getVipInfos"); route them as one.
    app.all(`${prefix}/*`, async (c) => {
      const url = new URL(c.req.url);
      const rest = url.pathname.slice(prefix.length);
      if (/^\/\//.test(rest)) {
        doubleSlashes.push(prefix + rest.replace(/^\/+/, '/'));
        keepNewest(doubleSlashes);
      }
      const path = rest.replace(/^\/+/, '/');
      const inner = new Request(new URL(path + url.search, url.origin), c.req.raw);
      return router.fetch(inner, c.env);
    });
  }

  if (options.controls) app.route('/__control', controlRoutes(() => state, faults, () => reset()));

  function reset(): void {
    // Notices of the old state must not reach the new one.
    notices.stop();
    state = new State();
    faults.clear();
    log.length = 0;
    doubleSlashes.length = 0;
  }

  return {
    app,
    state: () => state,
    faults,
    reset,
    log,
    doubleSlashes,
    notices,
    origins,
    servedAt(origin) {
      ownOrigin = origin;
      origins.servedAt(origin);
    },
    close() {
      notices.stop();
    },
    traffic: () => ({ inFlight, answered }),
  };
}

function codesAsText(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(codesAsText);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, (k === 'code' || k === 'status') && typeof v === 'number' ? String(v) : codesAsText(v)]),
    );
  }
  return value;
}
