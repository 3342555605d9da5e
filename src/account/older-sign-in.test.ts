/*
 * Drives the older ways of signing in, by password, WeChat, registration and QQ binding, through
 * their real frames in a test host. Each test fills inputs or sets a fixed reply, taps, waits for
 * the page to settle, and then reads what was sent, stored, alerted, opened and closed. Failure
 * cases check the store as a whole, so that a half-written user would show. The last block runs
 * three of the roads over a nickname that is already stored, because these roads write none
 * themselves and must decide whether it may stay.
 */
import { describe, it, expect } from 'vitest';
import { loadPage, settle, IPHONE_X, type TestHost } from '../../tests/support/test-host';
import { LINKED_UNIONID } from '../../stand-in/fixtures/identities';

const type = (id: string, text: string) => ((document.getElementById(id) as HTMLInputElement).value = text);
/**
 * Waits after the click, so a caller that awaits `tap` can check the outcome at once; a selector
 * that matches nothing throws.
 */
const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click();
  await settle(20);
};
/**
 * Copies the whole store, so a comparison with `{}` catches any key written, not just the four
 * expected ones.
 */
const storeOf = (host: TestHost) => Object.fromEntries(host.store.keys().map((k) => [k, host.store.get(k)]));

/**
 * `setup` runs after the frame is loaded but before `host.ready()`, so replies and module results
 * are in place by the time the frame acts on ready.
 */
const openLogin = (setup: (host: TestHost) => void = () => {}, ios = false) =>
  loadPage(() => import('./login_frm'), { window: 'login', frame: 'login_frm', ready: false, ...(ios ? { device: IPHONE_X } : {}) }).then(async (host) => {
    setup(host);
    host.ready();
    await settle(20);
    return host;
  });

// A number passes with eleven digits, a leading 1, and 3, 5, 7 or 8 in second place. `1391234 678`
// and `+8613912345` are eleven characters long as well, so length alone must not let them through.
describe('isphone2', () => {
  it.each([
    ['13912345678', true],
    ['15012345678', true],
    ['17012345678', true],
    ['18012345678', true],
    ['12012345678', false],
    ['14012345678', false],
    ['16012345678', false],
    ['19012345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234 678', false],
    ['+8613912345', false],
    ['', false],
  ])('%s → %s', async (text, passes) => {
    const { isphone2 } = await import('./reg_frm');
    expect(isphone2(text)).toBe(passes);
  });
});

describe('older password sign-in', () => {
  it('signs a record in: four keys as text, the same account\'s nickname kept, login closed, wode opened, no profile refresh', async () => {
    const host = await openLogin();
    host.store.set('nickname', 'kept');
    // Stored as a number on purpose: `storeOlderUser` compares the ids as text, so 20932 and
    // '20932' are the same account and the nickname stays.
    host.store.set('uid', 20932);
    type('username', '13912345678');
    type('password', 'kaoshi888');
    await tap('button[type=submit]');
    expect(host.requestsTo('App_UserDoLogin')[0]).toMatchObject({ method: 'GET', fields: { username: '13912345678', password: 'kaoshi888' } });
    // `nickname` and `uid` lead because the test stored them first; overwriting `uid` keeps its
    // place.
    expect(host.store.keys()).toEqual(['nickname', 'uid', 'username', 'headimgurl', 'sessionid']);
    expect(host.store.get('uid')).toBe('20932');
    expect(host.store.get('nickname')).toBe('kept');
    expect(host.closed).toEqual(['login']);
    expect(host.opened).toEqual([{ name: 'wode', page: 'wode_win', params: { name: 'wode' } }]);
    expect(host.scripts).toEqual([]);
  });

  // A 0, as number or text, means a wrong pair and has its own message. Everything else without a
  // usable record gets the general one, including a record whose id is empty.
  it.each([
    ['the bare 0', { mode: 'body', body: 0 }, '账号/密码不正确'],
    ['0 as text', { mode: 'body', body: '0' }, '账号/密码不正确'],
    ['a record without id', { mode: 'body', body: [{ id: '', username: 'x', sessionid: 's' }] }, '请求出错！'],
    ['an empty array', { mode: 'body', body: [] }, '请求出错！'],
    ['an object', { mode: 'body', body: { code: 200 } }, '请求出错！'],
    ['no reply', { mode: 'noReply' }, '请求出错！'],
    ['an HTTP error', { mode: 'status', status: 500 }, '请求出错！'],
  ] as const)('%s stores nothing and changes no window', async (_case, fault, alert) => {
    const host = await openLogin((h) => h.standIn.faults.set({ operation: 'App_UserDoLogin', ...fault }));
    await tap('button[type=submit]');
    expect(host.alerts).toEqual([alert]);
    expect(storeOf(host)).toEqual({});
    expect(host.closed).toEqual([]);
    expect(host.opened).toEqual([]);
  });

  it('sends empty inputs too, and a wrong pair shows the alert with the inputs kept', async () => {
    const host = await openLogin();
    // Both inputs are still empty here. The frame doesn't check them itself, so the request goes
    // out and the refusal gives the first of the two alerts below.
    await tap('button[type=submit]');
    expect(host.requestsTo('App_UserDoLogin')[0].fields).toEqual({ username: '', password: '' });
    type('username', '13912345678');
    type('password', 'wrong');
    await tap('button[type=submit]');
    expect(host.alerts).toEqual(['账号/密码不正确', '账号/密码不正确']);
    expect((document.getElementById('username') as HTMLInputElement).value).toBe('13912345678');
  });
});

describe('the iOS switch of the sign-in frame', () => {
  // The last column says hidden, not shown. Android is given the switch value 0 as well, but sends
  // no request for it and keeps the section.
  it.each([
    ['iOS, switch 0', true, 0, true],
    ['iOS, switch 1', true, 1, false],
    ['Android', false, 0, false],
  ])('%s: third-party section hidden %s', async (_case, ios, body, hidden) => {
    const host = await openLogin((h) => h.standIn.faults.set({ operation: 'App_getIos', mode: 'body', body }), ios);
    expect(document.getElementById('third-login')!.hidden).toBe(hidden);
    expect(host.requestsTo('App_getIos')).toHaveLength(ios ? 1 : 0);
  });

  // Only an answer can hide the section, so a failed request leaves the other ways of signing in
  // available.
  it('stays shown when the switch gets no reply', async () => {
    await openLogin((h) => h.standIn.faults.set({ operation: 'App_getIos', mode: 'noReply' }), true);
    expect(document.getElementById('third-login')!.hidden).toBe(false);
  });
});

describe('older WeChat road', () => {
  it('a linked identity signs in on the web host, closes login and opens wode, the overlay gone', async () => {
    const host = await openLogin((h) => (h.modules.wechatLogin.userInfo = { status: true, unionid: LINKED_UNIONID }));
    await tap('#wx-login');
    // The check has to go to the web host, which the path shows by its `/web/` prefix.
    expect(host.requests.find((r) => r.path.endsWith('App_checkUnionid'))?.path).toMatch(/^\/web\//);
    // `unionid` comes first because the identity is stored before the server is asked about it;
    // the user's four keys follow after acceptance.
    expect(host.store.keys()).toEqual(['unionid', 'uid', 'username', 'headimgurl', 'sessionid']);
    expect(host.closed).toEqual(['login']);
    expect(host.opened).toEqual([{ name: 'wode', page: 'wode_win', params: { name: 'wode' } }]);
    // The count proves that the overlay did appear; without it, the `null` below would also pass
    // if it had never been shown.
    expect(host.loadingShown).toBe(1);
    expect(host.loading).toBeNull();
  });

  it('an unlinked identity opens binding over login with unionid kept and nobody signed in', async () => {
    const host = await openLogin();
    await tap('#wx-login');
    expect(host.opened).toEqual([{ name: 'binding', page: 'binding_win', params: { name: 'wode' } }]);
    // The identity has to stay, since the binding frame reads `unionid` from the store when it
    // loads.
    expect(host.store.keys()).toEqual(['unionid']);
    expect(host.closed).toEqual([]);
  });

  // Status 1 without an id is no sign-in either. In all three cases the identity is already stored
  // when the check fails, and it remains.
  it.each([
    ['no reply', { mode: 'noReply' }],
    ['status 1 without id', { mode: 'body', body: [{ status: 1, id: '' }] }],
    ['an empty array', { mode: 'body', body: [] }],
  ] as const)('%s: "请求出错！", only the identity stored', async (_case, fault) => {
    const host = await openLogin((h) => h.standIn.faults.set({ operation: 'App_checkUnionid', ...fault }));
    await tap('#wx-login');
    expect(host.alerts).toEqual(['请求出错！']);
    expect(host.store.keys()).toEqual(['unionid']);
    // The overlay must go on failure too, or it would stay over the sign-in form.
    expect(host.loading).toBeNull();
  });

  // Each case ends before the server is asked about an identity. A refusal by the user is silent,
  // while a failed exchange shows its code as text, 40029 becoming '40029'.
  it.each([
    ['not installed', (h: TestHost) => (h.modules.wechatLogin.installed = false), ['当前设备未安装微信客户端']],
    ['refused', (h: TestHost) => (h.modules.wechatLogin.auth = { status: false }), []],
    ['token exchange failed', (h: TestHost) => (h.modules.wechatLogin.token = { status: false, code: 40029 }), ['40029']],
  ])('%s', async (_case, setup, alerts) => {
    const host = await openLogin(setup);
    await tap('#wx-login');
    expect(host.alerts).toEqual(alerts);
    expect(host.requests.filter((r) => r.path.endsWith('App_checkUnionid'))).toEqual([]);
  });
});

describe('older registration', () => {
  const openReg = () => loadPage(() => import('./reg_frm'), { window: 'reg', frame: 'reg_frm' });
  // The toast's text starts with its mark, as in '✕未填写手机号', so the tests use `toContain` and not
  // equality.
  const toastText = () => document.querySelector('.toast')?.textContent ?? '';

  it('masks the password and links the agreement with reload', async () => {
    const host = await openReg();
    expect((document.getElementById('password') as HTMLInputElement).type).toBe('password');
    await tap('#xieyi');
    expect(host.opened).toEqual([{ name: 'xieyi', page: 'xieyi_win', reload: true }]);
  });

  // Both texts are caught before any request: an empty number has its own message, and 12012345678
  // fails on its second digit.
  it.each([
    ['', '未填写手机号'],
    ['12012345678', '手机号格式不正确'],
  ])('"%s" shows "%s" and sends nothing', async (phone, text) => {
    const host = await openReg();
    type('username', phone);
    await tap('button[type=submit]');
    expect(toastText()).toContain(text);
    expect(document.querySelector('.toast')!.classList.contains('is-failure')).toBe(true);
    expect(host.requestsTo('App_doReg')).toEqual([]);
  });

  it('code 1 signs in and opens wode with reload over reg', async () => {
    const host = await openReg();
    type('username', '13700001111');
    type('password', 'abc123');
    await tap('button[type=submit]');
    expect(toastText()).toContain('注册成功');
    expect(host.store.keys()).toEqual(['uid', 'username', 'headimgurl', 'sessionid']);
    // Opened with `reload`, unlike after the password sign-in, and the registration window is left
    // open underneath.
    expect(host.opened).toEqual([{ name: 'wode', page: 'wode_win', reload: true }]);
    expect(host.closed).toEqual([]);
  });

  // Code 2 may come as number or text. Code 1 counts as success only with an id, so the third row
  // falls to the unknown error, and a missing reply has a text of its own.
  it.each([
    ['code 2', { mode: 'body', body: [{ code: 2 }] }, '手机号已被注册，请更换'],
    ['code 2 as text', { mode: 'body', body: [{ code: '2' }] }, '手机号已被注册，请更换'],
    ['code 1 without id', { mode: 'body', body: [{ code: 1, id: '', sessionid: 's' }] }, '未知错误，请重试'],
    ['code 0', { mode: 'body', body: [{ code: 0 }] }, '未知错误，请重试'],
    ['a bare number', { mode: 'body', body: 1 }, '未知错误，请重试'],
    ['no reply', { mode: 'noReply' }, '请求出错'],
  ] as const)('%s: its toast, nothing stored, the form kept', async (_case, fault, text) => {
    const host = await openReg();
    // Setting the reply after loading is early enough here, because the registration is sent on
    // submit.
    host.standIn.faults.set({ operation: 'App_doReg', ...fault });
    type('username', '13912345678');
    await tap('button[type=submit]');
    expect(toastText()).toContain(text);
    expect(storeOf(host)).toEqual({});
    expect(host.opened).toEqual([]);
    expect((document.getElementById('username') as HTMLInputElement).value).toBe('13912345678');
  });
});

// Each road runs over three earlier states, nine tests in all. The nickname may stay only if the
// stored `uid` equals the one signing in; otherwise another person's name would show on the new
// account.
describe('the nickname left by an earlier account', () => {
  type Road = { name: string; load: () => Promise<TestHost>; signIn: (host: TestHost) => Promise<void>; uid: string };
  const roads: Road[] = [
    {
      name: 'password sign-in',
      load: () => loadPage(() => import('./login_frm'), { window: 'login', frame: 'login_frm' }),
      signIn: async () => {
        type('username', '13912345678');
        type('password', 'kaoshi888');
        await tap('button[type=submit]');
      },
      uid: '20932',
    },
    {
      name: 'registration',
      load: () => loadPage(() => import('./reg_frm'), { window: 'reg', frame: 'reg_frm' }),
      signIn: async (host) => {
        // The reply is fixed so that the new id is known beforehand; the row for the same account
        // needs it as its stored `uid`.
        host.standIn.faults.set({ operation: 'App_doReg', mode: 'body', body: [{ code: 1, id: 20960, username: '13700001111', headimgurl: '', sessionid: 'reg-s' }] });
        type('username', '13700001111');
        type('password', 'abc123');
        await tap('button[type=submit]');
      },
      uid: '20960',
    },
    {
      name: 'QQ binding',
      load: () => loadPage(() => import('./qqbinding_frm'), { window: 'qqbinding', frame: 'qqbinding_frm', store: { qqopenid: 'qq-new' } }),
      signIn: async (host) => {
        // This reply brings a nickname, 'n', yet no row expects it: the road either keeps the
        // stored one or leaves none.
        host.standIn.faults.set({ operation: 'Xcx_doQQBind', mode: 'body', body: { code: 200, msg: '绑定成功', data: { id: 20950, username: '13700003333', headimgurl: '', sessionid: 'abc', nickname: 'n' } } });
        await tap('#dobind');
      },
      uid: '20950',
    },
  ];

  // An outer loop rather than one table, because the last row takes its `storedUid` from the road
  // itself.
  for (const road of roads) {
    it.each([
      { over: 'another account', storedUid: '20931', nickname: null },
      { over: 'nobody', storedUid: null, nickname: null },
      { over: 'the same account', storedUid: road.uid, nickname: '林小雨' },
    ])(`${road.name} over $over leaves the nickname $nickname`, async ({ storedUid, nickname }) => {
      const host = await road.load();
      // Filled after loading, so the road has to compare with the `uid` stored at the moment of
      // signing in. For nobody the key is left out altogether, which differs from any real id and
      // so removes the nickname.
      if (storedUid) host.store.set('uid', storedUid);
      host.store.set('nickname', '林小雨');
      await road.signIn(host);
      expect(host.store.get('uid')).toBe(road.uid);
      expect(host.store.get('nickname')).toBe(nickname);
    });
  }
});
