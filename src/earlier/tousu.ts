// @page 投诉
// The complaint form: one text.

import { html, render } from 'lit-html';
import { common2 } from './common2';
import { submitServiceForm } from './services';
import './earlier.css';
import './services.css';

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>投诉</h1></header>
    <main class="service-form">
      <label><span class="label">投诉内容</span><textarea id="des" name="des" placeholder="请写下您的意见或投诉"></textarea></label>
      <a id="pub" class="button" role="button">提交</a>
    </main>`,
  document.body,
);

const { bridge } = common2();
bridge.tapButton('#pub', 'btn-act', () => void submitServiceForm(bridge, { path: 'User/doSubTousu', fields: ['des'], required: ['des'] }));
