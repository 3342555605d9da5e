/*
 * Checks a book's search window and the frame that lists its hits, each loaded on a test host that
 * records mounted frames, opened windows, requests and messages. The window tests read the mounts,
 * since a search there hands its keywords to the result frame. The result tests follow those
 * keywords into the request, the drawn cards and the detail window a card opens.
 */
import { describe, it, expect } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';

/**
 * The window hands these on to the overlay unread: its own buttons have fixed labels, so a flag of
 * 0 removes none of them.
 */
const FLAGS = { nf: 1, nj: 1, bb: 1, xilie: 0, diqu: 0 };
const openWindow = (bookname = '英语辅导报') =>
  loadPage(() => import('./baozhizhuanti'), { window: 'baozhizhuanti', params: { bookname, ...FLAGS } });
const box = () => document.getElementById('keywords') as HTMLInputElement;
const resultMounts = (host: TestHost) => host.mounted.filter((m) => m.name === 'baozhizhuanti_frame');

describe('the book result window', () => {
  it('has the keyword box and the three criteria buttons, and no back or share cell', async () => {
    await openWindow();
    expect(box().placeholder).toBe('请输入关键字');
    expect([...document.querySelectorAll('.criteria-button')].map((b) => b.textContent)).toEqual(['年份', '年级', '版本']);
    expect(document.querySelector('.nav-back, .nav-share')).toBeNull();
  });

  it.each([
    ['英语辅导报', '英语辅导报'],
    ['金太阳100所名校', '100所名校'],
  ])('puts the search name of %s into the box and searches it at ready', async (bookname, searchName) => {
    const host = await openWindow(bookname);
    expect(box().value).toBe(searchName);
    // Only the keywords take the shortened name; the bookname parameter keeps the full 金太阳100所名校.
    // Matching the whole list also proves that ready mounts the results just once.
    expect(resultMounts(host)).toEqual([
      expect.objectContaining({ page: 'baozhizhuanti_frame', params: { keywords: searchName, bookname }, reload: true, bounce: false, vScrollBar: false }),
    ]);
  });

  it('search() from a script text shows the keywords in the box and remounts the results with reload', async () => {
    const host = await openWindow();
    box().value = '用户输入';
    // This has the shape the overlay sends when only a grade is chosen: the empty year leaves the
    // leading space, the empty edition and series the two trailing ones. The escaped quotes must
    // end up inside the keywords instead of closing the script's string.
    await host.runScript("search(' 英语辅导报 \\'高一\\'  ');");
    expect(box().value).toBe(" 英语辅导报 '高一'  ");
    expect(resultMounts(host)[1]).toMatchObject({ params: { keywords: " 英语辅导报 '高一'  ", bookname: '英语辅导报' }, reload: true });
  });

  // The triggers are functions because the box and the icon exist only once openWindow has loaded
  // the page.
  it.each([
    ['Enter', () => box().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))],
    ['the search icon', () => document.querySelector<HTMLElement>('.keyword-button')!.click()],
  ])('%s searches the box text untrimmed, and the empty text too', async (_name, trigger) => {
    const host = await openWindow();
    box().value = '  高一 ';
    trigger();
    box().value = '';
    trigger();
    expect(resultMounts(host).slice(1).map((m) => m.params?.keywords)).toEqual(['  高一 ', '']);
  });

  it('each criteria button lays the overlay over the results with the window parameters and the dimmed background', async () => {
    const host = await openWindow();
    for (const button of document.querySelectorAll<HTMLElement>('.criteria-button')) button.click();
    const overlays = host.mounted.filter((m) => m.name === 'baozhishuxing_frame');
    expect(overlays).toHaveLength(3);
    expect(overlays[0]).toMatchObject({
      page: 'baozhishuxing_frame',
      params: { bookname: '英语辅导报', ...FLAGS },
      background: 'rgba(0, 0, 0, 0.6)',
      rect: resultMounts(host)[0].rect,
      bounce: false,
      vScrollBar: false,
    });
    expect(overlays[0].reload).toBeFalsy();
    expect([...document.querySelectorAll('.criteria-button')].map((b) => b.textContent)).toEqual(['年份', '年级', '版本']);
  });
});

describe('the book results', () => {
  const openResults = async (body?: unknown) => {
    const host = await loadPage(() => import('./baozhizhuanti_frame'), {
      window: 'baozhizhuanti',
      frame: 'baozhizhuanti_frame',
      params: { keywords: '2026-2027学年 英语辅导报 高一  ', bookname: '英语辅导报' },
      ready: false,
    });
    if (body !== undefined) host.standIn.faults.set({ operation: 'Xcx_doSearch', mode: 'body', body });
    host.ready();
    await settle();
    return host;
  };
  const cards = () => [...document.querySelectorAll<HTMLElement>('.hit')];

  it('searches the keywords as handed on and lists every hit at once, title emphasised', async () => {
    const host = await openResults();
    expect(host.requestsTo('Xcx_doSearch').map((r) => r.fields)).toEqual([{ keywords: '2026-2027学年 英语辅导报 高一  ' }]);
    expect(cards().length).toBeGreaterThan(5);
    expect(cards()[0].querySelector('.hit-title em')).not.toBeNull();
  });

  it('shows the price, the call for contributions or nothing, and a card opens the detail', async () => {
    const host = await openResults({
      code: 200,
      data: [
        { id: 1, title: 'A', isupdate: 1, score: '<b>3</b>' },
        { id: 2, title: 'B', isupdate: 0, score: 4 },
        { id: 3, title: 'C', isupdate: 2, score: 4 },
      ],
    });
    // isupdate picks the badge: 1 gives the price, 0 the call, and 2 nothing even though its score
    // is 4. The literal tags in the first text show that a score is drawn as text, not as markup.
    expect(cards().map((c) => c.querySelector('.hit-price')?.textContent ?? '')).toEqual(['金币：<b>3</b>', '投稿征集中', '']);
    // Framed in green, as the series cards draw it; the keyword search keeps its filled badge.
    expect(cards()[1].querySelector('.hit-wanted')!.className).toBe('hit-wanted hit-wanted--framed');
    cards()[1].click();
    // The id goes out as the number the reply gave, 2 and not '2'.
    expect(host.opened).toEqual([{ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: 2 } }]);
  });

  it('stays empty, without a message, when the search fails', async () => {
    const host = await loadPage(() => import('./baozhizhuanti_frame'), { params: { keywords: 'x' }, ready: false });
    host.standIn.faults.set({ operation: 'Xcx_doSearch', mode: 'noReply' });
    host.ready();
    await settle();
    expect(cards()).toHaveLength(0);
    expect([...host.toasts, ...host.alerts]).toEqual([]);
  });
});
