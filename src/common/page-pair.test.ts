/*
 * Loads window pages into a test host and checks what startPagePair draws, mounts and does on a
 * tap. Most tests let the host become ready during the load; those that must set up spies or
 * element heights first pass ready: false and call host.ready() themselves, because the bar is
 * measured and the frame mounted in that step. The table in page-pairs supplies the rows for the
 * test that covers every page.
 */
import { describe, it, expect } from 'vitest';
import { vi } from 'vitest';
import { loadPage, IPHONE_X } from '../../tests/support/test-host';
import { pagePairs } from './page-pairs';

const openPair = (page: string, options: Parameters<typeof loadPage>[1] = {}) =>
  loadPage(async () => (await import('./page-pair')).startPagePair(page), options);

describe('a window page opens its content frame', () => {
  // The columns are page, frame name, frame page and parameters. Name and page can differ, as for
  // gaokaomoni, and the blanks around the keyword must survive because handedOn copies values
  // without trimming.
  it.each([
    ['article', 'article_frame', 'article_frame', { aid: 8 }],
    ['gaokaomoni', 'gaokaomoniframe', 'gaokaomoni_frame', { keywords: ' 数学 ', bookname: undefined }],
    ['nf-nj-bb-win', 'nf-nj-bb-frame', 'nf-nj-bb-frame', { dh: 'ZXB' }],
    ['zhuanti/nf-xl-qs-km-win', 'nf-xl-qs-km-frame', 'zhuanti/nf-xl-qs-km-frame', { dh: 'Q1' }],
  ])('%s mounts %s with its parameters handed on unchanged', async (page, frame, framePage, params) => {
    const host = await openPair(page, { window: page, params: params as Record<string, unknown> });
    expect(host.mounted).toHaveLength(1);
    expect(host.mounted[0]).toMatchObject({ name: frame, page: framePage, params, bounce: false, vScrollBar: false });
  });

  it('hands on a missing docid as missing', async () => {
    const host = await openPair('kefu', { window: 'kefu' });
    // toEqual treats an undefined property like an absent one, so this rules out a substitute such
    // as null or an empty text.
    expect(host.mounted[0].params).toEqual({ docid: undefined });
  });

  // The noBack variant leaves out the share cell as well, since titleBar ties it to the back cell.
  it('keeps the back cell out of windows left only by the back key', async () => {
    await openPair('loginv2_content', { window: 'loginv2_content' });
    expect(document.querySelector('.nav-back')).toBeNull();
    expect(document.querySelector('.nav-title')?.textContent).toBe('登录');
  });

  it('pads the title bar on iOS only', async () => {
    await openPair('viewzixun', { device: IPHONE_X });
    expect(document.getElementById('nav')?.style.paddingTop).toBe('44px');
    await openPair('viewzixun');
    expect(document.getElementById('nav')?.style.paddingTop).toBe('');
  });

  it.each(['kefu', 'yinsi'])('opens the share sheet from the share cell of %s, and closes it on cancel or a tap outside', async (page) => {
    const host = await openPair(page, { window: page });
    // The tap works only after ready: until the actionSheet module has been loaded and stored,
    // actionMenu returns without opening anything.
    (document.querySelector('.nav-share') as HTMLElement).click();
    const options = host.modules.actionSheet.options!;
    expect(options.items).toEqual(
      ['wk', 'wx', 'qq', 'qk', 'wb', 'zfb'].map((name, i) => ({
        text: ['微信朋友圈', '微信好友', 'QQ好友', 'QQ空间', '微博', '支付宝'][i],
        image: `http://localhost/app/image/shouye/${name}.png`,
      })),
    );
    expect(options).toMatchObject({ height: 200, cancelText: '取消', columns: 4, closeOnTapOutside: true });
    host.modules.actionSheet.emit({ eventType: 'click', index: 1 });
    expect(host.modules.actionSheet.closed).toBe(0);
    expect([host.opened, host.scripts, host.toasts]).toEqual([[], [], []]);
    // The host reports a tap outside the sheet as a cancel.
    host.modules.actionSheet.emit({ eventType: 'cancel' });
    expect(host.modules.actionSheet.closed).toBe(1);
  });

  // These pages are of the plain and footer variants, whose share cell is drawn without a click
  // handler.
  it.each(['article', 'shezhi', 'ziyuanxiangqing_content'])('keeps the share cell of %s blank: a tap opens nothing', async (page) => {
    const host = await openPair(page, { window: page });
    (document.querySelector('.nav-share') as HTMLElement).click();
    expect(host.modules.actionSheet.options).toBeNull();
  });

  it('closes its own window from the back cell', async () => {
    const host = await openPair('kefu', { window: 'kefu' });
    (document.querySelector('.nav-back') as HTMLElement).click();
    expect(host.closed).toEqual([undefined]);
  });
});

describe('every window page of the table', () => {
  it.each(pagePairs.map((row) => [row.page, row] as const))('%s mounts its frame with its parameters and loads the action sheet at ready', async (page, row) => {
    // Each handed-on key gets a value made from its own name, so docid must arrive as
    // "docid-value"; swapped keys or the extra "other" would fail the comparison.
    const params = Object.fromEntries(row.handOn.map((key) => [key, `${key}-value`]));
    const host = await openPair(page, { window: row.window, params: { ...params, other: 'not handed on' }, ready: false });
    // The spy has to be in place before host.ready(), which is when the page loads the module.
    const loadModule = vi.spyOn(host.bridge, 'loadModule');
    host.ready();
    expect(host.mounted).toEqual([expect.objectContaining({ name: row.frameName, page: row.framePage, params })]);
    expect(loadModule).toHaveBeenCalledWith('actionSheet');
  });
});

describe('the content frame fills the window between title bar and footer', () => {
  // Gives an element a fixed offsetHeight through an own property that hides the inherited one; an
  // id that is not on the page is skipped.
  const sized = (id: string, height: number) => {
    const el = document.getElementById(id);
    if (el) Object.defineProperty(el, 'offsetHeight', { value: height, configurable: true });
  };

  it.each([
    ['an empty footer gives the whole height below the bar', 'viewzixun', 0, 780 - 44],
    ['a footer bar takes its own height', 'viewziyuan_content', 50, 780 - 44 - 50],
    ['the comment footer takes its own height', 'ziyuanxiangqing', 50, 780 - 44 - 50],
  ])('%s', async (_name, page, footer, height) => {
    const host = await openPair(page, { window: page, ready: false });
    sized('nav', 44);
    // Same order of choice as fnInit: basicdocinfo exists only for the footer variant, other pages
    // are measured by their footer element. With 44 and 50 the frame gets 780 - 44 - 50 = 686.
    sized(document.getElementById('basicdocinfo') ? 'basicdocinfo' : 'footer', footer);
    host.ready();
    expect(host.mounted[0].rect).toEqual({ x: 0, y: 44, w: 360, h: height });
  });
});

describe('the footer of a window page', () => {
  it('of ziyuanxiangqing says "写评论..." and does nothing when tapped; it mounts the mock-exam item frame', async () => {
    const host = await openPair('ziyuanxiangqing', { window: 'ziyuanxiangqing', params: { docid: 5 } });
    const footer = document.getElementById('footer')!;
    expect(footer.textContent?.trim()).toBe('写评论...');
    // Taps both the text and the bar around it, as a handler on either would show up in the host's
    // records.
    footer.querySelector<HTMLElement>('span')!.click();
    footer.click();
    expect([host.opened, host.scripts, host.toasts, host.closed]).toEqual([[], [], [], []]);
    expect(host.mounted[0]).toMatchObject({ name: 'mnks_content_frame', page: 'mnks_content_frame', params: { docid: 5 } });
    expect(document.querySelector('.nav-title')?.textContent).toBe('资讯详情');
  });

  it.each(['preview', 'mnks_content', 'viewzixun'])('of %s stays empty', async (page) => {
    await openPair(page, { window: page });
    expect(document.getElementById('footer')?.textContent).toBe('');
  });
});
