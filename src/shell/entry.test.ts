import { describe, it, expect } from 'vitest';
import { loadPage } from '../../tests/support/test-host';

const openThreeTabEntry = () =>
  loadPage(async () => {
    const { startEntryWindow, HOME_TAB, LIBRARY_TAB, PROFILE_TAB } = await import('./entry');
    startEntryWindow({ tabs: [HOME_TAB, LIBRARY_TAB, PROFILE_TAB], consentGate: false });
  }, { window: 'root' });

describe('an entry window without the consent gate and with a profile tab', () => {
  it('builds the home screen at once on an empty store, with three tabs a third wide each', async () => {
    const host = await openThreeTabEntry();
    expect(host.mounted.map((f) => f.name)).toEqual(['nvnavigationbar1']);
    expect(host.groups.map((g) => g.options.name)).toEqual(['group1']);
    expect(document.getElementById('mask')).toBeNull();
    const items = host.modules.tabBar.options!.items;
    expect(items.map((i) => [i.title, i.width, i.iconSelected.replace(/^.*\/app\//, '')])).toEqual([
      ['首页', 120, 'image/tabbar/shouye-active.png'],
      ['资料库', 120, 'image/tabbar/ziliaoku-active.png'],
      ['我的', 120, 'image/tabbar/wode-active.png'],
    ]);
    expect(host.statusBarTones).toEqual(['dark']);
  });

  it('opens the profile container from its third tab and registers no reload', async () => {
    const host = await openThreeTabEntry();
    host.modules.tabBar.emit({ eventType: 'click', index: 2 });
    expect(host.mounted.at(-1)).toMatchObject({ name: 'myinfo', page: 'myinfo', reload: true });
    expect(host.exposedNames()).toEqual(['fnsetFrameGroupIndex']);
  });
});
