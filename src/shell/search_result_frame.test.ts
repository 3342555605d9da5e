import { describe, it, expect, vi } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';
import { recordPageErrors } from '../../tests/support/page-errors';
import type { Fault } from '../../stand-in/faults';

/** An operation whose request fails in the page's own code (a fault of ours, not of the network). */
const broken = vi.hoisted(() => ({ operation: null as string | null }));
vi.mock('../common/request', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../common/request')>();
  const faulty =
    (send: typeof actual.request) =>
    (address: string, ...rest: unknown[]) =>
      broken.operation && address.endsWith(`/${broken.operation}`) ? Promise.reject(new TypeError(`fields.map is not a function`)) : (send as (...args: unknown[]) => Promise<unknown>)(address, ...rest);
  return { ...actual, getJson: faulty(actual.getJson as typeof actual.request), postJson: faulty(actual.postJson as typeof actual.request) };
});

type FaultBody = Extract<Fault, { mode: 'body' }>['body'];

/** Opens the result frame, with replies of the stand-in replaced where given. */
async function openResults(keywords: string | undefined, replies: { search?: FaultBody; suggest?: FaultBody } = {}): Promise<TestHost> {
  const host = await loadPage(() => import('./search_result_frame'), {
    window: 'search',
    frame: 'search_result_frame',
    params: keywords === undefined ? {} : { keywords },
    ready: false,
  });
  if (replies.search !== undefined) host.standIn.faults.set({ operation: 'Xcx_doSearch', mode: 'body', body: replies.search });
  if (replies.suggest !== undefined) host.standIn.faults.set({ operation: 'Xcx_airesult', mode: 'body', body: replies.suggest });
  host.ready();
  await settle();
  return host;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.hit')];
const box = () => document.querySelector<HTMLElement>('.zhineng')!;
const tiles = () => [...document.querySelectorAll<HTMLElement>('.zhineng-tile')];
const shownTiles = () => tiles().filter((t) => !t.hidden);
const link = () => document.querySelector<HTMLElement>('.zhineng-more')!;
const hits = (...rows: unknown[]) => ({ code: 200, msg: '', data: rows });
const tile = (type: unknown, dh: unknown, aipic: unknown = 'zn_xyyb') => ({ znbooknamesstype: type, booknamedh: dh, aipic });
const suggestions = (...rows: unknown[]) => ({ code: 200, msg: '', data: rows });

describe('search results', () => {
  it('sends both requests with an empty keywords field when opened without keywords, and shows nothing', async () => {
    const host = await openResults(undefined);
    expect(host.requestsTo('Xcx_doSearch').map((r) => r.fields)).toEqual([{ keywords: '' }]);
    expect(host.requestsTo('Xcx_airesult').map((r) => [r.method, r.fields])).toEqual([['POST', { keywords: '' }]]);
    expect(cards()).toHaveLength(0);
    expect(box().classList.contains('yincang')).toBe(true);
  });

  it('sends the keywords exactly as they were handed on, spaces included', async () => {
    const host = await openResults('  学英语报 七年级 ');
    expect(host.requestsTo('Xcx_doSearch')[0].fields.keywords).toBe('  学英语报 七年级 ');
    expect(host.requestsTo('Xcx_airesult')[0].fields.keywords).toBe('  学英语报 七年级 ');
  });

  it('lists the stand-in documents with the keywords emphasised', async () => {
    await openResults('学英语报 七年级');
    expect(cards().length).toBeGreaterThan(0);
    expect(cards()[0].querySelector('.hit-title em')?.textContent).toBe('学英语报');
  });

  it.each([
    ['isupdate 1 shows the price', { isupdate: 1, score: 3 }, '金币：3', false],
    ['isupdate as digit text counts as 1', { isupdate: '1', score: 0 }, '金币：0', false],
    ['isupdate 0 shows the call for contributions only', { isupdate: 0, score: 5 }, '投稿征集中', true],
    ['another isupdate shows neither', { isupdate: 3, score: 2 }, '', false],
  ])('%s', async (_name, fields, text, wanted) => {
    await openResults('报', { search: hits({ id: 7, title: '英语周报', ...fields }) });
    expect(cards()[0].querySelector('.hit-price')?.textContent ?? '').toBe(text);
    expect(cards()[0].querySelector('.hit-wanted') !== null).toBe(wanted);
    expect(cards()[0].querySelector('.hit-wanted--framed')).toBeNull();
  });

  it('shows a title through the sanitiser: emphasis stays, scripts and handlers go', async () => {
    await openResults('报', {
      search: hits({ id: 7, title: '<em>英语</em>周报<img src=x onerror="alert(1)"><script>alert(2)</script>', isupdate: 1, score: 1 }),
    });
    const title = cards()[0].querySelector('.hit-title')!;
    expect(title.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('<em>英语</em>周报');
  });

  it('opens the document detail with the row id when a result is tapped', async () => {
    const host = await openResults('报', { search: hits({ id: 60123, title: 'A', isupdate: 1, score: 1 }, { id: '60124', title: 'B', isupdate: 1, score: 1 }) });
    cards()[1].click();
    expect(host.opened).toEqual([{ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: '60124' } }]);
  });

  it.each([
    ['data that is no array', { code: 200, data: 'none' }],
    ['a reply without data', { code: 200, msg: '' }],
    ['a bare array', [{ id: 1, title: 'x', isupdate: 1, score: 1 }]],
  ])('shows an empty list for %s, without a message', async (_name, reply) => {
    const host = await openResults('报', { search: reply });
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('.hits-loading')).toBeNull();
    expect([...host.toasts, ...host.alerts]).toEqual([]);
  });

  it.each(['Xcx_doSearch', 'Xcx_airesult'])('lets a fault of its own code behind %s through to the page instead of showing nothing', async (operation) => {
    broken.operation = operation;
    const seen = recordPageErrors();
    try {
      await openResults('英语');
    } finally {
      seen.stop();
      broken.operation = null;
    }
    expect(seen.errors).toEqual([new TypeError('fields.map is not a function')]);
  });

  it('leaves both parts empty, without a message, when neither request gets a reply', async () => {
    const host = await loadPage(() => import('./search_result_frame'), { params: { keywords: '英语' }, ready: false });
    host.standIn.faults.set({ operation: 'Xcx_doSearch', mode: 'noReply' });
    host.standIn.faults.set({ operation: 'Xcx_airesult', mode: 'status', status: 500 });
    host.ready();
    await settle();
    expect(cards()).toHaveLength(0);
    expect(box().classList.contains('yincang')).toBe(true);
    expect([...host.toasts, ...host.alerts, ...host.dialogs]).toEqual([]);
  });
});

describe('the suggestion box', () => {
  it('shows the tiles of the stand-in for keywords that name a series', async () => {
    await openResults('学英语报');
    expect(box().classList.contains('yincang')).toBe(false);
    expect(box().querySelector('.zhineng-heading')?.textContent).toBe('猜您想要');
    expect(tiles().map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual(['http://localhost/static/images/zn_xyyb.png']);
  });

  it('stays hidden on code 400 even when rows come with it', async () => {
    await openResults('英语', { suggest: { code: 400, msg: '', data: [tile(1, 'xyyb')] } });
    expect(box().classList.contains('yincang')).toBe(true);
  });

  it.each([
    ['a reply without a code', { data: [tile(1, 'xyyb')] }],
    ['rows that are no array', { code: 200, data: 'xyyb' }],
  ])('stays hidden for %s', async (_name, reply) => {
    await openResults('英语', { suggest: reply });
    expect(box().classList.contains('yincang')).toBe(true);
  });

  it.each([
    [1, 'nf-nj-bb-frame', 'nf-nj-bb-win'],
    [4, 'nf-xl-km-bb-frame', 'nf-xl-km-bb-win'],
    [6, 'nf-xl-qs-km-frame', 'nf-xl-qs-km-win'],
    ['4', 'nf-xl-km-bb-frame', 'nf-xl-km-bb-win'],
  ])('a tile of type %j opens window %s with its code as dh', async (type, window, page) => {
    const host = await openResults('英语', { suggest: suggestions(tile(type, 'hsjjxxt')) });
    tiles()[0].click();
    expect(host.opened).toEqual([{ name: window, page, params: { dh: 'hsjjxxt' } }]);
  });

  it.each([2, 0, null, 'x'])('a tile of type %j does nothing', async (type) => {
    const host = await openResults('英语', { suggest: suggestions(tile(type, 'hsjjxxt')) });
    tiles()[0].click();
    expect(host.opened).toEqual([]);
  });

  it('hands on the code from the reply unchanged, whatever it holds', async () => {
    const dh = `x"');alert(1);//<b>`;
    const host = await openResults('英语', { suggest: suggestions(tile(1, dh)) });
    tiles()[0].click();
    expect(host.opened[0].params).toEqual({ dh });
  });

  it.each([
    ['a name with path characters stays one segment', '../a?b', 'http://localhost/static/images/..%2Fa%3Fb.png'],
    ['a name that is no text gives no picture', { x: 1 }, null],
    ['an empty name gives no picture', '', null],
  ])('%s', async (_name, aipic, src) => {
    await openResults('英语', { suggest: suggestions(tile(1, 'xyyb', aipic)) });
    expect(tiles()[0].querySelector('img')!.getAttribute('src')).toBe(src);
  });

  it('shows a single tile whole, with no visible link', async () => {
    await openResults('英语', { suggest: suggestions(tile(1, 'xyyb')) });
    expect(shownTiles()).toHaveLength(1);
    expect(link().textContent).toBe('');
  });

  it('cuts five tiles, expands them with the link and cuts them back', async () => {
    const five = ['xssyb', 'yyzb', 'xyyb', 'sxzb', 'ywb'].map((dh) => tile(1, dh, `zn_${dh}`));
    await openResults('报', { suggest: suggestions(...five) });
    const cut = shownTiles();
    expect(cut.length).toBeGreaterThan(0);
    expect(cut.length).toBeLessThan(5);
    expect(cut).toEqual(tiles().slice(0, cut.length));
    expect(link().textContent).toBe('... 展开更多');

    link().click();
    expect(shownTiles()).toHaveLength(5);
    expect(link().textContent).toBe('<<\u00a0收起');

    link().click();
    expect(shownTiles()).toEqual(cut);
    expect(link().textContent).toBe('... 展开更多');
  });

  it('shows nothing of a tile that the cut falls into, nor of the tiles after it', async () => {
    const long = 'zn_' + 'x'.repeat(250);
    await openResults('报', { suggest: suggestions(tile(1, 'a', 'zn_a'), tile(1, 'b', long), tile(1, 'c', 'zn_c')) });
    expect(tiles().map((t) => t.hidden)).toEqual([false, true, true]);
    link().click();
    expect(tiles().map((t) => t.hidden)).toEqual([false, false, false]);
  });
});

describe('hostile replies', () => {
  it('renders every hostile title as inert markup and every hostile tile as data', async () => {
    const { payloads } = await import('../../tests/hostile/payloads');
    const host = await openResults('报', {
      search: hits(...payloads.map((p, i) => ({ id: i, title: p.text, isupdate: 1, score: p.text }))),
      suggest: suggestions(...payloads.map((p) => tile(1, p.text, p.text))),
    });
    expect(cards()).toHaveLength(payloads.length);
    for (const title of document.querySelectorAll('.hit-title, .hit-price')) {
      for (const el of title.querySelectorAll('*')) {
        expect(['EM', 'B', 'I', 'U', 'STRONG', 'SPAN', 'FONT', 'BR', 'P']).toContain(el.tagName);
        expect([...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))).toEqual([]);
      }
    }
    for (const img of document.querySelectorAll('.zhineng-pic')) {
      expect(img.getAttribute('src') ?? '').toMatch(/^http:\/\/localhost\/static\/images\/[^/?#]+\.png$/);
    }
    tiles()[payloads.length - 1].click();
    expect(host.opened[0].params).toEqual({ dh: payloads[payloads.length - 1].text });
  });
});
