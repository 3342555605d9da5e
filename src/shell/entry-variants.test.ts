import { describe, it, expect, vi, afterEach } from 'vitest';
import { loadPage, settle } from '../../tests/support/test-host';

afterEach(() => vi.useRealTimers());

describe('splash advert', () => {
  it('swallows the back key, dismisses the launch image and fades out after 3000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const host = await loadPage(() => import('./ad'), { window: 'ad' });
    expect(host.fireKeyback()).toBe(true);
    expect(host.closed).toEqual([]);
    vi.advanceTimersByTime(2999);
    expect(host.closed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.closed).toEqual(['ad']);
  });

  it('closes at once on "跳过广告"', async () => {
    const host = await loadPage(() => import('./ad'), { window: 'ad' });
    const skip = [...document.querySelectorAll<HTMLElement>('[role=button]')].find((e) => e.textContent === '跳过广告')!;
    skip.click();
    expect(host.closed).toEqual(['ad']);
  });
});

describe('entry variant main', () => {
  const HOME_TITLES = ['高三模拟', '高中', '初中', '大学', '大学', '大学'];
  const VIDEO_TITLES = ['推荐', '逗比剧', '音乐台', '看天下', '小品', '萌萌哒', '最娱乐', '爱生活', '妹纸'];
  const footer = (label: string) => [...document.querySelectorAll<HTMLElement>('.main-footer-item')].find((e) => e.textContent === label)!;

  it('starts on home: the six-item group of home frames and its bar', async () => {
    const host = await loadPage(() => import('./main'), { window: 'root' });
    const home = host.groups.find((g) => g.options.name === 'home_group')!;
    expect(home.options.frames.map((f) => [f.name, f.page, f.params, f.vScrollBar])).toEqual(
      HOME_TITLES.map((type, i) => [`home_frame_${i}`, 'home_frame', { type }, false]),
    );
    expect(host.modules.topNavigationBar.opened.map((bar) => bar.options)).toEqual([
      expect.objectContaining({
        items: HOME_TITLES.map((title) => ({ title, bg: '#d43d3d' })),
        font: { color: '#efb7b7', selectedColor: '#fff', size: 15, selectedSize: 15 },
        itemWidth: 60,
        selectedIndex: 0,
      }),
    ]);
    expect(footer('首页').classList.contains('is-current')).toBe(true);
  });

  it('"视频" opens nine video frames; "我的" mounts my_frame and hides the groups', async () => {
    const host = await loadPage(() => import('./main'), { window: 'root' });
    footer('视频').click();
    const video = host.groups.find((g) => g.options.name === 'video_group')!;
    expect(video.options.frames.map((f) => [f.name, f.page, f.params, f.vScrollBar])).toEqual(
      VIDEO_TITLES.map((childType, i) => [`video_group_${i}`, 'video_frame', { type: '视频', childType }, false]),
    );
    expect(host.modules.topNavigationBar.opened.map((bar) => bar.options).at(-1)).toMatchObject({
      items: VIDEO_TITLES.map((title) => ({ title, bg: '#fff' })),
      font: { color: '#505050', selectedColor: '#f85959', size: 15, selectedSize: 15 },
    });
    footer('我的').click();
    expect(host.mounted.at(-1)).toMatchObject({ name: 'my_frame', page: 'my_frame', bounce: false });
    expect(host.hiddenGroups).toEqual(expect.arrayContaining(['home_group', 'video_group', 'topics_group']));
  });

  it('"话题" shows the header with "推荐" and "关注"; "关注" selects the second frame and marks it', async () => {
    const host = await loadPage(() => import('./main'), { window: 'root' });
    footer('话题').click();
    expect(document.querySelector('.header-variant.is-current')!.textContent).toContain('推荐');
    const follow = [...document.querySelectorAll<HTMLElement>('.topic-tab')].find((e) => e.textContent === '关注')!;
    follow.click();
    expect(host.selected.at(-1)).toEqual({ name: 'topics_group', index: 1, scroll: true });
    expect(document.querySelector('.topic-tab.is-current')!.textContent).toBe('关注');
  });

  it('the header icons open their windows by name', async () => {
    const host = await loadPage(() => import('./main'), { window: 'root' });
    footer('视频').click();
    document.querySelector<HTMLElement>('.header-search')!.click();
    footer('话题').click();
    document.querySelector<HTMLElement>('.header-login')!.click();
    document.querySelector<HTMLElement>('.header-theme')!.click();
    expect(host.opened.map((o) => o.name)).toEqual(['search_home', 'login_choose', 'theme_choose']);
  });
});

describe('one-tap trial page', () => {
  it.each([
    ['ready, confirmed', 7000, { command: 'loginAuth', code: 6000, result: 'tok-1' }, 1],
    ['another start code', 7001, { command: 'loginAuth', code: 6000, result: 'tok-1' }, 0],
    ['backed out', 7000, { command: 'close', code: 6002 }, 0],
  ])('%s: %s request(s), nothing stored', async (_case, startCode, loginResult, requests) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const host = await loadPage(() => import('../account/renzheng'), { window: 'renzheng' });
    host.modules.oneTap.startCode = startCode;
    host.modules.oneTap.loginResult = loginResult;
    expect(host.modules.oneTap.starts).toBe(0);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await settle(20);
    expect(host.requestsTo('sdk/yijian/quhao.php').map((r) => r.fields)).toEqual(requests ? [{ result: 'tok-1' }] : []);
    expect(host.store.keys()).toEqual([]);
    expect(document.body.textContent).toContain('nin');
  });
});
