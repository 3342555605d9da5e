import { describe, it, expect } from 'vitest';
import { answered, loadPage, settle, IPHONE_X, type TestHost } from '../../tests/support/test-host';
import { OLDER_DOC } from '../../stand-in/fixtures/older-documents';

async function openResults(store: Record<string, unknown> = {}, device = {}, ready = true): Promise<TestHost> {
  const host = await loadPage(() => import('./sousuo_frm'), { window: 'sousuo', frame: 'sousuo_frm', store, device, ready });
  await settle();
  return host;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.sousuo-card')];
const titles = () => cards().map((c) => c.querySelector('.sousuo-title')?.textContent);
const notice = () => document.getElementById('notice')!;

describe('the older search results', () => {
  it('with no stored keywords shows an empty notice and sends no search', async () => {
    const host = await openResults();
    expect(host.requestsTo('App_doOpenSearch')).toEqual([]);
    expect(notice().textContent).toBe('');
    expect(cards()).toHaveLength(0);
  });

  it('searches the stored keywords at load, keeps them, and shows each card with its price', async () => {
    const keywords = '数学周报 0 七年级 人教 0';
    const host = await openResults({ cur_keywords: keywords });
    expect(host.requestsTo('App_doOpenSearch').map((r) => r.fields)).toEqual([{ keywords, xt: '0' }]);
    expect(titles()).toContain('数学周报 2018-2019 七年级 人教 第8期 答案');
    expect(cards()[0].querySelector('.sousuo-price')?.textContent).toMatch(/^所需金币：\d+$/);
    // The search at load leaves the stored keywords alone; in this page only a call of sousuo()
    // empties them.
    expect(host.store.get('cur_keywords')).toBe(keywords);
    const card = cards().find((c) => c.textContent?.includes('第8期'))!;
    card.click();
    expect(host.store.get('cur_doc_id')).toBe(OLDER_DOC.sxzb);
    expect(host.opened).toEqual([{ name: 'showdocinfo', page: 'showdocinfo_win', params: { name: 'showdocinfo' } }]);
  });

  it('shows the notice of the bilingual weekly as text, hostile keywords included', async () => {
    const keywords = '学生双语报 0 高一 RX 0<img src=x onerror="top.__trap(1)">';
    const host = await openResults({ cur_keywords: keywords });
    // The keywords contain 学生双语报, which is what makes the notice appear. It is set as text, so the
    // img tag stays a run of characters.
    expect(notice().textContent).toBe(`如果搜索不到${keywords}，请前往微信公众号搜索`);
    expect(notice().querySelector('img')).toBeNull();
    expect(host.requestsTo('App_doOpenSearch')[0].fields.keywords).toBe(keywords);
  });

  it('applies only the latest of two quick box changes, whichever reply comes last', async () => {
    const host = await openResults();
    // Only the first search is held back by 60 ms, so its reply comes after the second's. By then
    // the page's counter stands at 2 while that reply belongs to search 1, and it is dropped.
    host.standIn.faults.set({ operation: 'App_doOpenSearch', mode: 'delay', ms: 60, times: 1 });
    await host.runScript("sousuo('学英语报 2018-2019 七年级');");
    await host.runScript("sousuo('数学周报 2018-2019');");
    await answered(host, () => host.requestsTo('App_doOpenSearch').length === 2);
    expect(host.requestsTo('App_doOpenSearch').map((r) => r.fields.keywords)).toEqual(['学英语报 2018-2019 七年级', '数学周报 2018-2019']);
    expect(titles().length).toBeGreaterThan(0);
    expect(titles().every((t) => t?.startsWith('数学周报 2018-2019'))).toBe(true);
    expect(host.store.get('cur_keywords')).toBe('');
  });

  it('searches a cleared box with empty keywords', async () => {
    const host = await openResults({ cur_keywords: '数学周报 2018-2019' });
    await host.runScript("sousuo('');");
    await settle();
    // An empty string is still a string, so sousuo() searches for it instead of falling back to
    // the store; at load, empty keywords send nothing.
    expect(host.requestsTo('App_doOpenSearch').map((r) => r.fields.keywords)).toEqual(['数学周报 2018-2019', '']);
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['no reply', { mode: 'noReply' as const }],
    ['an object instead of rows', { mode: 'body' as const, body: { code: 200 } }],
  ])('keeps the list and shows the plain alert on %s', async (_case, fault) => {
    const host = await openResults({ cur_keywords: '数学周报 2018-2019' });
    const shown = titles();
    // Set only after the first search has filled the list, so that there are cards to keep.
    host.standIn.faults.set({ operation: 'App_doOpenSearch', ...fault });
    await host.runScript("sousuo('英语周报');");
    await settle();
    expect(host.alerts).toEqual(['请求出错！']);
    expect(titles()).toEqual(shown);
  });

  it('on iOS with the switch at 0 shows no price line, also on cards of a later search; on Android it never asks', async () => {
    const ios = await openResults({ cur_keywords: '数学周报 2018-2019' }, IPHONE_X, false);
    // The page asks for the switch on bridge ready, so the value must be set before ios.ready().
    ios.standIn.state().iosSwitch = 0;
    ios.ready();
    await settle();
    expect(document.querySelectorAll('.sousuo-price')).toHaveLength(0);
    // The switch is not asked for again per search; its answer stays in the page and applies to
    // these new cards too.
    await ios.runScript("sousuo('学英语报 2018-2019');");
    await settle();
    expect(cards().length).toBeGreaterThan(0);
    expect(document.querySelectorAll('.sousuo-price')).toHaveLength(0);

    const android = await openResults({ cur_keywords: '数学周报 2018-2019' }, {}, false);
    android.ready();
    await settle();
    expect(android.requestsTo('App_getIos')).toEqual([]);
    expect(document.querySelectorAll('.sousuo-price').length).toBe(cards().length);
  });
});
