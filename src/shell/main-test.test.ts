import { it, expect } from 'vitest';
import { loadPage } from '../../tests/support/test-host';

const openEntry = () => loadPage(() => import('./main-test'), { window: 'root' });

it('builds three tabs, the home group and the category bar at once on an empty store, with no consent popup', async () => {
  const host = await openEntry();
  expect(host.modules.tabBar.options?.items.map((i) => [i.title, i.width])).toEqual([['首页', 120], ['资料库', 120], ['我的', 120]]);
  expect(host.groups.map((g) => g.options.name)).toEqual(['group1']);
  expect(host.mounted.map((f) => f.name)).toEqual(['nvnavigationbar1']);
  expect(host.statusBarTones).toEqual(['dark']);
  expect(host.exposedNames()).not.toContain('shuaxin');
});

it('"我的" mounts the profile container with reload; "首页" hides it and its frame and brings the home group back', async () => {
  const host = await openEntry();
  host.modules.tabBar.emit({ eventType: 'click', index: 2 });
  expect(host.mounted.at(-1)).toMatchObject({ name: 'myinfo', page: 'myinfo', reload: true, rect: { marginTop: 0, marginBottom: 54 } });
  host.modules.tabBar.emit({ eventType: 'click', index: 0 });
  expect(host.hidden).toEqual(['myinfo', 'myinfo_frame', 'ziliaoku', 'ziliaoku_frame']);
  expect(host.groups.map((g) => g.options.name)).toEqual(['group1', 'group1']);
});
