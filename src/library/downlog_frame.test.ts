import { describe, it, expect } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';
import { createStandIn } from '../../stand-in/app';
import type { Fault } from '../../stand-in/faults';

/** Fixture users by the number of documents they obtained. */
const USERS = { none: '13912345678', four: '13600136004', five: '13600136005', twelve: '13600136012' } as const;

/**
 * Order matters here: the faults and the stored session have to exist before the page is imported,
 * because its list starts loading as soon as the bridge is ready.
 */
async function openDownloads(phone: string, faults: Fault[] = []): Promise<TestHost> {
  const standIn = createStandIn({ controls: true });
  const account = standIn.state().accounts.byPhone(phone)!;
  for (const fault of faults) standIn.faults.set(fault);
  const host = await loadPage(async () => {
    // The list container of the page's markup.
    document.body.innerHTML = '<ul id="headlist"></ul>';
    await import('./downlog_frame');
  }, {
    window: 'downlog',
    frame: 'downlog_frame',
    standIn,
    store: { uid: String(account.id), sessionid: standIn.state().accounts.openSession(account) },
  });
  await settle();
  return host;
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.download-row')];
const pages = (host: TestHost) => host.requestsTo('Xcx_getDownloadListBySid').map((r) => r.fields.page);
const toasts = (host: TestHost) => host.toasts.map((t) => t.text);

describe('the download list', () => {
  it('shows each document\'s title and "时间：" with the time of its grant, newest first', async () => {
    const host = await openDownloads(USERS.four);
    expect(host.requestsTo('Xcx_getDownloadListBySid')[0]).toMatchObject({ method: 'GET', fields: { sessionid: host.store.get('sessionid'), page: '1' } });
    expect(rows().map((r) => r.querySelector('.download-time')?.textContent)).toEqual([
      '时间：2026-12-28 20:10:00',
      '时间：2026-12-27 20:11:00',
      '时间：2026-12-26 20:12:00',
      '时间：2026-12-25 20:13:00',
    ]);
    expect(rows()[0].querySelector('.download-title')?.textContent).toBe('英语辅导报 2026-2027学年 高一 第19期 参考答案');
  });

  it('four downloads: one page, and the next bottom says "没有更多了" without a request', async () => {
    const host = await openDownloads(USERS.four);
    host.fireScrollToBottom();
    await settle();
    // Four rows are fewer than a full page of five, so the first reply already marks the end.
    expect(pages(host)).toEqual(['1']);
    expect(toasts(host)).toEqual(['没有更多了']);
  });

  it('exactly five downloads: the next bottom asks page 2, whose empty data adds nothing and marks the end', async () => {
    const host = await openDownloads(USERS.five);
    expect(rows()).toHaveLength(5);
    // A full page leaves open whether more follow, so page 2 is asked; the notice comes only at
    // the next bottom after that empty reply.
    host.fireScrollToBottom();
    await settle();
    expect(pages(host)).toEqual(['1', '2']);
    expect(rows()).toHaveLength(5);
    host.fireScrollToBottom();
    await settle();
    expect(pages(host)).toEqual(['1', '2']);
    expect(toasts(host)).toEqual(['没有更多了']);
  });

  it('more than ten downloads come 5, 5 and 2, and a pull after the end asks page 1 again and clears the end mark', async () => {
    const host = await openDownloads(USERS.twelve);
    host.fireScrollToBottom();
    await settle();
    host.fireScrollToBottom();
    await settle();
    expect(rows()).toHaveLength(12);
    // The pull replaces the rows, so 12 become 5 again and not 17. The request for page 2 at the
    // next bottom proves that the end mark set by the short third page is gone.
    host.releasePull();
    await settle();
    expect(pages(host)).toEqual(['1', '2', '3', '1']);
    expect(rows()).toHaveLength(5);
    host.fireScrollToBottom();
    await settle();
    expect(pages(host)).toEqual(['1', '2', '3', '1', '2']);
    expect(rows()).toHaveLength(10);
  });

  // downloadRows turns absent and null data into an empty list and not into null, so these replies
  // count as a last page rather than as a failure.
  it.each([
    ['missing', { code: 200, msg: '' }],
    ['null', { code: 200, data: null }],
    ['empty', { code: 200, data: [] }],
  ])('a later page whose data is %s adds nothing, keeps the rows and marks the end', async (_name, body) => {
    const host = await openDownloads(USERS.five);
    host.standIn.faults.set({ operation: 'Xcx_getDownloadListBySid', mode: 'body', body, times: 1 });
    host.fireScrollToBottom();
    await settle();
    expect(rows()).toHaveLength(5);
    expect(toasts(host)).toEqual([]);
    host.fireScrollToBottom();
    await settle();
    expect(toasts(host)).toEqual(['没有更多了']);
  });

  it('a user with no downloads sees an empty list, and a row tap opens the document detail of that row', async () => {
    await openDownloads(USERS.none);
    expect(rows()).toHaveLength(0);
    const host = await openDownloads(USERS.four);
    rows()[2].click();
    expect(host.opened).toEqual([{ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: '7005' } }]);
  });

  // Three unusable replies: none at all, data that is no list, and a bare array in place of the
  // object. The array must not pass as a record, or its absent data would read as an empty page
  // and no toast would come.
  it.each([[{ mode: 'noReply' }], [{ mode: 'body', body: { code: 200, data: 'x' } }], [{ mode: 'body', body: [{ docid: 1 }] }]] as const)(
    'a first page failing (%j) says "网络不给力" and loads again on the next pull',
    async (fault) => {
      const host = await openDownloads(USERS.four, [{ operation: 'Xcx_getDownloadListBySid', ...fault, times: 1 } as Fault]);
      expect(toasts(host)).toEqual(['网络不给力']);
      host.releasePull();
      await settle();
      expect(rows()).toHaveLength(4);
    },
  );
});
