import { describe, it, expect } from 'vitest';
import { READER_UID, repairSeeds, complaintSeeds, reservationSeeds } from '../../fixtures/community-services';
import { serviceTime } from '../../service-time';
import { standInPerTest } from '../../../tests/support/stand-in-per-test';

const stand = standInPerTest();
const { get: call, sessionOf, signedIn } = stand;
const READER = String(READER_UID);

describe('repairs on the IP host', () => {
  it('finishFix takes only the owner\'s request, from 0 or 1 to 2', async () => {
    expect(await call('ip/App/finishFix', { fid: '801', ...signedIn(20933) })).toBe(0);
    expect(await call('ip/App/finishFix', { fid: '801', ...signedIn(READER_UID) })).toBe(1);
    expect(await call('ip/App/finishFix', { fid: '801', ...signedIn(READER_UID) })).toBe(0);
    expect(await call('ip/App/finishFix', { fid: '802', ...signedIn(READER_UID) })).toBe(1);
    expect(await call('ip/App/finishFix', { fid: '803', ...signedIn(READER_UID) })).toBe(0);
  });

  it.each([
    ['no uid', false, { uid: '' }],
    ['an unknown uid', false, { uid: '99' }],
    ['the uid without its session', false, { uid: READER }],
    ['an empty field', true, { des: '' }],
  ])('doSubFix with %s is refused', async (_case, ownSession, fields) => {
    const user = ownSession ? signedIn(READER_UID) : {};
    expect(await call('ip/User/doSubFix', { truename: '王', phone: '139', des: '漏水', danwei: '处', changsuo: '室', ...user, ...fields })).toBe(0);
  });

  it('lists are per user and empty for nobody', async () => {
    expect(await call('ip/App/getAllFix', { uid: '' })).toEqual([]);
    expect(await call('ip/App/getTousuInfo', { uid: 'null' })).toEqual([]);
    expect((await call('ip/App/getAllFix', { ...signedIn(20931) }) as unknown[]).length).toBe(1);
  });
});

describe('meeting rooms on the IP host', () => {
  it.each([
    ['1', 10, 301], ['2', 10, 311], ['3', 3, 321], ['4', 0, undefined], ['2.9', 10, 311], ['0', 10, 301], ['x', 10, 301],
  ])('page %s answers %s rooms from %s', async (page, count, first) => {
    const rooms = (await call('ip/App/getMeetingRoom', { page })) as Array<{ id: number }>;
    expect([rooms.length, rooms[0]?.id]).toEqual([count, first]);
  });

  it('without a page it answers every room', async () => {
    expect(((await call('ip/App/getMeetingRoom')) as unknown[]).length).toBe(23);
  });

  const booking = (fields: Record<string, string>) => ({
    ...signedIn(READER_UID), rid: '302', truename: '王建国', phone: '13912345678', danwei: '教务处', changsuo: '教研会', ld: '李主任',
    people: '8', start: '2027-03-20T09:00', end: '2027-03-20T10:30', address: '行政楼', note: '', ...fields,
  });

  it.each([
    ['an overlap with an accepted reservation', { rid: '301', start: '2027-03-16 10:00', end: '2027-03-16 12:00' }],
    ['an overlap with one not yet accepted', { rid: '301', start: '2027-03-16 13:00', end: '2027-03-16 14:30' }],
    ['an end before the start', { end: '2027-03-20T08:30' }],
    ['an end equal to the start', { end: '2027-03-20T09:00' }],
    ['a start before the room opens', { start: '2027-03-20T07:30' }],
    ['an end after it closes', { end: '2027-03-20T22:00' }],
    ['two days', { end: '2027-03-21T10:00' }],
    ['an unknown room', { rid: '999' }],
    ['an unknown user', { uid: '1' }],
    ['an unreadable time', { start: '明天上午' }],
    ['an empty required field', { ld: '' }],
  ])('doSubYuyue refuses %s', async (_case, fields) => {
    expect(await call('ip/User/doSubYuyue', booking(fields))).toBe(0);
  });

  it('a free time is recorded in state 0, then taken; a finished reservation frees its time', async () => {
    expect(await call('ip/User/doSubYuyue', booking({}))).toBe(1);
    expect(await call('ip/User/doSubYuyue', booking({ start: '2027-03-20T10:00', end: '2027-03-20T11:00' }))).toBe(0);
    expect(await call('ip/App/getYuyueDetailById', { id: '302' })).toEqual([{ start: '2027-03-20 09:00', end: '2027-03-20 10:30', people: '8' }]);
    expect(((await call('ip/App/getAllRoom', { ...signedIn(READER_UID) })) as Array<Record<string, unknown>>)[0]).toMatchObject({ mrname: '图书馆1楼第二会议室', status: 0 });
    expect(await call('ip/App/getLatestApplyInfo', { ...signedIn(READER_UID) })).toEqual([{ danwei: '教务处', changsuo: '教研会', truename: '王建国', ld: '李主任', phone: '13912345678', people: '8', address: '行政楼', note: '' }]);
    expect(await call('ip/User/doSubYuyue', booking({ rid: '303', start: '2027-02-20 09:00', end: '2027-02-20 10:00' }))).toBe(1);
  });

  it('a first applicant has no last application', async () => {
    expect(await call('ip/App/getLatestApplyInfo', { ...signedIn(20933) })).toEqual([]);
  });
});

describe('the community and property hosts', () => {
  it('delFenleiInfo deletes only a classified post of the user\'s own, never a room', async () => {
    expect(await call('community/User/delFenleiInfo', { id: '305', ...signedIn(READER_UID) })).toBe(0);
    expect(await call('community/User/delFenleiInfo', { id: '9002', ...signedIn(READER_UID) })).toBe(0);
    expect(await call('community/User/delFenleiInfo', { id: '9001', ...signedIn(READER_UID) })).toBe(1);
    expect(stand.standIn.state().services.rooms).toHaveLength(23);
  });

  it('getFixAuth answers 1 for a permitted user only', async () => {
    expect([await call('property/App/getFixAuth', { uid: READER }), await call('property/App/getFixAuth', { uid: '20933' }), await call('property/App/getFixAuth', { uid: '' })]).toEqual([1, 0, 0]);
  });

  it('sendCheckCodes sends to the session\'s phone; a second within a minute sends nothing new; no session is 0', async () => {
    const sessionid = sessionOf('13912345678');
    expect([await call('community/User/sendCheckCodes', { sessionid }), await call('community/User/sendCheckCodes', { sessionid })]).toEqual([1, 1]);
    expect(stand.standIn.state().sms.outbox.filter((m) => m.phone === '13912345678')).toHaveLength(1);
    expect(await call('community/User/sendCheckCodes', { sessionid: '' })).toBe(0);
  });

  it('doChangePwd: 2 for a wrong or empty code, 0 for an empty password or no session, 1 once, and the new password signs in', async () => {
    const sessionid = sessionOf('13912345678');
    await call('community/User/sendCheckCodes', { sessionid });
    const code = /\d{6}/.exec(stand.standIn.state().sms.outbox[0].text)![0];
    const wrong = code === '000000' ? '111111' : '000000';
    expect([
      await call('community/User/doChangePwd', { sessionid, checkcode: '', newpwd: 'neu' }),
      await call('community/User/doChangePwd', { sessionid, checkcode: wrong, newpwd: 'neu' }),
      await call('community/User/doChangePwd', { sessionid, checkcode: code, newpwd: '' }),
      await call('community/User/doChangePwd', { sessionid: 'x', checkcode: code, newpwd: 'neu' }),
      await call('community/User/doChangePwd', { sessionid, checkcode: code, newpwd: 'neu2027' }),
      await call('community/User/doChangePwd', { sessionid, checkcode: code, newpwd: 'again' }),
    ]).toEqual([2, 2, 0, 0, 1, 2]);
    expect(stand.standIn.state().accounts.byPassword('13912345678', 'neu2027')).toBeDefined();
  });

  it('room pictures and meetingroom.png are served; other names are not', async () => {
    const status = async (path: string) => (await stand.standIn.app.fetch(new Request(`http://stand.in/cimg/${path}`))).status;
    expect([await status('slider_upload_photo/meeting-301.jpg@!xjzfx'), await status('slider_upload_photo/meeting-301.jpg'), await status('meetingroom.png'), await status('slider_upload_photo/nope.jpg')]).toEqual([200, 200, 200, 404]);
  });
});

describe('the fixture records', () => {
  it('were filed before the service\'s now', () => {
    const now = serviceTime(stand.standIn.state().clock.now());
    const filed = [...repairSeeds.map((r) => r.time), ...complaintSeeds.map((c) => serviceTime(new Date(c.time * 1000))), ...reservationSeeds.map((r) => r.time)];
    for (const time of filed) expect(time < now, `${time}, now ${now}`).toBe(true);
  });
});
