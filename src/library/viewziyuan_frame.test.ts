import { describe, it, expect } from 'vitest';
import { loadPage, settle, IPHONE_X, type TestHost, type HostOptions } from '../../tests/support/test-host';
import { DOC } from '../../stand-in/fixtures/documents';
import { signedIn } from '../../tests/pages/signed-in-store';

async function openViewer(docid: unknown, options: HostOptions & { setup?: (host: TestHost) => void } = {}): Promise<TestHost> {
  const host = await loadPage(() => import('./viewziyuan_frame'), { window: 'viewziyuan_content', frame: 'viewziyuan_frame', params: { docid }, ...options, ready: false });
  options.setup?.(host);
  host.ready();
  await settle();
  return host;
}

const pictures = () => [...document.querySelectorAll<HTMLImageElement>('.doc-pages img.page-picture')];
const coinsCard = () => document.querySelector<HTMLElement>('.coins-card')!;
const scoreRefreshes = (host: TestHost) => host.scriptsTo({ window: 'root', frame: 'myinfo_frame' });
const pageRecordReply = (data: unknown, code: unknown = 200) => (h: TestHost) =>
  h.standIn.faults.set({ operation: 'App_getDocInfoByIdv3', mode: 'body', body: { code, msg: '', data } });

describe('the answer viewer', () => {
  it('shows every page picture of a granted document in order, stores the list and refreshes the coins once', async () => {
    const host = await openViewer(DOC.cheapPictures, signedIn('13912345678'));
    const shown = pictures().map((p) => p.getAttribute('src'));
    expect(shown).toHaveLength(3);
    expect(shown.map((s) => /7002-(\d)\.svg/.exec(s ?? '')?.[1])).toEqual(['1', '2', '3']);
    expect(pictures().map((p) => p.dataset.index)).toEqual(['0', '1', '2']);
    expect(host.store.get('piclist')).toEqual(shown);
    expect(scoreRefreshes(host)).toEqual(['getScore();']);
    expect(coinsCard().hidden).toBe(true);
    expect(document.querySelector('.record-title')?.textContent?.trim()).toBe('英语辅导报 2026-2027学年 高一 第19期 参考答案');
    expect(document.querySelector('.record-note')).toBeNull();
  });

  it('charges the coins on the stand-in once, and a second view charges nothing', async () => {
    const user = signedIn('13912345678');
    await openViewer(DOC.cheapPictures, user);
    expect(user.standIn.state().accounts.byPhone('13912345678')!.coins).toBe(0);
    const again = await openViewer(DOC.cheapPictures, user);
    expect(pictures()).toHaveLength(3);
    expect(scoreRefreshes(again)).toEqual(['getScore();']);
    expect(user.standIn.state().accounts.byPhone('13912345678')!.coins).toBe(0);
  });

  it.each([
    ['Android', {}, '金币充值', '2'],
    ['iOS', { device: IPHONE_X }, '每日签到', '1'],
  ])('a refused view on %s shows the coins card with its earn-coins text and sends no refresh', async (_os, device, words, type) => {
    const host = await openViewer(DOC.dearPictures, { ...signedIn('13912345678'), ...device });
    expect(host.requestsTo('App_getScoreMehod').map((r) => r.fields)).toEqual([{ type }]);
    expect(coinsCard().hidden).toBe(false);
    expect(coinsCard().textContent).toContain('非常抱歉，您的金币不足。金币获取方式如下：');
    expect(document.querySelector('.earn-coins')?.textContent).toContain(words);
    expect(pictures()).toHaveLength(0);
    expect(scoreRefreshes(host)).toEqual([]);
    expect(host.store.get('piclist')).toBeNull();
  });

  it('keeps only the fixed sentence on the card when the earn-coins text fails', async () => {
    await openViewer(DOC.dearPictures, { ...signedIn('13912345678'), setup: (h) => h.standIn.faults.set({ operation: 'App_getScoreMehod', mode: 'body', body: { code: 400, msg: '', data: '<p>不该出现</p>' } }) });
    expect(coinsCard().hidden).toBe(false);
    expect(document.querySelector('.earn-coins')?.textContent).toBe('');
  });

  it.each([
    ['type other than 1 but method 1', DOC.methodOnlyPictures, 4],
    ['type 2 and method 1', DOC.methodPictures, 3],
  ])('shows a document of %s as pictures', async (_case, docid, count) => {
    await openViewer(docid, signedIn('13912345678'));
    expect(pictures()).toHaveLength(count);
  });

  it('shows a text document as its sanitised body, whose pictures open no browser', async () => {
    const host = await openViewer(1, {
      setup: pageRecordReply([{ type: 3, method: 0, piclist: [], content: '<p>第1题 <b>B</b></p><img src="https://pic.example/p.png" onerror="top.__trap(1)"><script>top.__trap(2)</script>' }]),
    });
    const body = document.querySelector('.doc-content')!;
    expect(body.querySelector('b')?.textContent).toBe('B');
    expect(body.querySelector('script')).toBeNull();
    body.querySelector<HTMLElement>('img')!.click();
    expect(host.modules.pictureBrowser.options).toBeNull();
    expect(scoreRefreshes(host)).toEqual(['getScore();']);
    expect(host.store.get('piclist')).toBeNull();
  });

  it.each([
    ['no reply', (h: TestHost) => h.standIn.faults.set({ operation: 'App_getDocInfoByIdv3', mode: 'noReply' })],
    ['a body that is not JSON', (h: TestHost) => h.standIn.faults.set({ operation: 'App_getDocInfoByIdv3', mode: 'malformed' })],
    ['an object without code', (h: TestHost) => h.standIn.faults.set({ operation: 'App_getDocInfoByIdv3', mode: 'body', body: { data: [{ type: 1, piclist: ['https://pic.example/1.png'] }] } })],
    ['a code 200 without a record', pageRecordReply([])],
    ['a record that is not an object', pageRecordReply(['https://pic.example/1.png'])],
    ['a picture record whose piclist is not a list', pageRecordReply([{ type: 1, piclist: 'https://pic.example/1.png' }])],
    ['the stand-in\'s answer for a document not on the server', () => {}],
  ])('grants nothing on %s: empty block, no card, no refresh, no message', async (_case, setup) => {
    const host = await openViewer(DOC.wanted, { setup });
    expect(pictures()).toHaveLength(0);
    expect(document.querySelector('.doc-content')).toBeNull();
    expect(coinsCard().hidden).toBe(true);
    expect(scoreRefreshes(host)).toEqual([]);
    expect(host.store.get('piclist')).toBeNull();
    expect([...host.toasts, ...host.alerts]).toEqual([]);
  });

  it('grants a page record whatever code but 400 it comes with, as digits in text too', async () => {
    const host = await openViewer(1, { setup: pageRecordReply([{ type: '1', piclist: ['https://pic.example/1.png'] }], '201') });
    expect(pictures()).toHaveLength(1);
    expect(scoreRefreshes(host)).toEqual(['getScore();']);
  });

  it('leaves out page addresses that are not web addresses, keeping the indexes aligned with the stored list', async () => {
    const host = await openViewer(1, {
      setup: pageRecordReply([{ type: 1, piclist: ['https://pic.example/1.png', 'javascript:top.__trap(1)', 7, '/relative.png', ' https://pic.example/2.png '] }]),
    });
    expect(pictures().map((p) => p.getAttribute('src'))).toEqual(['https://pic.example/1.png', 'https://pic.example/2.png']);
    expect(host.store.get('piclist')).toEqual(['https://pic.example/1.png', 'https://pic.example/2.png']);
    pictures()[1].click();
    expect(host.modules.pictureBrowser.options).toEqual({ images: ['https://pic.example/1.png', 'https://pic.example/2.png'], activeIndex: 1, bgColor: '#000' });
  });
});

describe('the picture browser over the viewer', () => {
  it('opens at the third picture with the whole list, lays the close strip over it on each event, and closes on "fnclose();"', async () => {
    const host = await openViewer(DOC.freePictures);
    const list = host.store.get('piclist') as string[];
    pictures()[2].click();
    expect(host.modules.pictureBrowser.options).toEqual({ images: list, activeIndex: 2, bgColor: '#000' });
    expect(host.mounted).toEqual([]);
    host.modules.pictureBrowser.emit({ eventType: 'show', index: 2 });
    host.modules.pictureBrowser.emit({ eventType: 'change', index: 3 });
    expect(host.mounted).toHaveLength(2);
    expect(host.mounted[0]).toEqual({
      name: 'photosave', page: 'photosave', rect: { x: 0, y: 50, w: 360, h: 100 },
      background: 'rgba(0,0,0,0)', bounce: true, vScrollBar: true, hScrollBar: true,
    });
    await host.runScript('fnclose();');
    expect(host.modules.pictureBrowser.closed).toBe(1);
  });

  it('reads the list back from storage at the tap', async () => {
    const host = await openViewer(DOC.freePictures);
    host.store.set('piclist', ['https://pic.example/later.png']);
    pictures()[0].click();
    expect(host.modules.pictureBrowser.options?.images).toEqual(['https://pic.example/later.png']);
  });

  it('does nothing at a tap when the host has no picture browser', async () => {
    const host = await openViewer(DOC.freePictures);
    delete host.modules.available.pictureBrowser;
    pictures()[0].click();
    expect(host.mounted).toEqual([]);
  });
});
