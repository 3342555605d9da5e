// @page 我的
// The member screen: who is signed in and their coins, the recharge entry (not
// on iOS) and sign-out. Its keys are read once, when it loads.

import { html, render } from 'lit-html';
import { pictureAddress } from '../common/address';
import { textOf } from '../common/values';
import { common2, isIos } from './common2';
import { ask, firstRecord } from './account';
import './earlier.css';

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>我的</h1></header>
      <main class="member">
        <section class="member-card">
          <img id="head-img" class="head-img" alt="" />
          <div><p id="username-box" class="username"></p><p class="score">金币：<span id="myscore"></span></p></div>
        </section>
        <div id="chongzhi" class="chongzhi"><a id="pay" class="button" role="button">充值金币</a></div>
        <a class="logout button secondary" role="button">退出登录</a>
      </main>`,
  document.body,
);

const { bridge } = common2();

const { store } = bridge;
const username = store.get('username');
const xt = store.get('xt');
const headimgurl = store.get('headimgurl');
const sessionid = store.get('sessionid');

// Hides the wrapper but keeps it in the document, so the #pay binding below still finds its
// element.
if (isIos(bridge)) document.getElementById('chongzhi')!.hidden = true;
const avatar = pictureAddress(headimgurl);
// Without a usable address the image gets no src at all.
if (avatar) (document.getElementById('head-img') as HTMLImageElement).src = avatar;
document.getElementById('username-box')!.textContent = textOf(username);

// The name and picture are already on screen from the store; the coins follow when this reply
// arrives. The span stays blank if it brings no record.
void ask(bridge, 'web', 'App_getUserInfo', 'POST', { sessionid, xt }).then((reply) => {
  const record = firstRecord(reply);
  // The truthiness test also rules out null, whose typeof is 'object' and which would throw when
  // score is read.
  if (record && typeof record === 'object') document.getElementById('myscore')!.textContent = textOf((record as Record<string, unknown>).score);
});

bridge.tapButton('#pay', 'btn-act', () => bridge.openWindow('pay', 'pay', 10));
// The order matters: the store is emptied before login opens, so that screen does not start with
// the old user's keys. Clearing removes everything in the store, not just the sign-in keys, so a
// value meant to outlive a sign-out cannot be kept there.
bridge.tapButton('.logout', 'btn-act', () => {
  store.clear();
  // Addresses the window by the name member, so opening this page under another window name would
  // need a change here.
  bridge.runScriptIn('member', bridge.closeWindowScript);
  bridge.openWindow('login', 'login', 10, 4);
});
