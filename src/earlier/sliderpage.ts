// @page 详情
// The page behind a slider box: the stored link, only when it is a web address,
// in a frame without the page host's bridge or store.

import { html, render } from 'lit-html';
import { isWebAddress } from '../common/address';
import { common2 } from './common2';
import './earlier.css';
import './services.css';

render(
  html`<div class="outside-page"><header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>详情</h1></header><main id="outside"></main></div>`,
  document.body,
);

const link = common2().bridge.store.get('cur_page');

const place = document.getElementById('outside')!;
if (isWebAddress(link)) {
  // No same-origin right: the page cannot reach the host, the bridge or the store.
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.src = link.trim();
  place.replaceWith(frame);
} else {
  place.className = 'empty-note';
  place.textContent = '链接无效';
}
