/*
 * Exercises the sign-in frame in a simulated host: the password form, the links to other windows
 * and the one-tap sign-in that starts by itself after a delay. Most cases type or tap, wait for
 * the reply to settle, then compare store, scripts, closed windows and toasts. The one-tap cases
 * hold back the host's ready signal, arrange module and server, and then move a fake clock. Both
 * roads end in the same stored user, but they judge reply codes differently, which the tables
 * spell out.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';

const PROFILE = { window: 'root', frame: 'myinfo_frame' };
/**
 * A complete user record for replaced reply bodies. Where a case carries it and still must not
 * sign in, the reply code or an emptied id is the reason.
 */
const USER = { id: 20931, username: '13800138000', headimgurl: 'http://127.0.0.1/a.png', sessionid: 'c'.repeat(32), nickname: '林小雨' };

/**
 * The option type is taken from `loadPage` itself, so it follows any change there. Callers use it
 * to hold back the ready signal.
 */
async function openSignIn(options: Parameters<typeof loadPage>[1] = {}) {
  return loadPage(() => import('./loginv2_frame'), { window: 'loginv2_content', frame: 'loginv2_frame', ...options });
}

function type(id: string, text: string): void {
  (document.getElementById(id) as HTMLInputElement).value = text;
}

/**
 * Matches the whole trimmed label, so `登 录` needs its inner space. Throwing names the missing
 * control instead of letting a test go on without a tap.
 */
function tapText(text: string): void {
  const target = [...document.querySelectorAll<HTMLElement>('a, button')].find((el) => el.textContent?.trim() === text);
  if (!target) throw new Error(`no control "${text}"`);
  target.click();
}

async function signInWith(phone: string, password: string): Promise<void> {
  type('username', phone);
  type('password', password);
  tapText('登 录');
  await settle();
}

/**
 * A missing `uid` stands for signed out. Toasts are not checked, since some refusals show one and
 * others stay silent.
 */
function expectSignedOutAndOpen(host: TestHost): void {
  expect(host.store.get('uid')).toBeNull();
  expect(host.scripts).toEqual([]);
  expect(host.closed).toEqual([]);
}

// Gives the real clock back even when a test fails before doing so itself; otherwise the next test
// would start with frozen timers.
afterEach(() => vi.useRealTimers());

describe('password sign-in', () => {
  it('stores the user, refreshes the profile frame and closes the window, with no toast', async () => {
    const host = await openSignIn();
    await signInWith('13800138000', 'vestora2027');
    expect(host.requestsTo('App_doPasswordLogin')[0]).toMatchObject({ method: 'POST', fields: { username: '13800138000', password: 'vestora2027' } });
    expect(host.store.keys()).toEqual(['uid', 'username', 'headimgurl', 'sessionid', 'nickname']);
    expect(host.store.get('uid')).toBe('20931');
    expect(host.scriptsTo(PROFILE)).toEqual(['checkLogin();']);
    expect(host.closed).toEqual(['loginv2_content']);
    // `passwordLogin` returns as soon as the user is stored, so the server's message is never
    // shown here. One-tap sign-in does toast on success.
    expect(host.toasts).toEqual([]);
  });

  it('counts code "200" sent as text as success', async () => {
    const host = await openSignIn();
    host.standIn.faults.set({ operation: 'App_doPasswordLogin', mode: 'textCodes' });
    await signInWith('13800138000', 'vestora2027');
    expect(host.store.get('uid')).toBe('20931');
    expect(host.closed).toEqual(['loginv2_content']);
  });

  it('leaves nickname missing for an account without one', async () => {
    const host = await openSignIn();
    await signInWith('13912345678', 'kaoshi888');
    expect(host.store.get('uid')).toBe('20932');
    expect(host.store.get('nickname')).toBeNull();
  });

  // The messages come from the server. The frame checks nothing itself, so even two empty fields
  // are sent and refused there.
  it.each([
    ['a wrong password', '13800138000', 'nope', '手机号或密码错误'],
    ['empty fields, sent as empty texts', '', '', '请输入手机号和密码'],
  ])('shows the refusal of %s as a toast and keeps what was typed', async (_case, phone, password, message) => {
    const host = await openSignIn();
    await signInWith(phone, password);
    expect(host.requestsTo('App_doPasswordLogin')[0].fields).toEqual({ username: phone, password });
    expect(host.toasts).toEqual([{ text: message, ms: 2000, location: 'middle' }]);
    expect((document.getElementById('password') as HTMLInputElement).value).toBe(password);
    expectSignedOutAndOpen(host);
  });

  it('sends the number untrimmed', async () => {
    const host = await openSignIn();
    await signInWith(' 13800138000 ', 'vestora2027');
    expect(host.requestsTo('App_doPasswordLogin')[0].fields.username).toBe(' 13800138000 ');
  });

  // The first two bodies pass the code check but hold no usable user, so their message is toasted.
  // The last two give no readable code, and the frame stops before the toast.
  it.each([
    ['a success without a user record', { code: 200, msg: '登录异常', data: null }, ['登录异常']],
    ['a success whose record has an empty id', { code: 200, msg: '登录异常', data: { ...USER, id: '' } }, ['登录异常']],
    ['a reply without code', { msg: '成功', data: USER }, []],
    ['a bare text', '200', []],
  ])('stores nothing and stays open on %s', async (_case, body, toasts) => {
    const host = await openSignIn();
    host.standIn.faults.set({ operation: 'App_doPasswordLogin', mode: 'body', body });
    await signInWith('13800138000', 'vestora2027');
    expect(host.toasts.map((t) => t.text)).toEqual(toasts);
    expectSignedOutAndOpen(host);
  });

  it.each(['noReply', 'malformed'] as const)('shows nothing and changes nothing on %s, and a second tap works', async (mode) => {
    const host = await openSignIn();
    // The fault lasts for one request, so the second tap reaches the working server. Nothing is
    // typed again, which also proves that the fields kept their text.
    host.standIn.faults.set({ operation: 'App_doPasswordLogin', mode, times: 1 });
    await signInWith('13800138000', 'vestora2027');
    expect(host.toasts).toEqual([]);
    expectSignedOutAndOpen(host);
    tapText('登 录');
    await settle();
    expect(host.store.get('uid')).toBe('20931');
  });
});

describe('links to the other roads', () => {
  it.each([
    ['忘记密码', 'zhaohuimima'],
    ['短信验证码登录', 'yzmdl'],
    ['手机快速注册', 'sjreg'],
  ])('"%s" opens %s without parameters', async (text, name) => {
    const host = await openSignIn();
    tapText(text);
    expect(host.opened).toEqual([{ name, page: name }]);
  });
});

describe('one-tap sign-in', () => {
  // The order matters: the clock is faked before the frame loads, so the page's delay lands on it,
  // and `ready` comes after `setup`, so module and faults are in place before the second starts.
  // Only `setTimeout` is faked; promises run as usual.
  async function openWithFakeClock(setup: (host: TestHost) => void = () => {}) {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const host = await openSignIn({ ready: false });
    setup(host);
    host.ready();
    return host;
  }

  // Fires the delayed start, then returns to real time before `settle`, so that waiting for the
  // replies does not depend on a stopped clock.
  async function afterOneSecond(host: TestHost) {
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await settle();
    return host;
  }

  it('starts a second after ready with the sign-in page style, and signs in with the confirmed token', async () => {
    const host = await openWithFakeClock((h) => {
      h.modules.oneTap.loginResult = { command: 'loginAuth', code: 6000, result: h.standIn.state().accounts.issueOneTapToken('13800138000') };
    });
    // At 999 ms nothing may have started. The helper then adds 1000, reaching 1999 ms, and the
    // count of exactly 1 shows there was no second start either.
    vi.advanceTimersByTime(999);
    expect(host.modules.oneTap.starts).toBe(0);
    await afterOneSecond(host);
    expect(host.modules.oneTap.starts).toBe(1);
    expect(host.modules.oneTap.logins).toBe(1);
    expect(host.toasts).toEqual([{ text: '登录成功', ms: 2000, location: 'middle' }]);
    expect(host.store.get('uid')).toBe('20931');
    expect(host.scriptsTo(PROFILE)).toEqual(['checkLogin();']);
    expect(host.closed).toEqual(['loginv2_content']);
  });

  // One-tap sign-in refuses on 400 alone: with a full user record even code 500 signs in, whereas
  // the password form insists on 200.
  it.each([201, 200, '200', 500])('signs in on a reply with code %s, which is not 400', async (code) => {
    const host = await openWithFakeClock((h) => {
      h.modules.oneTap.loginResult = { command: 'loginAuth', code: 6000, result: 'token' };
      h.standIn.faults.set({ operation: 'App_yijianlogin', mode: 'body', body: { code, msg: '欢迎', data: USER } });
    });
    await afterOneSecond(host);
    expect(host.toasts.map((t) => t.text)).toEqual(['欢迎']);
    expect(host.store.get('uid')).toBe('20931');
    expect(host.closed).toEqual(['loginv2_content']);
  });

  // The first two rows carry a full user, so the 400 alone keeps them out, as number or as text.
  // The third fails for want of a record, and the fourth has no code and stays silent.
  it.each([
    ['code 400', { code: 400, msg: '一键登录失败', data: USER }, ['一键登录失败']],
    ['code "400" as text', { code: '400', msg: '一键登录失败', data: USER }, ['一键登录失败']],
    ['a success without a user record', { code: 200, msg: '登录成功', data: [] }, ['登录成功']],
    ['a reply without code', { msg: '登录成功', data: USER }, []],
  ])('keeps the window open on %s', async (_case, body, toasts) => {
    const host = await openWithFakeClock((h) => {
      h.modules.oneTap.loginResult = { command: 'loginAuth', code: 6000, result: 'token' };
      h.standIn.faults.set({ operation: 'App_yijianlogin', mode: 'body', body });
    });
    await afterOneSecond(host);
    expect(host.toasts.map((t) => t.text)).toEqual(toasts);
    expectSignedOutAndOpen(host);
  });

  it('is refused by the server for a token it did not issue', async () => {
    const host = await openWithFakeClock((h) => {
      h.modules.oneTap.loginResult = { command: 'loginAuth', code: 6000, result: 'f'.repeat(48) };
    });
    await afterOneSecond(host);
    expect(host.toasts.map((t) => t.text)).toEqual(['一键登录失败']);
    expectSignedOutAndOpen(host);
  });

  // The last column counts login pages opened. Start code 7001 stops before that step, giving 0;
  // leaving the page or failing to confirm happens on it, giving 1. None of the three may send a
  // token to the server.
  it.each([
    ['start code 7001', 7001, { command: 'loginAuth', code: 6000, result: 'token' }, 0],
    ['the user leaving the page', 7000, { command: 'close', code: 6002 }, 1],
    ['a failed confirm', 7000, { command: 'loginAuth', code: 6003 }, 1],
  ])('does nothing more after %s; the password form still signs in', async (_case, startCode, loginResult, logins) => {
    const host = await openWithFakeClock((h) => {
      h.modules.oneTap.startCode = startCode;
      h.modules.oneTap.loginResult = loginResult;
    });
    await afterOneSecond(host);
    expect(host.modules.oneTap.logins).toBe(logins);
    expect(host.requestsTo('App_yijianlogin')).toEqual([]);
    await signInWith('13800138000', 'vestora2027');
    expect(host.store.get('uid')).toBe('20931');
  });

  it('leaves the password form working when the host has no one-tap module', async () => {
    // Removed before `ready`, so the frame meets a host without the module when its second is up.
    const host = await openWithFakeClock((h) => delete h.modules.available.oneTapLogin);
    await afterOneSecond(host);
    await signInWith('13800138000', 'vestora2027');
    expect(host.closed).toEqual(['loginv2_content']);
  });

  it('passes the style the page title, button and agreement need, and no app key', async () => {
    const host = await openWithFakeClock();
    let style: unknown;
    const module = host.modules.available.oneTapLogin!;
    // Bound, because the original is called below without its object. The wrapper can still be
    // fitted after `ready`, since the start is a second away, and it passes the call on so the
    // flow continues.
    const start = module.start.bind(module);
    module.start = (s, done) => {
      style = s;
      start(s, done);
    };
    await afterOneSecond(host);
    // An exact match, so any further setting, such as an app key, would fail the test.
    expect(style).toEqual({
      numberColor: '#111000',
      title: { text: '本机号码登录', color: '#000222', background: '#ffbd09' },
      button: { text: '一键登录', color: '#ffffff' },
      agreement: { text: 'Vestora服务协议', color: '#f6aa00', url: 'http://localhost/web/Help/tou.html' },
    });
  });
});
