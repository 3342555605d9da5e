// @page 我的
// The simpler older member window: the user card only.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { textOf } from '../common/values';
import { pictureAddress } from '../common/address';
import './older-member.css';

bridge().onBridgeReady(() => {
  const store = bridge().store;
  // No default picture here: an avatar that is missing stays empty.
  const avatar = pictureAddress(store.get('headimgurl'));
  render(
    html`<div class="card">
      <img id="head-img" src=${avatar} ?hidden=${!avatar} alt="" />
      <div class="name">欢迎您 <span id="username">${textOf(store.get('username'))}</span></div>
    </div>`,
    document.body,
  );
});
