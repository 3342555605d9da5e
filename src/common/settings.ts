// Settings are filled at build time from settings/app.json (BRIVELLE_SETTINGS names
// another file to merge over it). Host addresses without a scheme are paths on the
// page's own origin, where the stand-in servers answer.

export interface AppSettings {
  hosts: {
    api: string;
    web: string;
    static: string;
    image: string;
    file: string;
    ip: string;
    community: string;
    property: string;
    takeawaySearch: string;
    communityImage: string;
    filterNnb: string;
    filterNxkb: string;
    filterNxqk: string;
  };
  requestTimeoutMs: number;
  /** Name of the local database that holds the favourites table. */
  favoritesDatabase: string;
  /** The session of the shared account the older answer page uses on iOS when the server says so; empty: that road is off. */
  sharedSessionId?: string;
  /** The after-sales QQ number the older help screen names. */
  afterSalesQq?: string;
  /** The WeChat app id and merchant number of the earlier client's coin top-up; the merchant key stays on the web host. */
  earlierWechatPay: { appId: string; mchId: string };
}

declare const __APP_SETTINGS__: AppSettings;

export const settings: AppSettings = __APP_SETTINGS__;

export type HostName = keyof AppSettings['hosts'];

/** Absolute base address of a host, without a trailing slash. */
export function hostBase(host: HostName): string {
  const configured = settings.hosts[host].replace(/\/+$/, '');
  return new URL(configured || '/', location.href).href.replace(/\/+$/, '');
}
