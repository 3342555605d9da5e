// QqSharePlugin in the browser: QQ's share page is a sheet that shows what would
// be shared; a person shares, cancels or makes it fail. The app id is the host's.

import type { QqSharePlugin, QqShareResult } from '../../../src/bridge/earlier-community';
import type { HostConfig } from '../../core/host-config';
import type { SignInSheetHost } from '../../core/sign-in-sheet/sheet';
import { openShareSheet, shareFields } from './share-sheet';

export interface QqShareRecord {
  appId: string;
  fields: Record<string, string> | null;
  reason: QqShareResult['reason'];
}

export function createQqSharePlugin(sheetHost: SignInSheetHost, config: HostConfig, toPage: <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void, record: QqShareRecord[]): QqSharePlugin {
  const appId = config.qq?.appId ?? '';
  return {
    shareWebPage(share, done) {
      const answer = toPage(done);
      const fields = shareFields(share);
      const end = (reason: QqShareResult['reason']) => {
        record.push({ appId, fields, reason });
        answer({ error: reason !== 'shared', reason });
      };
      // QQ refuses a share it cannot read.
      if (!fields) return void setTimeout(() => end('failed'), 0);
      openShareSheet<QqShareResult['reason']>(sheetHost, {
        brand: 'qq',
        heading: fields.cflag === '1' ? '分享到QQ空间' : '分享给QQ好友',
        card: { title: fields.title ?? '', summary: fields.summary ?? '', address: fields.targetUrl ?? '', picture: fields.imageUrl ?? '' },
        choices: [
          { text: '分享', outcome: 'shared' },
          { text: '取消', outcome: 'cancelled' },
          { text: '分享失败', outcome: 'failed' },
        ],
        dismissed: 'cancelled',
        onOutcome: end,
      });
    },
  };
}
