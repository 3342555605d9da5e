import { describe, it, expect, vi, afterEach } from 'vitest';
import { loadEarlierPage, type EarlierTestHost } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';
import { communityNewsOf } from '../../stand-in/state/community-news';

// Restores real time even when a test fails midway; a clock left frozen would hang later tests
// that wait.
afterEach(() => vi.useRealTimers());

const POST = 5101;
/**
 * Repeated from the page on purpose as expected values, so a colour changed there has to be
 * changed here too.
 */
const LIKED_COLOUR = '#fb8836';
const NOT_LIKED_COLOUR = '#999';
const READER = '13912345678';
const byId = (id: string) => document.getElementById(id)!;
const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click();

/**
 * The host is loaded with an empty page function, which leaves a gap for filling the store and
 * setting faults before news_view is imported. That order matters: the page reads cur_item_id and
 * asks for the post while its module runs, so anything set after the import would miss those
 * steps.
 */
async function open(options: { signedIn?: boolean; before?: (host: EarlierTestHost) => void } = {}) {
  const host = await loadEarlierPage(async () => undefined, '', { store: { cur_item_id: POST, xt: 2 } });
  if (options.signedIn !== false) {
    const accounts = host.standIn.state().accounts;
    const account = accounts.byPhone(READER)!;
    host.store.set('uid', account.id);
    host.store.set('sessionid', accounts.openSession(account));
  }
  options.before?.(host);
  await import('./news_view');
  host.ready();
  await settle(20);
  return host;
}
// The sanitiser loads with the first post, which can take more than a few rounds on a busy machine.
const postDrawn = () => vi.waitFor(() => expect(byId('content-box').innerHTML).not.toBe(''));
/**
 * Makes one server operation give no reply or a fixed body. Tests that call it twice for the same
 * operation count on the later fault taking effect.
 */
const fault = (host: EarlierTestHost, operation: string, f: { mode: 'noReply' } | { mode: 'body'; body: unknown }) => host.standIn.faults.set({ operation, ...f });
/**
 * Queries the document anew at each call, so a card prepended after an earlier call is included.
 */
const cards = () => Array.from(document.querySelectorAll('#list-container .pinglun-card'));
/**
 * Needs an open reply dialog: test1 and doPubPingLun are the ids the page gives the dialog's input
 * and confirm button, and they exist only while it is shown.
 */
const typeReply = (text: string) => {
  (byId('test1') as HTMLInputElement).value = text;
  byId('doPubPingLun').click();
};

describe('news view: the post', () => {
  // Covers both opening requests. The photo ids are the server's ids behind a "p", so photo 710 is
  // drawn as p710, and the reply counts come from the rows sent along with the post.
  it('shows title, sanitised content and time, its photos and earlier comments, and counts a view on the community host', async () => {
    const host = await open();
    await postDrawn();
    expect(byId('title-box').textContent).toBe('期中考试各科答案陆续更新');
    expect(byId('news-time').textContent).toBe(communityNewsOf(host.standIn.state()).post(POST)!.dur);
    expect(byId('content-box').querySelector('a.link')!.getAttribute('href')).toBe('https://www.vestora.cn/notice/2027-midterm');
    expect(Array.from(document.querySelectorAll('#pic-box .detail_photos')).map((p) => p.id)).toEqual(['p710', 'p711', 'p712']);
    expect(cards().map((c) => c.querySelector('.viewreply')!.textContent)).toEqual(['1条回复', '2条回复']);
    expect(host.requestsTo('/community/Index/addViewNum')).toMatchObject([{ fields: { did: String(POST) } }]);
    expect(host.standIn.state().itemViews.get(String(POST))).toBe(1);
  });

  // The content mixes one allowed tag with three forbidden things, while the title holds a tag
  // that must appear as literal text, because titles are written with textContent and never
  // parsed.
  it('server markup keeps only the allowed part: no script, no handler, no javascript: link', async () => {
    await open({
      before: (h) =>
        fault(h, 'App/getDongtaiById', {
          mode: 'body',
          body: [{ title: '<b>t</b>', dur: 'd', content: '<em>a</em><img src=x onerror="alert(1)"><script>alert(2)</script><a class="link" href="javascript:alert(3)">x</a>' }],
        }),
    });
    await postDrawn();
    const box = byId('content-box');
    // The optional chaining and the null fallback accept both outcomes for the link: the whole
    // anchor removed, or just its href.
    expect([box.querySelector('em')?.textContent, box.querySelector('script'), box.querySelector('[onerror]'), box.querySelector('a')?.getAttribute('href') ?? null]).toEqual(['a', null, null, null]);
    expect(byId('title-box').textContent).toBe('<b>t</b>');
  });

  // The object case carries a title of 'x' to prove that a bare record is not taken for a post;
  // the page expects a list with the record inside.
  it.each([['no reply', { mode: 'noReply' as const }], ['[]', { mode: 'body' as const, body: [] }], ['an object', { mode: 'body' as const, body: { title: 'x' } }]])(
    'a post request with %s shows nothing, silently',
    async (_case, f) => {
      const host = await open({ before: (h) => fault(h, 'App/getDongtaiById', f) });
      // The content box stays empty in these cases, so postDrawn would time out here. The settling
      // done inside open has to suffice.
      expect([byId('title-box').textContent, byId('content-box').innerHTML, host.alerts, host.toasts]).toEqual(['', '', [], []]);
    },
  );

  it('a link of the post takes the outlink road, not the page', async () => {
    const host = await open();
    await postDrawn();
    const link = byId('content-box').querySelector('a.link') as HTMLAnchorElement;
    // The event must bubble because the listener sits on content-box, not on the link, and it must
    // be cancelable or defaultPrevented would stay false whatever the page did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect([event.defaultPrevented, host.store.get('outlink'), host.opened]).toEqual([true, 'https://www.vestora.cn/notice/2027-midterm', [{ name: 'outlink', page: 'outlink', animation: 10, type: 4 }]]);
  });
});

describe('news view: like mark', () => {
  it('each tap toggles the user\'s one like: orange with the count, then grey with the count', async () => {
    const host = await open();
    const mark = document.querySelector('.dianzan') as HTMLElement;
    const shown = () => [mark.style.color, mark.querySelector('.zan')!.textContent];
    // A style colour reads back in normalised form, #fb8836 as rgb(251, 136, 54) for example.
    // Passing the expected value through a probe element makes both sides comparable.
    const colour = (css: string) => {
      const probe = document.createElement('i');
      probe.style.color = css;
      return probe.style.color;
    };
    expect(shown()).toEqual([colour(NOT_LIKED_COLOUR), '3']);
    // The count goes 3, 4, 3 because the server answers with its new total; the page adds nothing
    // itself.
    tap('.dianzan');
    await settle();
    expect(shown()).toEqual([colour(LIKED_COLOUR), '4']);
    tap('.dianzan');
    await settle();
    expect(shown()).toEqual([colour(NOT_LIKED_COLOUR), '3']);
    expect([host.opened, host.alerts]).toEqual([[], []]);
  });

  // Signing in is offered but not enforced by the page: the request leaves with an empty
  // sessionid, and the unchanged 3 shows that the decision lies with the server.
  it('signed out it opens login and still asks with an empty sessionid; the server counts no like', async () => {
    const host = await open({ signedIn: false });
    tap('.dianzan');
    await settle();
    expect(host.opened).toEqual([{ name: 'login', page: 'login', animation: undefined, type: undefined }]);
    expect(host.requestsTo('/ip/User/doZan')).toMatchObject([{ fields: { did: String(POST), sessionid: '' } }]);
    expect(document.querySelector('.dianzan .zan')!.textContent).toBe('3');
  });

  // A bare text is no record with a status, so it ends in the same alert as silence. The fault is
  // set after open because the like is only sent on a tap.
  it.each([['no reply', { mode: 'noReply' as const }], ['a text', { mode: 'body' as const, body: 'ok' }]])('a like with %s alerts "请求出错！"', async (_case, f) => {
    const host = await open();
    fault(host, 'User/doZan', f);
    tap('.dianzan');
    await settle();
    expect(host.alerts).toEqual(['请求出错！']);
  });
});

describe('news view: photos', () => {
  // The browser opens at its first photo and is stepped forward, so the number of steps equals the
  // tapped photo's index: p712 is third, index 2, two steps.
  it.each([
    ['the first photo: index 0, no step', 'p710', 0],
    ['the third photo: two steps', 'p712', 2],
  ])('%s', async (_case, photo, steps) => {
    const host = await open();
    (byId(photo) as HTMLElement).click();
    await settle();
    const [browser] = host.community.photoBrowsers;
    // Only the paths are compared, which keeps the test independent of the host the pictures are
    // served from.
    expect(browser.photos.map((p) => new URL(String(p)).pathname)).toEqual(['/cimg/news_upload_photo/news-5101-1.jpg', '/cimg/news_upload_photo/news-5101-2.jpg', '/cimg/news_upload_photo/news-5101-3.jpg']);
    expect(browser.steps).toBe(steps);
  });

  // Runs signed out to show as well that viewing photos opens no login window.
  it.each([
    ['no reply', { mode: 'noReply' as const }],
    ['an empty list', { mode: 'body' as const, body: { photo: [], index: 0 } }],
  ])('a photo request with %s alerts "请求出错！" and opens nothing; an index past the end stops at the last photo', async (_case, f) => {
    const host = await open({ signedIn: false });
    fault(host, 'Index/getPhotoListById', f);
    byId('p711').click();
    await settle();
    expect([host.alerts, host.community.photoBrowsers, host.opened]).toEqual([['请求出错！'], [], []]);
    // With two photos and index 1e9, two addresses lie before the tapped place, and the cap of
    // length minus one brings that down to one step. Without the cap the loop would follow the
    // server's number.
    fault(host, 'Index/getPhotoListById', { mode: 'body', body: { photo: ['https://a.example/1.png', 'https://a.example/2.png'], index: 1e9 } });
    byId('p711').click();
    await settle();
    expect(host.community.photoBrowsers[0].steps).toBe(1);
  });

  it('only web addresses reach the photo browser, and the tapped photo keeps its place among them', async () => {
    const host = await open();
    // Index 4 points at 2.png. Of the four entries before it only 1.png is a web address, so 2.png
    // is second in the filtered list and one step away. The relative path is dropped along with
    // the script and data addresses.
    const photo = ['javascript:alert(1)', 'https://a.example/1.png', 'data:image/png;base64,AAAA', '/cimg/x.png', 'https://a.example/2.png', 'https://a.example/3.png'];
    fault(host, 'Index/getPhotoListById', { mode: 'body', body: { photo, index: 4 } });
    byId('p711').click();
    await settle();
    const [browser] = host.community.photoBrowsers;
    expect([browser.photos, browser.steps]).toEqual([['https://a.example/1.png', 'https://a.example/2.png', 'https://a.example/3.png'], 1]);
    // When filtering leaves nothing, the page alerts as if no reply had come. The browser count
    // stays at 1, left over from the first half of the test.
    fault(host, 'Index/getPhotoListById', { mode: 'body', body: { photo: ['javascript:alert(1)'], index: 0 } });
    byId('p711').click();
    await settle();
    expect([host.community.photoBrowsers.length, host.alerts]).toEqual([1, ['请求出错！']]);
  });
});

describe('news view: reply to a comment', () => {
  // Seeds cur_pid with an old value to prove it is replaced. The '2' is the first card's comment
  // id, taken from its r2 element id, and the focus check shows the dialog's input is ready for
  // typing.
  const startReply = async (host: EarlierTestHost) => {
    host.store.set('cur_pid', 'old');
    (document.querySelector('#list-container .repinglun') as HTMLElement).click();
    expect(host.store.get('cur_pid')).toBe('2');
    expect(document.activeElement?.id).toBe('test1');
  };

  it('an empty text shows "内容不能为空" and sends nothing; a saved reply shows "评论成功" and the bar goes', async () => {
    const host = await open();
    await startReply(host);
    // Two spaces count as empty because the page trims before testing. The dialog stays open after
    // that toast, which is why the next typeReply still finds its input.
    typeReply('  ');
    await settle();
    expect([host.toasts, host.requestsTo('/ip/User/doRePingLun')]).toEqual([['内容不能为空'], []]);
    typeReply('谢谢分享，周末带孩子去看看。');
    await settle();
    expect(host.toasts).toEqual(['内容不能为空', '评论成功']);
    expect(document.querySelector('.pinglun-bar')).toBeNull();
    expect(host.requestsTo('/ip/User/doRePingLun')[0].fields).toMatchObject({ cur_pid: '2', content: '谢谢分享，周末带孩子去看看。' });
  });

  it.each([
    ['a refusal (signed out: login opens, an empty session goes)', false, null, ['评论失败'], []],
    ['no reply', true, { mode: 'noReply' as const }, [], ['请求出错！']],
  ])('%s keeps the text in the open bar', async (_case, signedIn, f, toasts, alerts) => {
    const host = await open({ signedIn });
    if (f) fault(host, 'User/doRePingLun', f);
    await startReply(host);
    typeReply('好的');
    await settle();
    expect([host.toasts, host.alerts, (byId('test1') as HTMLInputElement).value]).toEqual([toasts, alerts, '好的']);
    // Login opens twice because the sign-in check runs once when the reply is started and again
    // when it is confirmed.
    if (!signedIn) expect([host.opened.map((o) => o.name), host.requestsTo('/ip/User/doRePingLun')[0].fields.sessionid]).toEqual([['login', 'login'], '']);
  });
});

describe('news view: comment on the post', () => {
  // Goes through the comment box from opening to sending. The page stores pl_type as a number and
  // the store gives it back as the text '1'. The longer settle covers two requests in a row:
  // saving the comment, then fetching its card.
  const comment = async (host: EarlierTestHost, text: string) => {
    tap('#pubPinglun');
    expect([host.store.get('pl_type'), (document.querySelector('.pinglun-box') as HTMLElement).hidden]).toEqual(['1', false]);
    (byId('pinglun-input') as HTMLInputElement).value = text;
    tap('#subPinglun');
    await settle(20);
  };

  it('a saved comment puts its card at the top: avatar, the masked number as name, text, "time · 0条回复"', async () => {
    const host = await open();
    await comment(host, '自习室的空调修好了吗？');
    expect(host.toasts).toEqual(['评论成功']);
    const [card] = cards();
    expect(cards()).toHaveLength(3);
    // The reader has no nickname: readers of the post see the number masked.
    expect(card.querySelector('.user-name')!.textContent).toBe('139****5678');
    expect(card.querySelector('.pinglun-content')!.textContent).toBe('自习室的空调修好了吗？');
    // Line breaks and indentation of the card's template end up in the text, so runs of white
    // space are collapsed before matching.
    expect(card.querySelector('.pinglun-footer')!.textContent!.replace(/\s+/g, ' ').trim()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d · 0条回复 回复$/);
    expect(new URL(card.querySelector('img.avator')!.getAttribute('src')!).pathname).toMatch(/^\/cimg\/avator_upload_photo\/a\d+\.jpg@!xjavator$/);
    expect((document.querySelector('.pinglun-box') as HTMLElement).hidden).toBe(true);
    // The ruid and pid fields are empty because nothing in this test puts them in the store.
    expect(host.requestsTo('/community/User/subPinglun')[0].fields).toMatchObject({ did: String(POST), pltype: '1', ruid: '', pid: '' });
  });

  it.each([
    ['a reply of 1 is a refusal', { mode: 'body' as const, body: 1 }],
    ['0 (an empty text is sent too)', null],
  ])('%s: "评论失败", no card, the box hides', async (_case, f) => {
    const host = await open();
    if (f) fault(host, 'User/subPinglun', f);
    await comment(host, '');
    expect([host.toasts, cards().length, (document.querySelector('.pinglun-box') as HTMLElement).hidden]).toEqual([['评论失败'], 2, true]);
    expect(host.requestsTo('/community/User/subPinglun')).toHaveLength(1);
  });

  // The three outcomes take different exits in the page's reply handler, and each must free the
  // button. If one of them kept it locked, the second question would never be sent and the final
  // list would hold one entry.
  it.each([
    ['saved', null, ['评论成功']],
    ['refused', { mode: 'body' as const, body: 1 }, ['评论失败']],
    ['without reply', { mode: 'noReply' as const }, []],
  ])('"发表" takes no taps while its comment is on its way; once it came back %s, the next tap sends again', async (_case, f, toasts) => {
    const host = await open();
    if (f) fault(host, 'User/subPinglun', f);
    tap('#pubPinglun');
    (byId('pinglun-input') as HTMLInputElement).value = '周六开放吗？';
    // The second tap comes before the first one's reply can arrive, since nothing is awaited
    // between them.
    tap('#subPinglun');
    tap('#subPinglun');
    await settle(20);
    expect(host.requestsTo('/community/User/subPinglun')).toHaveLength(1);
    expect(host.toasts).toEqual(toasts);
    tap('#pubPinglun');
    (byId('pinglun-input') as HTMLInputElement).value = '周日呢？';
    tap('#subPinglun');
    await settle(20);
    expect(host.requestsTo('/community/User/subPinglun').map((r) => r.fields.content)).toEqual(['周六开放吗？', '周日呢？']);
  });

  it('a comment request without reply is silent; the card request without reply alerts "请求出错！"', async () => {
    let host = await open();
    fault(host, 'User/subPinglun', { mode: 'noReply' });
    await comment(host, '有人吗');
    expect([host.toasts, host.alerts]).toEqual([[], []]);
    host = await open();
    // An object instead of a list is treated like no reply. The comment was already saved by then,
    // so the success toast and the alert both appear while the list keeps its two cards.
    fault(host, 'Index/getPingLunByPid', { mode: 'body', body: { id: 9 } });
    await comment(host, '有人吗');
    expect([host.toasts, host.alerts, cards().length]).toEqual([['评论成功'], ['请求出错！'], 2]);
  });
});

describe('news view: sharing', () => {
  // The sharing code comes with the first tap, which a loaded machine may take a while to bring.
  const shareSheet = async (host: EarlierTestHost) => {
    // Sheets accumulate on the host, so a second share has to wait for one more than before rather
    // than for a fixed number.
    const before = host.community.sheets.length;
    tap('.share');
    await vi.waitFor(() => expect(host.community.sheets).toHaveLength(before + 1));
  };

  // Neither silence nor an empty list yields a post record, and the page stops quietly in both
  // cases.
  it('a share whose post request fails shows no action sheet', async () => {
    const host = await open();
    fault(host, 'Index/getDongtaiById', { mode: 'noReply' });
    tap('.share');
    await settle();
    fault(host, 'Index/getDongtaiById', { mode: 'body', body: [] });
    tap('.share');
    await settle();
    expect([host.community.sheets, host.alerts]).toEqual([[], []]);
  });

  it('the sheet offers four targets and "取消"; QQ shares its texts as JSON and alerts "分享成功!" only without an error', async () => {
    const host = await open();
    // The title tries to close its JSON string and add a second cflag, and the description ends in
    // a backslash that would escape a closing quote. With the texts serialised, both arrive
    // unchanged and cflag is still '2'.
    fault(host, 'Index/getDongtaiById', { mode: 'body', body: [{ title: '标题"},"cflag":"9', description: '说明\\' }] });
    await shareSheet(host);
    const [sheet] = host.community.sheets;
    // Boolean turns a flag that was left out into false, so the table can state label and bold for
    // every button.
    expect(sheet.map((group) => group.map((b) => [b.text, Boolean(b.label), Boolean(b.bold)]))).toEqual([
      [['请选择', true, false], ['分享到QQ好友', false, false], ['分享到QQ空间', false, true], ['分享到微信朋友圈', false, false], ['分享到微信好友', false, false]],
      [['取消', false, false]],
    ]);
    host.community.tapSheet('分享到QQ好友');
    await settle();
    expect(host.community.qqShares[0]).toEqual({
      title: '标题"},"cflag":"9',
      summary: '说明\\',
      targetUrl: `${location.origin}/community/App/view_news/did/${POST}`,
      imageUrl: `${location.origin}/community/Public/images/share_logo.png`,
      appName: 'Brivelle',
      cflag: '2',
    });
    expect(host.alerts).toEqual(['分享成功!']);
    // A cancelled share still reaches the plug-in and is recorded, but it comes back with an
    // error. The alert list therefore keeps just the entry from the first share.
    host.community.qqOutcome = 'cancelled';
    await shareSheet(host);
    host.community.tapSheet('分享到QQ空间');
    await settle();
    expect([(host.community.qqShares[1] as { cflag: string }).cflag, host.alerts]).toEqual(['1', ['分享成功!']]);
  });

  it.each([
    ['分享到微信朋友圈', '1'],
    ['分享到微信好友', '0'],
  ])('%s registers the community app and shares the link with scene %s', async (target, scene) => {
    const host = await open();
    await shareSheet(host);
    host.community.tapSheet(target);
    // The order is part of the check: registration has to come before the link.
    expect(host.community.wechatCalls).toEqual(['registerShareApp', 'shareLink']);
    expect(host.community.wechatShares).toEqual([
      { thumbImg: `${location.origin}/community/Public/images/share_logo.png`, wedpageUrl: `${location.origin}/community/App/view_news/did/${POST}`, scene, title: '期中考试各科答案陆续更新', description: '点击查看' },
    ]);
  });
});

describe('news view: the other controls', () => {
  it('the video plays in a 320 × 240 box at 10, 400 that scrolls with the page', async () => {
    const host = await open();
    tap('#openvideo');
    // The player code is imported on the first tap, so the call may come later than a fixed number
    // of rounds.
    await vi.waitFor(() => expect(host.community.videos).toHaveLength(1));
    expect(host.community.videos).toEqual([
      { src: 'res://1.mp4', startTime: 3, autoStart: true, forceFullScreen: false, showCloseButton: false, showScaleButton: true, width: 320, height: 240, x: 10, y: 400, scrollWithWeb: true },
    ]);
  });

  // #pubPingLun, with a capital L, opens the posting window; #pubPinglun is a different control,
  // the one that shows the comment box.
  it.each([
    ['#pubPingLun', 'pinglun', 11],
    ['#fuwu', 'service', 10],
    ['#search', 'search', 11],
    ['#fabu', 'post', 12],
  ])('%s opens %s (animation %s)', async (control, name, animation) => {
    const host = await open();
    tap(control);
    expect(host.opened).toEqual([{ name, page: name, animation, type: undefined }]);
  });

  it('"首页" closes this window and opens index; "我的" opens member, or login when signed out; back closes', async () => {
    let host = await open();
    tap('#shouye');
    tap('#wode');
    tap('#btn-back');
    // The two closings come from "首页" and the back button; "我的" leaves this window open.
    expect([host.closedOwn, host.opened.map((o) => [o.name, o.animation])]).toEqual([2, [['index', 9], ['member', 10]]]);
    host = await open({ signedIn: false });
    tap('#wode');
    expect(host.opened.map((o) => o.name)).toEqual(['login']);
  });

  it('"查看评论" scrolls to the comment area, and scrolling hides the comment box', async () => {
    await open();
    // The mock only counts the call and moves nothing, so the scroll event that hides the box is
    // dispatched by hand.
    const scrolled = vi.spyOn(byId('pinglunqu'), 'scrollIntoView').mockImplementation(() => undefined);
    tap('#pubPinglun');
    tap('#moveToPinglun');
    window.dispatchEvent(new Event('scroll'));
    expect([scrolled.mock.calls.length, (document.querySelector('.pinglun-box') as HTMLElement).hidden]).toEqual([1, true]);
  });

  // Both controls belong to the first card: comment 2 by user 31001. The counter passes the
  // comment and its author, the name only the author, and the old cur_user must be overwritten.
  it('the reply counter and the author link hand their ids on', async () => {
    const host = await open();
    host.store.set('cur_user', 'old');
    (document.querySelector('.viewreply') as HTMLElement).click();
    (document.querySelector('.user-name') as HTMLElement).click();
    expect([host.store.get('cur_pinglun_id'), host.store.get('cur_ruid_id'), host.store.get('cur_user')]).toEqual(['2', '31001', '31001']);
    expect(host.opened).toEqual([
      { name: 'view_pinglun', page: 'view_pinglun', animation: 10, type: undefined },
      { name: 'userpage', page: 'userpage', animation: 10, type: undefined },
    ]);
  });

  it('a pull writes the time as HH:MM and reloads 2000 ms later', async () => {
    const host = await open();
    // Fake timers start only after open has finished, because loading and settling the page need
    // real time.
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. The minute 4 checks the padding: the page must show
    // 21:04, not 21:4.
    host.now = new Date(2027, 2, 15, 21, 4);
    host.pullRelease!();
    expect(byId('this_time').textContent).toBe('21:04');
    vi.advanceTimersByTime(2000);
    expect([host.reloaded, host.pullEnded]).toEqual([1, 1]);
  });
});
