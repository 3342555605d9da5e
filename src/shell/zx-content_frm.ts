// @page Vestora
// The older news detail: title, time and body of the stored news item, and
// the documents related to it.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { zxcontent } from './function';
import './zx-content_frm.css';

render(
  html`<h1 id="news-title" class="zx-title"></h1>
    <div id="news-time" class="zx-time"></div>
    <div id="news-content" class="zx-content"></div>
    <table class="zx-related"><tbody id="related"></tbody></table>`,
  document.body,
);

void zxcontent.getContent();
void zxcontent.getRelatedNews();
bridge().onBridgeReady(() => bridge().rescanTapTargets());
