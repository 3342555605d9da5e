// The earlier client's plug-ins: the platform from the device profile, the app
// launcher, which opens only web addresses, WeChat, and Alipay.

import type { EarlierPlugins } from '../../src/bridge/earlier';
import { PLATFORM_ANDROID, PLATFORM_IOS } from '../../src/bridge/earlier';
import type { DeviceProfile } from '../core/device';
import type { HostConfig } from '../core/host-config';
import type { SignInSheetHost } from '../core/sign-in-sheet/sheet';
import { createWeChatPlugin, type WeChatRecord } from './wechat';
import { createCommunityPlugins, type CommunityRecord } from './community/plugins';
import { createAlipayPlugin, type AlipayRecord } from './alipay';

/** What the plug-ins of one page get from the host. */
export interface PluginContext {
  device: DeviceProfile;
  config: HostConfig;
  sheetHost: SignInSheetHost;
  toPage: <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void;
  /** Records of what pages asked, for tests. */
  launches: LaunchRecord[];
  wechat: WeChatRecord;
  alipay: AlipayRecord;
  community: CommunityRecord;
  /** The calling page's document, while it lives. */
  pageDocument(): Document | null;
  /** Registers a view drawn in the calling page for the back key, which waits while its window is covered. */
  pushPageBackHandler(onBack: () => void): () => void;
}

export interface LaunchRecord {
  call: 'openAddress' | 'startActivity';
  url: string;
  opened: boolean;
}

const isWebAddress = (url: string) => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

export function createPlugins(context: PluginContext): EarlierPlugins {
  const { device, toPage, launches } = context;
  const ios = device.osType === 'ios';
  // Another scheme could start anything on a phone; in the browser only a new tab for a web address.
  const launch = (call: LaunchRecord['call'], url: string) => {
    const text = String(url ?? '');
    const opened = isWebAddress(text);
    launches.push({ call, url: text, opened });
    if (opened) window.open(text, '_blank', 'noopener');
  };
  const community = createCommunityPlugins(context);
  return {
    ...community.plugins,
    platformQuery: {
      platform(answer) {
        const reply = toPage(answer);
        setTimeout(() => reply(ios ? PLATFORM_IOS : PLATFORM_ANDROID, ios ? 'ios' : 'android'), 0);
      },
    },
    wechat: { ...createWeChatPlugin(context.sheetHost, context.config, toPage, context.wechat), ...community.wechatShare },
    alipay: createAlipayPlugin(context.sheetHost, toPage, context.alipay),
    appLauncher: {
      openAddress: (url) => launch('openAddress', url),
      startActivity: (_action, data) => launch('startActivity', data?.scheme),
    },
  };
}
