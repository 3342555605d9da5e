/*
 * Drives a PagedList against a test host while holding back every page request until the test
 * answers it, so a test can act while a page is still on its way. openList builds the list page
 * and returns the host, the list and the records of pages asked and rows opened. The tests then
 * fire bottom events and pulls, answer the oldest request and compare the rows on screen with the
 * list's state. In that state skip is the next page to ask for and isEmpty is the end mark.
 */
import { describe, it, expect, vi } from 'vitest';
import { html } from 'lit-html';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';
import { recordPageErrors } from '../../tests/support/page-errors';
import type { PagedList } from './paged-list';

interface Row {
  id: number;
  title: string;
}

/** A reply for one request: rows, any other value, no reply at all, or a fault of the list's own code. */
type Answer = Row[] | unknown | 'no reply' | 'broken';

/** Rows of a page: ids page*100 + 1.. so that every page's rows differ. */
const page = (n: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: n * 100 + i + 1, title: `第${n}页第${i + 1}条` }));

interface ListUnderTest {
  host: TestHost;
  list: PagedList<Row>;
  asked: number[];
  opened: unknown[];
  /** Answers the oldest request still waiting. */
  answer(reply: Answer): Promise<void>;
  /** Answers it and returns within the same task: only what the reply's own task drew is on screen. */
  answerInTask(reply: Answer): Promise<void>;
  shown(): string[];
}

/** A list page whose requests wait until the test answers them. */
async function openList(options: { ready?: boolean } = {}): Promise<ListUnderTest> {
  const asked: number[] = [];
  const opened: unknown[] = [];
  // Requests in the order they were made; each entry settles one of them, and answering takes from
  // the front.
  const waiting: Array<(reply: Answer) => void> = [];
  // Assigned inside the loadPage callback, so it may be read only after loadPage has been awaited.
  let list!: PagedList<Row>;
  const host = await loadPage(async () => {
    document.body.innerHTML = '<ul id="headlist"></ul>';
    const { PagedList } = await import('./paged-list');
    const { bridge } = await import('../bridge/hybrid');
    const { NoReply } = await import('./request');
    // The two rejections stand for different causes: NoReply is a network failure the list reports
    // by toast, the TypeError a fault in code that must reach the page.
    const failure = (reply: 'no reply' | 'broken') => (reply === 'no reply' ? new NoReply('network error') : new TypeError('rows.map is not a function'));
    list = new PagedList<Row>({
      fetchPage: (n) => {
        asked.push(n);
        // Only the two marker texts reject; any other value, null and an empty text included,
        // resolves as the server's reply.
        return new Promise((resolve, reject) =>
          waiting.push((reply) => (reply === 'no reply' || reply === 'broken' ? reject(failure(reply)) : resolve(reply))),
        );
      },
      renderRow: (row, open) => html`<li @click=${() => open(row.id)}>${row.title}</li>`,
      openContent: (id) => opened.push(id),
    });
    // The list starts at bridge ready, so with ready: false no page is asked for until the test
    // calls host.ready().
    bridge().onBridgeReady(() => list.start());
  }, options);
  return {
    host,
    list,
    asked,
    opened,
    async answer(reply) {
      const next = waiting.shift();
      // Fails here when the list did not ask for the page the test expects, rather than later on a
      // puzzling row count.
      if (!next) throw new Error('no request is waiting');
      next(reply);
      await settle();
    },
    async answerInTask(reply) {
      const next = waiting.shift();
      if (!next) throw new Error('no request is waiting');
      next(reply);
      // Awaiting resolved promises runs only microtasks: the reply gets through the list's promise
      // chain, but rows put off to a later task are not drawn yet.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
    shown: () => [...document.querySelectorAll('#headlist li')].map((li) => li.textContent ?? ''),
  };
}

const toastTexts = (host: TestHost) => host.toasts.map((t) => t.text);

describe('a paged list', () => {
  it('shows a full first page and asks page 2 near the bottom, with the loading overlay', async () => {
    const t = await openList();
    expect(t.asked).toEqual([1]);
    expect(t.host.loading).toEqual({ title: '加载中', modal: false });
    // Five rows make a full page here, so the end mark stays off; the tests that answer with two
    // or three rows rely on a short page setting it.
    await t.answer(page(1, 5));
    expect(t.shown()).toHaveLength(5);
    expect(t.host.loading).toBeNull();
    t.host.fireScrollToBottom();
    expect(t.asked).toEqual([1, 2]);
    expect(t.host.loadingShown).toBe(2);
    await t.answer(page(2, 5));
    expect(t.shown()).toEqual([...page(1, 5), ...page(2, 5)].map((r) => r.title));
  });

  it('ends on a short first page: the bottom then only says there is no more', async () => {
    const t = await openList();
    await t.answer(page(1, 3));
    expect(t.shown()).toHaveLength(3);
    expect(t.list.isEmpty).toBe(true);
    t.host.fireScrollToBottom();
    expect(t.asked).toEqual([1]);
    expect(t.host.toasts).toEqual([{ text: '没有更多了', ms: 2000, location: 'bottom' }]);
    expect(t.list.dataLoading).toBe(false);
  });

  it('keeps its ten rows when page 3 comes back empty, and moves on to page 4', async () => {
    const t = await openList();
    await t.answer(page(1, 5));
    t.host.fireScrollToBottom();
    await t.answer(page(2, 5));
    t.host.fireScrollToBottom();
    await t.answer([]);
    expect(t.asked).toEqual([1, 2, 3]);
    expect(t.shown()).toHaveLength(10);
    expect(t.list.isEmpty).toBe(true);
    // The empty page still counts as received: the counter moves from 3 to 4 even though the list
    // has ended.
    expect(t.list.skip).toBe(4);
  });

  it('starts again at page 1 on a pull after the end, replacing the list', async () => {
    const t = await openList();
    await t.answer(page(1, 2));
    const endedBefore = t.host.pullEnded;
    t.host.releasePull();
    expect(t.host.pullEnded).toBe(endedBefore + 1);
    expect(t.asked).toEqual([1, 1]);
    // Answers the request for page 1 with rows numbered as page 7, so replaced rows can be told
    // from the old ones. The counter must still read 2, as it follows the page asked for.
    await t.answer(page(7, 5));
    expect(t.shown()).toEqual(page(7, 5).map((r) => r.title));
    expect(t.list.isEmpty).toBe(false);
    expect(t.list.skip).toBe(2);
  });

  it('leaves the rows on screen when a pull brings no rows, and sets the end mark', async () => {
    const t = await openList();
    await t.answer(page(1, 5));
    t.host.releasePull();
    await t.answer([]);
    expect(t.shown()).toHaveLength(5);
    expect(t.list.isEmpty).toBe(true);
    // An empty array is a valid reply that means the end, unlike the non-array replies below,
    // which bring the weak-network toast.
    expect(t.host.toasts).toEqual([]);
  });

  it('drops bottom events and pulls while a page is on its way', async () => {
    const t = await openList();
    await t.answer(page(1, 5));
    t.host.fireScrollToBottom();
    t.host.fireScrollToBottom();
    t.host.releasePull();
    // Neither the second bottom event nor the pull is queued: after page 2 arrives no further
    // request goes out for them.
    expect(t.asked).toEqual([1, 2]);
    await t.answer(page(2, 5));
    expect(t.shown()).toHaveLength(10);
    expect(t.host.toasts).toEqual([]);
  });

  it('says the network is weak when a request gets no reply, and a later pull fills the list', async () => {
    const t = await openList();
    await t.answer('no reply');
    expect(toastTexts(t.host)).toEqual(['网络不给力']);
    expect(t.host.toasts[0]).toMatchObject({ ms: 2000, location: 'bottom' });
    expect(t.host.loading).toBeNull();
    // The loading mark must be cleared on failure too, otherwise the pull below would be dropped
    // as if a page were still on its way.
    expect(t.list.dataLoading).toBe(false);
    expect(t.shown()).toEqual([]);
    t.host.releasePull();
    await t.answer(page(1, 5));
    expect(t.shown()).toHaveLength(5);
  });

  it('lets a fault of its own code through to the page instead of blaming the network', async () => {
    const t = await openList();
    await t.answer(page(1, 5));
    // Recording starts before the reply is given and stops in the finally block, so the recorder
    // is removed even when the step throws.
    const seen = recordPageErrors();
    try {
      t.host.fireScrollToBottom();
      await t.answer('broken');
    } finally {
      seen.stop();
    }
    expect(seen.errors).toEqual([new TypeError('rows.map is not a function')]);
    expect(toastTexts(t.host)).toEqual([]);
    expect(t.shown()).toHaveLength(5);
  });

  // Only an array counts as rows: the object is not searched for its data field and the text is
  // not parsed as JSON.
  it.each([
    ['null', null],
    ['an empty text', ''],
    ['false', false],
    ['0', 0],
    ['an object', { code: 200, data: page(2, 5) }],
    ['a text', '[{"id":1}]'],
  ])('treats a reply of %s like no value: nothing changes but the toast', async (_case, reply) => {
    const t = await openList();
    await t.answer(page(1, 5));
    t.host.fireScrollToBottom();
    await t.answer(reply);
    expect(toastTexts(t.host)).toEqual(['网络不给力']);
    expect(t.shown()).toHaveLength(5);
    expect(t.list.skip).toBe(2);
    expect(t.list.isEmpty).toBe(false);
    t.host.fireScrollToBottom();
    // Page 2 is asked for again because the failed reply left the counter at 2.
    expect(t.asked).toEqual([1, 2, 2]);
  });

  it('keeps its page counter through a failed pull, so the next page adds no repeated rows', async () => {
    const t = await openList();
    await t.answer(page(1, 5));
    t.host.fireScrollToBottom();
    await t.answer(page(2, 5));
    t.host.releasePull();
    await t.answer('no reply');
    // The pull asked for page 1, but the counter may restart only once that reply has come. Had it
    // restarted at the pull, the next bottom event would fetch a page already on screen.
    expect(t.list.skip).toBe(3);
    t.host.fireScrollToBottom();
    expect(t.asked).toEqual([1, 2, 1, 3]);
    await t.answer(page(3, 5));
    const shown = t.shown();
    // A set drops repeated titles, so 15 means three pages of five with none shown twice.
    expect(new Set(shown).size).toBe(15);
  });

  it('opens the tapped row by its id', async () => {
    const t = await openList();
    await t.answer(page(1, 5));
    (document.querySelectorAll('#headlist li')[3] as HTMLElement).click();
    // Index 3 is the fourth row of page 1, whose id is 1 * 100 + 3 + 1 = 104.
    expect(t.opened).toEqual([104]);
  });

  it('asks for a pull header with its texts and a bottom event within 200', async () => {
    const t = await openList({ ready: false });
    // Placed before host.ready(), since the list registers its bottom listener when it starts.
    const listen = vi.spyOn(t.host.bridge, 'listenBridgeEvent');
    t.host.ready();
    expect(listen).toHaveBeenCalledWith('scrolltobottom', { threshold: 200 }, expect.any(Function));
    expect(t.host.pull?.options).toMatchObject({
      showHeader: true,
      background: '#f0f0f0',
      textColor: '#888',
      pullText: '下拉刷新...',
      releaseText: '松开刷新...',
      showTime: true,
    });
    expect(t.host.pull?.options.loadingImage).toMatch(/\/app\/image\/pull-refresh\.png$/);
  });
});

describe('a page with very many rows', () => {
  const HUGE = 20_000;
  // Ids are spaced by 100,000 because 20,000 rows would overlap with the spacing of 100 that
  // page() uses.
  const huge = (n: number): Row[] => Array.from({ length: HUGE }, (_, i) => ({ id: n * 100_000 + i, title: `第${n}页第${i + 1}条` }));
  // Polls the screen, as the remaining slices are drawn in later tasks whose number the test does
  // not fix.
  const allDrawn = (t: ListUnderTest, count: number) =>
    vi.waitFor(() => expect(t.shown()).toHaveLength(count), { timeout: 60_000, interval: 20 });

  it('is drawn a slice per task, every row in its order', async () => {
    const t = await openList();
    await t.answerInTask(huge(1));
    const first = t.shown().length;
    expect(first).toBeGreaterThan(0);
    // Some rows but not all: the first slice appears with the reply itself and the rest is left
    // for later tasks.
    expect(first).toBeLessThan(HUGE);
    await allDrawn(t, HUGE);
    expect(t.shown()).toEqual(huge(1).map((r) => r.title));
  }, 60_000);

  it('keeps the next page after the rows still being drawn, and a pull replaces them all', async () => {
    const t = await openList();
    await t.answerInTask(huge(1));
    t.host.fireScrollToBottom();
    await t.answerInTask(page(2, 5));
    await allDrawn(t, HUGE + 5);
    // The last six titles cover the seam: the final row of the huge page, then the five of page 2,
    // although page 2 arrived while the huge page was still being drawn.
    expect(t.shown().slice(-6)).toEqual([huge(1)[HUGE - 1], ...page(2, 5)].map((r) => r.title));
    expect(t.list.rows).toHaveLength(HUGE + 5);

    // A pull while a huge page is still being drawn: none of its rows come back.
    t.host.releasePull();
    await t.answerInTask(huge(3));
    // This pull is accepted while rows of the huge page are still waiting to be drawn, so the
    // loading mark ends with the reply, not with the drawing.
    t.host.releasePull();
    await t.answerInTask(page(7, 5));
    // Leaves time for leftover slices of the replaced page to run, so that any row they still
    // added would show in the comparison.
    await settle(50);
    expect(t.shown()).toEqual(page(7, 5).map((r) => r.title));
  }, 120_000);
});

