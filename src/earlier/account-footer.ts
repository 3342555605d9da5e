// The footer and links the earlier registration and recovery screens share.

import { html } from 'lit-html';
import type { EarlierBridge } from '../bridge/earlier';
import { bindLinks, bindWode } from './account';

export const accountFooter = () =>
  html`<p class="links"><a id="login-btn" role="button">已有账号？去登录</a><a id="fuwu" role="button">服务条款</a></p>
    <nav class="footer"><a id="shouye" role="button">首页</a><a id="wode" role="button">我的</a></nav>`;

/**
 * The first three selectors are ids drawn by `accountFooter`, so an id must change in both places.
 * `#wode` is bound apart because its target depends on `uid`: login without one, member with one.
 */
export function bindAccountFooter(bridge: EarlierBridge): void {
  bindLinks(bridge, [
    { selector: '#fuwu', window: 'service', animation: 10 },
    { selector: '#shouye', window: 'index', animation: 10 },
    { selector: '#login-btn', window: 'login', animation: 10 },
  ]);
  bindWode(bridge);
}
