// Baseline of the category bar frame: the bar module, a tap selects the feed in root.
import { bridge } from './bridge.js';

const categories = ['高考模拟', '高中', '初中', '大学'];
let bar = null;
// Root runs this by name when its frame group reports an index. Until the bar is loaded, bar is
// null and the call does nothing.
bridge.exposeScriptFunctions({ fnNvnsetSelected: (index) => bar?.setSelected('first', index) });

bridge.onBridgeReady(() => {
  bar = bridge.loadModule('categoryBar');
  bar?.open(
    {
      id: 'first', rect: { x: 0, y: 0, w: bridge.ownFrameWidth, h: 44 }, horizontal: true, background: '#ffffff',
      font: { size: 16, color: '#000', selectedSize: 18, selectedColor: '#eb7937' },
      itemSize: { w: bridge.windowWidth / 4, h: 44 }, itemBackground: '#ffffff',
      items: categories.map((title) => ({ title })), selectedIndex: 0, fixedOn: bridge.ownFrameName,
    },
    (event) => {
      // The index travels as a JSON string inside script text: a tap on the third category runs
      // fnsetFrameGroupIndex("group1","2") in root's window.
      if (event.eventType === 'click' && Number.isInteger(event.index)) {
        bridge.runScriptIn({ window: 'root' }, `fnsetFrameGroupIndex("group1",${JSON.stringify(String(event.index))});`);
      }
    },
  );
});
