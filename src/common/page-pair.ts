// A window page with a title bar, an optional footer bar, and one content
// frame between them that gets the window's parameters handed on.

import { html, render, nothing, type TemplateResult } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import type { ActionSheetModule } from '../bridge/modules';
import { pagePairRow, type PagePairRow } from './page-pairs';
import { openShareSheet } from './share-sheet';
import { packageAsset } from './address';
import './page-pair.css';

export interface PagePair {
  readonly row: PagePairRow;
  readonly navHeight: number;
  readonly footHeight: number;
  /** Mounts the content frame; keyword windows call it from their own search step. */
  mountContent(params?: Record<string, unknown>, reload?: boolean): void;
  /** Draws the bar and footer again, for footers that change with a reply. */
  redraw(): void;
}

export interface PagePairHooks {
  /** Content of the footer bar `basicdocinfo` (footer windows). */
  footer?: () => TemplateResult;
  /** Content of the title cell (keyword windows draw their keyword box here). */
  title?: () => TemplateResult;
  /** Runs after the first render, before the bar is measured (footer and title logic). */
  afterRender?: () => void;
  /** Keyword windows: their own search step instead of the plain mount at ready. */
  searchStep?: (pair: PagePair) => void;
}

let actionSheet: ActionSheetModule | null = null;

/** The window's own parameters of the names the table hands on; a missing value stays missing. */
function handedOn(row: PagePairRow): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const key of row.handOn) params[key] = bridge().openParams[key];
  return params;
}

function titleBar(row: PagePairRow, hooks: PagePairHooks): TemplateResult {
  const hasBack = row.variant !== 'noBack' && row.variant !== 'keyword';
  // Plain windows keep a blank share cell; only the share variant opens the sheet from it.
  const hasShare = hasBack;
  const sharing = row.variant === 'share';
  return html`
    <header id="nav" class="nav nav--${row.variant}">
      ${hasBack
        ? html`<div class="nav-back" role="button" aria-label="返回" @click=${() => bridge().closeWindow()}>
            <img src=${packageAsset('image/head/arrow.png')} alt="" />
          </div>`
        : nothing}
      <div class="nav-title">${hooks.title ? hooks.title() : row.title}</div>
      ${hasShare
        ? sharing
          ? html`<div class="nav-share" role="button" aria-label="分享" @click=${() => actionMenu()}></div>`
          : html`<div class="nav-share"></div>`
        : nothing}
    </header>
  `;
}

/** Opens the share sheet from the share cell. */
function actionMenu(): void {
  if (actionSheet) openShareSheet(actionSheet);
}

function drawPagePair(row: PagePairRow, hooks: PagePairHooks): void {
  render(
    html`${titleBar(row, hooks)}
      <main class="pair-content"></main>
      ${row.variant === 'footer'
        ? html`<footer id="basicdocinfo" class="footer-bar">${hooks.footer?.()}</footer>`
        : row.footerText
          ? html`<footer id="footer" class="footer-note"><span>${row.footerText}</span></footer>`
          : html`<footer id="footer"></footer>`}`,
    document.body,
  );
}

export function startPagePair(page: string, hooks: PagePairHooks = {}): PagePair {
  const row = pagePairRow(page);
  const api = bridge();
  document.body.classList.add('page-pair');
  drawPagePair(row, hooks);

  const pair = {
    row,
    navHeight: 0,
    footHeight: 0,
    mountContent(params: Record<string, unknown> = handedOn(row), reload = false) {
      api.mountFrame({
        name: row.frameName,
        page: row.framePage,
        rect: { x: 0, y: pair.navHeight, w: api.windowWidth, h: api.windowHeight - pair.navHeight - pair.footHeight },
        params,
        vScrollBar: false,
        bounce: false,
        reload,
      });
    },
    redraw() {
      drawPagePair(row, hooks);
    },
  };

  api.onBridgeReady(() => {
    hooks.afterRender?.();
    fnInit(pair);
    if (hooks.searchStep) hooks.searchStep(pair);
    else pair.mountContent(undefined, row.reloadContent ?? false);
    actionSheet = api.loadModule('actionSheet');
  });
  return pair;
}

/** Pads the bar on iOS, then measures it and the footer. */
function fnInit(pair: { navHeight: number; footHeight: number }): void {
  const nav = document.getElementById('nav');
  bridge().padForStatusBarOnIos(nav);
  pair.navHeight = nav?.offsetHeight ?? 0;
  pair.footHeight = (document.getElementById('basicdocinfo') ?? document.getElementById('footer'))?.offsetHeight ?? 0;
}
