// The three-tab entry page of window root: home, library and "我的", which opens
// the profile container. It builds the home screen at once, with no consent gate.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import type { ModuleEvent } from '../bridge/modules';
import { packageAsset } from '../common/address';
import { scriptCall } from '../common/script-text';
import './main-test.css';

const api = bridge();
const TALL_BOTTOM_MODELS = ['iPhone10,3', 'iPhone10,6', 'iPhone11,8', 'iPhone11,2', 'iPhone11,6'];
const TABS = [
  { title: '首页', picture: 'shouye' },
  { title: '资料库', picture: 'ziliaoku' },
  { title: '我的', picture: 'wode' },
];
const FEEDS = [
  { name: 'frameName1', page: 'zixunlist', params: { type: '模拟' }, bounce: true, nativePullHeader: true },
  { name: 'frameName2', page: 'gaozhong', params: { type: '高中' }, bounce: true },
  { name: 'frameName3', page: 'chuzhong', params: { type: '初中' } },
  { name: 'frameName4', page: 'daxue', params: { type: '大学' } },
];

let headerH = 0;
let mb = 54;

export function isInArray(list: readonly unknown[], value: unknown): boolean {
  return list.some((element) => element === value);
}

export function fnsearch(): void {
  api.openWindow({ name: 'search', page: 'search' });
}

export function fnsetFrameGroupIndex(name: unknown, index: unknown): void {
  if (typeof index === 'number' || typeof index === 'string') api.selectGroupFrame(String(name), index, true);
}

export function fnNVTabBar_open(): void {
  api.loadModule('tabBar')?.open(
    {
      style: { background: '#fff', height: 54, dividerWidth: 1, dividerColor: '#E2E2E2' },
      items: TABS.map((tab) => ({
        width: api.windowWidth / TABS.length,
        iconSize: { w: 25, h: 25 },
        icon: packageAsset(`image/tabbar/${tab.picture}.png`),
        iconSelected: packageAsset(`image/tabbar/${tab.picture}-active.png`),
        title: tab.title,
        titleSize: 12,
        titleColor: '#000',
        titleSelectedColor: '#eb4f38',
        titleMarginBottom: 6,
      })),
      selectedIndex: 0,
    },
    onTab,
  );
}

function onTab(event: ModuleEvent): void {
  if (event.eventType !== 'click') return;
  if (event.index === 0) {
    fnHideMyinfoFrame();
    fnHideZiliaokuFrame();
    fnopenFrameGroup1();
  } else if (event.index === 1) fnOpenZiliaokuFrame();
  else if (event.index === 2 || event.index === 3) fnOpenMyinfoFrame();
}

export function fnopenFrameGroup1(): void {
  api.mountFrameGroup({ name: 'group1', rect: { marginTop: headerH + 42, marginBottom: mb }, swipe: true, frames: FEEDS }, (report) => {
    if ('error' in report) api.alert(errorText(report.error));
    else if (report.index >= 0) api.runScriptIn({ window: 'root', frame: 'nvnavigationbar1' }, scriptCall('fnNvnsetSelected', String(report.index)));
  });
}

function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function fnOpenNvnBar1(): void {
  api.mountFrame({ name: 'nvnavigationbar1', page: 'nvnavigationbar1', rect: { x: 0, y: headerH, w: api.windowWidth, h: 42 }, bounce: false });
}

function openContainer(name: 'ziliaoku' | 'myinfo'): void {
  api.mountFrame({
    name,
    page: name,
    rect: { marginTop: 0, marginBottom: mb },
    reload: true,
    bounce: false,
    background: 'transparent',
    vScrollBar: true,
    hScrollBar: true,
    params: { name: 'test' },
  });
}

export const fnOpenZiliaokuFrame = () => openContainer('ziliaoku');
export const fnOpenMyinfoFrame = () => openContainer('myinfo');

export function fnHideZiliaokuFrame(): void {
  api.hideFrame('ziliaoku');
  api.hideFrame('ziliaoku_frame');
}

export function fnHideMyinfoFrame(): void {
  api.hideFrame('myinfo');
  api.hideFrame('myinfo_frame');
}

render(
  html`<header id="header" class="entry-header">
    <div class="search-bar" role="search" @click=${fnsearch}>
      <span class="search-hint">请输入关键字</span>
      <img class="search-icon" src=${packageAsset('image/sousuo.png')} alt="" />
    </div>
  </header>`,
  document.body,
);
api.exposeScriptFunctions({ fnsetFrameGroupIndex });
api.onBridgeReady(() => {
  headerH = api.padForStatusBar(document.getElementById('header'));
  mb = isInArray(TALL_BOTTOM_MODELS, api.deviceModelId) ? 88 : 54;
  fnNVTabBar_open();
  fnopenFrameGroup1();
  fnOpenNvnBar1();
  api.setStatusBarTone('dark');
});
