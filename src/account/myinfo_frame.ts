// @page 我的
// The profile frame: the user card, the VIP banner, the balances and the grid of
// functions. Other windows keep it current with "checkLogin();", "getScore();"
// and "updateScoreAndCishu();".

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { hostBase } from '../common/settings';
import { getJson, NoReply } from '../common/request';
import { isRecord, textOf } from '../common/values';
import { packageAsset } from '../common/address';
import { storedUser, storedSessionId, isSignedIn } from '../common/stored-user';
import { SIGN_IN_WINDOW } from '../common/sign-in';
import { cardTemplate, type CardModel } from './profile-card';
import './myinfo_frame.css';

/** The VIP flag is waited for, but never longer than this; a time-out is an empty flag. */
export const VIP_FLAG_TIMEOUT_MS = 10_000;

const api = () => hostBase('api');

// ---- opening other windows

function open(name: string, page = name): void {
  bridge().openWindow({ name, page });
}

export function islogin(): 0 | 1 {
  return isSignedIn() ? 1 : 0;
}
export function gotologin(): void {
  open(SIGN_IN_WINDOW);
}
export const showlogin = gotologin;

/** Tiles that need a user open the sign-in window instead while nobody is signed in. */
function signedInOr(name: string, page = name): () => void {
  return () => (islogin() ? open(name, page) : gotologin());
}
export const gotoVip = signedInOr('vip', 'vip_content');
export const gotojinbi = signedInOr('goumai', 'goumai_content');
export const gotomydownload = signedInOr('downlog');
export const zhuxiao = signedInOr('zhuxiao');
export const tuichu = signedInOr('shezhi');
const gotoqiandao = signedInOr('qiandao');
export function gotokefu(): void {
  open('kefu');
}

// ---- the card

let latestCheck = 0;

function drawCard(model: CardModel): void {
  const container = document.getElementById('card');
  if (container) render(cardTemplate(model, showlogin), container);
}

/** The VIP flag of the stored session: `ifvip` of the first element, or empty. Script texts for this frame wait for it. */
export function getVipInfo(): Promise<unknown> {
  const flag = getJson(`${api()}//Xcx_getVipInfos`, { sid: storedSessionId() }, VIP_FLAG_TIMEOUT_MS).then(
    (reply) => {
      const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
      return isRecord(first) ? (first.ifvip ?? '') : '';
    },
    (error: unknown) => {
      if (error instanceof NoReply) return '';
      throw error;
    },
  );
  return bridge().holdScriptsWhile(flag);
}

/** True while the user a request was made for is still the stored one. */
function stillSignedInAs(sessionid: string | null): boolean {
  return storedSessionId() === (sessionid ?? '');
}

export async function checkLogin(): Promise<void> {
  const check = ++latestCheck;
  const user = storedUser();
  if (!user) {
    drawCard({ signedIn: 0 });
    return;
  }
  const vipFlag = await getVipInfo();
  // A later call, or a sign-out while the flag was on its way, decides the card instead.
  if (check !== latestCheck || !stillSignedInAs(user.sessionid)) return;
  drawCard({ signedIn: 1, username: user.username ?? '', headimgurl: user.headimgurl ?? '', nickname: user.nickname ?? '', vipFlag });
}

// ---- the figures

function figureLoader(operation: string, field: 'sessionid' | 'sid', figureId: string, read: (reply: Record<string, unknown>) => unknown) {
  let latest = 0;
  return async function load(): Promise<void> {
    const call = ++latest;
    const sessionid = storedSessionId();
    let reply: unknown;
    try {
      reply = await getJson(`${api()}/${operation}`, { [field]: sessionid });
    } catch (error) {
      if (error instanceof NoReply) return;
      throw error;
    }
    if (call !== latest || !stillSignedInAs(sessionid) || !isRecord(reply)) return;
    const figure = document.getElementById(figureId);
    if (figure) figure.textContent = textOf(read(reply));
  };
}

/** The coin balance, shown exactly as sent. */
export const getScore = figureLoader('App_getScoreBySid', 'sessionid', 'jinbi', (reply) => reply.data);
/** The free downloads left. */
export const getCishu = figureLoader('Xcx_getVipInfo', 'sid', 'cishu', (reply) => reply.cishu);

export function updateScoreAndCishu(): void {
  void getScore();
  void getCishu();
}

// ---- the screen

const doesNothing = () => {};

const TILES: Array<{ label: string; icon: string; tap: () => void } | null> = [
  { label: '我的下载', icon: 'xiazai', tap: gotomydownload },
  { label: '客服中心', icon: 'kefu', tap: gotokefu },
  // These four lead to screens that do not exist (yet); their taps do nothing.
  { label: '我的投稿', icon: 'tougao', tap: doesNothing },
  { label: '我的工单', icon: 'gongdan', tap: doesNothing },
  { label: 'Quorrin', icon: 'quorrin', tap: doesNothing },
  { label: 'Paverly', icon: 'paverly', tap: doesNothing },
  { label: '推广大使', icon: 'tuiguang', tap: doesNothing },
  { label: '注销/删除', icon: 'zhuxiao', tap: zhuxiao },
  { label: '退出登录', icon: 'tuichu', tap: tuichu },
  null,
  null,
  null,
];

const icon = (name: string) => packageAsset(`image/myinfo/${name}.png`);

function drawPage(): void {
  render(
    html`
      <div id="card"></div>
      <div class="vip-banner" role="button" @click=${gotoVip}>
        <img src=${icon('vip-banner')} alt="" />
        <div>
          <div class="vip-title">开通VIP，享多重专属权益</div>
          <div class="vip-sub">免金币看解析、无限搜题等多重权益</div>
        </div>
      </div>
      <section class="box">
        <h2>我的权益</h2>
        <div class="balances">
          <div class="balance" role="button" @click=${gotojinbi}>
            <div class="balance-name">金币</div>
            <div class="balance-line">剩余<span id="jinbi" class="figure"></span>个</div>
          </div>
          <div class="balance">
            <div class="balance-name">次数</div>
            <div class="balance-line">剩余<span id="cishu" class="figure"></span>份</div>
          </div>
          <div class="balance">
            <div class="balance-name">学豆</div>
            <div class="balance-line">剩余<span id="xuedou" class="figure">0</span>个</div>
          </div>
        </div>
      </section>
      <section class="box">
        <h2>我的功能</h2>
        <div class="grid">
          ${TILES.map((tile) =>
            tile
              ? html`<div class="tile" role="button" @click=${tile.tap}><img src=${icon(tile.icon)} alt="" /><span>${tile.label}</span></div>`
              : html`<div class="tile empty"></div>`,
          )}
        </div>
      </section>
      <div class="promo qiandao" id="qiandao-tile" role="button" hidden @click=${gotoqiandao}>
        <img src=${icon('qiandao')} alt="" />
        <div><div class="promo-title">免费领金币</div><div class="promo-sub">参与活动领金币</div></div>
      </div>
      <div class="promo" id="chongzhi-tile" hidden>
        <img src=${icon('chongzhi')} alt="" />
        <div><div class="promo-title">我要充值</div><div class="promo-sub">金币充值</div></div>
      </div>
    `,
    document.body,
  );
}

/** "checkLogin();" from a sign-in or sign-out: the figures follow the user on the card, not the one before. */
function checkLoginWithFigures(): Promise<void> {
  const card = checkLogin();
  updateScoreAndCishu();
  return card;
}

drawPage();
bridge().exposeScriptFunctions({ checkLogin: checkLoginWithFigures, getScore, updateScoreAndCishu });
bridge().onBridgeReady(async () => {
  if (bridge().osType === 'ios') document.getElementById('qiandao-tile')?.removeAttribute('hidden');
  await checkLogin();
  updateScoreAndCishu();
});
