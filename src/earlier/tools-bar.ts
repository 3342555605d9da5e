// The tool bar of the community pages (script tools_bar): home, search, repair,
// takeaway, payment, posting, services and the user's own page, with the sign-in
// in front of what needs a user and the property host's permission in front of
// the repair form.

import { html } from 'lit-html';
import type { EarlierBridge } from '../bridge/earlier';
import { codeIs } from '../common/values';
import { ask, NO_REPLY } from './account';

export const NO_FIX_RIGHT = '您无权查看';
const TYPE_4 = 4;

export const toolsBar = () =>
  html`<nav class="tools-bar">
    <a class="tools-back" role="button" aria-label="返回">‹</a>
    <a id="shouye" role="button">首页</a>
    <a id="sousuo" role="button">搜索</a>
    <a id="baoxiu" role="button">报修</a>
    <a class="logo-box" role="button" aria-label="邻里首页">邻里</a>
    <a id="waimai" role="button">外卖</a>
    <a id="jiaoliu" role="button">缴费</a>
    <a id="fabu" role="button">发布</a>
    <a id="fuwu" role="button">服务</a>
    <a id="wode" role="button">我的</a>
  </nav>`;

/** The repair control: the property host is asked even for nobody signed in, who then gets the sign-in. */
export async function baoxiu(bridge: EarlierBridge): Promise<void> {
  const uid = bridge.store.get('uid');
  const reply = await ask(bridge, 'property', 'App/getFixAuth', 'GET', { uid });
  if (reply === NO_REPLY) return;
  if (!uid) return bridge.openWindow('login', 'login');
  if (!codeIs(reply, 1)) return bridge.alert(NO_FIX_RIGHT);
  bridge.openWindow('fix', 'fix', undefined, TYPE_4);
}

export function bindToolsBar(bridge: EarlierBridge): void {
  const { store } = bridge;
  const signedIn = () => Boolean(store.get('uid'));
  const tap = (selector: string, handler: () => void) => bridge.tapButton(selector, 'btn-act', handler);
  tap('.tools-bar .tools-back', () => bridge.closeWindow());
  tap('#shouye, .logo-box', () => bridge.openWindow('index', 'index', undefined, TYPE_4));
  tap('#sousuo', () => bridge.openWindow('sousuo', 'sousuo'));
  tap('#baoxiu', () => void baoxiu(bridge));
  // The takeaway goes through the sign-in for everybody.
  tap('#waimai', () => bridge.openWindow('login', 'login', undefined, signedIn() ? undefined : TYPE_4));
  tap('#jiaoliu', () => bridge.openWindow('dopay', 'doPay'));
  tap('#fabu', () => (signedIn() ? bridge.openWindow('post', 'post') : bridge.openWindow('login', 'login')));
  tap('#fuwu', () => bridge.openWindow('service', 'service'));
  tap('#wode', () => (signedIn() ? bridge.openWindow('member', 'member', undefined, TYPE_4) : bridge.openWindow('login', 'login')));
}
