// @page 首页
// The four-item entry variant: home and video groups with their top bars, the
// two topic frames chosen by the header's tabs, and the "my" frame. Groups,
// bars and the frame are hidden and shown, never closed.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import type { TopNavigationBarModule } from '../bridge/modules';
import './main.css';

/**
 * The position here is the footer index used throughout: it must keep the order of FOOTER, and
 * fnChange treats 0 and 1 as groups with a bar, 2 as a group without one and 3 as a single frame.
 */
const frameNames = ['home_group', 'video_group', 'topics_group', 'my_frame'];
const FOOTER = ['首页', '视频', '话题', '我的'];
/**
 * Labels may repeat because frames are named by position: the last three become home_frame_3 to
 * home_frame_5, though each gets the same type parameter.
 */
const HOME_ITEMS = ['高三模拟', '高中', '初中', '大学', '大学', '大学'];
const VIDEO_ITEMS = ['推荐', '逗比剧', '音乐台', '看天下', '小品', '萌萌哒', '最娱乐', '爱生活', '妹纸'];
/**
 * Same order as the two topic tabs in the header, since a tab's index is used directly as the
 * frame's index in the group.
 */
const TOPIC_PAGES = ['recommentlist_frame', 'themelist_frame'];

interface BarStyle {
  items: string[];
  bg: string;
  font: { color: string; selectedColor: string; size: number; selectedSize: number };
}

/**
 * Keyed by footer index. fnNavigationBar opens nothing for an index without an entry here.
 */
const BARS: Record<number, BarStyle> = {
  0: { items: HOME_ITEMS, bg: '#d43d3d', font: { color: '#efb7b7', selectedColor: '#fff', size: 15, selectedSize: 15 } },
  1: { items: VIDEO_ITEMS, bg: '#fff', font: { color: '#505050', selectedColor: '#f85959', size: 15, selectedSize: 15 } },
};

/**
 * These three stay 0 until fnInit measures the page. Group and bar rectangles are computed from
 * them, so nothing may be mounted earlier.
 */
let headerHeight = 0;
let headerTop = 0;
let footerHeight = 0;
export let currentIndex = 0;
let topicIndex = 0;
/** Bar ids by footer position, once each bar has shown. */
let home_group_id: string | undefined;
let video_group_id: string | undefined;
const mountedGroups = new Set<number>();
let navigationBar: TopNavigationBarModule | null = null;

/**
 * Any index but 0 yields the video bar's id, so callers must pass only 0 or 1; the group report
 * handler returns for index 2 before it gets here.
 */
const barId = (index: number) => (index === 0 ? home_group_id : video_group_id);

/**
 * Draws header and footer from currentIndex and topicIndex, so it has to be called after either
 * changes. lit-html updates the existing elements instead of replacing them, which keeps the ones
 * fnInit has padded and measured.
 */
function draw(): void {
  render(
    html`<div id="header" class="main-header">
        <div class="header-variant ${currentIndex === 0 ? 'is-current' : ''}"><div class="top-menu"></div></div>
        <div class="header-variant ${currentIndex === 1 ? 'is-current' : ''}">
          <div class="top-menu"></div>
          <a class="header-search" role="button" aria-label="搜索" @click=${fnSearch}></a>
        </div>
        <div class="header-variant topics ${currentIndex === 2 ? 'is-current' : ''}">
          <a class="header-login" role="button" aria-label="登录" @click=${fnLogin}></a>
          <div class="topic-tabs">
            ${['推荐', '关注'].map((title, i) => html`<span class="topic-tab ${topicIndex === i ? 'is-current' : ''}" role="button" @click=${() => changeStyle(i)}>${title}</span>`)}
          </div>
          <a class="header-theme" role="button" aria-label="话题" @click=${fnOpenThemeChoose}></a>
        </div>
        <div class="header-variant none ${currentIndex === 3 ? 'is-current' : ''}"></div>
      </div>
      <footer id="footer" class="main-footer">
        ${FOOTER.map((label, i) => html`<div class="main-footer-item ${currentIndex === i ? 'is-current' : ''}" role="button" @click=${() => fnChange(i)}>${label}</div>`)}
      </footer>`,
    document.body,
  );
}

/**
 * Needs the first draw, as it measures elements that must already exist, and must precede
 * fnChange, which uses the results. Padding comes before measuring so that the heights include it.
 * headerTop is where the menu strip begins: a header 70 high with a menu of 44 gives 26, and the
 * bar then fills 26 to 70. Without a menu element it is 0 and the bar takes the whole header.
 */
export function fnInit(): void {
  const api = bridge();
  for (const variant of document.querySelectorAll<HTMLElement>('.header-variant:not(.none)')) api.padForStatusBarOnIos(variant);
  const first = document.querySelector<HTMLElement>('.header-variant');
  headerHeight = first?.offsetHeight ?? 0;
  headerTop = headerHeight - (first?.querySelector<HTMLElement>('.top-menu')?.offsetHeight ?? headerHeight);
  footerHeight = document.getElementById('footer')?.offsetHeight ?? 0;
  navigationBar = api.loadModule('topNavigationBar');
}

/**
 * Visits all four positions, opening the chosen one and hiding the others. fnChange(1), for
 * instance, hides the home group and its bar, opens the video group and its bar, then hides the
 * topics group and my_frame. The index is set before draw so that header and footer mark the new
 * position.
 */
export function fnChange(index: number): void {
  currentIndex = index;
  draw();
  for (let i = 0; i < frameNames.length; i++) {
    const open = i === index;
    if (i === 3) fnOpenFrame(i, open);
    else if (i === 2) fnOpenFrameGroup(i, open);
    else {
      fnOpenFrameGroup(i, open);
      fnNavigationBar(i, open);
    }
  }
}

function groupRect() {
  const api = bridge();
  return { x: 0, y: headerHeight, w: api.windowWidth, h: api.windowHeight - headerHeight - footerHeight };
}

/**
 * Hides the group, or mounts it between header and footer with the frames of its position. For
 * index 1 the third frame is video_group_2 with childType 音乐台; topic frames are named after their
 * page and take no parameters.
 */
export function fnOpenFrameGroup(index: number, isOpen: boolean): void {
  const api = bridge();
  const name = frameNames[index];
  if (!isOpen) return api.hideFrameGroup(name);
  mountedGroups.add(index);
  const frames =
    index === 0
      ? HOME_ITEMS.map((title, i) => ({ name: `home_frame_${i}`, page: 'home_frame', vScrollBar: false, params: { type: title } }))
      : index === 1
        ? VIDEO_ITEMS.map((title, i) => ({ name: `video_group_${i}`, page: 'video_frame', vScrollBar: false, params: { type: '视频', childType: title } }))
        : TOPIC_PAGES.map((page) => ({ name: page, page, vScrollBar: false }));
  api.mountFrameGroup({ name, rect: groupRect(), swipe: true, index: 0, frames }, (report) => {
    if (!('index' in report)) return;
    // The group has already moved when it reports, so the tab is only marked; passing true would
    // send a selection back to the group.
    if (index === 2) return changeStyle(report.index, false);
    const id = barId(index);
    if (id !== undefined) navigationBar?.setSelected(id, report.index);
  });
}

/**
 * A bar is opened once and from then on shown and hidden by the id that its show event delivers.
 * Until that id arrives, hiding does nothing.
 */
export function fnNavigationBar(index: number, isOpen: boolean): void {
  const id = barId(index);
  if (!isOpen) {
    if (id !== undefined) navigationBar?.hide(id);
    return;
  }
  if (id !== undefined) return navigationBar?.show(id);
  const style = BARS[index];
  if (!style || !navigationBar) return;
  const api = bridge();
  // The bar leaves 50 at the right of the header free: a window 360 wide gets a bar of 310. Its
  // height, headerHeight minus headerTop, equals that of the menu strip.
  navigationBar.open(
    {
      rect: { y: headerTop, w: api.windowWidth - 50, h: headerHeight - headerTop },
      itemWidth: 60,
      items: style.items.map((title) => ({ title, bg: style.bg })),
      font: style.font,
      selectedIndex: 0,
    },
    (event) => {
      // Uses the index captured when the bar was opened, not currentIndex, so the id reaches the
      // right variable even if the footer position has changed before the event comes.
      if (event.eventType === 'show' && event.id !== undefined) {
        if (index === 0) home_group_id = event.id;
        else video_group_id = event.id;
      }
      // Bar items and group frames are built from the same array, so the tapped item's index is
      // also the frame's index.
      if (event.eventType === 'click' && typeof event.index === 'number') api.selectGroupFrame(frameNames[index], event.index, true);
    },
  );
}

/**
 * Unlike the groups, this frame starts at y 0 and so covers the header area too, ending above the
 * footer.
 */
export function fnOpenFrame(index: number, isOpen: boolean): void {
  const api = bridge();
  if (!isOpen) return api.hideFrame(frameNames[index]);
  api.mountFrame({
    name: 'my_frame',
    page: 'my_frame',
    rect: { x: 0, y: 0, w: api.windowWidth, h: api.windowHeight - footerHeight },
    bounce: false,
    vScrollBar: false,
  });
}

/** Marks the header tab; a tap also swipes the group, a swipe of the group only marks. */
export function changeStyle(index: number, select = true): void {
  topicIndex = index;
  // Only a tap gets here with select true. The tab is redrawn either way, without waiting for the
  // group to report.
  if (select) bridge().selectGroupFrame('topics_group', index, true);
  draw();
}

export function fnSearch(): void {
  bridge().openWindow({ name: 'search_home', page: 'search_home' });
}

export function fnLogin(): void {
  bridge().openWindow({ name: 'login_choose', page: 'login_choose' });
}

export function fnOpenThemeChoose(): void {
  bridge().openWindow({ name: 'theme_choose', page: 'theme_choose' });
}

// Runs at import, before the bridge is ready, so that fnInit finds the header and footer to
// measure.
draw();

bridge().onBridgeReady(() => {
  // Measuring has to come first: fnChange(0) mounts the home group and opens its bar with these
  // heights.
  fnInit();
  fnChange(0);
});
