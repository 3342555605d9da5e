// @page 提交结果
// The done screen after a coin payment attempt, whatever its outcome, and after a
// placed takeaway order: it claims no success (a cancelled WeChat payment also leads
// here), says where a top-up's outcome shows and that an unpaid order is cancelled.

import { html, render } from 'lit-html';
import { common2 } from './common2';
import './earlier.css';

render(
  html`<header class="header"><h1 class="no-back">提交结果</h1></header>
    <main class="order-ok">
      <p>金币充值：是否到账以会员中心的余额为准，未完成的付款不会扣费。</p>
      <p>外卖订单：订单已生成，尚未付款；一直未付款的订单会在付款期限（默认15分钟）过后取消。</p>
      <a class="back-to-member button" role="button">返回会员中心</a>
    </main>`,
  document.body,
);

const { bridge } = common2();

bridge.tapButton('.back-to-member', 'btn-act', () => {
  bridge.closeWindow();
  bridge.openWindow('member', 'member', undefined, 4);
});
