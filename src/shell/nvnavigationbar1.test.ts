/*
 * Opens the category bar page in its own frame of window root and plays both sides of it: the
 * native bar, by emitting events, and root, by running a script in the page. Taps are checked
 * through the scripts sent to root, marking through the calls the bar module recorded.
 */
import { describe, it, expect } from 'vitest';
import { loadPage } from '../../tests/support/test-host';

const openBar = () => loadPage(() => import('./nvnavigationbar1'), { window: 'root', frame: 'nvnavigationbar1' });

describe('the category bar', () => {
  it('opens the native bar with the four categories on its own frame, the first selected', async () => {
    const host = await openBar();
    // With a window 360 wide, four items of 90 fill the bar exactly.
    expect(host.modules.categoryBar.options).toEqual({
      id: 'first',
      rect: { x: 0, y: 0, w: 360, h: 44 },
      horizontal: true,
      background: '#ffffff',
      font: { size: 16, color: '#000', selectedSize: 18, selectedColor: '#eb7937' },
      itemSize: { w: 90, h: 44 },
      itemBackground: '#ffffff',
      items: [{ title: '高考模拟' }, { title: '高中' }, { title: '初中' }, { title: '大学' }],
      selectedIndex: 0,
      fixedOn: 'nvnavigationbar1',
    });
  });

  it.each([0, 2, 3])('has root show feed %i on a tap of that category', async (index) => {
    const host = await openBar();
    host.modules.categoryBar.emit({ eventType: 'click', index });
    // The index travels as quoted text inside the script, not as a number.
    expect(host.scripts).toEqual([{ target: { window: 'root' }, text: `fnsetFrameGroupIndex("group1","${index}");` }]);
  });

  // Four categories make 3 the highest valid index, so 4 is the first one refused. The scroll case
  // has a valid index and is refused for its event type alone.
  it.each([
    ['an index past the last category', { eventType: 'click', index: 4 }],
    ['a negative index', { eventType: 'click', index: -1 }],
    ['no index', { eventType: 'click' }],
    ['an event that is not a tap', { eventType: 'scroll', index: 1 }],
  ])('sends nothing for %s', async (_case, event) => {
    const host = await openBar();
    host.modules.categoryBar.emit(event);
    expect(host.scripts).toEqual([]);
  });

  it('marks the category that root reports, without a tap going back', async () => {
    const host = await openBar();
    await host.runScript('fnNvnsetSelected("2");');
    // The text '2' reaches the bar unchanged, not converted to a number.
    expect(host.modules.categoryBar.selectedCalls).toEqual([{ id: 'first', index: '2' }]);
    expect(host.scripts).toEqual([]);
  });

  it('leaves the page usable when the host has no category bar', async () => {
    const host = await loadPage(() => import('./nvnavigationbar1'), { window: 'root', frame: 'nvnavigationbar1', ready: false });
    // Has to happen before ready, when the page asks for the module. The bar then stays null and
    // marking a category does nothing.
    delete host.modules.available.categoryBar;
    host.ready();
    await expect(host.runScript('fnNvnsetSelected("1");')).resolves.toBeUndefined();
  });
});
