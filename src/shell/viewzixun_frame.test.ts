/*
 * Loads the news detail page into a test host and checks what it draws, what it requests and which
 * windows it opens. The page is loaded with its bridge not yet ready, so a test can first decide
 * how the record request will be answered. After the ready signal the tests wait for the page to
 * settle, then read the document and the host's recordings.
 */
import { describe, it, expect } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';
import { DOC } from '../../stand-in/fixtures/documents';

async function openNews(docid: unknown, recordsReply?: unknown): Promise<TestHost> {
  const host = await loadPage(() => import('./viewzixun_frame'), { window: 'viewzixun', frame: 'viewzixun_frame', params: { docid }, ready: false });
  if (recordsReply !== undefined) host.standIn.faults.set({ operation: 'App_getDocBasicInfoByIdv2', mode: 'body', body: recordsReply });
  host.ready();
  await settle();
  return host;
}

/**
 * lit-html leaves comment nodes as markers in what it renders; they are removed so that only the
 * real markup is compared.
 */
const shownMarkup = (selector: string) => document.querySelector(selector)?.innerHTML.replace(/<!--[^>]*-->/g, '');
const titles = () => [...document.querySelectorAll('.record-title')].map((t) => t.textContent?.trim());
const relatedRows = () => [...document.querySelectorAll<HTMLElement>('.related-row')];

describe('the news detail', () => {
  it('shows every record and asks the related list by the first title, markup included', async () => {
    const first = '高考<b>数学</b> 英语辅导报 参考答案';
    const host = await openNews('5501', [
      { title: first, time: '2026-12-24', content: '<p>第一段</p>' },
      { title: '第二条', time: '2026-12-25', content: '<p>第二段</p>' },
    ]);
    expect(titles()).toEqual(['高考数学 英语辅导报 参考答案', '第二条']);
    expect(document.querySelector('.record-title b')?.textContent).toBe('数学');
    expect(document.querySelector('.record-time')?.textContent).toBe('发布时间：2026-12-24');
    // The keywords keep the <b> tags of the title, although the heading above shows them as
    // formatting. Only the first record's title is sent, and in a single request.
    expect(host.requestsTo('Xcx_getRelatedResult').map((r) => r.fields)).toEqual([{ num: '10', keywords: first }]);
    expect(relatedRows().length).toBeGreaterThan(0);
    expect(relatedRows().length).toBeLessThanOrEqual(10);
  });

  it('shows a hostile title and body as their harmless text only', async () => {
    await openNews('5501', [{ title: '<em>a</em><img src=x onerror="top.__trap(1)"><script>top.__trap(2)</script>', time: '', content: '<p onclick="x()">正文</p><script>top.__trap(3)</script>' }]);
    // The img and the script are gone while the plain em stays; in the body the p stays but loses
    // its onclick.
    expect(shownMarkup('.record-title span')).toBe('<em>a</em>');
    expect(shownMarkup('.record-content')).toBe('<p>正文</p>');
  });

  // In each case the page ends up without a first title, so loadRecords returns before the related
  // request. The heading is still there, since draw() renders the related block even with no rows.
  it.each([
    ['an empty array', []],
    ['an object instead of rows', { code: 200, data: [] }],
    ['a record without a title', [{ time: '2026-12-24', content: '<p>无题</p>' }]],
  ])('asks no related list for %s', async (_case, reply) => {
    const host = await openNews('5501', reply);
    expect(host.requestsTo('Xcx_getRelatedResult')).toHaveLength(0);
    expect(document.querySelector('.related .block-heading')?.textContent).toBe('相关资源');
  });

  it('leaves the page empty, without a message, when the record request gets no reply', async () => {
    // openNews can only replace the reply's body, so this test repeats its steps with a noReply
    // fault.
    const host = await loadPage(() => import('./viewzixun_frame'), { window: 'viewzixun', frame: 'viewzixun_frame', params: { docid: '5501' }, ready: false });
    host.standIn.faults.set({ operation: 'App_getDocBasicInfoByIdv2', mode: 'noReply' });
    host.ready();
    await settle();
    expect(titles()).toEqual([]);
    expect(host.toasts).toEqual([]);
    expect(host.alerts).toEqual([]);
  });

  it('opens the document detail of the tapped related row, and of another after going back', async () => {
    const host = await openNews(DOC.freePictures);
    const rows = relatedRows();
    rows[0].click();
    rows[1].click();
    expect(host.opened.map((o) => o.name)).toEqual(['ziyuanxiangqing_content', 'ziyuanxiangqing_content']);
    expect(host.opened[0]).toMatchObject({ page: 'ziyuanxiangqing_content', params: { docid: expect.any(Number) } });
    expect(host.opened[0].reload).toBeFalsy();
    // Both windows carry the same name, so only the docid tells them apart.
    expect(host.opened[0].params?.docid).not.toBe(host.opened[1].params?.docid);
    expect(rows[0].title).toBe(rows[0].textContent?.trim());
  });
});
