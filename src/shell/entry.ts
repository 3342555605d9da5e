// The entry window root: header with the search bar, the tab bar, the home
// frame group of the four feeds under the category bar, and the tab
// containers. The two-tab entry page and the three-tab variant differ only in
// their tabs and in the consent gate, which the first one has.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import type { ModuleEvent, TabBarItem } from '../bridge/modules';
import { packageAsset } from '../common/address';
import { scriptCall } from '../common/script-text';
import { bottomMarginFor } from '../common/tab-bar-margin';
import { asNumber } from '../common/values';
import { ENTRY_WINDOW } from './entry-names';
import './entry.css';

const GROUP = 'group1';
const CATEGORY_BAR_FRAME = 'nvnavigationbar1';
const CATEGORY_BAR_HEIGHT = 42;
const CONSENT_KEY = 'tongyiyinsi';

export function isInArray(list: readonly unknown[], value: unknown): boolean {
  return list.some((element) => element === value);
}

// The tab containers keep the same margin; the rule lives in common.
export { bottomMarginFor };

export interface Tab {
  title: string;
  /** Picture stem in the tab-bar folder; the selected picture adds "-active". */
  picture: string;
}

export const HOME_TAB: Tab = { title: '首页', picture: 'shouye' };
export const LIBRARY_TAB: Tab = { title: '资料库', picture: 'ziliaoku' };
export const PROFILE_TAB: Tab = { title: '我的', picture: 'wode' };

const tabPicture = (stem: string) => packageAsset(`image/tabbar/${stem}.png`);

/** The four feeds of the home group, in category order. */
const HOME_FEEDS = [
  { name: 'frameName1', page: 'zixunlist', params: { type: '模拟' }, bounce: true, nativePullHeader: true },
  { name: 'frameName2', page: 'gaozhong', params: { type: '高中' }, bounce: true },
  { name: 'frameName3', page: 'chuzhong', params: { type: '初中' } },
  { name: 'frameName4', page: 'daxue', params: { type: '大学' } },
];

export interface EntryOptions {
  tabs: Tab[];
  /** Show only the consent popup until the consent flag is stored. */
  consentGate: boolean;
}

function describeError(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function createEntryWindow(options: EntryOptions) {
  const api = bridge();
  let headerH = 0;
  let mb = 54;

  const header = () => document.getElementById('header');
  const mask = () => document.getElementById('mask');

  function drawHeader(): void {
    render(
      html`<header id="header" class="entry-header">
        <div class="search-bar" role="search" @click=${fnsearch}>
          <span class="search-hint">请输入关键字</span>
          <img class="search-icon" src=${packageAsset('image/sousuo.png')} alt="" />
        </div>
        ${options.consentGate ? html`<div id="mask" class="mask" hidden></div>` : null}
      </header>`,
      document.body,
    );
  }

  function measure(): void {
    headerH = api.padForStatusBar(header());
    mb = bottomMarginFor(api.deviceModelId);
  }

  function fnsearch(): void {
    api.openWindow({ name: 'search', page: 'search' });
  }

  function fnsetFrameGroupIndex(name: unknown, index: unknown): void {
    if (typeof index !== 'number' && typeof index !== 'string') return;
    api.selectGroupFrame(String(name), index, true);
  }

  function onTab(event: ModuleEvent): void {
    if (event.eventType !== 'click') return;
    switch (event.index) {
      case 0:
        fnHideMyinfoFrame();
        fnHideZiliaokuFrame();
        fnopenFrameGroup1();
        break;
      case 1:
        fnOpenZiliaokuFrame();
        break;
      case 2:
      case 3:
        fnOpenMyinfoFrame();
        break;
    }
  }

  function fnNVTabBar_open(): void {
    const tabBar = api.loadModule('tabBar');
    if (!tabBar) return;
    const items: TabBarItem[] = options.tabs.map((tab) => ({
      width: api.windowWidth / options.tabs.length,
      iconSize: { w: 25, h: 25 },
      icon: tabPicture(tab.picture),
      iconSelected: tabPicture(`${tab.picture}-active`),
      title: tab.title,
      titleSize: 12,
      titleColor: '#000',
      titleSelectedColor: '#eb4f38',
      titleMarginBottom: 6,
    }));
    tabBar.open(
      { style: { background: '#fff', height: 54, dividerWidth: 1, dividerColor: '#E2E2E2' }, items, selectedIndex: 0 },
      onTab,
    );
  }

  function fnopenFrameGroup1(): void {
    api.mountFrameGroup(
      { name: GROUP, rect: { marginTop: headerH + CATEGORY_BAR_HEIGHT, marginBottom: mb }, swipe: true, frames: HOME_FEEDS },
      (report) => {
        if ('error' in report) {
          api.alert(describeError(report.error));
          return;
        }
        if (report.index >= 0) {
          api.runScriptIn({ window: ENTRY_WINDOW, frame: CATEGORY_BAR_FRAME }, scriptCall('fnNvnsetSelected', String(report.index)));
        }
      },
    );
  }

  function fnOpenNvnBar1(): void {
    api.mountFrame({
      name: CATEGORY_BAR_FRAME,
      page: CATEGORY_BAR_FRAME,
      rect: { x: 0, y: headerH, w: api.windowWidth, h: CATEGORY_BAR_HEIGHT },
      bounce: false,
    });
  }

  function fnOpenTISHI(): void {
    api.mountFrame({
      name: 'yinsi',
      page: 'shouye_yinsi_frame',
      rect: { x: 0.05 * api.windowWidth, y: (api.windowHeight - 300) * 0.5, w: 0.9 * api.windowWidth, h: 300 },
      bounce: false,
      vScrollBar: false,
    });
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

  const fnOpenZiliaokuFrame = () => openContainer('ziliaoku');
  const fnOpenMyinfoFrame = () => openContainer('myinfo');

  function fnHideZiliaokuFrame(): void {
    api.hideFrame('ziliaoku');
    api.hideFrame('ziliaoku_frame');
  }

  function fnHideMyinfoFrame(): void {
    api.hideFrame('myinfo');
    api.hideFrame('myinfo_frame');
  }

  /** Tab bar, frame group, then the category bar over it. */
  function openHome(): void {
    fnNVTabBar_open();
    fnopenFrameGroup1();
    fnOpenNvnBar1();
  }

  function setMask(shown: boolean): void {
    const layer = mask();
    if (layer) layer.hidden = !shown;
  }

  /** The start-up, each time the page becomes ready. */
  function start(): void {
    measure();
    if (!options.consentGate) openHome();
    else if (asNumber(api.store.get(CONSENT_KEY)) === 1) {
      setMask(false);
      openHome();
    } else {
      setMask(true);
      fnOpenTISHI();
    }
    api.setStatusBarTone('dark');
  }

  /** Reloads the entry page in place; its start-up then runs afresh. */
  function shuaxin(): void {
    location.reload();
  }

  return {
    get headerH() {
      return headerH;
    },
    get mb() {
      return mb;
    },
    drawHeader,
    start,
    shuaxin,
    fnsearch,
    fnsetFrameGroupIndex,
    isInArray,
    fnOpenTISHI,
    fnNVTabBar_open,
    fnopenFrameGroup1,
    fnOpenNvnBar1,
    fnOpenZiliaokuFrame,
    fnOpenMyinfoFrame,
    fnHideZiliaokuFrame,
    fnHideMyinfoFrame,
  };
}

export type EntryWindow = ReturnType<typeof createEntryWindow>;

/** Draws the entry page, registers what other pages call in it, and starts it when ready. */
export function startEntryWindow(options: EntryOptions): EntryWindow {
  const entry = createEntryWindow(options);
  entry.drawHeader();
  bridge().exposeScriptFunctions(
    options.consentGate
      ? { shuaxin: entry.shuaxin, fnsetFrameGroupIndex: entry.fnsetFrameGroupIndex }
      : { fnsetFrameGroupIndex: entry.fnsetFrameGroupIndex },
  );
  bridge().onBridgeReady(entry.start);
  return entry;
}
