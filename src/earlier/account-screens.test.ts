import { describe, it, expect, vi, afterEach } from 'vitest';
import { loadEarlierPage, type EarlierTestHost } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';

/**
 * Sets `value` directly and fires no input event, so a page has to read its fields at tap time.
 * Inputs not named keep their text, which the recovery test relies on.
 */
const fill = (values: Record<string, string>) => {
  for (const [id, value] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = value;
};
const tap = (id: string) => document.getElementById(id)!.click();
/**
 * Requests whose path contains `LatestVer` are left out, so the lists compared below hold only
 * what the screen's own actions sent.
 */
const paths = (host: EarlierTestHost) => host.requests.map((r) => r.path).filter((p) => !p.includes('LatestVer'));
/**
 * Same order as `SIGN_IN_ORDER`. The store's keys come back in insertion order, so comparing
 * against this list checks the order of writing as well as the set of keys.
 */
const USER_KEYS = ['uid', 'username', 'headimgurl', 'sessionid'];

// Restores real timers even when the countdown test fails halfway; otherwise later tests would
// wait on a frozen `setTimeout`.
afterEach(() => vi.useRealTimers());

describe('earlier sign-in', () => {
  const open = () => loadEarlierPage(() => import('./login'), '');

  it('an empty account gets the alert dialog and no request; an empty password is asked and refused with the toast', async () => {
    const host = await open();
    fill({ username: '', password: 'kaoshi888' });
    tap('login');
    await settle();
    // The account check ends before any request and uses a dialog. The empty password below shows
    // the same words as a toast, but only after the server has been asked.
    expect([host.dialogs, paths(host)]).toEqual([['账号/密码不正确'], []]);
    fill({ username: '13912345678', password: '' });
    tap('login');
    await settle();
    expect(host.toasts).toEqual(['账号/密码不正确']);
    expect(host.requests.find((r) => r.path === '/web/App_UserDoLogin')).toMatchObject({ method: 'GET', fields: { username: '13912345678', password: '' } });
    expect(host.opened).toEqual([]);
  });

  it('a right password writes the four keys in order and opens member', async () => {
    const host = await open();
    fill({ username: '13912345678', password: 'kaoshi888' });
    tap('login');
    await settle();
    expect([...host.store.values.keys()]).toEqual(USER_KEYS);
    // Looks the account up by the stored session, which proves that the value written is one the
    // server knows for this phone, not just some text.
    expect(host.standIn.state().accounts.bySession(host.store.get('sessionid'))?.phone).toBe('13912345678');
    expect(host.opened).toEqual([{ name: 'member', page: 'member', animation: 10, type: undefined }]);
  });

  // Four different replies must end alike. The record with `id: ''` is the subtle one: it carries
  // a username and session, yet `acceptedUserRecord` turns it down before the first key is
  // written, so no partial user remains.
  it.each([
    ['no reply', { mode: 'noReply' as const }],
    ['an empty array', { mode: 'body' as const, body: [] }],
    ['a record without id', { mode: 'body' as const, body: [{ id: '', username: 'x', sessionid: 's' }] }],
    ['an error object', { mode: 'body' as const, body: { error: 1 } }],
  ])('%s: plain alert "请求出错！", nothing stored, nothing opened', async (_case, fault) => {
    const host = await open();
    host.standIn.faults.set({ operation: 'App_UserDoLogin', ...fault });
    fill({ username: '13912345678', password: 'kaoshi888' });
    tap('login');
    await settle();
    expect([host.alerts, [...host.store.values.keys()], host.opened]).toEqual([['请求出错！'], [], []]);
  });

  it('the links open reg and forget', async () => {
    const host = await open();
    // `reg-btn` and `reg_btn` are two separate elements. Both open `reg`, the first with type 4
    // and no animation, the second with animation 10 and no type.
    for (const id of ['reg-btn', 'reg_btn', 'forget_btn']) tap(id);
    expect(host.opened).toEqual([
      { name: 'reg', page: 'reg', animation: undefined, type: 4 },
      { name: 'reg', page: 'reg', animation: 10, type: undefined },
      { name: 'forget', page: 'forget', animation: undefined, type: 4 },
    ]);
  });

  it('the WeChat button toasts, authorises and keeps only the open id, with no alerts', async () => {
    const host = await open();
    tap('weixin-login');
    await settle();
    expect(host.toasts).toEqual(['正在调起微信，请稍等']);
    // The calls form a chain: the code from the authorisation is exchanged, and the resulting
    // token and open id go into the last call. None of the four user keys is written, so this road
    // alone does not sign the user in.
    expect(host.wechat.calls).toEqual(['registerApp', 'authorize snsapi_userinfo,snsapi_base 0902', 'exchangeCode wx-code authorization_code', 'unionId t-test o-test']);
    expect([...host.store.values]).toEqual([['cur_weixin_openid', 'o-test']]);
    expect([host.alerts, host.opened]).toEqual([[], []]);
  });

  it('a refused authorisation stores nothing', async () => {
    const host = await open();
    // A null code is how the fake WeChat plays a refusal.
    host.wechat.code = null;
    tap('weixin-login');
    await settle();
    expect([...host.store.values]).toEqual([]);
  });
});

describe('earlier registration', () => {
  const open = () => loadEarlierPage(() => import('./reg'), '');

  // The rows fix the order of the checks. The first has an empty phone and also unequal passwords,
  // yet only the phone toast may appear; each later row passes one check more. `1391234567` fails
  // the format with 10 digits, and the last row fails only on the unticked box.
  it.each([
    [{ phone: '', password: 'a', password_confirm: 'b' }, true, '未填写手机号'],
    [{ phone: '1391234567', password: 'a', password_confirm: 'b' }, true, '手机号格式不正确'],
    [{ phone: '13700003333', password: 'a', password_confirm: 'b' }, true, '两次密码填写不一样'],
    [{ phone: '13700003333', password: 'a', password_confirm: 'a' }, false, '请同意用户协议'],
  ])('%j with the box ticked %s: toast %s, no request', async (inputs, agree, toast) => {
    const host = await open();
    fill(inputs);
    (document.getElementById('agree') as HTMLInputElement).checked = agree;
    tap('reg');
    await settle();
    expect([host.toasts, paths(host)]).toEqual([[toast], []]);
  });

  it('offers the phone, the password twice, the agreement box and the code button, but no code input, which nothing would read', async () => {
    await open();
    const inputs = [...document.querySelectorAll('input')].map((input) => input.name);
    expect(inputs).toEqual(['phone', 'password', 'password_confirm', 'agree']);
    expect(document.querySelector('[placeholder*="验证码"]')).toBeNull();
    expect(document.getElementById('getCode')!.textContent).toBe('获取验证码');
  });

  it('a new number registers, writes the keys in the registration order and opens member; the account then signs in', async () => {
    const host = await open();
    fill({ phone: '13700003333', password: 'neu123', password_confirm: 'neu123' });
    (document.getElementById('agree') as HTMLInputElement).checked = true;
    tap('reg');
    await settle();
    expect(host.toasts).toEqual(['注册成功']);
    // Follows `REGISTRATION_ORDER`, where `sessionid` comes second, unlike at sign-in.
    expect([...host.store.values.keys()]).toEqual(['uid', 'sessionid', 'username', 'headimgurl']);
    expect(host.opened).toEqual([{ name: 'member', page: 'member', animation: 10, type: 4 }]);
    // Finds the new account by the typed phone and password. The store holds text, so `uid` is
    // turned back into a number before it is compared with the account's id.
    expect(host.standIn.state().accounts.byPassword('13700003333', 'neu123')?.id).toBe(Number(host.store.get('uid')));
  });

  it.each([
    ['a registered number', undefined, '手机号已被注册，请更换', []],
    ['code 1 without a record id', { mode: 'body' as const, body: [{ code: 1, id: '' }] }, null, ['请求出错！']],
    ['another code', { mode: 'body' as const, body: [{ code: 5 }] }, '未知错误，请重试', []],
    ['no reply', { mode: 'noReply' as const }, null, ['请求出错！']],
  ])('%s', async (_case, fault, toast, alerts) => {
    const host = await open();
    if (fault) host.standIn.faults.set({ operation: 'App_doReg', ...fault });
    fill({ phone: '13912345678', password: 'a', password_confirm: 'a' });
    (document.getElementById('agree') as HTMLInputElement).checked = true;
    tap('reg');
    await settle();
    expect([host.toasts, host.alerts, [...host.store.values.keys()], host.opened]).toEqual([toast ? [toast] : [], alerts, [], []]);
  });

  // `23912345678` has 11 digits but starts with 2. Unlike the register button, the code button
  // leaves the format to the server, so the request does go out.
  it('a malformed number on the code button still asks, then toasts the format and counts nothing down', async () => {
    const host = await open();
    fill({ phone: '23912345678' });
    tap('getCode');
    await settle();
    expect(paths(host)).toEqual(['/ip/User/sendCheckCode']);
    expect(host.toasts).toEqual(['手机号格式不正确']);
    expect(document.getElementById('getCode')!.textContent).toBe('获取验证码');
    // The second tap must send again, which shows that a refused request does not leave the button
    // locked.
    tap('getCode');
    await settle();
    expect(paths(host)).toHaveLength(2);
  });

  it('two quick taps send one request and run one countdown, which gives the label back after 60 s', async () => {
    const host = await open();
    fill({ phone: '13700003333' });
    // Only `setTimeout` is faked, so the minute can be skipped while other clocks and timers stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Both taps happen before any reply can arrive, so the button has to be locked from the first
    // tap, not from the start of the countdown.
    tap('getCode');
    tap('getCode');
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(document.getElementById('getCode')!.textContent).toBe('60秒后重发'));
    expect(paths(host)).toEqual(['/ip/User/sendCheckCode']);
    expect(host.standIn.state().sms.outbox.filter((m) => m.phone === '13700003333')).toHaveLength(1);
    // The label starts at 60, so after 59 seconds it reads 1. The tap that follows falls inside
    // the last second and must send nothing; the request count of 1 below confirms it.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(document.getElementById('getCode')!.textContent).toBe('1秒后重发');
    tap('getCode');
    await vi.advanceTimersByTimeAsync(1000);
    const button = document.getElementById('getCode')!;
    // The colour may be read back as hex or as `rgb(...)`. Both forms name one colour, since fb,
    // 88 and 36 are 251, 136 and 54; spaces are removed first so that one pattern fits.
    expect([button.textContent, button.style.color.replace(/\s/g, ''), paths(host).length]).toEqual(['获取验证码', expect.stringMatching(/^(#fb8836|rgb\(251,136,54\))$/), 1]);
  });

  // In each case the label must be back at once, with no countdown started, so the user can
  // correct the number and try again.
  it.each([
    ['a registered number', '13912345678', undefined, ['手机号已经注册'], []],
    ['an empty number', '', undefined, ['未填写手机号'], []],
    ['no reply', '13700003333', { mode: 'noReply' as const }, [], ['请求出错！']],
  ])('the code button with %s gives itself back', async (_case, phone, fault, toasts, alerts) => {
    const host = await open();
    if (fault) host.standIn.faults.set({ operation: 'User/sendCheckCode', ...fault });
    fill({ phone });
    tap('getCode');
    await settle();
    expect([host.toasts, host.alerts, document.getElementById('getCode')!.textContent]).toEqual([toasts, alerts, '获取验证码']);
  });

  // Six ids give seven windows because `wode` is tapped twice. The change from login to member
  // without a reload shows that `uid` is read at the tap, not when the link is bound.
  it('the links open their windows; 我的 opens login or member by uid', async () => {
    const host = await open();
    for (const id of ['rules', 'xieyi', 'fuwu', 'shouye', 'login-btn', 'wode']) tap(id);
    host.store.set('uid', '5');
    tap('wode');
    expect(host.opened.map((o) => `${o.name}/${o.page}/${o.animation}`)).toEqual([
      'rules/rules/10', 'xieyi/xieyi/10', 'service/service/10', 'index/index/10', 'login/login/10', 'login/login/10', 'member/member/10',
    ]);
  });
});

describe('earlier password recovery', () => {
  const open = () => loadEarlierPage(() => import('./forget'), '');
  // Takes the first outbox message to the phone and the first run of six digits in its text, or ""
  // when there is no such message or code.
  const lastCode = (host: EarlierTestHost, phone: string) => /\d{6}/.exec(host.standIn.state().sms.outbox.find((m) => m.phone === phone)?.text ?? '')?.[0] ?? '';

  it('an unregistered number gets no code', async () => {
    const host = await open();
    fill({ phone: '13700003333' });
    tap('getCode');
    await settle();
    expect(host.toasts).toEqual(['该手机号未注册']);
  });

  it('a wrong code stays; the right one changes the password, opens login, and the new password signs in', async () => {
    const host = await open();
    fill({ phone: '13912345678' });
    tap('getCode');
    await settle();
    const code = lastCode(host, '13912345678');
    // The wrong code must differ from the real one, which varies: normally 111111 is typed, but if
    // that happens to be the code, 222222 is used.
    fill({ checkcode: code === '111111' ? '222222' : '111111', pwd: 'neu456' });
    tap('submit');
    await settle();
    expect([host.toasts, host.opened]).toEqual([['验证码不正确'], []]);
    // Only the code is replaced; the new password typed before the refused attempt is still in its
    // field.
    fill({ checkcode: code });
    tap('submit');
    await settle();
    expect(host.toasts.at(-1)).toBe('密码修改成功');
    expect(host.opened).toEqual([{ name: 'login', page: 'login', animation: 10, type: undefined }]);
    expect(host.standIn.state().accounts.byPassword('13912345678', 'neu456')).toBeDefined();
  });

  // Here the submit button is tapped without asking for a code first. The unregistered number gets
  // a different text than it does from the code button, and 9 stands for a reply the screen has no
  // own message for.
  it.each([
    ['an empty number', '', undefined, ['未填写手机号'], []],
    ['an unregistered number', '13700003333', undefined, ['手机号码未被注册，请先注册'], []],
    ['another reply', '13912345678', { mode: 'body' as const, body: 9 }, ['未知原因'], []],
    ['no reply', '13912345678', { mode: 'noReply' as const }, [], ['请求出错！']],
  ])('%s', async (_case, phone, fault, toasts, alerts) => {
    const host = await open();
    if (fault) host.standIn.faults.set({ operation: 'App/forGet', ...fault });
    fill({ phone, checkcode: '123456', pwd: 'x' });
    tap('submit');
    await settle();
    expect([host.toasts, host.alerts]).toEqual([toasts, alerts]);
  });
});
