// @page Vestora
// The older home window: a fixed site header, the top navigation bar over it,
// the group of nine news frames below, and a four-item footer. Bar and group
// follow each other: a tap swipes the group, a swipe marks the item.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import type { TopNavigationBarModule } from '../bridge/modules';
import { hostBase } from '../common/settings';
import './index_win.css';

const NAV_TITLES = ['推荐', '热点', '北京', '视频', '社会', '订阅', '娱乐', '图片', '科技'];
const frameNames = ['home_group', 'video_group', 'topics_group', 'my_frame'];
const FOOTER = ['首页', '视频', '话题', '我的'];

let headerHeight = 0;
let headerTop = 0;
let footerHeight = 0;
export let currentIndex = 0;
/** The bar id of each footer position, once its bar has shown. */
const barIds: Array<string | undefined> = [];
let navigationBar: TopNavigationBarModule | null = null;

render(
  html`<div id="page-header" class="site-header">
      <div class="site-row">
        <a class="site-name" href=${`${hostBase('web')}/`}>Vestora</a>
        <span class="site-links"><a href="User/login">登录</a><a href="User/reg">注册</a></span>
      </div>
      <div class="search-row"><input type="text" placeholder="请输入关键词" /><span class="search-button">11111</span></div>
      <div class="category-row"><span class="is-current">高三模拟</span><span>高中</span><span>初中</span><span>大学</span></div>
    </div>
    <footer id="footer" class="home-footer">
      ${FOOTER.map((label, i) => html`<div class="home-footer-item ${i === 0 ? 'is-current' : ''}" role="button" @click=${() => fnChange(i)}>${label}</div>`)}
    </footer>`,
  document.body,
);
// The header's links lead to the web site's own pages, not to app pages: inert here.
document.querySelectorAll('.site-header a').forEach((a) => a.addEventListener('click', (e) => e.preventDefault()));

export function fnInit(): void {
  const header = document.getElementById('page-header');
  // The header holds no element of class "header", so nothing is padded. Whole pixels that take in
  // the header's fractions, so that the bar laid over it leaves no strip of it showing.
  const box = header?.getBoundingClientRect();
  headerTop = box ? Math.floor(box.top + scrollY) : 0;
  headerHeight = box ? Math.ceil(box.height) : 0;
  footerHeight = document.getElementById('footer')?.offsetHeight ?? 0;
  navigationBar = bridge().loadModule('topNavigationBar');
}

export function fnChange(index: number): void {
  for (let i = 0; i < frameNames.length; i++) {
    const open = i === index;
    if (i === 3) {
      if (open) {
        fnOpenFrame(i, true);
        fnNavigationBar(i, true);
      } else fnOpenFrame(i, false);
    } else if (i === 2) fnOpenFrameGroup(i, open);
    else {
      fnOpenFrameGroup(i, open);
      fnNavigationBar(i, open);
    }
  }
}

export function fnOpenFrameGroup(index: number, isOpen: boolean): void {
  const api = bridge();
  if (!isOpen) return api.hideFrameGroup(frameNames[index]);
  currentIndex = index;
  // Only the home position has a group in this window.
  if (index !== 0) return;
  api.mountFrameGroup(
    {
      name: 'home_group',
      rect: { x: 0, y: headerHeight, w: api.windowWidth, h: api.windowHeight - headerHeight - footerHeight },
      swipe: true,
      index: 0,
      frames: NAV_TITLES.map((title, i) => ({ name: `home_frame_${i}`, page: 'home_frame', vScrollBar: false, params: { type: title } })),
    },
    (report) => {
      const id = barIds[0];
      if ('index' in report && currentIndex < 2 && id !== undefined) navigationBar?.setSelected(id, report.index);
    },
  );
}

export function fnNavigationBar(index: number, isOpen: boolean): void {
  const id = barIds[index];
  if (!isOpen) {
    if (id !== undefined) navigationBar?.hide(id);
    return;
  }
  currentIndex = index;
  if (id !== undefined) return navigationBar?.show(id);
  // Only the home position has a bar in this window.
  if (index !== 0 || !navigationBar) return;
  const api = bridge();
  navigationBar.open(
    {
      rect: { y: headerTop, w: api.windowWidth - 50, h: headerHeight - headerTop },
      itemWidth: 60,
      items: NAV_TITLES.map((title) => ({ title, bg: '#d43d3d' })),
      font: { color: '#efb7b7', selectedColor: '#fff', size: 15, selectedSize: 15 },
      selectedIndex: 0,
    },
    (event) => {
      if (event.eventType === 'show' && event.id !== undefined) barIds[currentIndex] = event.id;
      if (event.eventType === 'click' && typeof event.index === 'number') api.selectGroupFrame('home_group', event.index, true);
    },
  );
}

export function fnOpenFrame(index: number, isOpen: boolean): void {
  if (!isOpen) bridge().hideFrame(frameNames[index]);
  else currentIndex = index;
}

bridge().onBridgeReady(() => {
  fnInit();
  fnChange(0);
});
