// What the community plug-ins and kits were asked, for tests.

import type { KitRecord } from './kits';
import type { QqShareRecord } from './qq-share';
import type { VideoRecord } from './video';
import type { WeChatShareRecord } from './wechat-share';

export interface CommunityRecord extends KitRecord {
  qqShares: QqShareRecord[];
  wechatShare: WeChatShareRecord;
  videos: VideoRecord[];
}

/**
 * Builds new lists on each call, so two hosts never mix their entries. The photoBrowsers list is
 * the part that KitRecord asks for.
 */
export function communityRecord(): CommunityRecord {
  return { qqShares: [], wechatShare: { registered: [], shares: [] }, videos: [], photoBrowsers: [] };
}
