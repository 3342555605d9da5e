// @page 搜索结果
// Results of a keyword search, with the series the keywords suggest above them.

import { html, render, nothing } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { getApi } from '../common/documents';
import { textOf } from '../common/values';
import { searchHitsOf, tilePicture, type SearchHit, type SuggestionTile } from '../common/search-records';
import { seriesWindowOf } from '../common/series-windows';
import { cainixihuan } from '../common/dasou';
import { hitView } from '../common/search-hit-view';
import { cutTiles, expandTiles } from './suggestion-cut';
import './search_result_frame.css';

const api = bridge();
/**
 * Read once at load and shared by both requests; when the window passed none, they go out with an
 * empty string.
 */
const keywords = textOf(api.openParams.keywords);

/**
 * 'loading' and an empty array differ on screen: the first shows the waiting line, the second an
 * empty list.
 */
let hits: SearchHit[] | 'loading' = 'loading';
let boxShown = false;
let tiles: SuggestionTile[] = [];
let linkText = '';

// Both requests run side by side and each redraws on its own reply, so neither part waits for the
// other.
api.onBridgeReady(() => {
  draw();
  void getResult();
  void suggest();
});

async function getResult(): Promise<void> {
  hits = searchHitsOf(await getApi('Xcx_doSearch', { keywords }));
  draw();
}

async function suggest(): Promise<void> {
  const reply = await cainixihuan(keywords);
  if (!reply) return;
  boxShown = reply.visible;
  tiles = reply.tiles;
  // The tiles must be in the document before init() runs, since the cut works on their elements.
  draw();
  init();
}

function show_detail(id: unknown): void {
  api.openWindow({ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: id } });
}

function show_zhineng(type: unknown, dh: unknown): void {
  // A type with no series window, such as 2, makes the tap do nothing.
  const target = seriesWindowOf(type);
  if (target) api.openWindow({ name: target.window, page: target.page, params: { dh } });
}

function tileElements(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('#zhineng-search-result .zhineng-tile')];
}

/** The cut step, run once the tiles are drawn. */
function init(): void {
  linkText = cutTiles(tileElements());
  draw();
}

function onLink(): void {
  // The link text is also the state: '... 展开更多' leads to expanding, text with 收起 to cutting back,
  // and an empty text to neither.
  if (linkText.includes('展开更多')) linkText = expandTiles(tileElements());
  else if (linkText.includes('收起')) linkText = cutTiles(tileElements());
  draw();
}

/**
 * Redraws the whole body from the module variables. Whether a tile is hidden is not among them: it
 * lives on the element, which lit-html keeps, so a redraw leaves the cut as it is.
 */
function draw(): void {
  render(
    html`
      <section class="zhineng ${boxShown ? '' : 'yincang'}">
        <h2 class="zhineng-heading">猜您想要</h2>
        <div id="zhineng-search-result">${tiles.map(tileView)}</div>
        <a class="zhineng-more" role="button" @click=${onLink}>${linkText}</a>
      </section>
      <ul class="hits">${hits === 'loading' ? html`<li class="hits-loading">正在搜索…</li>` : hits.map((hit) => hitView(hit, show_detail))}</ul>
    `,
    document.body,
  );
}

// One line, no blanks: the cut counts this markup.
const tileView = (tile: SuggestionTile) =>
  html`<div class="zhineng-tile" @click=${() => show_zhineng(tile.znbooknamesstype, tile.booknamedh)}><img class="zhineng-pic" src=${tilePicture(tile.aipic) || nothing} alt=""></div>`;
