// The category bar over the home frame group: a tap selects the feed in root,
// and root marks the category whenever the group reports its feed.
import { bridge } from '../bridge/hybrid';
import type { CategoryBarModule, ModuleEvent } from '../bridge/modules';
import { scriptCall } from '../common/script-text';
import { ENTRY_WINDOW } from './entry-names';

/**
 * Names the bar both when opening it and when marking an item, so the two must agree.
 */
const BAR_ID = 'first';
/**
 * A category's position is the index sent to root, and the length sets the highest index a tap may
 * send. Item width is a fixed quarter of the window, which fits exactly four entries.
 */
const CATEGORIES = ['高考模拟', '高中', '初中', '大学'];

let bar: CategoryBarModule | null = null;

/**
 * Takes a number or numeric text and passes it on as it came; other types are ignored. Before the
 * bar is open, or without the module, the call has no effect.
 */
export function fnNvnsetSelected(index: unknown): void {
  if (typeof index !== 'number' && typeof index !== 'string') return;
  bar?.setSelected(BAR_ID, index);
}

function onBarEvent(event: ModuleEvent): void {
  if (event.eventType !== 'click') return;
  const index = event.index;
  // Lets through only 0 to 3; 4, -1, 1.5 or a missing index sends nothing to root.
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= CATEGORIES.length) return;
  bridge().runScriptIn({ window: ENTRY_WINDOW }, scriptCall('fnsetFrameGroupIndex', 'group1', String(index)));
}

function openBar(): void {
  const api = bridge();
  bar = api.loadModule('categoryBar');
  bar?.open(
    {
      id: BAR_ID,
      rect: { x: 0, y: 0, w: api.ownFrameWidth, h: 44 },
      horizontal: true,
      background: '#ffffff',
      font: { size: 16, color: '#000', selectedSize: 18, selectedColor: '#eb7937' },
      itemSize: { w: api.windowWidth / 4, h: 44 },
      itemBackground: '#ffffff',
      items: CATEGORIES.map((title) => ({ title })),
      selectedIndex: 0,
      fixedOn: api.ownFrameName ?? 'nvnavigationbar1',
    },
    onBarEvent,
  );
}

// Exposed without waiting for ready; a call that comes before openBar finds bar still null and
// does nothing.
bridge().exposeScriptFunctions({ fnNvnsetSelected });
bridge().onBridgeReady(openBar);
