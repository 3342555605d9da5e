// The EarlierBridge host in the browser: the core page host with this bridge's
// own parts. Page names are the earlier client's own, published under "earlier/".
// Pages reach it through window.__earlierHost.

import type { EarlierBridge, TextStore } from '../../src/bridge/earlier';
import type { DeviceProfile } from '../core/device';
import type { HostConfig } from '../core/host-config';
import { PageHost } from '../core/page-host';
import { createEarlierBridge } from './bridge';
import { createPlugins, type LaunchRecord } from './plugins';
import { emptyWeChatRecord } from './wechat';
import type { AlipayRecord } from './alipay';
import { createTextStore } from './text-store';
import { communityRecord } from './community/record';

export const EARLIER_ENTRY = 'index';
/** The app's version text, written as `ver` at every start. */
export const EARLIER_VERSION = '1.0.3';

export interface EarlierHostOptions {
  screen: HTMLElement;
  device: DeviceProfile;
  /** The earlier client's page of the window `root`. */
  entry?: string;
  /** A window opened by its own name over `root` at every start. */
  entryWindow?: string;
  config: HostConfig;
  storage?: Storage;
  /** The phone's time at the start (the launcher's clock choice); the machine's when absent. */
  clockAt?: Date;
}

export class EarlierHost {
  readonly core: PageHost<EarlierBridge>;
  readonly device: DeviceProfile;
  readonly config: HostConfig;
  readonly store: TextStore;
  /** What pages asked the app launcher to open, for tests. */
  readonly launches: LaunchRecord[] = [];
  /** What pages handed the WeChat and Alipay plug-ins, for tests. */
  readonly wechat = emptyWeChatRecord();
  readonly alipay: AlipayRecord = { orderTexts: [] };
  /** What the community news screen's plug-ins and kits were asked, for tests. */
  readonly community = communityRecord();

  constructor(options: EarlierHostOptions) {
    this.device = options.device;
    this.config = options.config;
    this.store = createTextStore(options.storage ?? localStorage);
    this.core = new PageHost<EarlierBridge>({
      screen: options.screen,
      device: options.device,
      clockAt: options.clockAt,
      entry: this.pagePath(options.entry ?? EARLIER_ENTRY),
      entryWindow: options.entryWindow ? { name: options.entryWindow, page: this.pagePath(options.entryWindow) } : undefined,
      makeBridge: (slot, win, pageWindow) =>
        createEarlierBridge(
          {
            core: this.core,
            store: this.store,
            now: () => this.now(),
            pagePath: (name) => this.pagePath(name),
            device: this.device,
            config: this.config,
            community: this.community,
            plugins: (s) =>
              createPlugins({
                device: this.device,
                config: this.config,
                sheetHost: { origin: location.origin, screen: this.core.overlays, pushBackHandler: (onBack) => this.core.pushBackHandler(onBack), onTeardown: (fn) => s.onTeardown(fn) },
                toPage: (fn) => s.toPage(fn),
                launches: this.launches,
                wechat: this.wechat,
                alipay: this.alipay,
                community: this.community,
                pageDocument: () => (s.alive ? s.iframe.contentDocument : null),
                pushPageBackHandler: (onBack) => this.core.pushBackHandler(onBack, win),
              }),
          },
          slot,
          win,
          pageWindow,
        ),
    });
  }

  pagePath(name: string): string {
    return `earlier/${name}`;
  }

  start(): void {
    this.writeStartKeys();
    this.core.start();
  }

  restart(): void {
    this.writeStartKeys();
    this.core.restart();
  }

  back(): void {
    this.core.back();
  }

  /** Empties only this client's store. */
  resetStorage(): void {
    this.store.clear();
  }

  bridgeFor(pageWindow: Window): EarlierBridge | null {
    return this.core.bridgeFor(pageWindow);
  }

  /** The phone's clock, which the pages read for service hours, delivery times and nonces. */
  now(): Date {
    return this.core.clock.now();
  }

  private writeStartKeys(): void {
    this.store.set('xt', this.device.osType === 'ios' ? 1 : 2);
    this.store.set('ver', EARLIER_VERSION);
  }
}
