import { describe, it, expect } from 'vitest';
import { loadPage, type TestHost } from '../../tests/support/test-host';

async function openHome(): Promise<TestHost & { page: typeof import('./index_win') }> {
  let page!: typeof import('./index_win');
  const host = await loadPage(async () => {
    page = await import('./index_win');
  });
  return Object.assign(host, { page });
}

describe('the older home window', () => {
  it('mounts the nine frames of the home group below the header and opens one bar over it', async () => {
    const host = await openHome();
    expect(host.groups).toHaveLength(1);
    const { options } = host.groups[0];
    expect(options).toMatchObject({ name: 'home_group', swipe: true, index: 0 });
    expect(options.frames.map((f) => [f.name, f.page, f.params?.type])).toEqual(
      ['推荐', '热点', '北京', '视频', '社会', '订阅', '娱乐', '图片', '科技'].map((title, i) => [`home_frame_${i}`, 'home_frame', title]),
    );
    const bars = host.modules.topNavigationBar.opened;
    expect(bars).toHaveLength(1);
    expect(bars[0].options).toMatchObject({
      itemWidth: 60,
      selectedIndex: 0,
      font: { color: '#efb7b7', selectedColor: '#fff', size: 15, selectedSize: 15 },
      rect: { w: host.device.windowWidth - 50 },
    });
    expect(bars[0].options.items.every((item) => item.bg === '#d43d3d')).toBe(true);
  });

  it('the bar covers the measured header to its last fraction of a pixel, and the group starts below it', async () => {
    const host = await loadPage(async () => {
      await import('./index_win');
      const header = document.getElementById('page-header')!;
      header.getBoundingClientRect = () => ({ x: 0, y: 0, top: 0, left: 0, width: 360, height: 115.4, bottom: 115.4, right: 360, toJSON: () => ({}) });
    });
    expect(host.modules.topNavigationBar.opened[0].options.rect).toEqual({ y: 0, w: host.device.windowWidth - 50, h: 116 });
    expect(host.groups[0].options.rect).toMatchObject({ x: 0, y: 116, h: host.device.windowHeight - 116 - (document.getElementById('footer')!.offsetHeight) });
  });

  it('a tap on an item swipes the group; a swipe of the group marks the item once the bar\'s id is known', async () => {
    const host = await openHome();
    const [bar] = host.modules.topNavigationBar.opened;
    host.groups[0].report({ index: 2 });
    expect(host.modules.topNavigationBar.calls).toEqual([]);
    bar.emit({ eventType: 'show', id: 'bar-1' });
    bar.emit({ eventType: 'click', index: 7 });
    expect(host.selected).toEqual([{ name: 'home_group', index: 7, scroll: true }]);
    host.groups[0].report({ index: 4 });
    expect(host.modules.topNavigationBar.calls).toEqual([{ call: 'setSelected', id: 'bar-1', index: 4 }]);
  });

  it('"视频", "话题" and "我的" hide the group and its bar; "首页" brings back the same ones and the mark stays', async () => {
    const host = await openHome();
    host.modules.topNavigationBar.opened[0].emit({ eventType: 'show', id: 'bar-1' });
    const footer = [...document.querySelectorAll<HTMLElement>('.home-footer-item')];
    footer[1].click();
    footer[2].click();
    footer[3].click();
    footer[0].click();
    expect(host.hiddenGroups.filter((g) => g === 'home_group')).toHaveLength(3);
    expect(host.hidden).toContain('my_frame');
    const calls = host.modules.topNavigationBar.calls.map((c) => `${c.call} ${c.id}`);
    expect(calls.filter((c) => c === 'hide bar-1')).toHaveLength(3);
    expect(calls.at(-1)).toBe('show bar-1');
    expect(host.modules.topNavigationBar.opened).toHaveLength(1);
    expect(host.groups.map((g) => g.options.name)).toEqual(['home_group', 'home_group']);
    expect(document.querySelector('.home-footer-item.is-current')?.textContent).toBe('首页');
  });

  it('binds nothing to its header rows', async () => {
    const host = await openHome();
    for (const el of document.querySelectorAll<HTMLElement>('.site-header a, .search-button, .category-row span')) el.click();
    expect(host.opened).toEqual([]);
    expect(document.querySelector<HTMLInputElement>('.search-row input')?.placeholder).toBe('请输入关键词');
  });
});
