import { describe, it, expect } from 'vitest';
import { createStandIn, type StandIn } from '../../app';
import hostSettings from '../../../settings/host.json';

/**
 * Differs from the default localhost origin, so the avatar check shows that addresses follow the
 * host the request named.
 */
const BASE = 'http://stand-in.test';

/**
 * GET sends the fields in the query and POST as a urlencoded form, the two places fieldsOf reads.
 * The body is parsed as JSON whatever the status, so refusals must be JSON too. The cast covers
 * operations that answer an object and those that answer rows; nothing checks it at run time.
 */
async function call(standIn: StandIn, method: 'GET' | 'POST', path: string, fields: Record<string, string>) {
  const form = new URLSearchParams(fields);
  const res = await standIn.app.fetch(
    method === 'GET'
      ? new Request(`${BASE}${path}?${form}`)
      : new Request(`${BASE}${path}`, { method, body: form, headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
  );
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & unknown[] };
}

const passwordLogin = (s: StandIn, username: string, password: string) =>
  call(s, 'POST', '/api/App_doPasswordLogin', { username, password });

/**
 * Needs valid credentials: a refused sign-in has null data, so reading sessionid throws and the
 * test stops here.
 */
async function sessionOf(s: StandIn, phone: string, password: string): Promise<string> {
  const { body } = await passwordLogin(s, phone, password);
  return (body.data as { sessionid: string }).sessionid;
}

/** Asks the one-tap provider for a token, as the module does (no number) or naming a number. */
async function oneTapToken(s: StandIn, phone?: string, appKey = hostSettings.oneTap.appKey) {
  // Without a phone the field is left out altogether rather than sent empty, and the provider then
  // uses the number of its own SIM.
  return call(s, 'POST', '/provider/one-tap/token', phone === undefined ? { appKey } : { appKey, phone });
}

describe('password sign-in', () => {
  it('answers the user record with a fresh session and an absolute avatar address', async () => {
    const s = createStandIn();
    const { body } = await passwordLogin(s, '13800138000', 'vestora2027');
    expect(body.code).toBe(200);
    expect(body.data).toMatchObject({ id: 20931, username: '13800138000', nickname: '林小雨' });
    const data = body.data as Record<string, string>;
    expect(data.sessionid).toMatch(/^[0-9a-f]{32}$/);
    expect(data.headimgurl).toMatch(/^http:\/\/stand-in\.test\/static\/gen\/avatar\//);
  });

  it('leaves the nickname out for an account that has none', async () => {
    const { body } = await passwordLogin(createStandIn(), '13912345678', 'kaoshi888');
    expect(body.code).toBe(200);
    // The key itself must be absent; a null or empty nickname would fail here.
    expect(body.data).not.toHaveProperty('nickname');
  });

  // The last case shows that the number is not trimmed before the lookup.
  it.each([
    ['a wrong password', '13800138000', 'vestora2026'],
    ['an unknown number', '13000000000', 'vestora2027'],
    ['empty fields', '', ''],
    ['a number with blanks', ' 13800138000', 'vestora2027'],
  ])('refuses %s with code 400 and a message', async (_case, username, password) => {
    const { body } = await passwordLogin(createStandIn(), username, password);
    expect(body.code).toBe(400);
    expect(body.msg).toMatch(/\S/);
    expect(body.data).toBeNull();
  });
});

describe('answers for a user are decided by the session sent', () => {
  it('gives balance, VIP status and remaining downloads of the session\'s user', async () => {
    const s = createStandIn();
    // Fixes the date before the membership's end on 2027-06-30, so the result does not depend on
    // the day the tests run.
    s.state().accounts.now = () => new Date('2027-01-10T12:00:00+08:00');
    const sid = await sessionOf(s, '13800138000', 'vestora2027');
    expect((await call(s, 'GET', '/api/App_getScoreBySid', { sessionid: sid })).body).toEqual({ code: 200, msg: '', data: 128.5 });
    expect((await call(s, 'GET', '/api//Xcx_getVipInfos', { sid })).body).toEqual([
      expect.objectContaining({ username: '13800138000', ifvip: 1, gqsj: '2027-06-30' }),
    ]);
    expect((await call(s, 'GET', '/api/Xcx_getVipInfo', { sid })).body).toEqual({ cishu: 3 });
    // Only the call written with two slashes is recorded, with the slashes already collapsed; the
    // single-slash calls leave no entry.
    expect(s.doubleSlashes).toEqual(['/api/Xcx_getVipInfos']);
  });

  // Every call also sends a real user id as uid, which must not stand in for a session. The three
  // operations refuse differently: a code 400 envelope, an empty array, and a count of 0.
  it.each([
    ['no session', ''],
    ['the user id in place of a session', '20931'],
    ['"null"', 'null'],
    ['an unknown session', 'a'.repeat(32)],
  ])('answers no user for %s', async (_case, value) => {
    const s = createStandIn();
    expect((await call(s, 'GET', '/api/App_getScoreBySid', { sessionid: value, uid: '20931' })).body).toEqual({ code: 400, msg: '请先登录', data: 0 });
    expect((await call(s, 'GET', '/api//Xcx_getVipInfos', { sid: value, uid: '20931' })).body).toEqual([]);
    expect((await call(s, 'GET', '/api/Xcx_getVipInfo', { sid: value, uid: '20931' })).body).toEqual({ cishu: 0 });
  });

  it('sends a fractional balance with one decimal', async () => {
    const s = createStandIn();
    const account = s.state().accounts.byPhone('13912345678')!;
    // Adding 0.1 repeatedly leaves a binary remainder, as in 2.2 + 0.1 = 2.3000000000000003. The
    // reply must carry 2.3.
    for (let i = 0; i < 3; i++) s.state().accounts.addCoins(account, 0.1);
    const sid = await sessionOf(s, '13912345678', 'kaoshi888');
    expect((await call(s, 'GET', '/api/App_getScoreBySid', { sessionid: sid })).body.data).toBe(2.3);
  });

  it('ends membership and free downloads after the end date', async () => {
    const s = createStandIn();
    // Nine in the morning on the day after the end date, in UTC+8. Both the VIP flag and the end
    // date are then cleared in the reply.
    s.state().accounts.now = () => new Date('2027-07-01T09:00:00+08:00');
    const sid = await sessionOf(s, '13800138000', 'vestora2027');
    expect((await call(s, 'POST', '/api//Xcx_getVipInfos', { sid })).body).toEqual([expect.objectContaining({ ifvip: 0, gqsj: '' })]);
    expect((await call(s, 'GET', '/api/Xcx_getVipInfo', { sid })).body).toEqual({ cishu: 0 });
  });
});

describe('one-tap sign-in', () => {
  it('signs in the account of the stand-in phone\'s SIM with a provider token, once', async () => {
    const s = createStandIn();
    const { body: issued } = await oneTapToken(s);
    const first = await call(s, 'POST', '/api/App_yijianlogin', { result: String(issued.token) });
    expect(first.body).toMatchObject({ code: 200, data: { id: 20931 } });
    // The first sign-in used the token up, so the same text is now refused.
    const again = await call(s, 'POST', '/api/App_yijianlogin', { result: String(issued.token) });
    expect(again.body).toMatchObject({ code: 400, msg: '一键登录失败' });
  });

  it('refuses a token after two minutes', async () => {
    const s = createStandIn();
    let now = new Date('2027-03-01T10:00:00Z');
    // The function reads the variable at each call, so assigning now later moves the clock for a
    // token already issued. The second time is 121 seconds after the first, just past the two
    // minutes.
    s.state().accounts.now = () => now;
    const { body: issued } = await oneTapToken(s);
    now = new Date('2027-03-01T10:02:01Z');
    expect((await call(s, 'POST', '/api/App_yijianlogin', { result: String(issued.token) })).body.code).toBe(400);
  });

  it.each([
    ['an invented token', { result: 'f'.repeat(48) }],
    ['no token', {}],
  ])('refuses %s', async (_case, fields) => {
    expect((await call(createStandIn(), 'POST', '/api/App_yijianlogin', fields)).body).toMatchObject({ code: 400 });
  });

  it('signs up a number that has no account yet, without a nickname', async () => {
    const s = createStandIn();
    // As the provider would for a phone whose SIM has that number.
    const token = s.state().accounts.issueOneTapToken('18612345678');
    const { body } = await call(s, 'POST', '/api/App_yijianlogin', { result: token });
    expect(body).toMatchObject({ code: 200, data: { username: '18612345678' } });
    expect(body.data).not.toHaveProperty('nickname');
    expect(s.state().accounts.byPhone('18612345678')).toBeDefined();
  });

  // An unknown key gives 401, while a known key with a number other than the SIM's gives 403. The
  // first case names no phone, so the key alone decides it.
  it.each([
    ['an app key it does not know', '0'.repeat(24), undefined, 401],
    ['the number of another account', hostSettings.oneTap.appKey, '13912345678', 403],
    ['a number of no account', hostSettings.oneTap.appKey, '18612345678', 403],
    ['a text that is no number', hostSettings.oneTap.appKey, '12345', 403],
  ])('the provider refuses %s', async (_case, appKey, phone, status) => {
    const s = createStandIn();
    const { status: got, body } = await oneTapToken(s, phone, appKey);
    expect(got).toBe(status);
    expect(body).not.toHaveProperty('token');
    // Asking for a token must not sign anyone up, so the number without an account still has none
    // afterwards.
    expect(s.state().accounts.byPhone('18612345678')).toBeUndefined();
  });

  it('the provider gives a token for its SIM\'s number when the request names that number', async () => {
    const s = createStandIn();
    const { body: issued } = await oneTapToken(s, '13800138000');
    expect((await call(s, 'POST', '/api/App_yijianlogin', { result: String(issued.token) })).body).toMatchObject({ code: 200, data: { id: 20931 } });
  });
});

// The password, app key and token travel in form bodies and the session id in queries, so this
// covers both ways a value could reach a line. Log lines hold just method, path and status.
it('keeps passwords, tokens and session ids out of its log lines', async () => {
  const lines: string[] = [];
  const s = createStandIn({ log: (line) => lines.push(line) });
  const sid = await sessionOf(s, '13800138000', 'vestora2027');
  const { body: issued } = await oneTapToken(s);
  await call(s, 'POST', '/api/App_yijianlogin', { result: String(issued.token) });
  await call(s, 'GET', '/api/App_getScoreBySid', { sessionid: sid });
  await call(s, 'GET', '/api//Xcx_getVipInfos', { sid });
  // One line for each of the five requests: password sign-in, token, one-tap sign-in, balance and
  // VIP record. Without this count, an empty log would pass the checks below.
  expect(lines).toHaveLength(5);
  for (const secret of [sid, 'vestora2027', String(issued.token), hostSettings.oneTap.appKey]) {
    expect(lines.join('\n')).not.toContain(secret);
  }
});
