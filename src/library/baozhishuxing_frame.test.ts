/*
 * Loads the filter overlay into a test host and checks what it asks for, draws, stores and sends
 * to the window that holds it. Each test opens the overlay with its own book, flags, stored
 * choices and faults, moves a fake clock forward so replies and the page's timers run, then taps
 * chips and "完成" through the DOM. The results are read from the host's records of requests,
 * scripts and unmounts. The clock has to be moved before chips are looked up, since they exist
 * only after their list's reply has come.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { loadPage, type TestHost } from '../../tests/support/test-host';
import { parseScriptText } from '../../host/core/script-parser';
import type { Fault } from '../../stand-in/faults';

/**
 * The series flag `xilie` is the only difference between the two sets; it decides whether the
 * fourth list is requested and its row shown.
 */
const NEWSPAPER_FLAGS = { nf: 1, nj: 1, bb: 1, xilie: 0, diqu: 0 };
const ALL_FLAGS = { nf: 1, nj: 1, bb: 1, xilie: 1, diqu: 0 };

/** Runs timers and replies up to `ms` later, on the page's fake clock. */
async function pass(ms: number): Promise<void> {
  // Small steps let promises settle between timers, so a timer set by a reply still runs within
  // the same call. The time is rounded up to a multiple of 5: 250 makes 50 steps.
  for (let i = 0; i < ms; i += 5) await vi.advanceTimersByTimeAsync(5);
}

async function openOverlay(options: { bookname?: string; flags?: Record<string, number>; store?: Record<string, unknown>; faults?: Fault[] } = {}): Promise<TestHost> {
  // Faked before the page is imported, so that its timers land on the fake clock. Only these two
  // functions are replaced; dates stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const host = await loadPage(() => import('./baozhishuxing_frame'), {
    window: 'baozhizhuanti',
    frame: 'baozhishuxing_frame',
    params: { bookname: options.bookname ?? '英语辅导报', ...(options.flags ?? NEWSPAPER_FLAGS) },
    store: options.store,
    ready: false,
  });
  // Faults are set while the page is still held back by `ready: false`, so that its first requests
  // already meet them.
  for (const fault of options.faults ?? []) host.standIn.faults.set(fault);
  host.ready();
  return host;
}

const rowOf = (heading: string) => [...document.querySelectorAll<HTMLElement>('.shuxing-row')].find((r) => r.querySelector('h3')?.textContent === heading)!;
/**
 * The DOM is read afresh on each call, so a result taken before a tap or a reply must not be
 * reused after it.
 */
const chips = (heading: string) => [...rowOf(heading).querySelectorAll<HTMLButtonElement>('.shuxing-chip')];
const chip = (heading: string, text: string) => chips(heading).find((c) => c.textContent === text)!;
const chosen = (heading: string) => chips(heading).filter((c) => c.classList.contains('is-chosen')).map((c) => c.textContent);
const done = () => document.querySelector<HTMLButtonElement>('.shuxing-done')!.click();
/** The keywords the script text to the window hands to `search`. */
const sentKeywords = (host: TestHost) => host.scriptsTo({ window: 'baozhizhuanti' }).map((text) => parseScriptText(text)?.args[0]);

// Every test that opens the overlay fakes the timers, so the real ones must come back before the
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe('the book filter overlay', () => {
  it('asks the year, grade and edition lists of the book, never the series, and hides the series row', async () => {
    const host = await openOverlay();
    await pass(250);
    expect(host.requests.map((r) => [r.method, r.path.replace('/api/', ''), r.fields])).toEqual([
      ['POST', 'App_getNianfenByBookname', { bookname: '英语辅导报' }],
      ['POST', 'App_getNianjiByBookname', { bookname: '英语辅导报' }],
      ['POST', 'App_getBanbenByBookname', { bookname: '英语辅导报' }],
    ]);
    expect(chips('年份').map((c) => c.textContent)).toEqual(['2026-2027学年', '2025-2026学年']);
    expect(chips('年级')).toHaveLength(6);
    expect(rowOf('系列').hidden).toBe(true);
    expect(document.querySelectorAll('.shuxing-row:not([hidden])')).toHaveLength(3);
    expect(['年份', '年级', '版本'].map((h) => rowOf(h).querySelector<HTMLElement>('.shuxing-chips')!.style.gridTemplateColumns)).toEqual(['repeat(3, 1fr)', 'repeat(3, 1fr)', 'repeat(2, 1fr)']);
  });

  it('"完成" without a choice stores nothing, sends a space, the search name and three spaces, and closes itself', async () => {
    const host = await openOverlay();
    await pass(250);
    done();
    // K joins five parts with single spaces: year, search name, grade, edition, series. Empty
    // parts keep their separators, so with the name alone there is one space before it and three
    // after.
    expect(sentKeywords(host)).toEqual([' 英语辅导报   ']);
    expect(host.store.keys()).toEqual([]);
    expect(host.unmounted).toEqual([undefined]);
  });

  it('with a year and a grade only, K is "year name grade" and two spaces, and only their keys are written', async () => {
    const host = await openOverlay();
    await pass(250);
    chip('年份', '2025-2026学年').click();
    chip('年级', '高一').click();
    done();
    expect(sentKeywords(host)).toEqual(['2025-2026学年 英语辅导报 高一  ']);
    // The whole store is compared, so a key written for the untouched edition row would fail here.
    expect(Object.fromEntries(host.store.values)).toEqual({ cur_shuxing_nf: '2025-2026学年', cur_shuxing_nj: '高一' });
  });

  it('sends K with a quote, a backslash and a line break so that search receives it unchanged', async () => {
    const odd = `O'Neil\\版\n第2行\u2028`;
    const host = await openOverlay({
      faults: [{ operation: 'App_getBanbenByBookname', mode: 'body', body: { code: 200, data: [{ banben: odd }] } }],
    });
    await pass(250);
    chip('版本', odd).click();
    done();
    const [text] = host.scriptsTo({ window: 'baozhizhuanti' });
    expect(text).not.toMatch(/[\n\u2028]/);
    expect(text.startsWith("search('") && text.endsWith("');")).toBe(true);
    // The round trip shows that the odd characters were escaped and not dropped. With year, grade
    // and series empty, two spaces come before the edition and one after.
    expect(sentKeywords(host)).toEqual([` 英语辅导报  ${odd} `]);
  });

  it('forgets a chip tapped in the first 200 ms when no choice is stored', async () => {
    const host = await openOverlay();
    await pass(50);
    chip('年份', '2025-2026学年').click();
    expect(chosen('年份')).toEqual(['2025-2026学年']);
    // The clock now stands at 250 ms, past the moment when the stored choices are applied. With
    // nothing stored, that step clears the early tap.
    await pass(200);
    expect(chosen('年份')).toEqual([]);
    done();
    expect(sentKeywords(host)).toEqual([' 英语辅导报   ']);
  });

  it('takes the stored choices 200 ms after opening: over an early tap when the chips came first, and on arrival when they come later', async () => {
    const host = await openOverlay({
      store: { cur_shuxing_nf: '2025-2026学年', cur_shuxing_nj: '八年级' },
      faults: [{ operation: 'App_getNianjiByBookname', mode: 'delay', ms: 400 }],
    });
    // At 50 ms the year chips are there, but the grade reply is held for 400 ms. The checks follow
    // at 250 ms, when the stored year replaces the tap, and at 550 ms, when the late grade chips
    // take theirs.
    await pass(50);
    chip('年份', '2026-2027学年').click();
    expect(chips('年级')).toHaveLength(0);
    await pass(200);
    expect(chosen('年份')).toEqual(['2025-2026学年']);
    await pass(300);
    expect(chosen('年级')).toEqual(['八年级']);
    done();
    expect(sentKeywords(host)).toEqual(['2025-2026学年 英语辅导报 八年级  ']);
  });

  it('moves a choice from chip to chip in a row but never removes it', async () => {
    await openOverlay();
    await pass(250);
    chip('年级', '高一').click();
    chip('年级', '高二').click();
    expect(chosen('年级')).toEqual(['高二']);
    // Tapping the chosen chip again is no toggle: the row keeps its choice.
    chip('年级', '高二').click();
    expect(chosen('年级')).toEqual(['高二']);
    expect(chosen('年份')).toEqual([]);
  });

  it('asks all four lists with the book name and builds K with the search name for 金太阳100所名校', async () => {
    const host = await openOverlay({ bookname: '金太阳100所名校', flags: ALL_FLAGS });
    await pass(250);
    // The requests carry the full book name, while K below uses the shorter search name 100所名校;
    // the two must not be swapped.
    expect(host.requests.map((r) => r.fields.bookname)).toEqual(['金太阳100所名校', '金太阳100所名校', '金太阳100所名校', '金太阳100所名校']);
    chip('系列', chips('系列')[0].textContent!).click();
    done();
    expect(sentKeywords(host)).toEqual([` 100所名校   ${chips('系列')[0].textContent}`]);
  });

  it.each([
    ['no reply', { mode: 'noReply' as const }],
    ['a reply without data', { mode: 'body' as const, body: { code: 200, msg: '' } }],
  ])('leaves a row without chips after %s, with no message', async (_name, fault) => {
    const host = await openOverlay({ faults: [{ operation: 'App_getNianfenByBookname', ...fault }] });
    await pass(250);
    expect(chips('年份')).toHaveLength(0);
    // Only the year list fails, so the filled grade row shows that each list stands on its own.
    expect(chips('年级').length).toBeGreaterThan(0);
    expect([...host.toasts, ...host.alerts]).toEqual([]);
  });

  it('shows chip texts as text, never as markup', async () => {
    await openOverlay({ faults: [{ operation: 'App_getNianfenByBookname', mode: 'body', body: { code: 200, data: [{ nianfen: '<img src=x onerror=alert(1)>2027' }] } }] });
    await pass(250);
    expect(chips('年份')[0].textContent).toBe('<img src=x onerror=alert(1)>2027');
    // The text check alone would not rule out a parsed image elsewhere in the box, so the element
    // is looked for too.
    expect(document.querySelector('.shuxing-box img')).toBeNull();
  });

  it('sends one script text however often "完成" is tapped', async () => {
    const host = await openOverlay();
    await pass(250);
    done();
    // No time passes between the two taps, so the page has to refuse the second at once and not
    // after a timer or reply.
    done();
    expect(host.scripts).toHaveLength(1);
    expect(host.unmounted).toHaveLength(1);
  });
});
