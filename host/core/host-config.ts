// The host's module configuration: keys and secrets of the native modules and plug-ins.

/** The host's own module configuration (settings/host.json plus launcher choices); never given to pages. */
export interface HostConfig {
  oneTap: { appKey: string; startCode?: number; available?: boolean };
  /** `installed` false: a phone without the WeChat client (a launcher choice). */
  wechat: { appId: string; appSecret: string; installed?: boolean };
  qq: { appId: string };
  [key: string]: unknown;
}
