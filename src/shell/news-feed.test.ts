import { describe, it, expect } from 'vitest';
import { loadPage, settle } from '../../tests/support/test-host';

/**
 * Each entry is a function, so a page's module is imported only when its test asks for it, after
 * the list element has been put in the document.
 */
const FEEDS = {
  zixunlist: () => import('./zixunlist'),
  gaozhong: () => import('./gaozhong'),
  chuzhong: () => import('./chuzhong'),
  daxue: () => import('./daxue'),
};
type FeedPage = keyof typeof FEEDS;

async function openFeed(page: FeedPage) {
  const host = await loadPage(async () => {
    document.body.innerHTML = '<ul id="headlist"></ul>';
    await FEEDS[page]();
  }, { window: 'root', frame: page });
  await settle();
  return host;
}

/**
 * Queries the document on each call, so it also sees rows added by later pages or a pull.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('#headlist .news-row')];

describe('the home feeds', () => {
  it.each([
    ['zixunlist', '0', 'viewMnks', 'mnks_content'],
    ['gaozhong', '1', 'viewzixun', 'viewzixun'],
    ['chuzhong', '2', 'viewzixun', 'viewzixun'],
    ['daxue', '3', 'viewzixun', 'viewzixun'],
  ] as const)('%s asks its own feed %s and opens a tapped row in %s with its id', async (page, type, window, windowPage) => {
    const host = await openFeed(page);
    // One request, for page 1, is all that may have gone out by now. The feed's numeric type
    // arrives as text, so 0 is compared as '0'.
    expect(host.requestsTo('Xcx_getZixunByPage').map((r) => r.fields)).toEqual([{ page: '1', type }]);
    expect(rows()).toHaveLength(5);
    // The second item of this type must match the second row, which checks the order of the rows
    // as well as the id passed on.
    const second = host.standIn.state().news.items.filter((n) => String(n.type) === type)[1];
    rows()[1].click();
    expect(host.opened).toEqual([{ name: window, page: windowPage, params: { docid: String(second.id) } }]);
  });

  it('shows title, date and picture of each row as the server sent them', async () => {
    const host = await openFeed('gaozhong');
    const second = host.standIn.state().news.items.filter((n) => n.type === 1)[1];
    const row = rows()[1];
    expect(row.querySelector('.news-title em')?.textContent).toBe('新高考');
    // textContent drops the em tags that the row renders as elements, so they are removed from the
    // server's title before comparing.
    expect(row.querySelector('.news-title')?.textContent).toBe(second.title.replace(/<\/?em>/g, ''));
    expect(row.querySelector('.news-time')?.textContent).toBe(second.time);
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/^http:\/\/localhost\/static\/gen\/news\/10025\.svg/);
  });

  it('asks the next pages near the bottom until the short last one, then says there is no more', async () => {
    const host = await openFeed('daxue');
    // The first page gave 5 rows; two scrolls bring pages 2 and 3, for 14 in all, 5 + 5 + 4. The
    // short third page ends the list, so the next scroll shows the toast and page 4 is not
    // requested.
    for (let i = 0; i < 2; i++) {
      host.fireScrollToBottom();
      await settle();
    }
    expect(rows()).toHaveLength(14);
    host.fireScrollToBottom();
    expect(host.toasts.map((t) => t.text)).toEqual(['没有更多了']);
    expect(host.requestsTo('Xcx_getZixunByPage').map((r) => r.fields.page)).toEqual(['1', '2', '3']);
  });

  it('renders a hostile title as its text only', async () => {
    const host = await loadPage(async () => {
      document.body.innerHTML = '<ul id="headlist"></ul>';
      await FEEDS.chuzhong();
    }, { ready: false });
    // Set before ready, because the first request leaves at that step and would otherwise get the
    // normal reply.
    host.standIn.faults.set({
      operation: 'Xcx_getZixunByPage',
      mode: 'body',
      body: [{ id: 1, title: '<em>a</em><img src=x onerror="window.hacked=1"><script>window.hacked=2</script>', time: '', pic: '' }],
    });
    host.ready();
    await settle();
    const title = rows()[0].querySelector('.news-title')!;
    // lit-html leaves comment markers in the markup, which are stripped before comparing. The em
    // element stays, while the img and script elements must be gone.
    expect(title.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('<em>a</em>');
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  // In each case the row itself must still appear, with the empty span in place of an img.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a path', '/static/gen/news/1.svg'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
    ['no address', null],
  ])('shows no picture for %s', async (_case, pic) => {
    const host = await loadPage(async () => {
      document.body.innerHTML = '<ul id="headlist"></ul>';
      await FEEDS.daxue();
    }, { ready: false });
    host.standIn.faults.set({ operation: 'Xcx_getZixunByPage', mode: 'body', body: [{ id: 2, title: '标题', time: '2026-12-01', pic }] });
    host.ready();
    await settle();
    expect(rows()).toHaveLength(1);
    expect(rows()[0].querySelector('img')).toBeNull();
  });

  it('says the network is weak when the server does not answer, and fills the list on a later pull', async () => {
    const host = await loadPage(async () => {
      document.body.innerHTML = '<ul id="headlist"></ul>';
      await FEEDS.zixunlist();
    }, { ready: false });
    // The fault holds for one request only, so the first load fails and the pull that follows gets
    // a normal reply.
    host.standIn.faults.set({ operation: 'Xcx_getZixunByPage', mode: 'noReply', times: 1 });
    host.ready();
    await settle();
    expect(host.toasts).toEqual([{ text: '网络不给力', ms: 2000, location: 'bottom' }]);
    expect(rows()).toHaveLength(0);
    host.releasePull();
    await settle();
    expect(rows()).toHaveLength(5);
  });
});
