// @page 资料库
// The library hub: a fixed page with the contribution banner, the category
// tiles of the two groups and the privacy link. It asks the server nothing.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { packageAsset } from '../common/address';
import './ziliaoku_frame.css';

/**
 * Plain data for one category tile. Only zone changes what a tap does; name, note and icon affect
 * just what tileView draws.
 */
interface Tile {
  name: string;
  note: string;
  icon: string;
  /** The zone window opened by name; none: the category is coming. */
  zone?: string;
}

/**
 * Groups and tiles are drawn in array order. The icon is a bare file stem that tileView completes,
 * so 'qimo' loads image/ziliaoku/qimo.png from the package. A tile without zone is still drawn and
 * can still be tapped.
 */
const GROUPS: Array<{ label: string; tiles: Tile[] }> = [
  {
    label: '中学',
    tiles: [
      { name: '报纸专区', note: '海量报纸解析', icon: 'baozhi', zone: 'baozhi' },
      { name: '热门试卷', note: '海量试卷解析', icon: 'shijuan', zone: 'shijuan' },
      { name: '高考模拟', note: '各种联考调研', icon: 'moni', zone: 'gaokaomoni' },
      { name: '期末试题', note: '名校期末试题', icon: 'qimo' },
    ],
  },
  {
    label: '大学',
    tiles: [
      { name: '教材解析', note: '课后答案', icon: 'jiaocai' },
      { name: '考研资料', note: '历年真题', icon: 'kaoyan' },
    ],
  },
];

/**
 * Sent as aid to the article window when the banner is tapped.
 */
const CONTRIBUTION_ARTICLE = 8;

export function openArticle(id: number): void {
  bridge().openWindow({ name: 'article', page: 'article', params: { aid: id } });
}

export function gotoyinsi(): void {
  bridge().openWindow({ name: 'yinsi', page: 'yinsi' });
}

/**
 * The zone string serves as both window name and page, so 'baozhi' opens { name: 'baozhi', page:
 * 'baozhi' }. A tile without one shows a toast for 2000 ms instead.
 */
function openTile(tile: Tile): void {
  if (tile.zone) bridge().openWindow({ name: tile.zone, page: tile.zone });
  else bridge().showToast('敬请期待', 2000, 'middle');
}

const tileView = (tile: Tile) => html`
  <div class="hub-tile" role="button" @click=${() => openTile(tile)}>
    <img class="hub-icon" src=${packageAsset(`image/ziliaoku/${tile.icon}.png`)} alt="" />
    <div class="hub-text">
      <div class="hub-name">${tile.name}</div>
      <div class="hub-note">${tile.note}</div>
    </div>
  </div>
`;

// Draws once, when the module is imported, without waiting for the bridge's ready signal. GROUPS
// never changes, so no redraw is needed; the window calls run only on a tap.
render(
  html`
    <img class="hub-banner" role="button" src=${packageAsset('image/ad/tougao_ad.png')} alt="投稿" @click=${() => openArticle(CONTRIBUTION_ARTICLE)} />
    ${GROUPS.map(
      (group) => html`
        <h2 class="hub-group">${group.label}</h2>
        <div class="hub-tiles">${group.tiles.map(tileView)}</div>
      `,
    )}
    <a class="hub-privacy" role="button" @click=${gotoyinsi}>隐私政策</a>
  `,
  document.body,
);
