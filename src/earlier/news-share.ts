// Sharing a community post to QQ or WeChat, and the post's video. The plug-in
// texts are built by the JSON serialiser, so no title can add or end a field.

import type { EarlierBridge } from '../bridge/earlier';
import '../bridge/earlier-community';
import { hostBase } from '../common/settings';
import { isRecord, textOf } from '../common/values';
import { ask, firstRecord } from './ask';

const SHARE_PICTURE_PATH = '/Public/images/share_logo.png';
const APP_NAME = 'Brivelle';
/**
 * The same digit means different targets in the two plug-ins: '1' is QQ空间 as a cflag but 朋友圈 as a
 * WeChat scene, so these constants cannot be swapped between them.
 */
const QQ_FRIEND = '2';
const QQ_ZONE = '1';
const WECHAT_MOMENTS = '1';
const WECHAT_FRIEND = '0';

const sharePicture = () => hostBase('community') + SHARE_PICTURE_PATH;
/**
 * The id is encoded so that a slash or question mark in it stays inside the last path segment.
 */
const sharedPage = (did: string) => `${hostBase('community')}/App/view_news/did/${encodeURIComponent(did)}`;

/**
 * The summary is the post's own description here, while the WeChat share sends a fixed text. A
 * result that carries an error ends silently.
 */
function shareToQq(bridge: EarlierBridge, did: string, title: string, summary: string, cflag: string): void {
  const share = JSON.stringify({ title, summary, targetUrl: sharedPage(did), imageUrl: sharePicture(), appName: APP_NAME, cflag });
  bridge.plugins.qqShare.shareWebPage(share, (result) => {
    if (!result.error) bridge.alert('分享成功!');
  });
}

/**
 * The app is registered on every share, just before the link is handed over.
 */
function shareToWeChat(bridge: EarlierBridge, did: string, title: string, scene: string): void {
  const { wechat } = bridge.plugins;
  wechat.registerShareApp();
  wechat.shareLink(JSON.stringify({ thumbImg: sharePicture(), wedpageUrl: sharedPage(did), scene, title, description: '点击查看' }));
}

/** Asks the community host for the post's sharing texts; without them there is nothing to share. */
export function sharePost(bridge: EarlierBridge, did: string): void {
  // Title and summary are read once and captured by the four click handlers, so whichever target
  // is tapped shares the texts that were fetched when the sheet opened.
  void ask(bridge, 'community', 'Index/getDongtaiById', 'GET', { did }).then((reply) => {
    const post = firstRecord(reply);
    if (!isRecord(post)) return;
    const title = textOf(post.title);
    const summary = textOf(post.description);
    bridge.actionSheet([
      [
        { text: '请选择', label: true },
        { text: '分享到QQ好友', onClick: () => shareToQq(bridge, did, title, summary, QQ_FRIEND) },
        { text: '分享到QQ空间', bold: true, onClick: () => shareToQq(bridge, did, title, summary, QQ_ZONE) },
        { text: '分享到微信朋友圈', onClick: () => shareToWeChat(bridge, did, title, WECHAT_MOMENTS) },
        { text: '分享到微信好友', onClick: () => shareToWeChat(bridge, did, title, WECHAT_FRIEND) },
      ],
      [{ text: '取消' }],
    ]);
  });
}

export function playVideo(bridge: EarlierBridge): void {
  bridge.plugins.video.open(
    JSON.stringify({ src: 'res://1.mp4', startTime: 3, autoStart: true, forceFullScreen: false, showCloseButton: false, showScaleButton: true, width: 320, height: 240, x: 10, y: 400, scrollWithWeb: true }),
  );
}
