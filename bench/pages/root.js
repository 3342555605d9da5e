// Baseline of the entry window: the header with its search picture, the tab bar, the frame group
// of four feeds and the category bar frame over it.
import { bridge, picture } from './bridge.js';

const BAR = 'nvnavigationbar1';
const tabs = [['首页', 'shouye'], ['资料库', 'ziliaoku']];

document.getElementById('search').addEventListener('click', () => bridge.openWindow({ name: 'search', page: 'search' }));
// The category bar calls this from its own frame as script text, so it has to be exposed by name;
// the index arrives as a string.
bridge.exposeScriptFunctions({ fnsetFrameGroupIndex: (name, index) => bridge.selectGroupFrame(String(name), index, true) });

bridge.onBridgeReady(() => {
  // The measured header height places both frames below it. With a header of 70 the category bar
  // takes 70 to 112 and the feeds start at 112, ending 54 above the bottom, which is the tab bar's
  // height.
  const headerH = bridge.padForStatusBar(document.getElementById('header'));
  bridge.loadModule('tabBar')?.open(
    {
      style: { background: '#fff', height: 54, dividerWidth: 1, dividerColor: '#E2E2E2' },
      items: tabs.map(([title, stem]) => ({
        width: bridge.windowWidth / tabs.length, iconSize: { w: 25, h: 25 },
        icon: picture(`image/tabbar/${stem}.png`), iconSelected: picture(`image/tabbar/${stem}-active.png`),
        title, titleSize: 12, titleColor: '#000', titleSelectedColor: '#eb4f38', titleMarginBottom: 6,
      })),
      selectedIndex: 0,
    },
    () => {},
  );
  // Four frames share one page and differ by type: frameName1 asks for '0', frameName4 for '3'.
  const frames = ['0', '1', '2', '3'].map((type, i) => ({ name: `frameName${i + 1}`, page: 'bench/feed', params: { type }, bounce: true }));
  bridge.mountFrameGroup({ name: 'group1', rect: { marginTop: headerH + 42, marginBottom: 54 }, swipe: true, frames }, (report) => {
    // A negative index is not passed on to the bar.
    if (report.index >= 0) bridge.runScriptIn({ window: 'root', frame: BAR }, `fnNvnsetSelected(${JSON.stringify(String(report.index))});`);
  });
  bridge.mountFrame({ name: BAR, page: `bench/${BAR}`, rect: { x: 0, y: headerH, w: bridge.windowWidth, h: 42 }, bounce: false });
});
