/*
 * Loads the page in window root and checks its three tabs, its single frame group and the absent
 * mask, then clicks index 2, the last tab, which must mount myinfo with reload.
 */
import { it, expect } from 'vitest';
import { loadPage } from '../../tests/support/test-host';

it('the page main-test is the three-tab entry window without consent gate', async () => {
  const host = await loadPage(() => import('./main-test'), { window: 'root' });
  expect(host.modules.tabBar.options?.items.map((i) => i.title)).toEqual(['首页', '资料库', '我的']);
  expect(host.groups.map((g) => g.options.name)).toEqual(['group1']);
  expect(document.getElementById('mask')).toBeNull();
  host.modules.tabBar.emit({ eventType: 'click', index: 2 });
  expect(host.mounted.at(-1)).toMatchObject({ name: 'myinfo', page: 'myinfo', reload: true });
});
