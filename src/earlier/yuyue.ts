// @page 会议室预约
// The reservation form of the room the detail showed, prefilled with the user's
// last application except its times.

import { html, render } from 'lit-html';
import { isRecord } from '../common/values';
import { common2 } from './common2';
import { askAsUser, firstRecord } from './account';
import { prefill, submitServiceForm } from './services';
import './earlier.css';
import './services.css';

/**
 * Each name here is also an input's id and name in the form below, so a renamed field must change
 * in both places. `note` is the one entry that REQUIRED leaves out, in keeping with its 选填
 * placeholder.
 */
const SENT = ['danwei', 'changsuo', 'truename', 'phone', 'people', 'start', 'end', 'address', 'note', 'ld'] as const;
const REQUIRED = ['truename', 'phone', 'changsuo', 'danwei', 'people', 'start', 'end', 'address', 'ld'] as const;
/**
 * `start` and `end` are absent because the times of an earlier application would not suit a new
 * one. Adding them would also need the reverse of `sentAs`, since the inputs expect the "T" form.
 */
const PREFILLED = ['danwei', 'changsuo', 'truename', 'ld', 'phone', 'people', 'address', 'note'] as const;

const field = (id: string, label: string, type = 'text', placeholder = '') =>
  html`<label><span class="label">${label}</span><input id=${id} name=${id} type=${type} placeholder=${placeholder} /></label>`;

render(
  html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>会议室预约</h1></header>
    <main class="service-form">
      ${field('truename', '申请人')} ${field('phone', '联系电话', 'tel')} ${field('danwei', '单位')}
      ${field('changsuo', '会议名称/用途', 'text', '如：期中教学检查会')} ${field('ld', '负责领导')}
      ${field('people', '人数', 'number')} ${field('start', '开始时间', 'datetime-local')} ${field('end', '结束时间', 'datetime-local')}
      ${field('address', '联系地址')} ${field('note', '备注', 'text', '选填')}
      <a id="pub" class="button" role="button">提交预约</a>
    </main>`,
  document.body,
);

const { bridge } = common2();
/**
 * Read once while the page loads, so the submission keeps this room even if the store key changes
 * later.
 */
const rid = bridge.store.get('cur_info_id');

// When the reply holds no record the form just stays empty, and the user fills it in by hand.
void askAsUser(bridge, 'ip', 'App/getLatestApplyInfo', 'GET', {}).then((reply) => {
  const last = firstRecord(reply);
  if (isRecord(last)) prefill(last, PREFILLED);
});

/** The time input gives "2027-03-20T09:00"; the server keeps and shows "2027-03-20 09:00". */
const serviceTimeText = (text: string): string => text.replace('T', ' ');
/**
 * Only these two fields are converted on sending. The inputs keep their own text, and an empty
 * time stays empty.
 */
const sentAs = { start: serviceTimeText, end: serviceTimeText };

bridge.tapButton('#pub', 'btn-act', () => void submitServiceForm(bridge, { path: 'User/doSubYuyue', fields: SENT, required: REQUIRED, extra: { rid }, sentAs }));
