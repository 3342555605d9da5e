import { it, expect } from 'vitest';
import { loadPage } from '../../tests/support/test-host';

it('"退出登录" empties the whole store, refreshes the profile frame in order and closes the window', async () => {
  const host = await loadPage(() => import('./shezhi_frame'), {
    window: 'shezhi',
    frame: 'shezhi_frame',
    store: { tongyiyinsi: 1, uid: '20931', username: '13800138000', sessionid: 'a'.repeat(32), unionid: 'o6x', piclist: ['http://x.test/1.png'] },
  });
  expect(host.requests).toEqual([]);
  (document.querySelector('.row') as HTMLElement).click();
  expect(host.store.keys()).toEqual([]);
  expect(host.scripts).toEqual([
    { target: { window: 'root', frame: 'myinfo_frame' }, text: 'checkLogin();' },
    { target: { window: 'root', frame: 'myinfo_frame' }, text: 'getScore();' },
  ]);
  expect(host.closed).toEqual(['shezhi']);
  expect(host.requests).toEqual([]);
});
