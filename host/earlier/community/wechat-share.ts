// WeChatPlugin's link share in the browser: recorded, and shown in a sheet of
// what would be shared. The community service's app id is the host's configuration.

import type { HostConfig } from '../../core/host-config';
import type { SignInSheetHost } from '../../core/sign-in-sheet/sheet';
import { openShareSheet, shareFields } from './share-sheet';

/**
 * A share whose text could not be read is kept with null fields, so tests can tell it from no
 * share at all.
 */
export interface WeChatShareRecord {
  registered: string[];
  shares: Array<{ fields: Record<string, string> | null }>;
}

export interface WeChatShare {
  registerShareApp(): void;
  shareLink(share: string): void;
}

export function communityWeChatAppId(config: HostConfig): string {
  const entry = config.communityWechat;
  // The entry's shape is checked at run time, and a missing entry or an appId that is not a string
  // gives an empty text.
  return entry && typeof entry === 'object' && typeof (entry as { appId?: unknown }).appId === 'string' ? (entry as { appId: string }).appId : '';
}

export function createWeChatShare(sheetHost: SignInSheetHost, config: HostConfig, record: WeChatShareRecord): WeChatShare {
  return {
    registerShareApp() {
      // Each call adds an entry, so repeated registrations can be counted.
      record.registered.push(communityWeChatAppId(config));
    },
    shareLink(share) {
      const fields = shareFields(share);
      record.shares.push({ fields });
      // The request is already recorded here; an unreadable one ends without a sheet.
      if (!fields) return;
      openShareSheet(sheetHost, {
        brand: 'wechat',
        heading: fields.scene === '1' ? '分享到朋友圈' : '发送给朋友',
        card: { title: fields.title ?? '', summary: fields.description ?? '', address: fields.wedpageUrl ?? '', picture: fields.thumbImg ?? '' },
        choices: [{ text: '完成', outcome: 'done' }],
        dismissed: 'done',
        // shareLink takes no callback, so the page is told nothing and both the button and a
        // dismissal merely close the sheet.
        onOutcome: () => undefined,
      });
    },
  };
}
