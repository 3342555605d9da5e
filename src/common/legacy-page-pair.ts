// An older window: a header padded for the status bar on every system, with a
// back arrow and a title, and the frame stem + "_frm" below it to the window's
// edges. No parameters pass: the pages hand values over through the store.

import { html, render, nothing, type TemplateResult } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { legacyPagePairRow, type LegacyPagePairRow } from './legacy-page-pairs';
import { framePage, openLegacyWindow } from './legacy-windows';
import { packageAsset } from './address';
import './legacy-page-pair.css';

export interface LegacyPagePairHooks {
  /** Content of the title cell (the search window draws its box there). */
  title?: () => TemplateResult;
}


/** Closes the window the calling page belongs to. */
export function closeWin(): void {
  bridge().closeWindow();
}

function extraControl(row: LegacyPagePairRow): TemplateResult | typeof nothing {
  const extra = row.extra;
  if (!extra) return nothing;
  const tap = () => {
    if (extra.closesOwn) bridge().closeWindow(row.stem);
    openLegacyWindow(extra.opens);
  };
  return html`<div class="legacy-extra" role="button" @click=${tap}>${extra.text}</div>`;
}

function header(row: LegacyPagePairRow, hooks: LegacyPagePairHooks): TemplateResult {
  return html`<header id="header" class="legacy-header">
    <div class="legacy-back" role="button" aria-label="返回" @click=${closeWin}>
      <img src=${packageAsset('image/head/arrow.png')} alt="" />
    </div>
    <div class="legacy-title">${hooks.title ? hooks.title() : row.title}</div>
    ${row.extra ? extraControl(row) : html`<div class="legacy-extra"></div>`}
  </header>`;
}

export function startLegacyPagePair(stem: string, hooks: LegacyPagePairHooks = {}): void {
  const row = legacyPagePairRow(stem);
  const api = bridge();
  document.body.classList.add('legacy-pair');
  render(header(row, hooks), document.body);
  api.onBridgeReady(() => {
    api.rescanTapTargets();
    const height = api.padForStatusBar(document.getElementById('header'));
    api.mountFrame({
      name: framePage(stem),
      page: framePage(stem),
      rect: { x: 0, y: height, w: api.windowWidth, h: api.windowHeight - height },
      bounce: true,
    });
  });
}
