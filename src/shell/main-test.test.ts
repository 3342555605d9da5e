import { describe, it, expect } from 'vitest';
import { loadPage, IPHONE_X } from '../../tests/support/test-host';

const openEntry = (options: Parameters<typeof loadPage>[1] = {}) => loadPage(() => import('./main-test'), { window: 'root', ...options });

describe('the three-tab entry page', () => {
  it('builds tab bar, home group and category bar at once on an empty store, with no consent popup', async () => {
    const host = await openEntry();
    expect(host.modules.tabBar.options?.items.map((i) => [i.title, i.width])).toEqual([['首页', 120], ['资料库', 120], ['我的', 120]]);
    expect(host.groups.map((g) => g.options.name)).toEqual(['group1']);
    expect(host.mounted.map((f) => f.name)).toEqual(['nvnavigationbar1']);
    expect(host.statusBarTones).toEqual(['dark']);
    expect(host.requests).toEqual([]);
  });

  it.each([
    ['iPhone10,3', IPHONE_X, 88],
    ['a model outside the list', { deviceModelId: 'iPhone12,1' }, 54],
    ['the listed model in other case', { deviceModelId: 'iphone10,3' }, 54],
  ])('on %s keeps %s free below the frames', async (_case, device, mb) => {
    const host = await openEntry({ device });
    expect(host.groups[0].options.rect).toMatchObject({ marginBottom: mb });
  });

  it('"我的" mounts the profile container with reload; "首页" hides the containers and brings the home group back', async () => {
    const host = await openEntry();
    host.modules.tabBar.emit({ eventType: 'click', index: 2 });
    expect(host.mounted.at(-1)).toMatchObject({ name: 'myinfo', page: 'myinfo', reload: true, rect: { marginTop: 0, marginBottom: 54 } });
    host.modules.tabBar.emit({ eventType: 'click', index: 0 });
    expect(host.hidden).toEqual(['myinfo', 'myinfo_frame', 'ziliaoku', 'ziliaoku_frame']);
    expect(host.groups.map((g) => g.options.name)).toEqual(['group1', 'group1']);
  });

  it('tells the category bar which feed the group shows, and shows a mount error as JSON text', async () => {
    const host = await openEntry();
    host.groups[0].report({ index: 3 });
    expect(host.scriptsTo({ window: 'root', frame: 'nvnavigationbar1' })).toEqual(['fnNvnsetSelected("3");']);
    host.groups[0].report({ error: { code: 1 } });
    expect(host.alerts).toEqual(['{"code":1}']);
  });

  it('selects the feed a category-bar text names', async () => {
    const host = await openEntry();
    await host.runScript('fnsetFrameGroupIndex("group1","2");');
    expect(host.selected).toEqual([{ name: 'group1', index: '2', scroll: true }]);
  });
});
