// The older tab bar at the foot of index_frm, sousuo_frm and wode_frm. Items
// open windows by fixed names, so a second tap brings the open window forward.
// Only whether a `uid` is stored decides between "my" and sign-in.

import { html, render, type TemplateResult } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { openLegacyWindow } from './legacy-windows';
import { packageAsset } from './address';
import './legacy-tab-bar.css';

export type LegacyTabItem = 'index' | 'sousuo' | 'wode';

const ITEMS: ReadonlyArray<{ item: LegacyTabItem; label: string; icon: string }> = [
  { item: 'index', label: '首页', icon: 'shouye' },
  { item: 'sousuo', label: '搜索', icon: 'ziliaoku' },
  { item: 'wode', label: '我的', icon: 'wode' },
];

export function openTabItem(item: LegacyTabItem): void {
  if (item !== 'wode') return openLegacyWindow(item);
  const uid = bridge().store.get('uid');
  openLegacyWindow(uid === null || uid === undefined ? 'login' : 'wode');
}

function bar(current: LegacyTabItem): TemplateResult {
  return html`<nav class="legacy-tab-bar">
    ${ITEMS.map(({ item, label, icon }) => {
      const on = item === current;
      return html`<div class="legacy-tab ${on ? 'is-current' : ''}" data-item=${item} role="button" @click=${() => openTabItem(item)}>
        <img src=${packageAsset(`image/tabbar/${icon}${on ? '-active' : ''}.png`)} alt="" />
        <span>${label}</span>
      </div>`;
    })}
  </nav>`;
}

/** Draws the bar at the foot of the page, with the page's own item as the current one. */
export function startLegacyTabBar(current: LegacyTabItem): void {
  const host = document.createElement('div');
  host.className = 'legacy-tab-bar-host';
  document.body.append(host);
  document.body.classList.add('has-legacy-tab-bar');
  render(bar(current), host);
}
