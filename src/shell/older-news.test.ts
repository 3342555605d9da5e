import { describe, it, expect } from 'vitest';
import { loadPage, settle } from '../../tests/support/test-host';
import { olderNews } from '../../stand-in/fixtures/older-documents';

describe('the older news list', () => {
  it('shows every item once, with no paging, and a tap stores the id before the detail opens', async () => {
    const host = await loadPage(() => import('./index_frm'), { window: 'root' });
    await settle();
    const rows = [...document.querySelectorAll<HTMLElement>('#zx-list .news-row')];
    expect(rows).toHaveLength(olderNews.length);
    expect(host.requestsTo('Xcx_getKszx')).toHaveLength(1);
    // Scrolling to the end is the usual trigger for fetching a further page, so the request count
    // must still be 1 after it.
    host.fireScrollToBottom();
    await settle();
    expect(host.requestsTo('Xcx_getKszx')).toHaveLength(1);
    expect(host.alerts).toEqual([]);
    rows[1].click();
    expect(host.store.get('cur_news_id')).toBe(olderNews[1].id);
    expect(host.opened).toEqual([{ name: 'zx-content', page: 'zx-content_win', params: { name: 'zx-content' } }]);
    expect(document.querySelector('.legacy-tab.is-current')?.textContent?.trim()).toBe('首页');
  });

  it.each([['no reply', { mode: 'noReply' as const }], ['an object', { mode: 'body' as const, body: { code: 200 } }]])('stays empty and silent on %s', async (_case, fault) => {
    // The empty loader gives a host without running the page. The fault is then in place before
    // the import, so the page's first request already meets it.
    const host = await loadPage(async () => {}, { window: 'root' });
    host.standIn.faults.set({ operation: 'Xcx_getKszx', ...fault });
    await import('./index_frm');
    await settle();
    expect(document.querySelectorAll('#zx-list .news-row')).toHaveLength(0);
    expect(host.toasts).toEqual([]);
    expect(host.alerts).toEqual([]);
    // An empty list would also result if the page never ran; the tab bar shows that it did.
    expect(document.querySelector('.legacy-tab-bar')).not.toBeNull();
  });
});

describe('the older news detail', () => {
  it('the shared script alone sends nothing', async () => {
    const host = await loadPage(() => import('./function'), { store: { cur_news_id: 9101 } });
    await settle();
    expect(host.requests).toEqual([]);
  });

  it('asks content and related documents with the stored id; a related row stores its id before the info opens', async () => {
    const host = await loadPage(() => import('./zx-content_frm'), { window: 'zx-content', frame: 'zx-content_frm', store: { cur_news_id: 9101 } });
    await settle();
    // The id is stored as the number 9101 but recorded among the POST fields as the text '9101'.
    expect(host.requestsTo('Xcx_getNewsContent').map((r) => [r.method, r.fields])).toEqual([['POST', { newsid: '9101' }]]);
    expect(host.requestsTo('Xcx_getRelatedNews').map((r) => [r.method, r.fields])).toEqual([['POST', { newsid: '9101' }]]);
    expect(document.getElementById('news-title')?.textContent).toBe(olderNews[0].title);
    expect(document.getElementById('news-time')?.textContent).toBe(olderNews[0].time);
    expect(document.querySelector('#news-content em')?.textContent).toBe('数学周报');
    expect(document.querySelector('#related th')?.textContent).toBe('相关资源');
    const rows = [...document.querySelectorAll<HTMLElement>('.related-doc')];
    // every() is true for an empty array, so the check below means something only once a row is
    // known to exist.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.textContent?.startsWith('· '))).toBe(true);
    rows[0].click();
    expect(host.store.get('cur_doc_id')).toEqual(expect.any(Number));
    expect(host.opened).toEqual([{ name: 'showdocinfo', page: 'showdocinfo_win', params: { name: 'showdocinfo' } }]);
  });

  it.each([
    ['data that is not an object or rows', { code: 200, data: 'x' }],
    ['a bare array', [{ title: 't' }]],
  ])('leaves title and related table as they were on %s', async (_case, body) => {
    const host = await loadPage(async () => {}, { window: 'zx-content', frame: 'zx-content_frm', store: { cur_news_id: 9101 } });
    host.standIn.faults.set({ operation: 'Xcx_getNewsContent', mode: 'body', body });
    host.standIn.faults.set({ operation: 'Xcx_getRelatedNews', mode: 'body', body });
    await import('./zx-content_frm');
    await settle();
    expect(document.getElementById('news-title')?.textContent).toBe('');
    expect(document.getElementById('related')?.children).toHaveLength(0);
  });

  it('shows hostile content as harmless markup', async () => {
    const host = await loadPage(async () => {}, { window: 'zx-content', frame: 'zx-content_frm', store: { cur_news_id: 9101 } });
    host.standIn.faults.set({ operation: 'Xcx_getNewsContent', mode: 'body', body: { code: 200, data: { title: '<b>t</b>', time: '', content: '<em>a</em><script>top.__trap(1)</script><p onclick="x()">b</p>' } } });
    await import('./zx-content_frm');
    await settle();
    // The title's tags come out as literal characters, while the content keeps its em and p
    // elements and loses the script and the onclick.
    expect(document.getElementById('news-title')?.textContent).toBe('<b>t</b>');
    expect(document.getElementById('news-content')?.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('<em>a</em><p>b</p>');
  });
});
