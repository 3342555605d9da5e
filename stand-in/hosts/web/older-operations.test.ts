import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createStandIn, type StandIn } from '../../app';

let standIn: StandIn;

/**
 * A GET request may not have a body, so its fields go into the query; for POST the URLSearchParams
 * body also makes the request set the form content type itself.
 */
const call = async (path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST') => {
  const body = new URLSearchParams(fields);
  const url = `http://stand.in/web/${path}${method === 'GET' ? `?${body}` : ''}`;
  return standIn.app.fetch(new Request(url, method === 'GET' ? {} : { method, body }));
};
const json = async (path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST') => (await call(path, fields, method)).json() as Promise<unknown>;
const text = async (path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST') => (await call(path, fields, method)).text();
/**
 * Takes the first outbox message to the number and its first six digits in a row, or '' when there
 * is none. The tests ask for one code per number, so there is no older message to confuse it with.
 */
const lastCode = (phone: string) => /\d{6}/.exec(standIn.state().sms.outbox.find((m) => m.phone === phone)?.text ?? '')?.[0] ?? '';

beforeEach(() => {
  standIn = createStandIn({ controls: true, noticeTimeScale: 0.0001 });
});
afterEach(() => standIn.close());

describe('older sign-in and registration', () => {
  it('answers a bare 0 for a wrong password or empty fields, and four members for a right one', async () => {
    expect(await json('App_UserDoLogin', { username: '13912345678', password: 'wrong' }, 'GET')).toBe(0);
    expect(await json('App_UserDoLogin', { username: '', password: '' }, 'GET')).toBe(0);
    const rows = (await json('App_UserDoLogin', { username: '13912345678', password: 'kaoshi888' }, 'GET')) as Array<Record<string, unknown>>;
    // The exact key list matters: it fails if the nickname, or anything else of the account, slips
    // into this host's row.
    expect(Object.keys(rows[0]).sort()).toEqual(['headimgurl', 'id', 'sessionid', 'username']);
    expect(standIn.state().accounts.bySession(rows[0].sessionid)?.phone).toBe('13912345678');
  });

  // Format and password are checked before the number is looked up. The malformed number has ten
  // digits, one short of the others.
  it.each([
    ['a new number', 1, '13700001111', 'abc123'],
    ['a registered number', 2, '13912345678', 'abc123'],
    ['a malformed number', 0, '1391234567', 'abc123'],
    ['an empty password', 0, '13700001111', ''],
  ])('answers %s with code %s', async (_case, code, username, password) => {
    const [row] = (await json('App_doReg', { username, password })) as Array<Record<string, unknown>>;
    expect(row.code).toBe(code);
    // Code 1 must mean a usable account: the new number and password sign in and give the same id.
    if (code === 1) expect(await json('App_UserDoLogin', { username, password }, 'GET')).toEqual([expect.objectContaining({ id: row.id })]);
  });
});

describe('older binding', () => {
  it('binds a WeChat identity with a proven code, answering only a message, after which the identity signs in', async () => {
    expect(await json('App_checkUnionid', { unionid: 'wx-new' })).toEqual([{ status: 0 }]);
    expect(await json('Xcx_sendCheckCode', { username: '13700002222' })).toMatchObject({ code: 200 });
    // The wrong code must not use up the real one, because the same SMS code is accepted in the
    // next step.
    expect(await json('Xcx_doBind', { phone: '13700002222', unionid: 'wx-new', code: '000000' })).toMatchObject({ code: 400, msg: '验证码错误' });
    const bound = (await json('Xcx_doBind', { phone: '13700002222', unionid: 'wx-new', code: lastCode('13700002222') })) as Record<string, unknown>;
    // Null data shows that this binding opens no session for the page; the user signs in by asking
    // for the identity again, as the next step does.
    expect(bound).toMatchObject({ code: 200, data: null });
    expect(await json('App_checkUnionid', { unionid: 'wx-new' })).toEqual([expect.objectContaining({ status: 1, username: '13700002222' })]);
  });

  it('refuses a QQ binding with 403 and signs a proven one in', async () => {
    // The empty identity is refused before any code has been sent. The status is 403 here, where
    // the WeChat binding answers 400.
    expect(await json('Xcx_doQQBind', { phone: '13700003333', qqopenid: '', code: '1' })).toMatchObject({ code: 403 });
    await json('Xcx_sendCheckCode', { username: '13700003333' });
    const bound = (await json('Xcx_doQQBind', { phone: '13700003333', qqopenid: 'qq-new', code: lastCode('13700003333') })) as { code: number; data: Record<string, unknown> };
    expect(bound.code).toBe(200);
    // Looking the account up by the returned session proves both that the session is open and that
    // the QQ identity was stored on its account.
    expect(standIn.state().accounts.bySession(bound.data.sessionid)?.qqopenid).toBe('qq-new');
  });
});

describe('older coin recharge', () => {
  const session = () => standIn.state().accounts.openSession(standIn.state().accounts.byPhone('13912345678')!);

  // Coins do not follow the yuan one to one: 8 yuan credits 6 coins and is stored as 800 fen. A
  // null marks a sum that is refused with a bare 0 in place of an order number.
  it.each([['20', 20], ['8', 6], ['4', 2], ['2', 1], ['100', null], ['0', null]])('an order of %s yuan credits %s coins', async (money, coins) => {
    const orderno = await text('App_pay', { sessionid: session(), money }, 'GET');
    if (coins === null) return expect(orderno).toBe('0');
    expect(standIn.state().payments.order(orderno)).toMatchObject({ coins, amountFen: Number(money) * 100 });
  });

  it('signs only unpaid orders whose amount and description match, with the web host as the notice address', async () => {
    const orderno = await text('App_pay', { sessionid: session(), money: '8' }, 'GET');
    expect(await text('aliapp/test.php', { order_no: orderno, total_amount: '8' })).toContain(encodeURIComponent('/web/aliapp/notify.php'));
    expect(await text('aliapp/test.php', { order_no: orderno, total_amount: '20' })).toBe('');
    // Despite its name, totalfee is compared in yuan: for this 8 yuan order '800' is refused and
    // '8' is accepted.
    expect(await json('App_getWxPar', { body: `vestora${orderno}`, attach: '', totalfee: '800', orderno })).toEqual({ payData: 'error' });
    expect(await json('App_getWxPar', { body: `vestora${orderno}`, attach: '', totalfee: '8', orderno })).toMatchObject({ payData: 'ok' });
    // The refused request left no prepay behind, so the first one on record is the accepted one.
    expect([...standIn.state().payments.prepays.values()][0].notifyUrl).toMatch(/\/web\/wxpayapp\/notify\.php$/);
  });

  it('shows the balance of the session, and 0 without one', async () => {
    expect(await json('App_getMemberInfo', { sessionid: '' }, 'GET')).toEqual({ score: 0 });
    const account = standIn.state().accounts.byPhone('13912345678')!;
    expect(await json('App_getMemberInfo', { sessionid: session() }, 'GET')).toEqual({ score: account.coins });
  });
});

describe('earlier search, balance and slides', () => {
  it('answers hits as _id, highlight.title and jinbi, newest first; no tokens give []', async () => {
    const hits = (await json('App_doSearch', { keywords: '英语周报 七年级', xt: '2' }, 'GET')) as Array<Record<string, unknown>>;
    // The space splits the keywords into two tokens, and each is wrapped in em where the title
    // holds it. The strict comparison also proves that no other document matches.
    expect(hits).toEqual([{ _id: 7305, highlight: { title: ['<em>英语周报</em> 2018-2019 <em>七年级</em> 课标 第6期 答案'] }, jinbi: 2 }]);
    expect(await json('App_doSearch', { keywords: '    ', xt: '2' }, 'GET')).toEqual([]);
  });

  it('answers the balance of a session as the first record, and [] without one', async () => {
    const account = standIn.state().accounts.byPhone('13912345678')!;
    const session = () => standIn.state().accounts.openSession(account);
    // The same balance as App_getMemberInfo gives, but wrapped in a list, so that a missing
    // session can be told from a balance of 0.
    expect(await json('App_getUserInfo', { sessionid: session(), xt: '2' })).toEqual([{ score: account.coins }]);
    expect(await json('App_getUserInfo', { sessionid: '', xt: '' })).toEqual([]);
  });

  it('answers slides whose pictures the image host serves', async () => {
    const slides = (await json('App_getSlider', {}, 'GET')) as Array<{ path: string }>;
    expect(slides).toHaveLength(3);
    // The slider reply gives bare file names; the folder and the "@!slider" ending are added by
    // the caller, and the image host must accept that full form.
    for (const { path } of slides) expect((await standIn.app.fetch(new Request(`http://stand.in/img/slider_upload_photo/${path}@!slider`))).status).toBe(200);
    expect((await standIn.app.fetch(new Request('http://stand.in/img/slider_upload_photo/other.jpg@!slider'))).status).toBe(404);
  });
});

describe('one-tap number lookup', () => {
  it('resolves a token once and refuses anything else', async () => {
    // The token is issued straight from the state, which skips the provider's own check of the app
    // key and lets the test choose the number.
    const token = standIn.state().accounts.issueOneTapToken('13800138000');
    const ask = async (result: string) => (await standIn.app.fetch(new Request('http://stand.in/api/sdk/yijian/quhao.php', { method: 'POST', body: new URLSearchParams({ result }) }))).json();
    expect(await ask(token)).toMatchObject({ code: 200, data: { phone: '13800138000' } });
    // The first lookup used the token up, so the same request sent again gets 400 and no second
    // look at the number.
    expect(await ask(token)).toMatchObject({ code: 400 });
  });
});
