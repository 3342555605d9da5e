// The form of the two older binding frames: phone, SMS code with its button,
// and "绑定". Every answer is a "提示" dialog with the server's message.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { accountReply, type AccountReply } from './account-reply';
import { askWeb, NO_REPLY, NO_REPLY_TEXT } from './older-account';
import './older-account.css';

export const fieldText = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

export function showNotice(msg: string): void {
  bridge().showAlertDialog({ title: '提示', text: msg, buttons: ['确定'] });
}

/** POSTs to the web host; null (after the plain alert) for no reply or a reply without `code`. */
export async function askBinding(operation: string, fields: Record<string, string>): Promise<AccountReply | null> {
  const raw = await askWeb(operation, 'POST', fields);
  const reply = raw === NO_REPLY ? null : accountReply(raw);
  if (!reply) bridge().alert(NO_REPLY_TEXT);
  return reply;
}

let codeButtonGrey = false;
let codeRequestPending = false;

/** The button greys on the first tap and stays grey; a tap while a request is out is ignored. */
export async function getCheckCode(): Promise<void> {
  if (codeRequestPending) return;
  codeRequestPending = true;
  codeButtonGrey = true;
  draw();
  try {
    const reply = await askBinding('Xcx_sendCheckCode', { username: fieldText('mobile') });
    if (reply) showNotice(reply.msg);
  } finally {
    codeRequestPending = false;
  }
}

let onBind: () => void = () => {};

function draw(): void {
  render(
    html`
      <div class="form">
        <p class="line">若已注册过手机号，绑定后可以同步所有数据</p>
        <div class="field"><span class="label">手机号</span><span class="prefix">+86</span><input id="mobile" type="tel" inputmode="numeric" placeholder="输入手机号" /></div>
        <div class="field">
          <input id="code" type="text" inputmode="numeric" placeholder="输入短信验证码" autocomplete="one-time-code" />
          <button id="send-code-btn" class="code-button ${codeButtonGrey ? 'is-grey' : ''}" type="button" aria-busy=${codeRequestPending ? 'true' : 'false'} @click=${() => void getCheckCode()}>获取验证码</button>
        </div>
        <button id="dobind" class="button" type="button" @click=${() => onBind()}>绑定</button>
      </div>
    `,
    document.body,
  );
}

export function drawBindingForm(bind: () => void): void {
  onBind = bind;
  draw();
}
