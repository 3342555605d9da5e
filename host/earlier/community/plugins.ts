// The community news screen's plug-ins, made for one page.

import type { HostConfig } from '../../core/host-config';
import type { SignInSheetHost } from '../../core/sign-in-sheet/sheet';
import type { CommunityRecord } from './record';
import { createQqSharePlugin } from './qq-share';
import { createVideoPlugin } from './video';
import { createWeChatShare } from './wechat-share';

export type { CommunityRecord } from './record';

/**
 * The host builds one of these for a page, and its functions are handed on detached from the
 * object, so they must not rely on this.
 */
export interface CommunityPluginContext {
  sheetHost: SignInSheetHost;
  config: HostConfig;
  toPage: <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void;
  community: CommunityRecord;
  /**
   * Gives null once the page is gone, so ask at the moment of use instead of keeping the answer.
   */
  pageDocument(): Document | null;
  /**
   * The host ties this handler to the page's window, while sheetHost registers its back handlers
   * without one.
   */
  pushPageBackHandler(onBack: () => void): () => void;
}

/**
 * The record's lists are passed by reference, so whatever a plug-in pushes shows in the host's own
 * record.
 */
export function createCommunityPlugins(context: CommunityPluginContext) {
  const { sheetHost, config, toPage, community } = context;
  return {
    plugins: {
      qqShare: createQqSharePlugin(sheetHost, config, toPage, community.qqShares),
      video: createVideoPlugin({ pageDocument: context.pageDocument, pushBackHandler: context.pushPageBackHandler, onTeardown: sheetHost.onTeardown }, community.videos),
    },
    wechatShare: createWeChatShare(sheetHost, config, community.wechatShare),
  };
}
