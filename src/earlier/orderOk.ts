// @page 提交结果
// The done screen after a coin payment attempt, whatever its outcome, and after a
// placed takeaway order: it claims no success (a cancelled WeChat payment also leads
// here) and says where the outcome shows.

import { html, render } from 'lit-html';
import { common2 } from './common2';
import './earlier.css';

render(
  html`<header class="header"><h1 class="no-back">提交结果</h1></header>
    <main class="order-ok">
      <p>已提交。</p>
      <p>金币充值的结果以会员中心的余额为准；外卖订单可在“我的订单”中查看和付款。未完成的付款不会扣费。</p>
      <a class="back-to-member button" role="button">返回会员中心</a>
    </main>`,
  document.body,
);

const { bridge } = common2();

bridge.tapButton('.back-to-member', 'btn-act', () => {
  bridge.closeWindow();
  bridge.openWindow('member', 'member', undefined, 4);
});
