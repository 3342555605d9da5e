// @page 登录
// The older sign-in frame: password sign-in and the WeChat road on the web
// host, the shared QQ road. A sign-in closes `login` and opens `wode`.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { askIosSwitch } from '../common/ios-switch';
import { qqLogin } from '../common/qq-sign-in';
import { codeIs, isRecord } from '../common/values';
import { hostBase } from '../common/settings';
import { weixinLogin } from './wechat-sign-in';
import { askWeb, NO_REPLY, NO_REPLY_TEXT, openWode, storeOlderUser } from './older-account';
import './older-account.css';

/**
 * Starts as true, so the icons are visible until the iOS switch answers. `draw` reads it; the
 * answer changes it and draws again.
 */
let thirdLoginShown = true;

/**
 * A field that is not in the document counts as empty text.
 */
const inputText = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/**
 * Called only once `storeOlderUser` has accepted the record, so `wode` opens with the user already
 * in the store.
 */
function signedIn(): void {
  bridge().closeWindow('login');
  openWode();
}

/** Both texts go out as typed, empty ones too; the server decides. */
export async function doLogin(): Promise<void> {
  const reply = await askWeb('App_UserDoLogin', 'GET', { username: inputText('username'), password: inputText('password') });
  const api = bridge();
  if (reply === NO_REPLY) return api.alert(NO_REPLY_TEXT);
  // A refusal is a bare 0, a success an array whose first element is the user. Anything else, or a
  // record that cannot be stored, falls through to the no-reply text.
  if (codeIs(reply, 0)) return api.alert('账号/密码不正确');
  if (Array.isArray(reply) && storeOlderUser(reply[0])) return signedIn();
  api.alert(NO_REPLY_TEXT);
}

/** The older identity check, on the web host: a linked identity signs in, another opens `binding` over `login`. */
async function checkUnionid(unionid: string, settled: () => void): Promise<void> {
  const reply = await askWeb('App_checkUnionid', 'POST', { unionid });
  // Runs before the reply is looked at, so the WeChat road is released on a refusal as well as on
  // a sign-in.
  settled();
  const api = bridge();
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(first)) return api.alert(NO_REPLY_TEXT);
  // `login` is not closed here, so it is still there beneath the binding window.
  if (!codeIs(first.status, 1)) return api.openWindow({ name: 'binding', page: 'binding_win', params: { name: 'wode' } });
  if (storeOlderUser(first)) return signedIn();
  api.alert(NO_REPLY_TEXT);
}

/**
 * Supplies this frame's own identity check to the shared WeChat road; `void` drops the promise,
 * since nobody waits for it.
 */
const wxLogin = () => weixinLogin((unionid, settled) => void checkUnionid(unionid, settled));

function staticPicture(name: string): string {
  return `${hostBase('static')}/images/${name}`;
}

/**
 * Can run again at any time: lit-html updates just the changed bindings, and the inputs have none
 * for their value, so typed text survives the second draw.
 */
function draw(): void {
  render(
    html`
      <form class="form" @submit=${(e: Event) => (e.preventDefault(), void doLogin())}>
        <div class="field"><input id="username" type="text" placeholder="用户名" autocomplete="username" /></div>
        <div class="field"><input id="password" type="password" placeholder="密码" autocomplete="current-password" /></div>
        <button class="button" type="submit">登录</button>
      </form>
      <section id="third-login" class="third-login" ?hidden=${!thirdLoginShown}>
        <div class="caption">第三方账号登录</div>
        <div class="icons">
          <a id="qq-login" role="button" aria-label="QQ" @click=${qqLogin}><img src=${staticPicture('login-qq.png')} width="44" alt="QQ" /></a>
          <a id="wx-login" role="button" aria-label="微信" @click=${wxLogin}><img src=${staticPicture('login-weixin.png')} width="44" alt="微信" /></a>
        </div>
      </section>
    `,
    document.body,
  );
}

bridge().onBridgeReady(() => {
  draw();
  // Asked after the first draw, so the password form is usable while the answer is pending.
  void askIosSwitch((show) => {
    thirdLoginShown = show;
    draw();
  });
});
