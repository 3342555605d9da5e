// @page 搜索
// The older search window: its header holds the keyword box. Every change
// stores the text and hands it to the frame's search as a quoted literal.

import { html } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { startLegacyPagePair } from '../common/legacy-page-pair';
import { singleQuoted } from '../common/script-text';
import { textOf } from '../common/values';
import './sousuo_win.css';

function onChange(event: Event): void {
  const text = (event.target as HTMLInputElement).value;
  bridge().store.set('cur_keywords', text);
  bridge().runScriptIn({ frame: 'sousuo_frm' }, `sousuo(${singleQuoted(text)});`);
}

startLegacyPagePair('sousuo', {
  title: () => html`<div class="sousuo-bar">
    <input id="keywords" type="search" placeholder="请输入搜索内容" autocomplete="off" .value=${textOf(bridge().store.get('cur_keywords'))} @input=${onChange} />
    <span class="sousuo-clear" aria-hidden="true">×</span>
    <span class="sousuo-cancel">取消</span>
  </div>`,
});
