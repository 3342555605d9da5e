// @page 登录
// The sign-in frame: the password form, the links to the other roads, and
// one-tap sign-in offered a second after the frame is ready.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { hostBase } from '../common/settings';
import { codeIs } from '../common/values';
import { completeSignIn } from '../common/sign-in';
import { askAccount } from './account-reply';
import { startOneTapLater } from './one-tap-sign-in';
import { weixinLogin } from './wechat-sign-in';
import { qqLogin } from '../common/qq-sign-in';
import './loginv2_frame.css';

function fieldValue(id: string): string {
  return (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
}

/** Sends the fields as typed; the server decides what it accepts. */
export async function passwordLogin(): Promise<void> {
  const fields = { username: fieldValue('username'), password: fieldValue('password') };
  const reply = await askAccount('App_doPasswordLogin', fields);
  if (!reply) return;
  // A success without a user record is shown as the refusal it really is.
  if (codeIs(reply.code, 200) && completeSignIn(reply.data)) return;
  bridge().showToast(reply.msg, 2000, 'middle');
}

function openRoad(name: string): void {
  bridge().openWindow({ name, page: name });
}

function staticPicture(name: string): string {
  return `${hostBase('static')}/images/${name}`;
}

function drawForm(): void {
  render(
    html`
      <form class="login" @submit=${(e: Event) => { e.preventDefault(); void passwordLogin(); }}>
        <div class="field"><input id="username" type="tel" placeholder="手机号" autocomplete="username" /></div>
        <div class="field">
          <input id="password" type="password" placeholder="请输入密码" autocomplete="current-password" />
          <a class="forgot" role="button" @click=${() => openRoad('zhaohuimima')}>忘记密码</a>
        </div>
        <button class="submit" type="submit">登 录</button>
        <div class="roads">
          <a role="button" @click=${() => openRoad('yzmdl')}>短信验证码登录</a>
          <a role="button" @click=${() => openRoad('sjreg')}>手机快速注册</a>
        </div>
      </form>
      <section class="others">
        <p class="caption">其他登录方式</p>
        <div class="icons">
          <a role="button" class="icon" @click=${qqLogin}><img src=${staticPicture('login-qq.png')} width="48" alt="" /><span>QQ</span></a>
          <a role="button" class="icon" @click=${() => weixinLogin()}><img src=${staticPicture('login-weixin.png')} width="48" alt="" /><span>微信</span></a>
        </div>
      </section>
    `,
    document.body,
  );
}

drawForm();
bridge().onBridgeReady(startOneTapLater);
