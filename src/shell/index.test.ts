import { describe, it, expect, vi } from 'vitest';
import { loadPage, IPHONE_X, type HostOptions, type TestHost } from '../../tests/support/test-host';

const openEntry = (options: HostOptions & { ready?: boolean } = {}) =>
  loadPage(() => import('./index'), { window: 'root', ...options });

const consented = { store: { tongyiyinsi: 1 } };
const mask = () => document.getElementById('mask')!;

/** Names of what the page built, in the order it asked for them. */
async function buildOrder(options: HostOptions): Promise<{ host: TestHost; order: string[] }> {
  const host = await openEntry({ ...options, ready: false });
  const calls: Array<[number, string]> = [];
  const track = <T extends object>(target: T, method: keyof T, name: (args: unknown[]) => string) => {
    const spy = vi.spyOn(target, method as never) as unknown as { mock: { calls: unknown[][]; invocationCallOrder: number[] } };
    return () => spy.mock.calls.forEach((args, i) => calls.push([spy.mock.invocationCallOrder[i], name(args)]));
  };
  const collect = [
    track(host.modules.available.tabBar!, 'open', () => 'tab bar'),
    track(host.bridge, 'mountFrameGroup', (args) => `group ${(args[0] as { name: string }).name}`),
    track(host.bridge, 'mountFrame', (args) => `frame ${(args[0] as { name: string }).name}`),
    track(host.bridge, 'setStatusBarTone', (args) => `status bar ${String(args[0])}`),
  ];
  host.ready();
  collect.forEach((c) => c());
  return { host, order: calls.sort((a, b) => a[0] - b[0]).map(([, name]) => name) };
}

describe('the entry window starts', () => {
  it('on a first start with only the dimmed consent popup and a dark status bar', async () => {
    const { host, order } = await buildOrder({});
    expect(order).toEqual(['frame yinsi', 'status bar dark']);
    expect(mask().hidden).toBe(false);
    expect(host.mounted[0]).toEqual({
      name: 'yinsi',
      page: 'shouye_yinsi_frame',
      rect: { x: 18, y: 240, w: 324, h: 300 },
      bounce: false,
      vScrollBar: false,
    });
    expect(host.modules.tabBar.options).toBeNull();
    expect(host.requests).toEqual([]);
  });

  it.each([
    ['2', 2],
    ['true', true],
    ['empty text', ''],
    ['text "1x"', '1x'],
  ])('with the consent flag holding %s as on a first start', async (_case, flag) => {
    const { order } = await buildOrder({ store: { tongyiyinsi: flag } });
    expect(order).toEqual(['frame yinsi', 'status bar dark']);
  });

  it.each([
    ['text "1"', '1'],
    ['text "1.0"', '1.0'],
  ])('with the consent flag holding %s as after consent, since a stored number compares by value', async (_case, flag) => {
    const { order } = await buildOrder({ store: { tongyiyinsi: flag } });
    expect(order).toEqual(['tab bar', 'group group1', 'frame nvnavigationbar1', 'status bar dark']);
    expect(mask().hidden).toBe(true);
  });

  it('after consent with the tab bar, then the feeds, then the category bar above them', async () => {
    const { host, order } = await buildOrder(consented);
    expect(order).toEqual(['tab bar', 'group group1', 'frame nvnavigationbar1', 'status bar dark']);
    expect(mask().hidden).toBe(true);
    const headerH = 24;
    expect(host.groups[0].options).toEqual({
      name: 'group1',
      rect: { marginTop: headerH + 42, marginBottom: 54 },
      swipe: true,
      frames: [
        { name: 'frameName1', page: 'zixunlist', params: { type: '模拟' }, bounce: true, nativePullHeader: true },
        { name: 'frameName2', page: 'gaozhong', params: { type: '高中' }, bounce: true },
        { name: 'frameName3', page: 'chuzhong', params: { type: '初中' } },
        { name: 'frameName4', page: 'daxue', params: { type: '大学' } },
      ],
    });
    expect(host.mounted).toEqual([
      { name: 'nvnavigationbar1', page: 'nvnavigationbar1', rect: { x: 0, y: headerH, w: 360, h: 42 }, bounce: false },
    ]);
  });

  it('opens a two-item tab bar with its pictures and colours, the first item selected', async () => {
    const host = await openEntry(consented);
    const bar = host.modules.tabBar.options!;
    expect(bar.style).toEqual({ background: '#fff', height: 54, dividerWidth: 1, dividerColor: '#E2E2E2' });
    expect(bar.selectedIndex).toBe(0);
    expect(bar.items.map((i) => [i.title, i.width, i.icon.replace(/^.*\/app\//, ''), i.iconSelected.replace(/^.*\/app\//, '')])).toEqual([
      ['首页', 180, 'image/tabbar/shouye.png', 'image/tabbar/shouye-active.png'],
      ['资料库', 180, 'image/tabbar/ziliaoku.png', 'image/tabbar/ziliaoku-active.png'],
    ]);
    expect(bar.items[0]).toMatchObject({ iconSize: { w: 25, h: 25 }, titleSize: 12, titleColor: '#000', titleSelectedColor: '#eb4f38', titleMarginBottom: 6 });
  });

  it.each([
    ['iPhone10,3', 88],
    ['iPhone10,6', 88],
    ['iPhone11,8', 88],
    ['iPhone11,2', 88],
    ['iPhone11,6', 88],
    ['iphone10,3', 54],
    ['iPhone10', 54],
    ['iPhone10,3 ', 54],
    ['iPhone12,1', 54],
    ['Redmi K40', 54],
  ])('leaves %s free at the bottom for device model %s', async (deviceModelId, mb) => {
    const host = await openEntry({ ...consented, device: { ...IPHONE_X, deviceModelId } });
    expect(host.groups[0].options.rect).toEqual({ marginTop: 44 + 42, marginBottom: mb });
    host.modules.tabBar.emit({ eventType: 'click', index: 1 });
    expect(host.mounted.at(-1)?.rect).toEqual({ marginTop: 0, marginBottom: mb });
  });

  it('pads the header for the status bar and shows the search hint', async () => {
    await openEntry({ ...consented, device: IPHONE_X });
    expect(document.getElementById('header')?.style.paddingTop).toBe('44px');
    expect(document.querySelector('.search-bar')?.textContent?.trim()).toBe('请输入关键字');
  });
});

describe('the tab bar of the entry window', () => {
  const container = (name: string) => ({
    name,
    page: name,
    rect: { marginTop: 0, marginBottom: 54 },
    reload: true,
    bounce: false,
    background: 'transparent',
    vScrollBar: true,
    hScrollBar: true,
    params: { name: 'test' },
  });

  it.each([
    [1, 'ziliaoku'],
    [2, 'myinfo'],
    [3, 'myinfo'],
  ])('mounts a container with reload on tab %i: %s', async (index, name) => {
    const host = await openEntry(consented);
    host.modules.tabBar.emit({ eventType: 'click', index });
    expect(host.mounted.at(-1)).toEqual(container(name));
  });

  it('hides the containers in order and brings the same feeds back on tab 0', async () => {
    const host = await openEntry(consented);
    host.modules.tabBar.emit({ eventType: 'click', index: 1 });
    host.modules.tabBar.emit({ eventType: 'click', index: 0 });
    expect(host.hidden).toEqual(['myinfo', 'myinfo_frame', 'ziliaoku', 'ziliaoku_frame']);
    expect(host.groups).toHaveLength(2);
    expect(host.groups[1].options).toEqual(host.groups[0].options);
    host.groups[1].report({ index: 2 });
    expect(host.scriptsTo({ window: 'root', frame: 'nvnavigationbar1' })).toEqual(['fnNvnsetSelected("2");']);
    host.modules.tabBar.emit({ eventType: 'click', index: 1 });
    expect(host.mounted.filter((f) => f.name === 'ziliaoku')).toHaveLength(2);
  });

  it('ignores tab bar events that are not taps', async () => {
    const host = await openEntry(consented);
    host.modules.tabBar.emit({ eventType: 'longpress', index: 1 });
    expect(host.mounted.map((f) => f.name)).toEqual(['nvnavigationbar1']);
  });
});

describe('the home frame group', () => {
  it.each([0, 1, 3])('marks category %i in the category bar when the group shows that feed', async (index) => {
    const host = await openEntry(consented);
    host.groups[0].report({ index });
    expect(host.scripts).toEqual([{ target: { window: 'root', frame: 'nvnavigationbar1' }, text: `fnNvnsetSelected("${index}");` }]);
  });

  it('sends nothing for a negative index', async () => {
    const host = await openEntry(consented);
    host.groups[0].report({ index: -1 });
    expect(host.scripts).toEqual([]);
  });

  it('shows the error of a failed group as JSON text in a plain alert', async () => {
    const host = await openEntry(consented);
    host.groups[0].report({ error: { code: 3, msg: 'frame group failed' } });
    expect(host.alerts).toEqual(['{"code":3,"msg":"frame group failed"}']);
    expect(host.scripts).toEqual([]);
  });
});

describe('script texts the entry window runs', () => {
  it.each([
    ['fnsetFrameGroupIndex("group1","2");', '2'],
    ['fnsetFrameGroupIndex("group1",3);', 3],
  ])('%s switches group1 with scrolling', async (text, index) => {
    const host = await openEntry(consented);
    await host.runScript(text);
    expect(host.selected).toEqual([{ name: 'group1', index, scroll: true }]);
  });

  it('reloads the page in place on shuaxin', async () => {
    const host = await openEntry();
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    await host.runScript('shuaxin();');
    expect(reload).toHaveBeenCalledOnce();
  });

  it('opens the search window from a tap on the search bar', async () => {
    const host = await openEntry(consented);
    (document.querySelector('.search-bar') as HTMLElement).click();
    expect(host.opened).toEqual([{ name: 'search', page: 'search' }]);
  });
});

describe('isInArray', () => {
  it.each([
    [['iPhone10,3'], 'iPhone10,3', true],
    [[1, 2], '1', false],
    [['a'], 'A', false],
    [[], undefined, false],
  ])('in %j finds %j: %s', async (list, value, found) => {
    const { isInArray } = await import('./entry');
    expect(isInArray(list, value)).toBe(found);
  });
});
