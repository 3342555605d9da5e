// The tile grid of the newspaper and exam-paper zones: a label under the title
// picture and the common newspaper picture, both from the static host. A title
// picture that fails to load is hidden; the tile keeps acting.

import { html, render } from 'lit-html';
import { hostBase } from '../common/settings';
import './zone-tiles.css';

export interface ZoneTile {
  label: string;
  /** Name of the title picture: images/<picture>.png. */
  picture: string;
  /** The tile's action; none leaves the tile without one. */
  open?: () => void;
}

const staticPicture = (name: string) => `${hostBase('static')}/images/${encodeURIComponent(name)}.png`;

function hideBroken(event: Event): void {
  (event.target as HTMLImageElement).hidden = true;
}

const tileView = (tile: ZoneTile) => html`
  <div class="zone-tile ${tile.open ? '' : 'zone-tile--still'}" role=${tile.open ? 'button' : 'presentation'} @click=${() => tile.open?.()}>
    <img class="zone-title" src=${staticPicture(tile.picture)} alt="" @error=${hideBroken} />
    <img class="zone-paper" src=${staticPicture('paper')} alt="" />
    <div class="zone-label">${tile.label}</div>
  </div>
`;

export function renderZone(tiles: ZoneTile[], columns: number): void {
  render(html`<div class="zone-grid" style="grid-template-columns: repeat(${columns}, 1fr)">${tiles.map(tileView)}</div>`, document.body);
}
