import { describe, it, expect } from 'vitest';
import { loadPage, settle } from '../../tests/support/test-host';

describe('a frame of the older home group', () => {
  it('pages the mock-exam feed with type 0, a pull starting again at page 1', async () => {
    const host = await loadPage(() => import('./home_frame'), { window: 'index', frame: 'home_frame_4', params: { type: '社会' } });
    await settle();
    host.fireScrollToBottom();
    await settle();
    host.fireScrollToBottom();
    await settle();
    host.releasePull();
    await settle();
    expect(host.requestsTo('Xcx_getZixunByPage').map((r) => r.fields)).toEqual([
      { page: '1', type: '0' },
      { page: '2', type: '0' },
      { page: '3', type: '0' },
      { page: '1', type: '0' },
    ]);
    expect(document.querySelectorAll('#headlist .news-row')).toHaveLength(5);
  });

  it('opens search_home from its box and head_content with the row\'s id', async () => {
    const host = await loadPage(() => import('./home_frame'), { window: 'index', frame: 'home_frame_0' });
    await settle();
    document.querySelector<HTMLElement>('.home-search')!.click();
    document.querySelector<HTMLElement>('#headlist .news-row')!.click();
    expect(host.opened[0]).toEqual({ name: 'search_home', page: 'search_home' });
    expect(host.opened[1]).toMatchObject({ name: 'head_content', page: 'head_content', params: { id: expect.stringMatching(/^\d+$/) } });
  });
});
