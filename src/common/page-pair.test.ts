import { describe, it, expect } from 'vitest';
import { loadPage, IPHONE_X } from '../../tests/support/test-host';

const openPair = (page: string, options: Parameters<typeof loadPage>[1] = {}) =>
  loadPage(async () => (await import('./page-pair')).startPagePair(page), options);

describe('a window page opens its content frame', () => {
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
    expect(host.mounted[0].params).toEqual({ docid: undefined });
  });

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

  it('opens the share sheet from the share cell of kefu, and closes it on cancel', async () => {
    const host = await openPair('kefu', { window: 'kefu' });
    (document.querySelector('.nav-share') as HTMLElement).click();
    expect(host.modules.actionSheet.options?.items.map((i) => i.text)).toEqual(['微信朋友圈', '微信好友', 'QQ好友', 'QQ空间', '微博', '支付宝']);
    host.modules.actionSheet.emit({ eventType: 'click', index: 1 });
    expect(host.modules.actionSheet.closed).toBe(0);
    host.modules.actionSheet.emit({ eventType: 'cancel' });
    expect(host.modules.actionSheet.closed).toBe(1);
  });
});
