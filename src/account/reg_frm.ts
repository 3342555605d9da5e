// @page 用户注册
// The older registration frame: phone number and password, no SMS code. A
// registration signs in and opens `wode` with reload over `reg`.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { codeIs, isRecord } from '../common/values';
import { askWeb, NO_REPLY, openWode, pageToast, storeOlderUser } from './older-account';
import { isphone2 } from '../common/phone-test';
import './older-account.css';

export { isphone2 };

const inputText = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

export async function reg(): Promise<void> {
  const phone = inputText('username');
  if (phone === '') return pageToast('未填写手机号', false);
  if (!isphone2(phone)) return pageToast('手机号格式不正确', false);
  const reply = await askWeb('App_doReg', 'POST', { username: phone, password: inputText('password') });
  if (reply === NO_REPLY) return pageToast('请求出错', false);
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  const code = isRecord(first) ? first.code : undefined;
  if (codeIs(code, 1) && storeOlderUser(first)) {
    pageToast('注册成功', true);
    return openWode(true);
  }
  pageToast(codeIs(code, 2) ? '手机号已被注册，请更换' : '未知错误，请重试', false);
}

function openAgreement(): void {
  bridge().openWindow({ name: 'xieyi', page: 'xieyi_win', reload: true });
}

render(
  html`
    <form class="form" @submit=${(e: Event) => (e.preventDefault(), void reg())}>
      <div class="field"><input id="username" type="tel" placeholder="手机号" autocomplete="tel" /></div>
      <div class="field"><input id="password" type="password" placeholder="密码" autocomplete="new-password" /></div>
      <p class="line">注册即表示阅读并同意<a id="xieyi" role="button" @click=${openAgreement}>《用户协议》</a></p>
      <button class="button" type="submit">注册</button>
    </form>
  `,
  document.body,
);
