import { describe, it, expect } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';

async function openInfo(): Promise<TestHost> {
  const host = await loadPage(() => import('./showdocinfo_frm'), { window: 'showdocinfo', frame: 'showdocinfo_frm', store: { cur_doc_id: 7301 } });
  await settle();
  return host;
}

async function withReply(reply: unknown | 'noReply'): Promise<TestHost> {
  // The request goes out as the page loads, so the reply is set before the page comes.
  const host = await loadPage(async () => {}, { window: 'showdocinfo', frame: 'showdocinfo_frm', store: { cur_doc_id: 7301 }, ready: false });
  host.standIn.faults.set(reply === 'noReply' ? { operation: 'App_getDocBasicInfoById', mode: 'noReply' } : { operation: 'App_getDocBasicInfoById', mode: 'body', body: reply });
  await import('./showdocinfo_frm');
  host.ready();
  await settle();
  return host;
}

const button = () => document.getElementById('view-doc');
const explain = () => document.querySelector('.doc-explain')?.textContent;
const pictures = () => [...document.querySelectorAll<HTMLImageElement>('.doc-pictures img')].map((img) => new URL(img.src).pathname);

const base = { title: '数学周报 七年级 第8期', intro: '<p>简介</p>', score: 2, isupdate: 1, isview: 0, lanmu_id: 2 };

describe('the older document info', () => {
  it('asks by the stored id and shows title, introduction and the price on the button', async () => {
    const host = await openInfo();
    expect(host.requestsTo('App_getDocBasicInfoById').map((r) => r.fields)).toEqual([{ docid: '7301' }]);
    expect(document.querySelector('.doc-title')?.textContent).toBe('数学周报 2018-2019 七年级 人教 第8期 答案');
    expect(button()?.textContent?.replace(/\s+/g, '')).toBe('本资源需要金币2个，点击查看');
  });

  it.each([
    ['isupdate 0 with a note', { ...base, isupdate: 0, note: '<p>封面说明</p>' }, false, ['/web/fengmian.png'], '封面说明'],
    ['lanmu_id 1', { ...base, lanmu_id: '1', note: '<p>说明</p>' }, false, [], '说明'],
    ['isupdate 3', { ...base, isupdate: 3, note: '<p>不显示</p>' }, true, ['/file/zhengji.jpg'], ''],
    ['another isupdate without a note', { ...base, isupdate: 2 }, true, [], ''],
  ])('%s', async (_case, reply, hasButton, shownPictures, noteText) => {
    await withReply(reply);
    expect(button() !== null).toBe(hasButton);
    expect(explain()).toBe(hasButton ? '' : '本资源已下架或尚未更新，急需请联系客服');
    expect(pictures()).toEqual(shownPictures);
    expect(document.querySelector('.doc-pictures')?.textContent?.trim()).toBe(noteText);
  });

  it('a bought document reads as free, without a price', async () => {
    await withReply({ ...base, isview: '1' });
    expect(button()?.textContent).toBe('您已购买过本资源，点击免费查看');
    expect(document.querySelector('.doc-price')).toBeNull();
  });

  it.each([['no reply', 'noReply'], ['an array', [base]]])('on %s keeps its fixed texts and an empty price, and the button still opens the answer', async (_case, reply) => {
    const host = await withReply(reply);
    expect(document.querySelector('.doc-warning')?.textContent).toBe('请您仔细核对资源的名称，年份，版本等信息，避免错误购买。');
    expect(document.querySelector('.doc-price')?.textContent).toBe('');
    button()!.click();
    button()!.click();
    expect(host.opened).toEqual([
      { name: 'showdoc', page: 'showdoc_win', params: { name: 'showdoc' } },
      { name: 'showdoc', page: 'showdoc_win', params: { name: 'showdoc' } },
    ]);
  });

  it('shows hostile introduction and note as harmless markup', async () => {
    await withReply({ ...base, isupdate: 5, intro: '<em>a</em><img src=x onerror="top.__trap(1)"><script>top.__trap(2)</script>', note: '<p onclick="x()">注</p>' });
    const intro = document.querySelector('.doc-intro')!;
    expect(intro.querySelector('em')?.textContent).toBe('a');
    expect(intro.querySelector('script')).toBeNull();
    expect(intro.querySelector('img')?.getAttribute('src')).toBeNull();
    expect(intro.innerHTML).not.toContain('onerror');
    expect(document.querySelector('.doc-pictures')?.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('<p>注</p>');
  });
});
