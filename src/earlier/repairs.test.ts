import { describe, it, expect } from 'vitest';
import { loadEarlierPage, type EarlierHostOptions, type EarlierTestHost } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';
import { formatDateTime } from './services';
import { READER_UID, repairSeeds, complaintSeeds } from '../../stand-in/fixtures/community-services';

const READER = { signedInAs: READER_UID, store: { username: '13912345678' } };
/** The user's own `uid` and session, as every call on the user's data carries them. */
const own = (host: EarlierTestHost) => ({ uid: String(READER_UID), sessionid: host.store.get('sessionid') });
/**
 * Sets the values directly and fires no input events, so the pages must read their fields at the
 * moment of the tap.
 */
const fill = (values: Record<string, string>) => {
  for (const [id, value] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = value;
};
/**
 * Takes the first match in the document, so with several cards it is the first card's control that
 * is tapped.
 */
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
const asked = (host: EarlierTestHost, path: string) => host.requestsTo(path).map((r) => r.fields);
/**
 * Reads the server's state at the time of the call, so it has to be called after the replies have
 * settled.
 */
const repairsOf = (host: EarlierTestHost, uid = READER_UID) => host.standIn.state().services.repairs.filter((r) => r.uid === uid);
/**
 * The keys serve both as the ids of the form's fields and as the names of the request's fields,
 * which lets one object fill the form and state the expected request.
 */
const FULL_REPAIR = { truename: '王建国', phone: '13912345678', danwei: '教务处', changsuo: '行政楼205室', des: '门锁坏了' };

describe('repair form (fix)', () => {
  const open = (options: EarlierHostOptions = READER) => loadEarlierPage(() => import('./fix'), '', options);

  // The second opening stores only a username, so the phone stays empty and the username is not
  // used in its place.
  it('prefills the applicant from username and the phone from phone, which usually is not stored', async () => {
    await open({ ...READER, store: { ...READER.store, phone: '13900001111' } });
    expect([(document.getElementById('truename') as HTMLInputElement).value, (document.getElementById('phone') as HTMLInputElement).value]).toEqual(['13912345678', '13900001111']);
    await open();
    expect((document.getElementById('phone') as HTMLInputElement).value).toBe('');
  });

  // One case per key of the full form. The blank is spread last and overrides the good value, so
  // exactly one field is empty in each run.
  it.each(Object.keys(FULL_REPAIR))('an empty %s: "信息不完善" and nothing sent', async (empty) => {
    const host = await open();
    fill({ ...FULL_REPAIR, [empty]: '' });
    tap('#pub');
    await settle();
    expect([host.alerts, asked(host, '/ip/User/doSubFix')]).toEqual([['信息不完善'], []]);
  });

  it('a full form is recorded with the uid as a request not yet accepted: "成功" and the window closes', async () => {
    const host = await open();
    fill(FULL_REPAIR);
    tap('#pub');
    await settle();
    expect(asked(host, '/ip/User/doSubFix')).toEqual([{ ...FULL_REPAIR, ...own(host) }]);
    expect([host.alerts, host.closedOwn]).toEqual([['成功'], 1]);
    // The new request is expected at the front of the user's repairs, with status 0 for not yet
    // accepted.
    expect(repairsOf(host)[0]).toMatchObject({ name: '王建国', des: '门锁坏了', status: 0 });
  });

  // The signed-out row has no fault: the page opens without a user and the server's own refusal is
  // tested. Silence differs from a refusal in that it raises no alert here.
  it.each([
    ['a refusal', { mode: 'body' as const, body: 0 }, ['失败']],
    ['signed out (the server refuses)', undefined, ['失败']],
    ['no reply', { mode: 'noReply' as const }, []],
  ])('%s keeps the form open with its contents', async (_case, fault, alerts) => {
    const host = await open(fault ? READER : {});
    if (fault) host.standIn.faults.set({ operation: 'User/doSubFix', ...fault });
    fill(FULL_REPAIR);
    tap('#pub');
    await settle();
    expect([host.alerts, host.closedOwn, (document.getElementById('des') as HTMLTextAreaElement).value]).toEqual([alerts, 0, '门锁坏了']);
  });

  // Both taps happen before a reply can arrive, so only the first may send. The fault lasts until
  // it is cleared; after that, two more taps add one request, which makes two requests in all but
  // one recorded repair, since the refused one stored nothing.
  it('a second tap while the submit waits files nothing more; after a refusal the form can be sent again', async () => {
    const host = await open();
    fill(FULL_REPAIR);
    host.standIn.faults.set({ operation: 'User/doSubFix', mode: 'body', body: 0 });
    tap('#pub');
    tap('#pub');
    await settle();
    expect([asked(host, '/ip/User/doSubFix').length, host.alerts]).toEqual([1, ['失败']]);
    host.standIn.faults.clear();
    tap('#pub');
    tap('#pub');
    await settle();
    expect([asked(host, '/ip/User/doSubFix').length, repairsOf(host).filter((r) => r.des === '门锁坏了').length, host.closedOwn]).toEqual([2, 1, 1]);
  });

  it('yijianxiang opens the complaint form', async () => {
    const host = await open();
    tap('#yijianxiang');
    expect(host.opened).toEqual([{ name: 'tousu', page: 'tousu', animation: 10, type: undefined }]);
  });
});

describe('complaint form (tousu)', () => {
  // The single expected request shows that the first, empty tap sent nothing. The test host merely
  // counts the closing, so the form is still there for a third tap, now answered with 2, a code
  // other than success.
  it('an empty text is "信息不完善"; a text is recorded and closes; a refusal is "失败"', async () => {
    const host = await loadEarlierPage(() => import('./tousu'), '', READER);
    tap('#pub');
    await settle();
    fill({ des: '楼道里堆满杂物' });
    tap('#pub');
    await settle();
    expect(asked(host, '/ip/User/doSubTousu')).toEqual([{ des: '楼道里堆满杂物', ...own(host) }]);
    expect([host.alerts, host.closedOwn]).toEqual([['信息不完善', '成功'], 1]);
    expect(host.standIn.state().services.complaints[0]).toMatchObject({ content: '楼道里堆满杂物', reply: null });
    host.standIn.faults.set({ operation: 'User/doSubTousu', mode: 'body', body: 2 });
    tap('#pub');
    await settle();
    expect(host.alerts.at(-1)).toBe('失败');
  });
});

describe('repair list (myFix)', () => {
  const open = () => loadEarlierPage(() => import('./myFix'), '', READER);
  const cards = () => Array.from(document.querySelectorAll('#orderContainer .card'));
  // Pairs each row's label with its value, so a changed order of rows fails as well as a changed
  // text.
  const rowsOfCard = (card: Element) => Array.from(card.querySelectorAll('.card-row')).map((row) => [row.querySelector('.card-label')!.textContent, row.querySelector('.card-value')!.textContent]);

  it('shows every request in reply order with its rows; states 0 and 1 offer "维修完毕", 2 does not', async () => {
    const host = await open();
    await settle();
    expect(cards()).toHaveLength(3);
    expect(rowsOfCard(cards()[0])).toEqual([
      ['申请人', '王建国'], ['时间', repairSeeds.find((r) => r.id === 801)!.time], ['单位', '教务处'], ['场所', '行政楼302室'], ['电话', '13912345678'],
      ['描述', '办公室空调不制冷，开机后只出风。'], ['状态', '未受理'], ['操作', '维修完毕'],
    ]);
    // Value 6 is the seventh row, the state. Red marks states 0 and 2 but not 1, while the
    // finishing control goes by a different split: present for 0 and 1, absent for 2.
    const states = cards().map((card) => {
      const state = card.querySelectorAll('.card-value')[6];
      return [state.textContent, state.classList.contains('red'), card.querySelectorAll('.finish_fix').length];
    });
    expect(states).toEqual([['未受理', true, 1], ['已经受理', false, 1], ['维修完成', true, 0]]);
    expect(host.alerts).toEqual([]);
  });

  // Status 7 has no text of its own. The row must still be there, only empty, and the request must
  // not be offered for finishing.
  it('an unknown state shows an empty state and no control', async () => {
    const host = await loadEarlierPage(async () => undefined, '', READER);
    host.standIn.faults.set({ operation: 'App/getAllFix', mode: 'body', body: [{ id: 1, name: 'x', status: 7 }] });
    await import('./myFix');
    await settle();
    expect([cards()[0].querySelectorAll('.card-value')[6].textContent, document.querySelectorAll('.finish_fix').length]).toEqual(['', 0]);
  });

  // The first card is request 801 in state 0, so it goes straight to 2 without passing through 1.
  // Its id is expected as text, the form in which the request fields are recorded.
  it('"维修完毕" on a request never accepted marks it repaired and reloads the page', async () => {
    const host = await open();
    await settle();
    tap('.finish_fix');
    await settle();
    expect(asked(host, '/ip/App/finishFix')).toEqual([{ fid: '801', ...own(host) }]);
    expect([host.reloaded, host.alerts]).toEqual([1, []]);
    expect(repairsOf(host).find((r) => r.id === 801)?.status).toBe(2);
  });

  it.each([
    ['a refusal', { mode: 'body' as const, body: 0 }, '请求失败'],
    ['no reply', { mode: 'noReply' as const }, '请求出错！'],
  ])('"维修完毕" answered with %s: "%s", no reload', async (_case, fault, alert) => {
    // The list loads normally first; the fault is set afterwards and touches only the finishing
    // call.
    const host = await open();
    await settle();
    host.standIn.faults.set({ operation: 'App/finishFix', ...fault });
    tap('.finish_fix');
    await settle();
    expect([host.alerts, host.reloaded]).toEqual([[alert], 0]);
  });

  // A reply that is not a list counts as a failed load, just like silence, rather than as an empty
  // list.
  it.each([
    ['no reply', { mode: 'noReply' as const }],
    ['an object', { mode: 'body' as const, body: { code: 1 } }],
  ])('a load answered with %s: "请求出错！" and no cards', async (_case, fault) => {
    const host = await loadEarlierPage(async () => undefined, '', READER);
    host.standIn.faults.set({ operation: 'App/getAllFix', ...fault });
    await import('./myFix');
    await settle();
    expect([host.alerts, cards().length]).toEqual([['请求出错！'], 0]);
  });
});

describe('complaint list (myTousu)', () => {
  const cards = () => Array.from(document.querySelectorAll('.tousu-area .tousu-card'));

  // An empty reply is an answer without text, so it must not be taken for null: a plain truth test
  // would show both as unanswered.
  it('an answer, a reply still null, and an empty reply: only null shows "暂未回复" in red', async () => {
    const host = await loadEarlierPage(() => import('./myTousu'), '', READER);
    await settle();
    const shown = cards().map((card) => [card.querySelector('.tousu-head')!.textContent, card.querySelector('.tousu-body')!.textContent, card.querySelector('.tousu-body .red')?.textContent ?? null]);
    expect(shown).toEqual([
      ['投诉内容：小区东门晚上十点后垃圾桶满了没人清理，气味很大。', '回复:您好，已安排保洁每晚22:30加收一次，感谢反馈。', null],
      ['投诉内容：地下车库B区照明有三盏灯坏了很久。', '回复:暂未回复', '暂未回复'],
      ['投诉内容：快递柜旁边经常有电动车乱停。', '回复:', null],
    ]);
    // Formatted by the same function as the page uses, so the check does not depend on the
    // machine's time zone.
    expect(cards()[0].querySelector('.tousu-time')!.textContent).toBe(formatDateTime(complaintSeeds.find((c) => c.id === 601)!.time));
    expect(host.alerts).toEqual([]);
  });

  it('a failed load alerts "请求出错！"', async () => {
    const host = await loadEarlierPage(async () => undefined, '', READER);
    host.standIn.faults.set({ operation: 'App/getTousuInfo', mode: 'status', status: 500 });
    await import('./myTousu');
    await settle();
    expect(host.alerts).toEqual(['请求出错！']);
  });
});

describe('formatDateTime', () => {
  // Takes the month as 1 to 12 and returns whole seconds. Building the moment from local parts
  // lets the expected texts hold in whatever time zone the tests run.
  const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
  // Seconds may come as a number or as text. Zero is a real moment and needs a date, worked out
  // here from the local clock because it differs by zone, whereas null must give an empty text
  // even though Number(null) is also 0.
  it.each([
    [local(2018, 1, 5, 8, 3, 9), '2018-01-05 08:03:09'],
    [String(local(2027, 12, 31, 23, 59, 59)), '2027-12-31 23:59:59'],
    [0, (() => { const e = new Date(0); const p = (n: number) => String(n).padStart(2, '0'); return `${e.getFullYear()}-${p(e.getMonth() + 1)}-${p(e.getDate())} ${p(e.getHours())}:${p(e.getMinutes())}:${p(e.getSeconds())}`; })()],
    ['soon', ''],
    [null, ''],
  ])('%s is "%s" in local time', (seconds, text) => {
    expect(formatDateTime(seconds)).toBe(text);
  });
});
