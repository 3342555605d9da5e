/*
 * Loads the document detail window in a test host and checks its footer from the record request to
 * the tap on its button. A case picks a fixture document or a forced record reply, opens the
 * window through one shared opener, then compares the footer rows or the windows the host was
 * asked to open. The opener holds back the ready signal until the forced reply is in place,
 * because the page requests its record as soon as ready fires.
 */
import { describe, it, expect } from 'vitest';
import { loadPage, settle, type TestHost, type HostOptions } from '../../tests/support/test-host';
import { DOC } from '../../stand-in/fixtures/documents';
import { signedIn } from '../../tests/pages/signed-in-store';

/**
 * Spreads options before ready: false, so no caller can let the page start early. The fault is set
 * between load and host.ready(), and settle() lets the reply and redraw finish. The check against
 * undefined lets a case force null as the reply body.
 */
async function openDetailWindow(docid: unknown, options: HostOptions & { recordsReply?: unknown } = {}): Promise<TestHost> {
  const host = await loadPage(() => import('./ziyuanxiangqing_content'), { window: 'ziyuanxiangqing_content', params: { docid }, ...options, ready: false });
  if (options.recordsReply !== undefined) host.standIn.faults.set({ operation: 'App_getDocBasicInfoByIdv2', mode: 'body', body: options.recordsReply });
  host.ready();
  await settle();
  return host;
}

/**
 * Gives one array per footer row, holding the trimmed text of button and caption. An empty result
 * means that footerRow drew nothing.
 */
const footer = () => [...document.querySelectorAll('#basicdocinfo .footer-row')].map((row) => [...row.children].map((c) => c.textContent?.trim()));
/**
 * Throws when no button was drawn, so a missing footer fails the case instead of passing as a tap
 * without effect.
 */
const tapView = () => document.querySelector<HTMLElement>('#basicdocinfo .footer-button')!.click();

describe('the document detail footer', () => {
  // The host records request fields as text, hence String() around the docid there, while the
  // params of the mounted frame keep the original value.
  it('mounts the detail frame with the docid and asks the footer record with the stored session', async () => {
    const user = signedIn('13800138000');
    const host = await openDetailWindow(DOC.cheapPictures, user);
    expect(host.mounted[0]).toMatchObject({ name: 'ziyuanxiangqing_frame', page: 'ziyuanxiangqing_frame', params: { docid: DOC.cheapPictures } });
    expect(host.requestsTo('App_getDocBasicInfoByIdv2').map((r) => r.fields)).toEqual([{ docid: String(DOC.cheapPictures), sessionid: user.store.sessionid }]);
    expect(document.querySelector('.nav-title')?.textContent).toBe('资源详情');
  });

  // The caption depends on isview: 1 gives the already-downloaded text, 0 gives the price, so a
  // score of 2 reads "所需金币： 2". A free document still shows its 0. For the wanted document
  // isupdate 0 is decided first, so being signed in makes no difference.
  it.each([
    ['a priced document', DOC.cheapPictures, false, [['点击查看', '所需金币： 2']]],
    ['a free document', DOC.freePictures, false, [['点击查看', '所需金币： 0']]],
    ['a document the user paid for', DOC.paidBySeededUser, true, [['点击查看', '已下载过不扣金币']]],
    ['a document not yet on the server', DOC.wanted, true, [['暂时无法查看', '正在征稿，点击催促小编']]],
  ])('shows %s as the table says', async (_case, docid, signedInUser, rows) => {
    await openDetailWindow(docid, signedInUser ? signedIn('13800138000') : {});
    expect(footer()).toEqual(rows);
  });

  // footerRow accepts isupdate 0 or 1 and, for 1, isview 0 or 1. The values 2 and 3 fall outside
  // these and draw nothing, even though each record has an id and a score. The text reply yields
  // no records to draw.
  it.each([
    ['isupdate 2', [{ id: 1, isupdate: 2, isview: 0, score: 1 }]],
    ['isview 3', [{ id: 1, isupdate: '1', isview: 3, score: 1 }]],
    ['no reply shape at all', 'oops'],
  ])('shows no footer for %s', async (_case, reply) => {
    await openDetailWindow(1, { recordsReply: reply });
    expect(footer()).toEqual([]);
  });

  // The caption is tapped as well as the button, because its wording invites a tap although
  // neither has a click handler.
  it('gives the grey button of a document not yet on the server no action', async () => {
    const host = await openDetailWindow(DOC.wanted);
    tapView();
    (document.querySelector<HTMLElement>('.footer-text'))!.click();
    expect(host.opened).toEqual([]);
  });

  // The gate is score !== 0 && !isSignedIn(). A score of 0 passes without a user; a score of 2
  // without a user goes to the login window, which receives no docid. With a user the score no
  // longer matters here. The detail window stays open in each case, as the empty closed list
  // shows.
  it.each([
    ['a free document without a user', DOC.freePictures, {}, 'viewziyuan_content'],
    ['a priced document without a user', DOC.cheapPictures, {}, 'loginv2_content'],
    ['a priced document with a user', DOC.cheapPictures, { signedInAs: '13912345678' }, 'viewziyuan_content'],
    ['a paid document with its buyer', DOC.paidBySeededUser, { signedInAs: '13800138000' }, 'viewziyuan_content'],
  ])('"点击查看" on %s opens %s', async (_case, docid, who: { signedInAs?: string }, windowName) => {
    const host = await openDetailWindow(docid, who.signedInAs ? signedIn(who.signedInAs) : {});
    tapView();
    expect(host.opened).toEqual([
      windowName === 'loginv2_content'
        ? { name: 'loginv2_content', page: 'loginv2_content' }
        : { name: 'viewziyuan_content', page: 'viewziyuan_content', params: { docid } },
    ]);
    expect(host.closed).toEqual([]);
  });
});
