// @page 答案错误解决方案
// The older help screen for a blank page, missing coins or a wrong answer.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { settings } from '../common/settings';
import './legacy-documents.css';

// Draws at once as the module loads, without waiting for the bridge. The support number is read
// from the settings in that one pass; if none is set, the sentence keeps an empty gap.
render(
  html`<div class="doc-card cuowu-card">
      <h3>遇到白屏？</h3>
      <div class="cuowu-answer">答案正在加紧排版中，我们已催促编辑尽快完成，请您30分钟左右后再来查看。</div>
    </div>
    <div class="doc-card cuowu-card">
      <h3>金币充值了，却没到账？</h3>
      <div class="cuowu-answer">请联系售后客服QQ：<span class="cuowu-qq">${settings.afterSalesQq ?? ''}</span>，客服核实后为您补充金币。</div>
    </div>
    <div class="doc-card cuowu-card">
      <h3>答案错误？</h3>
      <div class="cuowu-answer">
        我们已收到您的反馈，会尽快处理，请您30分钟左右后再来查看。<br />
        请确认选择的学年是否正确，例如要找的是<span class="year">2018-2019</span>学年，却选成了<span class="year">2017-2018</span>学年；<br />
        请对照资源标题与您要找的答案是否一致；<br />
        英语周报的答案，可向本服务的微信公众号发送关键词获取解决方法。
      </div>
    </div>`,
  document.body,
);

// render works synchronously, so the cards are already in the document when the rescan runs.
bridge().onBridgeReady(() => bridge().rescanTapTargets());
