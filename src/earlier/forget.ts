// @page 找回密码
// The earlier password recovery on the IP host: a code to a registered number,
// then the number, the code and the new password.

import { html, render } from 'lit-html';
import { common2 } from './common2';
import { ask, bindLinks, inputText, NO_REPLY, NO_REPLY_TEXT } from './account';
import { accountFooter, bindAccountFooter } from './account-footer';
import { bindCodeButton } from './code-button';
import { codeIs } from '../common/values';
import './earlier.css';

// The ids phone, checkcode and pwd are the ones submit reads through inputText, so the markup and
// that method have to change together.
render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>找回密码</h1></header>
    <main class="account">
      <label class="field"><input id="phone" name="phone" type="tel" placeholder="手机号" autocomplete="tel" /></label>
      <label class="field code-field"><input id="checkcode" name="checkcode" inputmode="numeric" placeholder="验证码" /><a id="getCode" class="getCode" role="button">获取验证码</a></label>
      <label class="field"><input id="pwd" name="pwd" type="password" placeholder="新密码" autocomplete="new-password" /></label>
      <a id="submit" class="button" role="button">提交</a>
      <p class="links"><a id="dobinding" role="button">QQ登录</a></p>
      ${accountFooter()}
    </main>`,
  document.body,
);

const { bridge } = common2();

/**
 * Checks just the phone number before asking; an empty code or password still goes out and is left
 * to the server to judge. After a refusal the window stays open with the typed values in place, so
 * the user can correct them and submit again.
 */
export async function submit(): Promise<void> {
  const phone = inputText('phone');
  if (phone === '') return bridge.toast('未填写手机号');
  const reply = await ask(bridge, 'ip', 'App/forGet', 'GET', { phone, checkcode: inputText('checkcode'), pwd: inputText('pwd') });
  // Tested before the codes, so a request that got no reply shows its own alert and does not fall
  // through to 未知原因.
  if (reply === NO_REPLY) return bridge.alert(NO_REPLY_TEXT);
  if (codeIs(reply, 1)) {
    bridge.toast('密码修改成功');
    return bridge.openWindow('login', 'login', 10);
  }
  // Code 1 has already returned above. Here 3 means a wrong code and 2 an unregistered number;
  // another value, say 7, ends in 未知原因.
  bridge.toast(codeIs(reply, 3) ? '验证码不正确' : codeIs(reply, 2) ? '手机号码未被注册，请先注册' : '未知原因');
}

// The refusal callback returns null to accept and a message to refuse: reply 1 gives null, and a
// different reply gives 该手机号未注册.
bindCodeButton(bridge, { path: 'App/forgetSendCheckCode', refusal: (reply) => (codeIs(reply, 1) ? null : '该手机号未注册') });
bridge.tapButton('#submit', 'btn-act', () => void submit());
bindLinks(bridge, [{ selector: '#dobinding', window: 'qqlogin', animation: 10 }]);
bindAccountFooter(bridge);
bridge.onBridgeReady(() => bridge.enablePageBounce());
