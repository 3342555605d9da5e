// @page 支付结果
// The done screen after a payment attempt, whatever its outcome: it claims no
// success (a cancelled WeChat payment also leads here) and sends the person to
// the member screen, where the balance shows what arrived.

import { html, render } from 'lit-html';
import { common2 } from './common2';
import './earlier.css';

render(
  html`<header class="header"><h1 class="no-back">支付结果</h1></header>
    <main class="order-ok">
      <p>支付流程已结束。</p>
      <p>若已完成付款，金币到账后会显示在会员中心的余额中；未付款不会扣费。</p>
      <a class="back-to-member button" role="button">返回会员中心</a>
    </main>`,
  document.body,
);

const { bridge } = common2();

bridge.tapButton('.back-to-member', 'btn-act', () => {
  bridge.closeWindow();
  bridge.openWindow('member', 'member', undefined, 4);
});
