import { describe, it, expect } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';
import { DOC } from '../../stand-in/fixtures/documents';

/**
 * Ready is held back because the page sends its first request from the ready callback; a fault set
 * after that point would come too late to affect it.
 */
async function openItem(docid: unknown, setup: (host: TestHost) => void = () => {}): Promise<TestHost> {
  const host = await loadPage(() => import('./mnks_content_frame'), { window: 'viewMnks', frame: 'mnks_content_frame', params: { docid }, ready: false });
  setup(host);
  host.ready();
  await settle();
  return host;
}

/**
 * Reads the table as rows of trimmed cell texts, header included, so an empty cell appears as ''
 * and keeps its column.
 */
const tableRows = () =>
  [...document.querySelectorAll('.set-table tr')].map((tr) => [...tr.children].map((cell) => cell.textContent?.trim()));

describe('the mock-exam item', () => {
  it('shows the item and its subject table, each flag as its action', async () => {
    const host = await openItem(DOC.mockItem);
    expect(document.querySelector('.record-title')?.textContent?.trim()).toBe('2027届高三第一次联合模拟考试（新高考卷）');
    expect(document.querySelector('.record-time')?.textContent).toBe('发布时间：2026-12-21 18:00:00');
    expect(host.requestsTo('Xcx_getKaikaoxinwenContent').map((r) => r.fields)).toEqual([{ title: '2027届高三第一次联合模拟考试（新高考卷）' }]);
    expect(tableRows()).toEqual([
      ['科目', '试题', '答案'],
      ['语文', '点击预览', '点击预览'],
      ['数学', '点击预览', '点击预览'],
      ['英语', '点击预览', '点击投稿'],
      ['物理', '点击投稿', '点击投稿'],
      ['化学', '点击预览', ''],
      ['生物', '', '点击预览'],
    ]);
  });

  it('opens the detail of a cell under the fixed window name, for a contribution cell too', async () => {
    const host = await openItem(DOC.mockItem);
    // Index 3 is physics, since the header row has no set-row class. Both its cells invite a
    // contribution, so this click covers the action that is not highlighted.
    const physics = document.querySelectorAll<HTMLElement>('.set-row')[3];
    (physics.querySelectorAll<HTMLElement>('.set-cell')[0]).click();
    (document.querySelectorAll<HTMLElement>('.set-row')[0].querySelector<HTMLElement>('.set-cell.highlight'))!.click();
    expect(host.opened).toEqual([
      { name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: 7207 } },
      { name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: 7201 } },
    ]);
  });

  it('shows the header row alone when no paper set has the title', async () => {
    await openItem(DOC.mockItemWithoutSet);
    expect(tableRows()).toEqual([['科目', '试题', '答案']]);
  });

  // The last value of each row is the expected number of set requests: 0 when no item supplies a
  // title, 1 when the item arrived and only the second step failed.
  it.each([
    ['the item request gets no reply', (h: TestHost) => h.standIn.faults.set({ operation: 'App_getDocBasicInfoByIdv2', mode: 'noReply' }), 0],
    ['the item reply is empty', (h: TestHost) => h.standIn.faults.set({ operation: 'App_getDocBasicInfoByIdv2', mode: 'body', body: [] }), 0],
    ['the set request gets no reply', (h: TestHost) => h.standIn.faults.set({ operation: 'Xcx_getKaikaoxinwenContent', mode: 'noReply' }), 1],
  ])('shows only the header row when %s', async (_case, setup, setRequests) => {
    const host = await openItem(DOC.mockItem, setup);
    expect(tableRows()).toEqual([['科目', '试题', '答案']]);
    expect(host.requestsTo('Xcx_getKaikaoxinwenContent')).toHaveLength(setRequests);
  });

  it('shows the item body through the sanitiser', async () => {
    // The fault replaces the whole item reply, so the markup under test is exactly this string: an
    // event attribute on an allowed tag, and a script element.
    await openItem(1, (h) => h.standIn.faults.set({ operation: 'App_getDocBasicInfoByIdv2', mode: 'body', body: [{ title: '模拟', time: '', content: '<b onmouseover="x()">重点</b><script>top.__trap(1)</script>' }] }));
    // lit-html leaves comment nodes as markers in the rendered content; they are removed before
    // comparing.
    expect(document.querySelector('.record-content')?.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('<b>重点</b>');
  });
});
