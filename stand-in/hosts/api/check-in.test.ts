/*
 * Checks the daily check-in and the paged download list through requests to the app, with time
 * under the test's control. Each test gets a new instance created with controls enabled, so clock
 * shifts and replaced functions end with the test. Time is moved in two ways: the check-in test
 * advances the instance's clock, directly and through the control endpoint, while the grant test
 * replaces the accounts' now function.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { createStandIn, type StandIn } from '../../app';

let standIn: StandIn;

/**
 * Paths are given in full, including /api. POST is the default, with the fields as a form body; a
 * GET moves them to the query string and sends no body.
 */
const call = async (path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST') => {
  const body = new URLSearchParams(fields);
  const res = await standIn.app.fetch(new Request(`http://stand.in${path}${method === 'GET' ? `?${body}` : ''}`, method === 'GET' ? {} : { method, body }));
  return res.json() as Promise<{ code: number; msg: string; data: unknown }>;
};
const control = (path: string, value: unknown) =>
  standIn.app.fetch(new Request(`http://stand.in/__control/${path}`, { method: 'POST', body: JSON.stringify(value), headers: { 'content-type': 'application/json' } }));
const sessionOf = (phone: string) => standIn.state().accounts.openSession(standIn.state().accounts.byPhone(phone)!);

beforeEach(() => {
  standIn = createStandIn({ controls: true });
});

describe('the daily check-in', () => {
  it('credits 0.1 coin once a service day; the clock control moves to the next day, and the log lists the days newest first', async () => {
    const sessionid = sessionOf('13912345678');
    // advance takes a difference in milliseconds. Subtracting the real current time lands the
    // clock at 23:30 in UTC+8, which works because it has not been moved before in this test.
    standIn.state().clock.advance(new Date('2026-12-30T23:30:00+08:00').getTime() - Date.now());
    expect(await call('/api/App_qiandao', { sessionid })).toEqual({ code: 200, msg: '签到成功，获得0.1金币', data: null });
    expect(await call('/api/App_qiandao', { sessionid })).toMatchObject({ code: 400, msg: '今天已经签到过了' });
    // 00:10 at UTC+8 is a new service day, though still the same day in UTC.
    await control('clock', { advanceSeconds: 40 * 60 });
    expect((await call('/api/App_qiandao', { sessionid })).code).toBe(200);
    // The clock stood at 00:10 on 31 December, so a full day more gives 1 January, the third
    // service day.
    await control('clock', { advanceSeconds: 24 * 3600 });
    expect((await call('/api/App_qiandao', { sessionid })).code).toBe(200);
    // The balance starts at 2. Adding 0.1 three times in plain floating point gives
    // 2.3000000000000003, which toBe would reject.
    expect(standIn.state().accounts.byPhone('13912345678')!.coins).toBe(2.3);
    expect(await call('/api/App_getQiandaoLog', { sessionid })).toEqual({
      code: 200,
      msg: '',
      data: [{ riqi: '2027-01-01' }, { riqi: '2026-12-31' }, { riqi: '2026-12-30' }],
    });
  });

  // The three values are an empty field, the literal word undefined as a page may send it, and a
  // well-formed id that no session was opened for.
  it.each(['', 'undefined', 'f'.repeat(32)])('without a user (session %j) answers 400 "请先登录"', async (sessionid) => {
    expect(await call('/api/App_qiandao', { sessionid })).toMatchObject({ code: 400, msg: '请先登录' });
    expect(await call('/api/App_getQiandaoLog', { sessionid })).toEqual({ code: 400, msg: '请先登录', data: [] });
  });
});

describe('the download list', () => {
  const page = async (phone: string, n: string) => (await call('/api/Xcx_getDownloadListBySid', { sessionid: sessionOf(phone), page: n }, 'GET')).data as Array<Record<string, unknown>>;

  // Each row ends with a request past the last page, which must be empty. The account with 5
  // grants covers a page that is exactly full, and 12 grants split into 5, 5 and 2.
  it.each([
    ['13912345678', [0, 0]],
    ['13600136004', [4, 0]],
    ['13600136005', [5, 0]],
    ['13600136012', [5, 5, 2, 0]],
  ] as const)('%s gets pages of %j rows', async (phone, sizes) => {
    const rows = [];
    for (const [i, size] of sizes.entries()) {
      const got = await page(phone, String(i + 1));
      expect(got).toHaveLength(size);
      rows.push(...got);
    }
    const times = rows.map((r) => String(r.time));
    // The times are written from year down to second with fixed widths, so sorting them as text
    // equals sorting by time.
    expect(times).toEqual([...times].sort().reverse());
    for (const row of rows) expect(Object.keys(row)).toEqual(['docid', 'title', 'time']);
  });

  it('heads the list with the document a view has just granted, at the time of the grant', async () => {
    const sessionid = sessionOf('13600136004');
    // The view operation calls accounts.now() when it decides, so this fixes the time recorded
    // with the grant.
    standIn.state().accounts.now = () => new Date('2026-12-30T12:34:56+08:00');
    expect((await call('/api/App_getDocInfoByIdv3', { docid: '7004', sessionid }, 'GET')).code).toBe(200);
    const [first] = (await call('/api/Xcx_getDownloadListBySid', { sessionid, page: '1' }, 'GET')).data as Array<Record<string, unknown>>;
    expect(first).toEqual({ docid: 7004, title: expect.stringContaining('第四次联考 数学'), time: '2026-12-30 12:34:56' });
  });

  it('without a user answers 400 "请先登录" with []', async () => {
    expect(await call('/api/Xcx_getDownloadListBySid', { sessionid: '', page: '1' }, 'GET')).toEqual({ code: 400, msg: '请先登录', data: [] });
  });
});
