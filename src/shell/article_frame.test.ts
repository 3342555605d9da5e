import { describe, it, expect } from 'vitest';
import { loadPage, settle } from '../../tests/support/test-host';

const openArticle = (aid: unknown) =>
  loadPage(() => import('./article_frame'), { window: 'article', frame: 'article_frame', params: { aid }, ready: false });

describe('the article', () => {
  it('shows article 8, asked by its id', async () => {
    const host = await openArticle(8);
    host.ready();
    await settle();
    expect(host.requestsTo('App_getArticleById').map((r) => r.fields)).toEqual([{ id: '8' }]);
    expect(document.querySelector('.record-title')?.textContent).toContain('投稿有奖');
    expect(document.querySelector('.record-time')?.textContent).toBe('发布时间：2026-11-30 09:00:00');
    expect(document.querySelectorAll('.record-content ol li')).toHaveLength(3);
  });

  it.each([
    ['a reply without data', { mode: 'body' as const, body: { code: 400, msg: '文章不存在' } }],
    ['a request without reply', { mode: 'noReply' as const }],
  ])('shows an empty page, without a message, for %s', async (_case, fault) => {
    const host = await openArticle(8);
    host.standIn.faults.set({ operation: 'App_getArticleById', ...fault });
    host.ready();
    await settle();
    expect(document.querySelectorAll('.record')).toHaveLength(0);
    expect([...host.toasts, ...host.alerts]).toEqual([]);
  });
});
