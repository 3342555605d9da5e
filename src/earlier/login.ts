// @page 登录
// The earlier sign-in: account and password go to the web host as the whole form;
// an accepted record signs in and opens the member screen above this one.

import { html, render } from 'lit-html';
import { common2 } from './common2';
import { ask, bindLinks, firstRecord, NO_REPLY, NO_REPLY_TEXT, SIGN_IN_ORDER, storeEarlierUser } from './account';
import { weixinLogin } from './weixin-login';
import './earlier.css';

/**
 * Shown in a dialog for an empty account and as a toast when the server refuses.
 */
const WRONG_ACCOUNT = '账号/密码不正确';

// The submit handler cancels the browser's own form submission, which would navigate away from the
// page. Signing in goes through the button outside the form instead.
render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>登录</h1></header>
    <main class="account">
      <form id="login-form" @submit=${(e: Event) => e.preventDefault()}>
        <label class="field"><input id="username" name="username" type="tel" placeholder="手机号/账号" autocomplete="username" /></label>
        <label class="field"><input id="password" name="password" type="password" placeholder="密码" autocomplete="current-password" /></label>
      </form>
      <a id="login" class="button" role="button">登录</a>
      <p class="links"><a id="reg-btn" role="button">注册账号</a><a id="forget_btn" role="button">忘记密码</a></p>
      <p class="links"><a id="reg_btn" role="button">还没有账号？立即注册</a></p>
      <div class="other-sign-in"><a id="weixin-login" role="button" aria-label="微信登录">微信登录</a></div>
    </main>`,
  document.body,
);

const { bridge } = common2();

/**
 * Each failure returns early and leaves this screen open with the input kept; the member screen
 * opens only once storeEarlierUser has accepted the record. An empty password is not caught here
 * and goes to the server.
 */
export async function login(): Promise<void> {
  const form = document.getElementById('login-form') as HTMLFormElement;
  const username = (document.getElementById('username') as HTMLInputElement).value;
  if (username === '') return bridge.alertDialog(WRONG_ACCOUNT);
  // The form element itself is passed, so the names of its inputs decide the field names; renaming
  // an input changes the request.
  const reply = await ask(bridge, 'web', 'App_UserDoLogin', 'GET', form);
  if (reply === NO_REPLY) return bridge.alert(NO_REPLY_TEXT);
  // The refusal may come as a number or as text, so both forms are compared. It must be caught
  // before the record is read, or a wrong password would be treated as an unusable reply.
  if (reply === 0 || reply === '0') return bridge.toast(WRONG_ACCOUNT);
  // A reply that holds no acceptable record gets the same message as no reply.
  if (!storeEarlierUser(bridge, firstRecord(reply), SIGN_IN_ORDER)) return bridge.alert(NO_REPLY_TEXT);
  bridge.openWindow('member', 'member', 10);
}

bridge.tapButton('#login', 'btn-act', () => void login());
// Two of these ids differ only in a hyphen and an underscore: #reg-btn and #reg_btn are separate
// links that both open reg, one passing a type and the other an animation.
bindLinks(bridge, [
  { selector: '#reg-btn', window: 'reg', type: 4 },
  { selector: '#reg_btn', window: 'reg', animation: 10 },
  { selector: '#forget_btn', window: 'forget', type: 4 },
]);
bridge.tapButton('#weixin-login', 'btn-act', () => weixinLogin(bridge));
bridge.onBridgeReady(() => bridge.enablePageBounce());
