// The host's module configuration: keys and secrets of the native modules and plug-ins.

/** The host's own module configuration (settings/host.json plus launcher choices); never given to pages. */
export interface HostConfig {
  oneTap: { appKey: string; startCode?: number; available?: boolean };
  wechat: { appId: string; appSecret: string };
  qq: { appId: string };
  [key: string]: unknown;
}
