import { describe, it, expect } from 'vitest';
import { loadPage, settle, type TestHost, type HostOptions } from '../../tests/support/test-host';
import { qqAccounts, wechatAccounts, LINKED_UNIONID } from '../../stand-in/fixtures/identities';

const PROFILE = { window: 'root', frame: 'myinfo_frame' };
const PHONE = '13800138000';
const NEW_PHONE = '18677778888';
const USER = { id: 20931, username: PHONE, headimgurl: '', sessionid: 'c'.repeat(32) };
/**
 * Store content of a signed-in user. `tongyiyinsi` and `unionid` are not among the keys a code
 * sign-in writes, so they show whether deletion empties the whole store or just the user's keys.
 */
const SIGNED_IN = { tongyiyinsi: 1, uid: '20931', username: PHONE, headimgurl: '', sessionid: 'd'.repeat(32), nickname: '林小雨', unionid: LINKED_UNIONID };

/**
 * The entries are functions, so no frame module runs until `loadPage` calls the one it was given.
 */
const SCREENS = {
  yzmdl: () => import('./yzmdl_frame'),
  sjreg: () => import('./sjreg_frame'),
  zhaohuimima: () => import('./zhaohuimima_frame'),
  wxbangding: () => import('./wxbangding_frame'),
  qqbangding: () => import('./qqbangding_frame'),
  zhuxiao: () => import('./zhuxiao_frame'),
};

type Screen = keyof typeof SCREENS;

/**
 * The key names both window and frame: `yzmdl` gives window `yzmdl` and frame `yzmdl_frame`.
 * Options are spread last, so a caller could override either.
 */
function open(screen: Screen, options: HostOptions = {}): Promise<TestHost> {
  return loadPage(SCREENS[screen], { window: screen, frame: `${screen}_frame`, ...options });
}

/**
 * Sets the value directly, which fires no input event. That is enough as long as the frames read
 * their fields at submit.
 */
function type(id: string, text: string): void {
  (document.getElementById(id) as HTMLInputElement).value = text;
}

/** A code sent to the number, read off the stand-in phone's outbox. */
function codeFor(host: TestHost, phone: string): string {
  expect(host.standIn.state().sms.send(phone)).toEqual({ sent: true });
  return /\d{6}/.exec(host.standIn.state().sms.outbox[0].text)![0];
}

/**
 * The click only starts the request; without `settle` the assertions would run before the reply is
 * handled.
 */
async function submit(): Promise<void> {
  (document.querySelector('.submit') as HTMLButtonElement).click();
  await settle();
}

/**
 * Compares the complete store, so a key that was added, dropped or changed fails; by default it
 * must be empty. Toasts and alerts are left to the caller, as they differ between cases.
 */
function expectUntouched(host: TestHost, store: Record<string, unknown> = {}): void {
  expect(Object.fromEntries(host.store.keys().map((k) => [k, host.store.get(k)]))).toEqual(store);
  expect(host.scripts).toEqual([]);
  expect(host.closed).toEqual([]);
}

describe('the six code screens', () => {
  it.each<[Screen, string, string[]]>([
    ['yzmdl', '登 录', ['手机号', '请输入验证码']],
    ['sjreg', '注 册', ['手机号', '请输入验证码', '密码', '确认密码']],
    ['zhaohuimima', '重 置', ['手机号', '请输入验证码', '密码', '确认密码']],
    ['wxbangding', '绑 定', ['手机号', '请输入验证码']],
    ['qqbangding', '绑 定', ['手机号', '请输入验证码']],
    ['zhuxiao', '注 销', ['手机号', '请输入验证码']],
  ])('%s shows its fields, the code button and "%s"', async (screen, button, placeholders) => {
    await open(screen);
    expect([...document.querySelectorAll('input')].map((i) => i.placeholder)).toEqual(placeholders);
    expect(document.getElementById('code-button')?.textContent).toBe('点击获取');
    expect(document.querySelector('.submit')?.textContent).toBe(button);
  });

  it.each<[Screen, string]>([
    ['yzmdl', 'App_loginByPhone'],
    ['sjreg', 'App_regByPhone'],
    ['zhaohuimima', 'App_forgetPwd'],
    ['wxbangding', 'Xcx_doBind'],
    ['qqbangding', 'Xcx_doQQBind'],
    ['zhuxiao', 'App_doZhuxiao'],
  ])('%s alerts "请求出错！" when %s gets no reply, and stores and closes nothing', async (screen, operation) => {
    // Deletion needs a stored user, the other screens start from an empty store. The same object
    // is the expected store afterwards.
    const store = screen === 'zhuxiao' ? SIGNED_IN : {};
    const host = await open(screen, { store });
    host.standIn.faults.set({ operation, mode: 'noReply' });
    await submit();
    expect(host.alerts).toEqual(['请求出错！']);
    expect(host.toasts).toEqual([]);
    expectUntouched(host, store);
  });

  it.each<[Screen, string, Record<string, string>]>([
    ['yzmdl', 'App_loginByPhone', { phone: '', code: '' }],
    ['sjreg', 'App_regByPhone', { phone: '', pas: '', code: '', repas: '' }],
    ['zhaohuimima', 'App_forgetPwd', { phone: '', pas: '', code: '', repas: '' }],
    ['wxbangding', 'Xcx_doBind', { phone: '', unionid: '', code: '' }],
    ['qqbangding', 'Xcx_doQQBind', { phone: '', qqopenid: '', code: '' }],
  ])('%s sends empty fields as empty texts, in order', async (screen, operation, fields) => {
    const host = await open(screen);
    await submit();
    const sent = host.requestsTo(operation)[0].fields;
    // `toEqual` on two objects ignores key order, so lists of pairs are compared instead. For
    // `sjreg` this fixes phone, pas, code, repas, although the code field stands above the
    // password on screen.
    expect(Object.entries(sent)).toEqual(Object.entries(fields));
  });
});

describe('code sign-in', () => {
  it('toasts the server\'s message, signs in and closes the sign-in window, then yzmdl', async () => {
    const host = await open('yzmdl');
    type('phone', PHONE);
    type('code', codeFor(host, PHONE));
    await submit();
    expect(host.toasts).toEqual([{ text: '登录成功', ms: 2000, location: 'middle' }]);
    // The account behind `PHONE` has a nickname, hence five keys. A user without one leaves the
    // fifth out, as the registration test shows.
    expect(host.store.keys()).toEqual(['uid', 'username', 'headimgurl', 'sessionid', 'nickname']);
    expect(host.scriptsTo(PROFILE)).toEqual(['checkLogin();']);
    // The array fixes the order too: the sign-in window goes first, the screen's own window
    // second.
    expect(host.closed).toEqual(['loginv2_content', 'yzmdl']);
  });

  it('toasts a refusal and keeps what was typed', async () => {
    const host = await open('yzmdl');
    type('phone', NEW_PHONE);
    type('code', '123456');
    await submit();
    expect(host.toasts.map((t) => t.text)).toEqual(['该手机号未注册']);
    expect((document.getElementById('code') as HTMLInputElement).value).toBe('123456');
    expectUntouched(host);
  });

  // Code 200 alone does not sign in: the reply must also carry a user with an id. The server's
  // message is still shown as a toast.
  it.each([
    ['a success without a user record', { code: 200, msg: '登录成功', data: null }],
    ['a success whose record has an empty id', { code: 200, msg: '登录成功', data: { ...USER, id: '' } }],
  ])('stores nothing and keeps both windows on %s', async (_case, body) => {
    const host = await open('yzmdl');
    host.standIn.faults.set({ operation: 'App_loginByPhone', mode: 'body', body });
    await submit();
    expect(host.toasts.map((t) => t.text)).toEqual(['登录成功']);
    expectUntouched(host);
  });
});

describe('registration and reset', () => {
  it('registers, signs the new user in without a nickname and closes sjreg last', async () => {
    const host = await open('sjreg');
    type('phone', NEW_PHONE);
    type('code', codeFor(host, NEW_PHONE));
    type('pas', 'xin2027');
    type('repas', 'xin2027');
    await submit();
    expect(host.toasts.map((t) => t.text)).toEqual(['注册成功']);
    expect(host.store.get('username')).toBe(NEW_PHONE);
    // `null` stands for a key that was never stored.
    expect(host.store.get('nickname')).toBeNull();
    expect(host.closed).toEqual(['loginv2_content', 'sjreg']);
  });

  it('sends two different passwords as typed and shows the server\'s refusal', async () => {
    const host = await open('sjreg');
    type('phone', NEW_PHONE);
    // The code is a valid one, so the refusal can come from the differing passwords alone. The
    // frame does not compare them itself: both must reach the server.
    type('code', codeFor(host, NEW_PHONE));
    type('pas', 'a1');
    type('repas', 'a2');
    await submit();
    expect(host.requestsTo('App_regByPhone')[0].fields).toMatchObject({ pas: 'a1', repas: 'a2' });
    expect(host.toasts.map((t) => t.text)).toEqual(['两次输入的密码不一致']);
    expect((document.getElementById('repas') as HTMLInputElement).value).toBe('a2');
    expectUntouched(host);
  });

  it('the privacy link opens yinsi over the registration window', async () => {
    const host = await open('sjreg');
    type('phone', NEW_PHONE);
    (document.querySelector('.privacy') as HTMLElement).click();
    expect(host.opened).toEqual([{ name: 'yinsi', page: 'yinsi' }]);
    // The typed number is still there, so opening the privacy window did not redraw the form.
    expect((document.getElementById('phone') as HTMLInputElement).value).toBe(NEW_PHONE);
  });

  it('a reset toasts and closes only zhaohuimima, storing and sending nothing', async () => {
    const host = await open('zhaohuimima');
    type('phone', PHONE);
    type('code', codeFor(host, PHONE));
    type('pas', 'neu2028');
    type('repas', 'neu2028');
    await submit();
    expect(host.toasts.map((t) => t.text)).toEqual(['密码重置成功，请重新登录']);
    // A reset signs nobody in, so `loginv2_content` is not closed and the user returns to it to
    // sign in with the new password.
    expect(host.closed).toEqual(['zhaohuimima']);
    expect(host.store.keys()).toEqual([]);
    expect(host.scripts).toEqual([]);
  });

  // Both bodies arrive intact but have no `code` to read, so they end in the same alert as a
  // missing reply.
  it.each([
    ['a reply without code', { msg: '成功' }],
    ['a bare number', 1],
  ])('a reset answered with %s takes the no-reply road', async (_case, body) => {
    const host = await open('zhaohuimima');
    host.standIn.faults.set({ operation: 'App_forgetPwd', mode: 'body', body });
    await submit();
    expect(host.alerts).toEqual(['请求出错！']);
    expectUntouched(host);
  });
});

describe('binding', () => {
  it.each<[Screen, string, string]>([
    ['wxbangding', 'unionid', wechatAccounts[1].unionid],
    ['qqbangding', 'qqopenid', qqAccounts[1].openid],
  ])('%s sends the %s read when the frame loaded, signs in and closes its window last', async (screen, key, identity) => {
    const host = await open(screen, { store: { [key]: identity } });
    // Changed after loading and before submitting. The request must still carry the first value,
    // which proves that the identity is read once at load and not at submit.
    host.store.set(key, 'changed-later');
    type('phone', NEW_PHONE);
    type('code', codeFor(host, NEW_PHONE));
    await submit();
    expect(host.requestsTo(screen === 'wxbangding' ? 'Xcx_doBind' : 'Xcx_doQQBind')[0].fields).toMatchObject({ [key]: identity });
    expect(host.toasts.map((t) => t.text)).toEqual(['绑定成功']);
    expect(host.store.get('username')).toBe(NEW_PHONE);
    expect(host.closed).toEqual(['loginv2_content', screen]);
    // The cast only satisfies the type checker; at run time the key is `unionid` or `qqopenid`, as
    // the row says. The number had no account before, so finding one here shows that binding
    // created it.
    expect(host.standIn.state().accounts.byPhone(NEW_PHONE)?.[key as 'unionid']).toBe(identity);
  });

  it('shows a 403 as the dialog "提示", not a toast, and keeps the window', async () => {
    // This identity already belongs to another number. The code typed below is valid, so the link
    // is the reason for the refusal.
    const host = await open('wxbangding', { store: { unionid: LINKED_UNIONID } });
    type('phone', '13912345678');
    type('code', codeFor(host, '13912345678'));
    await submit();
    expect(host.dialogs.map((d) => d.options)).toEqual([{ title: '提示', text: '该微信已绑定其他手机号', buttons: ['确定'] }]);
    expect(host.toasts).toEqual([]);
    expectUntouched(host, { unionid: LINKED_UNIONID });
  });

  it('keeps the window when a success carries no user id', async () => {
    const host = await open('qqbangding', { store: { qqopenid: 'x' } });
    // Here the record exists but its id is `null`, which counts as no user just like an empty
    // text.
    host.standIn.faults.set({ operation: 'Xcx_doQQBind', mode: 'body', body: { code: 200, msg: '绑定成功', data: { id: null } } });
    await submit();
    expectUntouched(host, { qqopenid: 'x' });
  });
});

describe('account deletion', () => {
  it('shows the stored number read-only and asks the code for it', async () => {
    const host = await open('zhuxiao', { store: SIGNED_IN });
    const phone = document.getElementById('phone') as HTMLInputElement;
    expect(phone.value).toBe(PHONE);
    expect(phone.readOnly).toBe(true);
    (document.getElementById('code-button') as HTMLButtonElement).click();
    await settle();
    // The exact match also shows that nothing but the stored number is sent.
    expect(host.requestsTo('User_getCheckCodeForBind')[0].fields).toEqual({ phone: PHONE });
  });

  it('deletes, empties the whole store, refreshes the profile frame in order and closes', async () => {
    const host = await open('zhuxiao', { store: SIGNED_IN });
    type('code', codeFor(host, PHONE));
    await submit();
    expect(host.toasts.map((t) => t.text)).toEqual(['账号已注销']);
    expect(host.store.keys()).toEqual([]);
    // Both scripts are needed, in this order: `checkLogin` redraws the card and `getScore` the
    // coin balance, each from the emptied store.
    expect(host.scriptsTo(PROFILE)).toEqual(['checkLogin();', 'getScore();']);
    expect(host.closed).toEqual(['zhuxiao']);
    expect(host.standIn.state().accounts.byPhone(PHONE)).toBeUndefined();
  });

  it.each([
    ['a wrong code', null],
    ['a reply without code', { msg: '已注销' }],
    ['HTTP 500', 'status'],
  ])('a refused or broken deletion (%s) keeps SignedInUser and tongyiyinsi', async (_case, fault) => {
    const host = await open('zhuxiao', { store: SIGNED_IN });
    if (fault === 'status') host.standIn.faults.set({ operation: 'App_doZhuxiao', mode: 'status', status: 500 });
    else if (fault) host.standIn.faults.set({ operation: 'App_doZhuxiao', mode: 'body', body: fault });
    type('code', '000000');
    await submit();
    expectUntouched(host, SIGNED_IN);
    expect(host.standIn.state().accounts.byPhone(PHONE)).toBeDefined();
  });
});
