import { describe, it, expect, afterEach } from 'vitest';
import { answered, loadPage, settle, type TestHost } from '../../tests/support/test-host';
import { nnb, nxkb, nxqk, type FilterService, type FilterView, type FilterObject, type ListField } from './filter-objects';
import { seriesWindowOf } from '../common/series-windows';
import type { Fault } from '../../stand-in/faults';

/**
 * A recorded call is the method name followed by its arguments.
 */
type Call = [string, ...string[]];

/** The frame over a filter object that only records its calls; the test fills the lists. */
async function openWithSpy(service: FilterService, dh = 'yyzb') {
  const calls: Call[] = [];
  let view: FilterView | null = null;
  // Importing the module draws nothing by itself; it only exports the start function, which the
  // test then calls with its own object factory.
  const host = await loadPage(() => import('./series-filter'), { window: 'nf-nj-bb-frame', frame: 'nf-nj-bb-frame', params: { dh }, ready: false });
  const { startSeriesFilter } = await import('./series-filter');
  startSeriesFilter(service, (_service, v) => {
    view = v;
    // Reading any property gives an async function that notes its name and arguments and resolves
    // to nothing. No list is therefore ever filled by a call, and each case controls the lists
    // itself.
    return new Proxy({} as FilterObject, {
      get: (_t, name: string) => async (...args: string[]) => void calls.push([name, ...args]),
    });
  });
  host.ready();
  // The view can be asserted as present because startSeriesFilter calls the factory synchronously.
  // The calls array is shared with the recorder, not copied.
  return { host, calls, fill: (field: ListField, values: string[]) => view!.fillList(field, values), view: () => view! };
}

const select = (field: string) => document.querySelector<HTMLSelectElement>(`select[name="${field}"]`)!;
/**
 * Setting a value from code fires no change event, so one is dispatched to act as the user. The
 * value must already be among the options, or the select ends up with an empty value.
 */
const pick = (field: string, value: string) => {
  select(field).value = value;
  select(field).dispatchEvent(new Event('change', { bubbles: true }));
};
const tapSearch = () => document.querySelector<HTMLButtonElement>('.filter-search')!.click();
const sheet = () => document.querySelector<HTMLElement>('.result-sheet')!;
const mask = () => document.querySelector<HTMLElement>('.result-mask')!;
const cards = () => [...document.querySelectorAll<HTMLElement>('.result-card')];

// Two cases define their own window height. It is removed after each test so that it does not
// reach the next one; the configurable flag in those cases is what permits the removal.
afterEach(() => {
  Reflect.deleteProperty(window, 'innerHeight');
});

describe('a series filter frame', () => {
  it.each([
    [nnb, ['年份', '年级', '版本']],
    [nxkb, ['年份', '系列', '科目', '版本']],
    [nxqk, ['年份', '系列', '期数', '科目']],
  ])('shows the labelled lists of its kind and asks only the years at ready', async (service, labels) => {
    const { calls } = await openWithSpy(service);
    expect([...document.querySelectorAll('.filter-label')].map((l) => l.textContent)).toEqual(labels);
    expect(document.querySelector('.filter-search')?.textContent).toBe('搜索');
    // All lists are drawn, yet only the first is asked for; the others wait for a filled list or a
    // user change.
    expect(calls).toEqual([['getNianfen', 'yyzb']]);
  });

  // A change in list i asks for list i+1 with dh and the values of lists 1 to i; the last list asks nothing.
  it.each([
    [nnb, [['nianfen', ['getNianji', 'd', 'y2']], ['nianji', ['getBanben', 'd', 'y2', 'b2']], ['banben', null]]],
    [nxkb, [['nianfen', ['getXilie', 'd', 'y2']], ['xilie', ['getKemu', 'd', 'y2', 'b2']], ['kemu', ['getBanben', 'd', 'y2', 'b2', 'c2']], ['banben', null]]],
    [nxqk, [['nianfen', ['getXilie', 'd', 'y2']], ['xilie', ['getQishu', 'd', 'y2', 'b2']], ['qishu', ['getKemu', 'd', 'y2', 'b2', 'c2']], ['kemu', null]]],
  ] as Array<[FilterService, Array<[ListField, Call | null]>]>)('asks the list below a changed list, and nothing below the last (%#)', async (service, steps) => {
    const { calls, fill } = await openWithSpy(service, 'd');
    // The value picked at each position. Earlier lists keep their pick while later ones are
    // filled, so the third step of nxkb calls getBanben with d, y2, b2 and c2.
    const second = ['y2', 'b2', 'c2', 'e2'];
    for (const [at, [field, expected]] of steps.entries()) {
      fill(field, [`first-${at}`, second[at]]);
      // The array is emptied in place because the recorder holds this same array. It happens after
      // the fill, so only calls caused by the pick are compared.
      calls.length = 0;
      pick(field, second[at]);
      expect(calls, field).toEqual(expected ? [expected] : []);
    }
  });

  it('shows a refilled list at its first option without counting it as a change', async () => {
    const { calls, fill } = await openWithSpy(nnb);
    fill('nianfen', ['2026-2027学年', '2025-2026学年']);
    fill('nianji', ['八年级', '九年级']);
    expect(select('nianfen').value).toBe('2026-2027学年');
    expect(select('nianji').value).toBe('八年级');
    // The call made at ready is still the only one: replacing options fires no change event,
    // although the browser selects the first of them.
    expect(calls).toEqual([['getNianfen', 'yyzb']]);
  });

  it('"搜索" before any change sends dh, the first year and empty values for the lists not yet filled', async () => {
    const { calls, fill } = await openWithSpy(nnb);
    fill('nianfen', ['2026-2027学年', '2025-2026学年']);
    tapSearch();
    // An empty select has the value '', so each criterion keeps its argument position even when
    // its list was never filled.
    expect(calls.at(-1)).toEqual(['search', 'yyzb', '2026-2027学年', '', '']);
  });

  it('a year change after grade and edition were filled asks for the grades only', async () => {
    const { calls, fill } = await openWithSpy(nnb);
    fill('nianfen', ['2026-2027学年', '2025-2026学年']);
    fill('nianji', ['八年级']);
    fill('banben', ['新目标']);
    calls.length = 0;
    pick('nianfen', '2025-2026学年');
    expect(calls).toEqual([['getNianji', 'yyzb', '2025-2026学年']]);
    // The frame itself does not clear lists further down. The old edition stays until the filter
    // object fills that list again, which the recorder never does.
    expect(select('banben').value).toBe('新目标');
  });

  it('a list with a single option offers no change, so nothing is asked below it', async () => {
    const { calls, fill } = await openWithSpy(nnb);
    fill('nianfen', ['2026-2027学年']);
    // The options are exactly the values given. The frame adds no blank entry that would let the
    // user move away from a single value and back.
    expect([...select('nianfen').options].map((o) => o.value)).toEqual(['2026-2027学年']);
    expect(calls).toEqual([['getNianfen', 'yyzb']]);
  });

  it.each([
    [nxkb, ['search', 'd', 'y', 's', 'k', 'b']],
    [nxqk, ['search', 'd', 'y', 's', 'q', 'k']],
  ])('"搜索" passes every list in the order on screen (%#)', async (service, expected) => {
    const { calls, fill } = await openWithSpy(service, 'd');
    // One letter per field makes the order readable: nxkb must give y, s, k, b and nxqk y, s, q,
    // k. A swapped pair of lists would show at once.
    const values: Record<string, string> = { nianfen: 'y', xilie: 's', kemu: 'k', banben: 'b', qishu: 'q' };
    for (const field of service.lists) fill(field, [values[field]]);
    tapSearch();
    expect(calls.at(-1)).toEqual(expected);
  });

  it('slides the sheet up over the mask; a mask tap hides both and keeps the cards for the next "搜索"', async () => {
    // With 480 of height, 100 stay for the mask and the sheet gets 380, below its limit of 500.
    Object.defineProperty(window, 'innerHeight', { value: 480, configurable: true });
    const { view } = await openWithSpy(nnb);
    expect(sheet().classList.contains('is-up')).toBe(false);
    expect(mask().hidden).toBe(true);
    tapSearch();
    expect(sheet().classList.contains('is-up')).toBe(true);
    expect(mask().hidden).toBe(false);
    expect(sheet().style.height).toBe('380px');
    // Filled while the sheet is up, then hidden by the mask tap. The recorder answers no search,
    // so the card seen after the second tap can only be this one.
    view().fillResults([{ id: 61001, title: '<em>英语</em>周报', isupdate: 1 }]);
    mask().click();
    expect(sheet().classList.contains('is-up')).toBe(false);
    expect(mask().hidden).toBe(true);
    tapSearch();
    expect(cards()).toHaveLength(1);
  });

  it('keeps the sheet 500 high where the frame is tall', async () => {
    // 736 less 100 would be 636, so here the limit of 500 decides.
    Object.defineProperty(window, 'innerHeight', { value: 736, configurable: true });
    await openWithSpy(nnb);
    tapSearch();
    expect(sheet().style.height).toBe('500px');
  });

  it('shows a card per result with its sanitised title and badge, and opens the detail while the sheet stays', async () => {
    const { host, view } = await openWithSpy(nnb);
    tapSearch();
    // The second id is a text and must reach the detail window as that text, not as a number. The
    // state 7 stands for every value other than 1 and 0 and shows no badge.
    view().fillResults([
      { id: 61001, title: '<em>英语</em>周报<img src=x onerror=alert(1)>', isupdate: 1 },
      { id: '61002', title: 'B', isupdate: 0 },
      { id: 61003, title: 'C', isupdate: 7 },
    ]);
    expect(cards()[0].querySelector('.result-title')!.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('<em>英语</em>周报');
    expect(cards().map((c) => c.querySelector('.result-badge')?.textContent ?? null)).toEqual(['可查看', '待更新', null]);
    cards()[1].click();
    expect(host.opened).toEqual([{ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: '61002' } }]);
    expect(sheet().classList.contains('is-up')).toBe(true);
  });
});

/** The frame page of a kind over its real filter object and the stand-in. */
async function openFrame(page: 'nf-nj-bb-frame' | 'nf-xl-km-bb-frame' | 'nf-xl-qs-km-frame', dh: string, faults: Fault[] = []): Promise<TestHost> {
  const host = await loadPage(() => import(`./${page}.ts`), { window: page, frame: page, params: { dh }, ready: false });
  // Faults go in before ready because the first list request leaves at that point; a fault for the
  // years would otherwise miss it.
  for (const fault of faults) host.standIn.faults.set(fault);
  host.ready();
  await settle(30);
  return host;
}

const options = (field: string) => [...select(field).options].map((o) => o.value);
/**
 * Keeps the last two parts of the path, service and method, as in nnb/getNianfen, so equal method
 * names of different services stay apart.
 */
const calls = (host: TestHost) => host.requests.map((r) => [r.path.split('/').slice(-2).join('/'), r.fields]);

describe('the filter objects', () => {
  it('fill the years and, from each refilled list\'s first value, every list below', async () => {
    const host = await openFrame('nf-nj-bb-frame', 'yyzb');
    // The exact sequence matters: three lists give three requests, and each carries the first
    // value of the lists already filled, such as 八年级 in the last one. No user change is involved.
    expect(calls(host)).toEqual([
      ['nnb/getNianfen', { dh: 'yyzb' }],
      ['nnb/getNianji', { dh: 'yyzb', nianfen: '2026-2027学年' }],
      ['nnb/getBanben', { dh: 'yyzb', nianfen: '2026-2027学年', nianji: '八年级' }],
    ]);
    expect(options('nianfen')).toEqual(['2026-2027学年', '2025-2026学年']);
    expect(options('banben').length).toBeGreaterThan(0);
  });

  it('refill the lists below a user change, and find documents with all the values', async () => {
    const host = await openFrame('nf-xl-km-bb-frame', 'hztj');
    pick('nianfen', '2026届');
    await settle(30);
    // The first four requests are the opening chain, one for each list of nxkb. What follows the
    // pick is one request for each of the three lists below the year.
    expect(calls(host).slice(4).map(([call]) => call)).toEqual(['nxkb/getXilie', 'nxkb/getKemu', 'nxkb/getBanben']);
    tapSearch();
    await settle(30);
    const sent = host.requestsTo('search')[0].fields;
    // The expected fields are read from the screen, so the case checks that the search sends what
    // the user sees without fixing which values the lower lists hold.
    expect(sent).toEqual({ dh: 'hztj', nianfen: '2026届', xilie: select('xilie').value, kemu: select('kemu').value, banben: select('banben').value });
    expect(cards().length).toBeGreaterThan(0);
    for (const card of cards()) expect(card.textContent).toContain('2026届');
  });

  it('apply only the latest reply of a list when two changes overlap', async () => {
    const host = await openFrame('nf-nj-bb-frame', 'yyzb');
    // Only the first request for grades is slowed, by 60 ms, so the reply for the earlier pick
    // arrives after the reply for the later one.
    host.standIn.faults.set({ operation: 'nnb/getNianji', mode: 'delay', ms: 60, times: 1 });
    const before = host.requestsTo('getNianji').length;
    pick('nianfen', '2025-2026学年');
    pick('nianfen', '2026-2027学年');
    await answered(host, () => host.requestsTo('getNianji').length === before + 2, 30);
    const grades = host.requestsTo('getNianji').slice(-2);
    // Both requests do leave; the earlier one is not held back or merged. What must be dropped is
    // its late reply.
    expect(grades.map((r) => r.fields.nianfen)).toEqual(['2025-2026学年', '2026-2027学年']);
    const byYear = host.requestsTo('getBanben').at(-1)!.fields;
    // The last request for editions carries the later year, so the late grades of 2025-2026学年 did
    // not start it.
    expect(byYear.nianfen).toBe('2026-2027学年');
    expect(select('nianfen').value).toBe('2026-2027学年');
  });

  it('show an empty result and a failed search differently', async () => {
    // A successful reply with no rows, used once. The second search then meets a missing reply in
    // the same frame, so the failure note must also replace the empty-result note.
    const host = await openFrame('nf-xl-qs-km-frame', 'xxzb', [{ operation: 'nxqk/search', mode: 'body', body: { code: 200, msg: '', data: [] }, times: 1 }]);
    tapSearch();
    await settle(30);
    const empty = document.querySelector('.result-note')!;
    expect(empty.textContent).toBe('没有找到符合条件的资料');
    host.standIn.faults.set({ operation: 'nxqk/search', mode: 'noReply', times: 1 });
    tapSearch();
    await settle(30);
    const failed = document.querySelector('.result-note')!;
    expect(failed.classList.contains('result-note--failed')).toBe(true);
    expect(failed.textContent).toBe('网络不给力，请稍后再试');
    expect(cards()).toHaveLength(0);
  });

  it('show the service\'s refusal of an unknown code: a toast for the list, the text in the sheet for the search', async () => {
    const host = await openFrame('nf-nj-bb-frame', 'nope');
    expect(host.toasts).toEqual([{ text: '参数错误', ms: 2000, location: 'bottom' }]);
    // The refused list stays empty, and no lower list gets a first value to go on with.
    expect(options('nianfen')).toEqual([]);
    tapSearch();
    await settle(30);
    // The frame does not block a search on empty lists: the code and three empty values are sent,
    // and the service's own text is shown in the sheet.
    expect(host.requestsTo('search')[0].fields).toEqual({ dh: 'nope', nianfen: '', nianji: '', banben: '' });
    expect(document.querySelector('.result-note--failed')?.textContent).toBe('参数错误');
  });

  it('toast "网络不给力" when a list gets no reply, and keep what the list showed', async () => {
    const host = await openFrame('nf-nj-bb-frame', 'yyzb');
    // A status of 500 counts as no reply here, not as a refusal with a text of its own.
    host.standIn.faults.set({ operation: 'nnb/getNianji', mode: 'status', status: 500, times: 1 });
    const before = options('nianji');
    pick('nianfen', '2025-2026学年');
    await settle(30);
    expect(host.toasts.at(-1)).toEqual({ text: '网络不给力', ms: 2000, location: 'bottom' });
    // The grades are those from before the pick, although the year above them already shows the
    // new choice.
    expect(options('nianji')).toEqual(before);
  });
});

describe('window types', () => {
  // The answer is null for each of these, whether a number, a text that merely starts with a digit
  // or null itself, so a caller has to handle null.
  it.each([2, 3, 5, 0, 7, '1a', null])('type %j opens no window', (type) => {
    expect(seriesWindowOf(type)).toBeNull();
  });
});
