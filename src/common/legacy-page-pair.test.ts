/*
 * Checks the older windows and their tab bar through what they ask of the host. A window is
 * started from its stem, which selects a row of legacyPagePairs; the tests then read the drawn
 * header and the host's lists of mounted frames and of closed and opened windows. The tab bar
 * tests tap items and compare the windows opened, with the stored uid as the one input that
 * changes the target.
 */
import { describe, it, expect } from 'vitest';
import { loadPage, IPHONE_X } from '../../tests/support/test-host';
import { legacyPagePairs } from './legacy-page-pairs';

/**
 * The page module is imported inside the callback, so it loads when loadPage runs it. Options are
 * spread last and may override the window name.
 */
const openWindow = (stem: string, options: Parameters<typeof loadPage>[1] = {}) =>
  loadPage(async () => (await import('./legacy-page-pair')).startLegacyPagePair(stem), { window: stem, ...options });

describe('an older window', () => {
  it.each([
    ['android', {}],
    ['iOS', IPHONE_X],
  ])('pads its header on %s and mounts its frame below it to the edges, with bounce and no parameters', async (_os, device) => {
    const host = await openWindow('showdocinfo', { device });
    const header = document.getElementById('header')!;
    expect(header.style.paddingTop).toBe(`${host.device.statusBarHeight}px`);
    expect(document.querySelector('.legacy-title')?.textContent).toBe('答案信息');
    expect(host.mounted).toHaveLength(1);
    const frame = host.mounted[0];
    expect(frame).toMatchObject({ name: 'showdocinfo_frm', page: 'showdocinfo_frm', bounce: true });
    expect(frame.params).toBeUndefined();
    expect(frame.reload).toBeFalsy();
    const rect = frame.rect as { x: number; y: number; w: number; h: number };
    expect(rect.x).toBe(0);
    // Where the DOM does no layout, offsetHeight is 0 and the status bar height alone is expected.
    expect(rect.y).toBe(header.offsetHeight || host.device.statusBarHeight);
    expect(rect.w).toBe(host.device.windowWidth);
    // The frame takes what the header leaves: a header of 40 in a window of 800 gives y = 40 and h
    // = 760, which add up to 800 again.
    expect(rect.y + rect.h).toBe(host.device.windowHeight);
  });

  it('closes its own window from the back arrow', async () => {
    const host = await openWindow('cuowu');
    document.querySelector<HTMLElement>('.legacy-back')!.click();
    // The arrow closes without naming a window, hence undefined; the registration link below
    // passes its stem and is recorded as "reg".
    expect(host.closed).toEqual([undefined]);
  });

  it('opens the sign-in and registration windows from each other, registration closing itself first', async () => {
    const login = await openWindow('login');
    document.querySelector<HTMLElement>('.legacy-extra')!.click();
    // The login row has no closesOwn, so its window stays open beneath registration.
    expect(login.opened).toEqual([{ name: 'reg', page: 'reg_win', params: { name: 'reg' } }]);
    const reg = await openWindow('reg');
    document.querySelector<HTMLElement>('.legacy-extra')!.click();
    expect(reg.closed).toEqual(['reg']);
    expect(reg.opened).toEqual([{ name: 'login', page: 'login_win', params: { name: 'login' } }]);
  });

  // An empty title stands for a header with its own content, so a new row left without a title
  // fails here.
  it('has a title for every window of the table but the search window, which holds its box', () => {
    expect(legacyPagePairs.filter((row) => row.title === '').map((row) => row.stem)).toEqual(['sousuo']);
  });
});

describe('the older tab bar', () => {
  // A missing uid leads to sign-in, while an empty text and 0 count as stored; a plain truthiness
  // test in openTabItem would break the last two rows.
  it.each([
    ['no uid', {}, 'login'],
    ['a uid', { uid: '20931' }, 'wode'],
    ['an empty uid', { uid: '' }, 'wode'],
    ['a uid of 0', { uid: 0 }, 'wode'],
  ])('"我的" with %s opens %s', async (_case, store, opens) => {
    const host = await loadPage(async () => (await import('./legacy-tab-bar')).startLegacyTabBar('index'), { store });
    document.querySelector<HTMLElement>('.legacy-tab[data-item="wode"]')!.click();
    expect(host.opened).toEqual([{ name: opens, page: `${opens}_win`, params: { name: opens } }]);
  });

  it('marks its own item, and opens "首页" and "搜索" by their fixed names each time', async () => {
    const host = await loadPage(async () => (await import('./legacy-tab-bar')).startLegacyTabBar('sousuo'));
    expect([...document.querySelectorAll('.legacy-tab.is-current')].map((t) => t.textContent?.trim())).toEqual(['搜索']);
    for (const item of ['index', 'sousuo', 'sousuo']) document.querySelector<HTMLElement>(`.legacy-tab[data-item="${item}"]`)!.click();
    // Tapping the current item is not filtered out: both "sousuo" taps reach the host under the
    // same window name.
    expect(host.opened.map((o) => o.name)).toEqual(['index', 'sousuo', 'sousuo']);
    expect(host.requests).toEqual([]);
    expect(host.store.keys()).toEqual([]);
  });
});
