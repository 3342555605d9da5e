// @page 设置
// Settings: signing out is local. The app forgets everything it stored, tells
// the profile frame, and closes the window; the server is not told.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { packageAsset } from '../common/address';
import { PROFILE_FRAME } from '../common/sign-in';
import './shezhi_frame.css';

export function signOut(): void {
  const api = bridge();
  api.store.clear();
  api.runScriptIn(PROFILE_FRAME, 'checkLogin();');
  api.runScriptIn(PROFILE_FRAME, 'getScore();');
  api.closeWindow('shezhi');
}

render(
  html`
    <div class="row" role="button" @click=${signOut}>
      <img class="row-icon" src=${packageAsset('image/myinfo/shezhi.png')} alt="" />
      <span class="row-text">退出登录</span>
      <img class="row-arrow" src=${packageAsset('image/myinfo/arrow-right.png')} alt="" />
    </div>
  `,
  document.body,
);
