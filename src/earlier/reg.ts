// @page 注册
// The earlier registration: phone, password twice and the agreement box; the code
// button asks the IP host, the registration the web host (which takes no code).

import { html, render } from 'lit-html';
import { common2 } from './common2';
import { ask, bindLinks, firstRecord, inputText, NO_REPLY, NO_REPLY_TEXT, REGISTRATION_ORDER, storeEarlierUser } from './account';
import { accountFooter, bindAccountFooter } from './account-footer';
import { bindCodeButton } from './code-button';
import { isphone2 } from '../common/phone-test';
import { codeIs, isRecord } from '../common/values';
import './earlier.css';

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>注册</h1></header>
    <main class="account">
      <label class="field"><input id="phone" name="phone" type="tel" placeholder="手机号" autocomplete="tel" /></label>
      <p class="code-line"><a id="getCode" class="getCode" role="button">获取验证码</a></p>
      <label class="field"><input id="password" name="password" type="password" placeholder="密码" autocomplete="new-password" /></label>
      <label class="field"><input id="password_confirm" name="password_confirm" type="password" placeholder="确认密码" autocomplete="new-password" /></label>
      <label class="agree"><input type="checkbox" name="agree" id="agree" /> 我已阅读并同意<a id="xieyi" role="button">《用户协议》</a>和<a id="rules" role="button">《规则说明》</a></label>
      <a id="reg" class="button" role="button">注册</a>
      ${accountFooter()}
    </main>`,
  document.body,
);

const { bridge } = common2();

/**
 * The checks run in order and the first that fails ends the attempt with its own toast, so the
 * host is asked only after all of them pass.
 */
export async function reg(): Promise<void> {
  const phone = inputText('phone');
  const password = inputText('password');
  // Tested before the format, so that an empty field gets its own message.
  if (phone === '') return bridge.toast('未填写手机号');
  if (!isphone2(phone)) return bridge.toast('手机号格式不正确');
  if (password !== inputText('password_confirm')) return bridge.toast('两次密码填写不一样');
  if (!(document.querySelector('input[name="agree"]') as HTMLInputElement | null)?.checked) return bridge.toast('请同意用户协议');
  const reply = await ask(bridge, 'web', 'App_doReg', 'POST', { username: phone, password });
  if (reply === NO_REPLY) return bridge.alert(NO_REPLY_TEXT);
  const first = firstRecord(reply);
  // Stays undefined when the reply holds no record, which leads to the unknown-error toast below.
  const code = isRecord(first) ? first.code : undefined;
  // The user is stored before the member window opens, so that window can find the sign-in already
  // in the store.
  if (codeIs(code, 1)) {
    // A "registered" answer without a user record signs nobody in.
    if (!storeEarlierUser(bridge, first, REGISTRATION_ORDER)) return bridge.alert(NO_REPLY_TEXT);
    bridge.toast('注册成功');
    return bridge.openWindow('member', 'member', 10, 4);
  }
  // Here code 2 means the number is taken; the page stays open so another can be typed.
  bridge.toast(codeIs(code, 2) ? '手机号已被注册，请更换' : '未知错误，请重试');
}

bindCodeButton(bridge, {
  path: 'User/sendCheckCode',
  // The code request answers with the bare code, not with a record as the registration does. A 2
  // is looked at first, so a taken number is reported as such before its format is judged; null
  // means neither objection applies.
  refusal: (reply, phone) => (codeIs(reply, 2) ? '手机号已经注册' : isphone2(phone) ? null : '手机号格式不正确'),
});
bridge.tapButton('#reg', 'btn-act', () => void reg());
bindLinks(bridge, [
  { selector: '#rules', window: 'rules', animation: 10 },
  { selector: '#xieyi', window: 'xieyi', animation: 10 },
]);
bindAccountFooter(bridge);
// Waits for the bridge, unlike the bindings above, which are made at once.
bridge.onBridgeReady(() => bridge.enablePageBounce());
