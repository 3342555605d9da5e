// @page 设置
// Community settings: a password change with an SMS code that the community host
// sends to the user's phone, and the sign-out.

import { html, render } from 'lit-html';
import { asNumber } from '../common/values';
import { common2 } from './common2';
import { ask, NO_REPLY, NO_REPLY_TEXT } from './account';
import { bindToolsBar, toolsBar } from './tools-bar';
import './earlier.css';
import './services.css';

/**
 * Shown on the tap and kept when sending fails, so it does not prove that a message went out.
 */
export const CODE_SENT_HINT = '已发送短息到手机，请注意查收 ';
/**
 * Replies with a text of their own; another reply falls back to "更改失败" in doChangePwd.
 */
const CHANGE_PWD_TOASTS: Record<number, string> = { 1: '更改成功', 2: '验证码错误' };

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>设置</h1></header>
    <main class="settings-list">
      <a class="password-box" role="button">修改密码</a>
      <a class="logout" role="button">退出登录</a>
    </main>
    ${toolsBar()}`,
  document.body,
);
document.body.classList.add('with-tools-bar');

const { bridge } = common2();
bindToolsBar(bridge);
const { store } = bridge;
/**
 * Read once at load and used for both requests; later changes to the store do not reach it.
 */
const sessionid = store.get('sessionid');
// One code request at a time; the control answers again once it has its reply.
let sending = false;

/**
 * Speaks only on failure: 0 gives the toast, no reply the alert, and other replies pass silently
 * because the tap has already shown the hint.
 */
export async function doSendCheckCode(): Promise<void> {
  const reply = await ask(bridge, 'community', 'User/sendCheckCodes', 'GET', { sessionid });
  if (reply === NO_REPLY) return bridge.alert(NO_REPLY_TEXT);
  if (asNumber(reply) === 0) bridge.toast('短息发送失败');
}

export async function doChangePwd(checkcode: string, newpwd: string): Promise<void> {
  const reply = await ask(bridge, 'community', 'User/doChangePwd', 'GET', { sessionid, checkcode, newpwd });
  if (reply === NO_REPLY) return bridge.alert(NO_REPLY_TEXT);
  // A reply that is no number counts as 0, which has no entry in the table. So 2 gives "验证码错误",
  // while 5 or an object gives "更改失败".
  bridge.toast(CHANGE_PWD_TOASTS[asNumber(reply) ?? 0] ?? '更改失败');
}

/**
 * Built anew for each dialog, so an earlier code or password does not reappear.
 */
function passwordForm(): HTMLElement {
  const form = document.createElement('div');
  form.className = 'pwd-form';
  render(
    html`<div class="code-line"><input id="checkCode" inputmode="numeric" autocomplete="one-time-code" placeholder="验证码" /><a id="send" role="button">发送</a></div>
      <input id="newpwd" type="password" autocomplete="new-password" placeholder="新密码" />
      <p id="sendMsg"></p>`,
    form,
  );
  return form;
}

bridge.tapButton('.password-box', 'btn-act', () => {
  const form = passwordForm();
  const value = (selector: string) => form.querySelector<HTMLInputElement>(selector)!.value;
  // The inputs are read at confirm, not when the dialog opens, and go out unchecked even when
  // empty.
  bridge.formDialog({ title: '修改密码', form, onConfirm: () => void doChangePwd(value('#checkCode'), value('#newpwd')) });
  bridge.tapButton('#send', 'btn-act', () => {
    // The flag belongs to the page, not to the dialog: reopening the dialog while a request waits
    // does not allow a second one. It is cleared in finally, so a rejected request does not block
    // the control for good.
    if (sending) return;
    sending = true;
    void doSendCheckCode().finally(() => (sending = false));
    form.querySelector('#sendMsg')!.textContent = CODE_SENT_HINT;
  });
});

bridge.tapButton('.logout', 'btn-act', () => {
  // The stored session goes first, so login opens on an empty store.
  store.clear();
  bridge.runScriptIn('set', bridge.closeWindowScript);
  bridge.runScriptIn('member', bridge.closeWindowScript);
  bridge.openWindow('login', 'login', 10);
});
