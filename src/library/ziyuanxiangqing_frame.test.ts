/*
 * Exercises the document detail frame against a test host: its blocks, the requests behind them,
 * and the windows opened from set cards and related rows. The page starts three request chains on
 * ready, so forced replies must be installed between loading and ready, which the shared opener
 * arranges. Cases then read the drawn DOM or the host's record of requests, opened windows and
 * closed windows. Two of the chains call the same record operation, so a fault on it affects both.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { loadPage, settle, type TestHost, type HostOptions } from '../../tests/support/test-host';
import { DOC } from '../../stand-in/fixtures/documents';
import { signedIn } from '../../tests/pages/signed-in-store';

/**
 * Opens the frame inside a window named ziyuanxiangqing_content unless options override that name;
 * the related-row cases do so because the page compares its own window name with the one it opens.
 */
async function openDetail(docid: unknown, options: HostOptions & { setup?: (host: TestHost) => void } = {}): Promise<TestHost> {
  const host = await loadPage(() => import('./ziyuanxiangqing_frame'), {
    window: 'ziyuanxiangqing_content', frame: 'ziyuanxiangqing_frame', params: { docid }, ...options, ready: false,
  });
  // Has to run before host.ready(), since the first requests leave as soon as ready fires and
  // would miss a fault set later.
  options.setup?.(host);
  host.ready();
  await settle();
  return host;
}

/**
 * Collapses whitespace, so line breaks in the templates do not count and neighbouring paragraphs
 * read as one line. Gives undefined when nothing matches the selector.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Each card becomes [subject, question action, answer action]. A flag that allows no action still
 * draws an empty span, which keeps the positions fixed and shows up as ''.
 */
const cards = () => [...document.querySelectorAll('.set-card')].map((c) => [...c.querySelectorAll('.set-card-kemu, .set-card-actions span')].map((s) => s.textContent?.trim()));

// Fake timers replace the global ones, so without this they would stay in force for the following
// cases.
afterEach(() => {
  vi.useRealTimers();
});

describe('the document detail', () => {
  // The related list is searched by the title of the loaded record, so the keywords field must
  // equal the heading shown. This document is already on the server, hence no contribution block
  // and no QR request.
  it('shows the title block with note and content, the notice, the download notes and the related list', async () => {
    const host = await openDetail(DOC.freePictures);
    expect(text('.record-title')).toBe('英语辅导报 2026-2027学年 高一 第18期 参考答案');
    expect(text('.record-time')).toBe('发布时间： 2026-12-20 08:30:00');
    expect(text('.record-note')).toContain('仅供学习参考');
    expect(text('.record-content')).toContain('共4页');
    expect(text('.trial-end')).toBe('试读结束，阅读全文需要 微信搜索关注Vestora');
    expect([...document.querySelectorAll('.download-notes p')].map((p) => p.textContent)).toHaveLength(3);
    expect(document.querySelector('.contribution')).toBeNull();
    expect(host.requestsTo('App_getTougaoXcxQrcode')).toHaveLength(0);
    expect(host.requestsTo('Xcx_getRelatedResult').map((r) => r.fields)).toEqual([{ num: '10', keywords: '英语辅导报 2026-2027学年 高一 第18期 参考答案' }]);
    expect(document.querySelectorAll('.related-row').length).toBeGreaterThan(0);
  });

  // The notice chain sends a sessionid and the title chain sends none, so two requests to one
  // operation are expected. toContainEqual leaves their order open. Without a user the notice
  // request still carries the field, as an empty string.
  it('sends the stored session with the notice request, and an empty one when nobody is signed in', async () => {
    const user = signedIn('13800138000');
    const host = await openDetail(DOC.paidBySeededUser, user);
    const sent = host.requestsTo('App_getDocBasicInfoByIdv2').map((r) => r.fields);
    expect(sent).toContainEqual({ docid: String(DOC.paidBySeededUser), sessionid: user.store.sessionid });
    expect(sent).toContainEqual({ docid: String(DOC.paidBySeededUser) });
    const anonymous = await openDetail(DOC.paidBySeededUser);
    expect(anonymous.requestsTo('App_getDocBasicInfoByIdv2').map((r) => r.fields)).toContainEqual({ docid: String(DOC.paidBySeededUser), sessionid: '' });
  });

  // isupdate 0 on the first record triggers the QR request. The text joins the record's title to a
  // fixed sentence, and the picture address is absolute.
  it('asks for contributions with the QR picture for a document not yet on the server', async () => {
    await openDetail(DOC.wanted);
    expect(text('.contribution .block-heading')).toBe('我要投稿');
    expect(text('.contribution-text')).toBe('英语辅导报 2026-2027学年 高一 第20期 参考答案正在征集中，微信扫描下方二维码可以进行投稿，投稿有红包奖励哦。');
    expect(document.querySelector<HTMLImageElement>('.contribution-qr')?.getAttribute('src')).toBe(`http://localhost/static/gen/qr/tougao-${DOC.wanted}.svg`);
  });

  // For such replies the page ends up with an empty address and leaves out the src attribute
  // altogether, so the check is for a missing attribute, not an empty one.
  it.each([
    ['a script address', 'javascript:top.__trap(1)'],
    ['a relative path', '/static/gen/qr/x.svg'],
    ['markup', '<img src=x onerror=alert(1)>'],
  ])('leaves the QR picture empty when the reply is %s', async (_case, body) => {
    await openDetail(DOC.wanted, { setup: (h) => h.standIn.faults.set({ operation: 'App_getTougaoXcxQrcode', mode: 'body', body }) });
    expect(document.querySelector('.contribution-qr')?.hasAttribute('src')).toBe(false);
  });

  // Each half of a card has its own flag: shiti_gengxin for the question, daan_gengxin for the
  // answer. The rows cover viewing, contributing and no action, so 英语 can offer the question while
  // asking for the answer, and 生物 has only an answer.
  it('shows a card per subject of the paper set, with the action each flag allows', async () => {
    await openDetail(7203);
    expect(text('.paper-set .block-heading')).toBe('本套试卷全部资源');
    expect(cards()).toEqual([
      ['语文', '查看试题', '查看答案'],
      ['数学', '查看试题', '查看答案'],
      ['英语', '查看试题', '投稿答案'],
      ['物理', '投稿试题', '投稿答案'],
      ['化学', '查看试题', ''],
      ['生物', '', '查看答案'],
    ]);
  });

  // setShown starts as true and only a readable flag other than 1 turns it off. A lost set check
  // returns early and leaves the heading. A lost set request comes after a flag of 1, and its
  // missing rows become an empty list under the same heading.
  it.each([
    ['belongs to no paper set', DOC.freePictures, undefined, false],
    ['gets no reply to the set check', 7203, 'Xcx_checkiftaoti', true],
    ['gets no reply to the set request', 7203, 'Xcx_getQuanbuZiyuanByDocid', true],
  ])('a document that %s shows the set heading only when the check failed', async (_case, docid, failing, headingShown) => {
    await openDetail(docid, { setup: (h) => failing && h.standIn.faults.set({ operation: failing, mode: 'noReply' }) });
    expect(document.querySelector('.paper-set') !== null).toBe(headingShown);
    expect(cards()).toEqual([]);
  });

  // The page needs an object reply whose data is an object with an istaoti key. Each body breaks
  // one of these conditions, the last ones by being a number, null or a list at the top level.
  // Loading stops there, so the set request is never sent.
  it.each([
    ['an object without data', { code: 200, msg: 'ok' }],
    ['data without the flag', { code: 200, msg: 'ok', data: { rows: 1 } }],
    ['data as a text', { code: 200, data: '1' }],
    ['data as a list', { code: 200, data: [{ istaoti: 1 }] }],
    ['a number', 1],
    ['null', null],
    ['a list', [{ istaoti: 1 }]],
  ])('a set check reply of the wrong shape (%s) counts as no reply: the heading stays, with no cards', async (_case, body) => {
    const host = await openDetail(7203, { setup: (h) => h.standIn.faults.set({ operation: 'Xcx_checkiftaoti', mode: 'body', body }) });
    expect(text('.paper-set .block-heading')).toBe('本套试卷全部资源');
    expect(cards()).toEqual([]);
    expect(host.requestsTo('Xcx_getQuanbuZiyuanByDocid')).toEqual([]);
  });

  // Here the key is present, which makes the reply valid, and a value other than 1 means no paper
  // set. A present null therefore hides the block, while an absent key keeps the heading.
  it.each([
    ['0', 0],
    ['"0" as text', '0'],
    ['empty', ''],
    ['null', null],
  ])('a set check with the flag %s hides the set block', async (_case, istaoti) => {
    await openDetail(7203, { setup: (h) => h.standIn.faults.set({ operation: 'Xcx_checkiftaoti', mode: 'body', body: { code: 200, data: { istaoti } } }) });
    expect(document.querySelector('.paper-set')).toBeNull();
  });

  // Index 3 is 物理 and the second span its answer action, so the click uses the row's daan_id,
  // 7208. The name carries that id, which gives the document a window separate from the current
  // one; no reload is requested.
  it('opens a set card, a contribution one too, in a window of its own and keeps this one', async () => {
    const host = await openDetail(7203);
    const physics = document.querySelectorAll('.set-card')[3];
    physics.querySelectorAll<HTMLElement>('.set-card-actions span')[1].click();
    expect(host.opened).toEqual([{ name: 'ziyuanxiangqing_content_7208', page: 'ziyuanxiangqing_content', params: { docid: 7208 } }]);
    expect(host.closed).toEqual([]);
  });

  // Fake timers go in after the page has settled but before the click, so loading runs on real
  // time and the closing delay is under control. At 499 ms the window must still be open; one more
  // millisecond reaches the 500.
  it('replaces this detail by a related one: the new window opens afresh and this one closes 500 ms later', async () => {
    const host = await openDetail(DOC.freePictures, { window: 'ziyuanxiangqing_content_7001' });
    vi.useFakeTimers();
    const row = document.querySelector<HTMLElement>('.related-row')!;
    row.click();
    expect(host.opened[0]).toMatchObject({ page: 'ziyuanxiangqing_content', reload: true });
    expect(host.opened[0].name).toBe(`ziyuanxiangqing_content_${String(host.opened[0].params?.docid)}`);
    vi.advanceTimersByTime(499);
    expect(host.closed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.closed).toEqual(['ziyuanxiangqing_content_7001']);
  });

  // The forced row has id 7001, so the name built from it equals the page's own window name.
  // Closing it would remove the window just reloaded, so no timer is set; 2000 ms is well past the
  // usual 500.
  it('keeps the window open when a related row names the document already open in it', async () => {
    const host = await openDetail(DOC.freePictures, {
      window: 'ziyuanxiangqing_content_7001',
      setup: (h) => h.standIn.faults.set({ operation: 'Xcx_getRelatedResult', mode: 'body', body: { code: 200, msg: '', data: [{ id: 7001, title: '本身' }] } }),
    });
    vi.useFakeTimers();
    document.querySelector<HTMLElement>('.related-row')!.click();
    vi.advanceTimersByTime(2000);
    expect(host.opened).toEqual([{ name: 'ziyuanxiangqing_content_7001', page: 'ziyuanxiangqing_content', params: { docid: 7001 }, reload: true }]);
    expect(host.closed).toEqual([]);
  });

  // The wanted document is used because a normal reply for it would lead to the QR request. With
  // no first record there is neither an isupdate to test nor a title to search by, so both chains
  // stop, without a toast or alert.
  it.each([
    ['an empty record reply', { mode: 'body' as const, body: [] }],
    ['a record reply that is not an array', { mode: 'body' as const, body: { id: 1 } }],
    ['no reply', { mode: 'noReply' as const }],
  ])('asks neither the related list nor the QR picture after %s', async (_case, fault) => {
    const host = await openDetail(DOC.wanted, { setup: (h) => h.standIn.faults.set({ operation: 'App_getDocBasicInfoByIdv2', ...fault }) });
    expect(host.requestsTo('Xcx_getRelatedResult')).toHaveLength(0);
    expect(host.requestsTo('App_getTougaoXcxQrcode')).toHaveLength(0);
    expect(document.querySelectorAll('.record, .contribution, .trial-end')).toHaveLength(0);
    expect([...host.toasts, ...host.alerts]).toEqual([]);
  });

  // Both elements survive but lose their active parts: the link its script address, the picture
  // its onerror handler. The forced isupdate of 1 keeps the contribution block out of the page.
  it('renders note and content through the sanitiser, pictures at full width', async () => {
    await openDetail(1, {
      setup: (h) => h.standIn.faults.set({
        operation: 'App_getDocBasicInfoByIdv2', mode: 'body',
        body: [{ title: 'x', time: '', isupdate: 1, note: '<a href="javascript:top.__trap(1)">点</a>', content: '<img src="https://pic.example/a.png" onerror="top.__trap(2)">' }],
      }),
    });
    expect(document.querySelector('.record-note a')?.hasAttribute('href')).toBe(false);
    const picture = document.querySelector<HTMLImageElement>('.record-content img')!;
    expect(picture.getAttribute('onerror')).toBeNull();
    expect(picture.style.width).toBe('100%');
  });
});
