// @page viewziyuan_content
// Answer viewer window: its footer leads to customer service.

import { html } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { startPagePair } from '../common/page-pair';
import './footer-bar.css';

startPagePair('viewziyuan_content', {
  footer: () => html`<div class="footer-row">
    <button class="footer-button wide" type="button" @click=${() => bridge().openWindow({ name: 'kefu', page: 'kefu' })}>
      遇到问题？点击联系在线客服
    </button>
  </div>`,
});
