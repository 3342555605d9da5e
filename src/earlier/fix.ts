// @page 报修
// The repair form: applicant and phone prefilled from the store; the complaint
// form is one tap away.

import { html, render } from 'lit-html';
import { common2 } from './common2';
import { submitServiceForm } from './services';
import './earlier.css';
import './services.css';

/**
 * These names match the ids and names of the inputs in the template below, so a field added to or
 * renamed in one place needs the same change in the other.
 */
const FIELDS = ['truename', 'phone', 'des', 'danwei', 'changsuo'] as const;

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>报修</h1></header>
    <main class="service-form">
      <label><span class="label">申请人</span><input id="truename" name="truename" autocomplete="name" /></label>
      <label><span class="label">联系电话</span><input id="phone" name="phone" type="tel" autocomplete="tel" /></label>
      <label><span class="label">单位</span><input id="danwei" name="danwei" placeholder="如：教务处" /></label>
      <label><span class="label">场所</span><input id="changsuo" name="changsuo" placeholder="如：行政楼302室" /></label>
      <label><span class="label">故障描述</span><textarea id="des" name="des" placeholder="请描述需要维修的问题"></textarea></label>
      <a id="pub" class="button" role="button">提交</a>
      <a id="yijianxiang" class="link" role="button">意见箱：我要投诉</a>
    </main>`,
  document.body,
);

const { bridge } = common2();
const { store } = bridge;
// Runs after the render because the inputs must already exist. A key missing from the store leaves
// the input empty, and the user can still edit a prefilled value before submitting.
(document.getElementById('phone') as HTMLInputElement).value = store.get('phone') ?? '';
// The applicant's name comes from the store key username, although the input and the submitted
// field are called truename.
(document.getElementById('truename') as HTMLInputElement).value = store.get('username') ?? '';

// The same list serves as the fields to send and as the required ones, so no input on this form is
// optional. An optional field would need a separate, shorter required list.
bridge.tapButton('#pub', 'btn-act', () => void submitServiceForm(bridge, { path: 'User/doSubFix', fields: FIELDS, required: FIELDS }));
bridge.tapButton('#yijianxiang', 'btn-act', () => bridge.openWindow('tousu', 'tousu', 10));
