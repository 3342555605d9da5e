/*
 * Loads the older member, agreement and binding frames into a test host and checks them from
 * outside: the page they draw, the requests they send, and the store, dialogs, alerts and window
 * calls the host records. A test sets up the store and any fixed reply first, taps elements by id,
 * waits with `settle` where an answer is due, then compares. Several tests change a stored key
 * after loading, to prove that the frame goes on using the value it read at load.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { loadPage, settle, IPHONE_X, type TestHost } from '../../tests/support/test-host';

// Restores the clock even when the polling test fails halfway, so its fake interval can't leak
// into the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * An id that is not on the page throws here instead of passing as hidden. It looks at the
 * element's own `hidden`, not at that of an ancestor.
 */
const shown = (id: string) => !document.getElementById(id)!.hidden;

/**
 * Loads with `ready: false` so that `setup` can place its replies before `host.ready()`; a fault
 * set after that call could come too late for what the frame asks on ready.
 */
async function openWode(options: { ios?: boolean; store?: Record<string, unknown>; setup?: (h: TestHost) => void } = {}) {
  const host = await loadPage(() => import('./wode_frm'), { window: 'wode', frame: 'wode_frm', ready: false, store: options.store, ...(options.ios ? { device: IPHONE_X } : {}) });
  options.setup?.(host);
  host.ready();
  await settle(20);
  return host;
}

describe('older member frame', () => {
  it('shows the user, the default avatar without an address, the version, and the tab bar with "我的" current', async () => {
    // A `javascript:` text counts as no address, so the default picture has to appear although the
    // key is filled.
    await openWode({ store: { username: '13912345678', headimgurl: 'javascript:alert(1)' } });
    expect(document.getElementById('username')!.textContent).toBe('13912345678');
    expect((document.getElementById('head-img') as HTMLImageElement).src).toMatch(/\/app\/image\/default-photo\.png$/);
    expect(document.getElementById('app-version')!.textContent).toBe('0.0.1');
    expect(document.querySelector('.legacy-tab.is-current')?.textContent?.trim()).toBe('我的');
  });

  it('polls the balance every second with the session read at load, also signed out and while a request is pending', async () => {
    // The fake has to be in place before the frame loads, or its interval would run on the real
    // clock. Promises and `setTimeout` stay real.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    const host = await openWode({ store: { sessionid: 'at-load' }, setup: (h) => h.standIn.faults.set({ operation: 'App_getMemberInfo', mode: 'body', body: { score: 12.5 } }) });
    host.store.set('sessionid', 'later');
    // Three ticks fire in one go, at 1000, 2000 and 3000 ms, with no chance for a reply in
    // between. Exactly three requests therefore prove that a tick doesn't wait for the last answer
    // and that none is sent at load.
    vi.advanceTimersByTime(3000);
    await settle(20);
    expect(host.requestsTo('App_getMemberInfo').map((r) => r.fields)).toEqual([{ sessionid: 'at-load' }, { sessionid: 'at-load' }, { sessionid: 'at-load' }]);
    expect(document.getElementById('score')!.textContent).toBe('12.5');
    // From here the poll gets no reply; the last figure has to stay instead of being emptied.
    host.standIn.faults.set({ operation: 'App_getMemberInfo', mode: 'noReply' });
    vi.advanceTimersByTime(1000);
    await settle(20);
    expect(document.getElementById('score')!.textContent).toBe('12.5');
  });

  // The last column is the expected visibility. Android gets the same 0 that hides the entries on
  // iOS and still shows them.
  it.each([
    ['iOS, switch 0', true, 0, false],
    ['iOS, switch 1', true, 1, true],
    ['Android', false, 0, true],
  ])('%s: coin entries shown %s', async (_case, ios, body, visible) => {
    await openWode({ ios, setup: (h) => h.standIn.faults.set({ operation: 'App_getIos', mode: 'body', body }) });
    expect([shown('jinbi'), shown('weidaozhang'), shown('pay')]).toEqual([visible, visible, visible]);
    expect(shown('loginout')).toBe(true);
  });

  it('signs out: every key gone, consent too; wode closed, login opened', async () => {
    const host = await openWode({ store: { uid: '20932', sessionid: 's', tongyiyinsi: 1, cur_money: 8 } });
    document.getElementById('loginout')!.click();
    // Nothing is awaited after the tap, so clearing, closing and opening must all happen within
    // the click itself. The empty list covers keys beyond those of the user, such as `cur_money`.
    expect(host.store.keys()).toEqual([]);
    expect(host.closed).toEqual(['wode']);
    expect(host.opened).toEqual([{ name: 'login', page: 'login_win', params: { name: 'login' } }]);
  });

  it('opens the help and the recharge windows', async () => {
    const host = await openWode();
    document.getElementById('weidaozhang')!.click();
    document.getElementById('pay')!.click();
    expect(host.opened.map((o) => o.page)).toEqual(['cuowu_win', 'pay_win']);
  });
});

describe('simple member frame', () => {
  it.each([
    ['an avatar address', 'https://img.example/a.png', 'https://img.example/a.png'],
    ['none', null, ''],
  ])('with %s shows that picture or none, no default', async (_case, headimgurl, src) => {
    await loadPage(() => import('./member_frm'), { window: 'member', frame: 'member_frm', store: { username: '小雨', headimgurl } });
    const img = document.getElementById('head-img') as HTMLImageElement;
    // Reads the attribute because the `src` property would give a resolved address; a missing and
    // an empty attribute both count as no picture.
    expect(img.getAttribute('src') ?? '').toBe(src);
    expect(document.body.textContent).toContain('欢迎您');
    expect(document.getElementById('username')!.textContent).toBe('小雨');
  });
});

describe('agreement', () => {
  it('has 21 numbered articles naming the service and its operator', async () => {
    await loadPage(() => import('./xieyi_frm'), { window: 'xieyi', frame: 'xieyi_frm' });
    expect(document.querySelector('h1')!.textContent).toBe('Vestora用户协议');
    // Counts bold texts inside paragraphs, one for each article, so another bold phrase in a
    // paragraph would change the number.
    expect(document.querySelectorAll('p b')).toHaveLength(21);
    expect(document.body.textContent).toContain('Harvolt');
  });
});

describe('older binding frames', () => {
  const openBinding = (page: 'binding_frm' | 'qqbinding_frm', store: Record<string, unknown>) =>
    loadPage(() => (page === 'binding_frm' ? import('./binding_frm') : import('./qqbinding_frm')), { window: page.replace('_frm', ''), frame: page, store });
  // Sets the value without an input event, which is enough because the form reads its fields with
  // `fieldText` at the tap.
  const type = (id: string, text: string) => ((document.getElementById(id) as HTMLInputElement).value = text);

  it('the code button greys for good, ignores taps only while its request is out, and shows each answer', async () => {
    const host = await openBinding('binding_frm', { unionid: 'wx-new' });
    type('mobile', '13700002222');
    const button = document.getElementById('send-code-btn')!;
    button.click();
    // This tap comes before any reply, while `codeRequestPending` is still true, so `getCheckCode`
    // returns without a second request.
    button.click();
    await settle(20);
    expect(host.requestsTo('Xcx_sendCheckCode')).toHaveLength(1);
    expect(document.getElementById('send-code-btn')!.classList.contains('is-grey')).toBe(true);
    // The grey is appearance only: the pending flag was cleared with the first answer, so this tap
    // sends again, and the second answer gets its own dialog.
    document.getElementById('send-code-btn')!.click();
    await settle(20);
    expect(host.requestsTo('Xcx_sendCheckCode').map((r) => r.fields)).toEqual([{ username: '13700002222' }, { username: '13700002222' }]);
    expect(host.dialogs.map((d) => [d.options.title, d.options.text])).toEqual([['提示', '验证码已发送'], ['提示', '发送过于频繁，请稍后再试']]);
    expect(document.getElementById('send-code-btn')!.classList.contains('is-grey')).toBe(true);
  });

  it('WeChat binding shows the answer only, accepted or refused, with the union id read at load', async () => {
    const host = await openBinding('binding_frm', { unionid: 'wx-new' });
    host.store.set('unionid', 'changed');
    type('mobile', '13700002222');
    type('code', '000000');
    document.getElementById('dobind')!.click();
    await settle(20);
    expect(host.requestsTo('Xcx_doBind')[0].fields).toEqual({ phone: '13700002222', unionid: 'wx-new', code: '000000' });
    expect(host.dialogs.map((d) => d.options.text)).toEqual(['请先获取验证码']);
    host.standIn.faults.set({ operation: 'Xcx_doBind', mode: 'body', body: { code: 200, msg: '绑定成功' } });
    document.getElementById('dobind')!.click();
    await settle(20);
    expect(host.dialogs.map((d) => d.options.text)).toEqual(['请先获取验证码', '绑定成功']);
    // Even code 200 signs nobody in on this road; the QQ road below does, if the reply brings a
    // user.
    expect(host.store.get('uid')).toBeNull();
    expect([host.opened, host.closed]).toEqual([[], []]);
  });

  // Signing in takes both code 200 and a user: the middle row has the code alone and stops at the
  // dialog.
  it.each([
    ['code 403', { code: 403, msg: '验证码错误' }, false],
    ['code 200 without a user', { code: 200, msg: '绑定成功', data: null }, false],
    ['code 200 with a user', { code: 200, msg: '绑定成功', data: { id: 20950, username: '13700003333', headimgurl: '', sessionid: 'abc', nickname: 'n' } }, true],
  ])('QQ binding, %s: dialog, signed in %s', async (_case, body, signedIn) => {
    const host = await openBinding('qqbinding_frm', { qqopenid: 'qq-new' });
    host.standIn.faults.set({ operation: 'Xcx_doQQBind', mode: 'body', body });
    document.getElementById('dobind')!.click();
    await settle(20);
    expect(host.dialogs.map((d) => [d.options.title, d.options.text])).toEqual([['提示', body.msg]]);
    // Keys are listed in the order they were written. The `nickname` in the reply is not among
    // them, since `OLDER_KEYS` leaves it out.
    expect(host.store.keys()).toEqual(signedIn ? ['qqopenid', 'uid', 'username', 'headimgurl', 'sessionid'] : ['qqopenid']);
    expect(host.closed).toEqual(signedIn ? ['qqbinding', 'login'] : []);
    expect(host.opened).toEqual(signedIn ? [{ name: 'wode', page: 'wode_win', params: { name: 'wode' } }] : []);
  });

  it('no reply: "请求出错！" and nothing changes', async () => {
    const host = await openBinding('qqbinding_frm', {});
    host.standIn.faults.set({ operation: 'Xcx_doQQBind', mode: 'noReply' });
    document.getElementById('dobind')!.click();
    await settle(20);
    // `askBinding` reports a missing reply with the plain alert, so the text lands here and not
    // among the dialogs.
    expect(host.alerts).toEqual(['请求出错！']);
    // Neither empty inputs nor a missing `qqopenid` stop the request; they go out as empty texts.
    expect(host.requestsTo('Xcx_doQQBind')[0].fields).toEqual({ phone: '', qqopenid: '', code: '' });
  });
});
