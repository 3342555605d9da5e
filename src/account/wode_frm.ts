// @page 我的
// The older member frame: who is signed in, the coin balance polled every
// second, recharge, the coins-not-arrived help, the version and sign-out.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { askIosSwitch } from '../common/ios-switch';
import { isRecord, textOf } from '../common/values';
import { pictureAddress, packageAsset } from '../common/address';
import { version } from '../package/app-config.json';
import { openLegacyWindow } from '../common/legacy-windows';
import { startLegacyTabBar } from '../common/legacy-tab-bar';
import { askWeb, NO_REPLY } from './older-account';
import './older-member.css';

export const appVersionText = version;
const POLL_MS = 1000;

// Read once: the polling keeps sending this session, signed in or not.
const sessionid = textOf(bridge().store.get('sessionid'));

let score = '';
let coinEntriesShown = true;

/** One balance request per tick, also while an earlier one is out; failures change nothing. */
export async function getMemberInfo(): Promise<void> {
  const reply = await askWeb('App_getMemberInfo', 'GET', { sessionid });
  if (reply === NO_REPLY || !isRecord(reply) || !('score' in reply)) return;
  score = textOf(reply.score);
  draw();
}

export function loginout(): void {
  const api = bridge();
  api.store.clear();
  api.closeWindow('wode');
  openLegacyWindow('login');
}

const open = (stem: string) => () => openLegacyWindow(stem);

function draw(): void {
  const store = bridge().store;
  const avatar = pictureAddress(store.get('headimgurl')) || packageAsset('image/default-photo.png');
  render(
    html`
      <div class="card">
        <img id="head-img" src=${avatar} alt="" />
        <div class="name">欢迎您：<span id="username">${textOf(store.get('username'))}</span></div>
      </div>
      <div id="jinbi" class="jinbi" ?hidden=${!coinEntriesShown}>
        <div class="score" id="score">${score}</div>
        <div class="label">金币</div>
      </div>
      <ul class="rows">
        <li id="weidaozhang" role="button" ?hidden=${!coinEntriesShown} @click=${open('cuowu')}>金币没到账?<span class="end">›</span></li>
        <li id="pay" role="button" ?hidden=${!coinEntriesShown} @click=${open('pay')}>我要充值<span class="end">›</span></li>
        <li>Vestora<span class="end" id="app-version">${appVersionText}</span></li>
        <li id="loginout" role="button" @click=${loginout}>退出登录</li>
      </ul>
    `,
    content,
  );
}

setInterval(() => void getMemberInfo(), POLL_MS);

const content = document.createElement('main');
document.body.append(content);
startLegacyTabBar('wode');

bridge().onBridgeReady(() => {
  draw();
  void askIosSwitch((show) => {
    coinEntriesShown = show;
    draw();
  });
});
