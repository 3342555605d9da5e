import { describe, it, expect, vi, afterEach } from 'vitest';
import { loadEarlierPage, type EarlierTestHost } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';
import { createStandIn } from '../../stand-in/app';
import { READER_UID } from '../../stand-in/fixtures/community-services';
import type { Fault } from '../../stand-in/faults';

// Runs after a failed test too, so fake timers cannot leak into the next one, where opening a page
// would then wait on a clock that nobody moves.
afterEach(() => vi.useRealTimers());

const READER = { signedInAs: READER_UID, store: { username: '13912345678' } };
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.list-container .room-card'));
/**
 * A request without a page number is the one for the total and is listed as 'all', so an ordinary
 * opening reads ['1', 'all'].
 */
const pagesAsked = (host: EarlierTestHost) => host.requestsTo('/ip/App/getMeetingRoom').map((r) => r.fields.page ?? 'all');
const preloader = () => document.querySelector('.infinite-scroll-preloader');

/**
 * The server is made here rather than by the loader, because the number of rooms and the fault
 * have to be set before the page is imported and asks for its first rooms. The given store entries
 * are spread last and so win over the reader's. The rooms option cuts the server's list by its
 * length: 7 keeps the first seven.
 */
async function openList(options: { rooms?: number; store?: Record<string, string>; fault?: Fault; signedOut?: boolean } = {}): Promise<EarlierTestHost> {
  const standIn = createStandIn({ controls: true });
  if (options.rooms !== undefined) standIn.state().services.rooms.length = options.rooms;
  if (options.fault) standIn.faults.set(options.fault);
  const host = await loadEarlierPage(() => import('./fenlei_pic_view'), '', { standIn, ...(options.signedOut ? {} : READER), store: { ...(options.signedOut ? {} : READER.store), ...options.store } });
  await settle();
  return host;
}

/** settle() for fake timers: replies and their callbacks run, no timer moves on. */
async function flush(): Promise<void> {
  // One reply may pass through several promise steps, each of which may only start the next, so a
  // single round could stop halfway. Advancing by 0 ms leaves later timers where they are.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}

/** The end of the list reached, and the kit's second passed. */
async function reachEnd(host: EarlierTestHost, ms = 1000): Promise<void> {
  // The page must have registered its handler by now, so the list has to be open before this is
  // called.
  host.services.scrolledToEnd!();
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}

// Each paging case walks many replies and timer steps; a loaded machine must not fail them.
describe('meeting-room list (fenlei_pic_view)', { timeout: 20_000 }, () => {
  // The arithmetic is 10 + 10 + 3 = 23. After 500 ms page 2 has not been asked for; a second end
  // event at that point neither restarts the wait nor adds a request, so the next 500 ms bring the
  // list to 20. Page 3 completes it, yet the scroll ends only at the following end event, which
  // finds all 23 shown and asks for no page 4.
  it('23 rooms: pages 1, 2 and 3 load once each, then the scroll ends and the loading mark goes', async () => {
    const host = await openList();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect([cards().length, pagesAsked(host), Boolean(preloader())]).toEqual([10, ['1', 'all'], true]);
    await reachEnd(host, 500);
    expect(pagesAsked(host)).toHaveLength(2);
    host.services.scrolledToEnd!();
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(cards().length).toBe(20);
    await reachEnd(host);
    expect([cards().length, host.services.infiniteScrollEnded, Boolean(preloader())]).toEqual([23, 0, true]);
    await reachEnd(host);
    expect([pagesAsked(host), host.services.infiniteScrollEnded, Boolean(preloader())]).toEqual([['1', 'all', '2', '3'], 1, false]);
    // Equal counts could hide a room shown twice in place of another, so the ids are checked for
    // being distinct.
    expect(new Set(cards().map((c) => c.dataset.id)).size).toBe(23);
  });

  // Seven rooms fit in the first page of ten, so the total is reached at the opening and there is
  // nothing to load.
  it('7 rooms: the loading mark goes at once and the first end event ends the scroll without asking a page', async () => {
    const host = await openList({ rooms: 7 });
    expect([cards().length, Boolean(preloader())]).toEqual([7, false]);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await reachEnd(host);
    expect([pagesAsked(host), host.services.infiniteScrollEnded]).toEqual([['1', 'all'], 1]);
  });

  // Page 2 is asked for after the first second and its reply takes five more. The end events of
  // the next two seconds fall within that time and must not ask again. Once it has arrived, the
  // next event moves on to page 3, which shows that the waiting mark was released.
  it('a slow page holds the waiting mark until it arrives: further end events ask nothing', async () => {
    const host = await openList();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    host.standIn.faults.set({ operation: 'App/getMeetingRoom', mode: 'delay', ms: 5000, times: 1 });
    await reachEnd(host);
    await reachEnd(host);
    await reachEnd(host);
    expect(pagesAsked(host)).toEqual(['1', 'all', '2']);
    await vi.advanceTimersByTimeAsync(5000);
    await flush();
    expect(cards().length).toBe(20);
    await reachEnd(host);
    expect(pagesAsked(host)).toEqual(['1', 'all', '2', '3']);
  });

  // The altered page 2 repeats room 301 and adds 399. From the tenth card on, only 310 and 399 are
  // expected, so the repeat was dropped. Page 3 then gets no reply and is asked for once more: the
  // page number moves on only after a page has arrived.
  it('a room already shown is not shown twice, and a failed page is asked again', async () => {
    const host = await openList();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const first = host.standIn.state().services.rooms[0];
    host.standIn.faults.set({ operation: 'App/getMeetingRoom', mode: 'body', body: [first, { ...first, id: 399, name: '临时会议室' }], times: 1 });
    await reachEnd(host);
    expect(cards().map((c) => c.dataset.id).slice(9)).toEqual(['310', '399']);
    host.standIn.faults.set({ operation: 'App/getMeetingRoom', mode: 'noReply', times: 1 });
    await reachEnd(host);
    await reachEnd(host);
    expect(pagesAsked(host).slice(2)).toEqual(['2', '3', '3']);
  });

  // In the first case the two silent replies use up the opening requests, leaving no cards and no
  // total. Pages 2 and 3 then give 10 + 3 = 13 cards, and only the empty page 4 can show that the
  // list is over. In the second case the total is 23 but page 2 is empty with 10 shown; the list
  // must end all the same, or it would go on asking.
  it.each([
    ['the total unanswered (page 1 too), page 4 comes empty', { operation: 'App/getMeetingRoom', mode: 'noReply', times: 2 }, null, 3, ['2', '3', '4'], 13],
    ['page 2 comes empty short of the total', null, { operation: 'App/getMeetingRoom', mode: 'body', body: [], times: 1 }, 1, ['2'], 10],
  ] satisfies Array<[string, Fault | null, Fault | null, number, string[], number]>)(
    'an empty page ends the list: %s',
    async (_case, atOpening, afterOpening, ends, pages, shown) => {
      // An opening fault goes in before the import, the other one after it, so that the latter
      // meets page 2 and not page 1.
      const host = await openList({ fault: atOpening ?? undefined });
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      if (afterOpening) host.standIn.faults.set(afterOpening);
      for (let i = 0; i < ends; i++) await reachEnd(host);
      // The first two requests belong to the opening and are cut off, which leaves the pages asked
      // for by scrolling.
      expect([pagesAsked(host).slice(2), cards().length, host.services.infiniteScrollEnded, Boolean(preloader())]).toEqual([pages, shown, 1, false]);
    },
  );

  it('a card shows the picture, or meetingroom.png for a room without one, the size, the description and the hours', async () => {
    await openList();
    const card = (id: string) => cards().find((c) => c.dataset.id === id)!;
    // Resolves the source and keeps only the path, so neither a relative address nor the host name
    // matters to the comparison.
    const picture = (id: string) => new URL(card(id).querySelector('img')!.getAttribute('src')!, location.href).pathname;
    expect([picture('301'), picture('304')]).toEqual(['/cimg/slider_upload_photo/meeting-301.jpg@!xjzfx', '/cimg/meetingroom.png']);
    expect(['.news-title', '.intro', '.kyysj'].map((s) => card('301').querySelector(s)!.textContent)).toEqual(['行政楼1楼第一会议室[可容纳20人]', '长桌会议室，适合部门例会。', '可预约时间:08:00-21:00']);
  });

  // Of the ten cards shown only 305 belongs to the reader. The call goes to the community host,
  // not the IP host that the list uses, and a refused delete must leave the card in place.
  it('"删除" shows on the user\'s own room only; the server deletes no room, so it alerts "删除失败！"', async () => {
    const host = await openList();
    expect(cards().filter((c) => c.querySelector('.delete_info')).map((c) => c.dataset.id)).toEqual(['305']);
    tap('.delete_info');
    await settle();
    expect(host.requestsTo('/community/User/delFenleiInfo').map((r) => r.fields)).toEqual([{ id: '305', uid: String(READER_UID), sessionid: host.store.get('sessionid') }]);
    expect([host.alerts, cards().length]).toEqual([['删除失败！'], 10]);
  });

  // Success is a toast and one card fewer; both kinds of failure are alerts and keep all ten. The
  // text "0" is there because a non-empty string is true in JavaScript, so a plain truth test
  // would take this refusal for a success.
  it.each([
    ['1', { mode: 'body' as const, body: 1 }, [], ['删除成功'], 9],
    ['the text "0"', { mode: 'body' as const, body: '0' }, ['删除失败！'], [], 10],
    ['no reply', { mode: 'noReply' as const }, ['请求出错！'], [], 10],
  ])('a delete answered %s', async (_case, fault, alerts, toasts, left) => {
    const host = await openList();
    host.standIn.faults.set({ operation: 'User/delFenleiInfo', ...fault });
    tap('.delete_info');
    await settle();
    expect([host.alerts, host.toasts, cards().length]).toEqual([alerts, toasts, left]);
  });

  it('signed out, no card offers "删除"', async () => {
    await openList({ signedOut: true });
    expect(document.querySelectorAll('.delete_info')).toHaveLength(0);
  });

  // Runs once for each part of the card that can be tapped. An older id is stored first, so the
  // test also proves that it is replaced; the third card is room 303.
  it.each(['.news-title', '.intro', '.news-pic-box', '.kyysj'])('a tap on %s stores the room and opens its detail', async (part) => {
    const host = await openList();
    host.store.set('cur_info_id', 'old');
    cards()[2].querySelector<HTMLElement>(part)!.click();
    expect([host.store.get('cur_info_id'), host.opened]).toEqual(['303', [{ name: 'fenlei_info_detail', page: 'fenlei_info_detail', animation: 10, type: undefined }]]);
  });

  // The month counts from 0, so 2 is March, and the minute 5 must be padded to 05. The clock is
  // set after the page has opened, so the time has to be read at the pull. One step to 1999 ms and
  // one more to 2000 pin down the exact moment of the reload.
  it('a pull writes the time and 2000 ms later reloads the page', async () => {
    const host = await openList();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    host.now = new Date(2027, 2, 15, 14, 5);
    host.pullRelease!();
    expect(document.getElementById('this_time')!.textContent).toBe('14:05');
    await vi.advanceTimersByTimeAsync(1999);
    expect(host.reloaded).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([host.reloaded, host.pullEnded]).toEqual([1, 1]);
  });

  // The third request is for page 1 without a new one for the total, and the list still holds ten
  // cards afterwards.
  it('a filter control loads page 1 again without its value', async () => {
    const host = await openList();
    tap('.shaixuan');
    await settle();
    expect([pagesAsked(host), cards().length]).toEqual([['1', 'all', '1'], 10]);
  });

  // Two controls are tapped, so a known category expects the same window twice. The category
  // "constructor" is a name that plain objects inherit: a bare property lookup would find a
  // function there, and the page must treat it as unknown. With no category stored, nothing opens
  // either.
  it.each([
    ['ershouche', 'fenlei_ershou_post'], ['chongwu', 'fenlei_ershou_post'], ['ershouwupin', 'fenlei_ershou_post'],
    ['fangchan', 'fenlei_fangwu_post'], ['hunyou', 'fenlei_hunyou_post'], ['constructor', null], [null, null],
  ])('the post controls with cur_cate %s open %s', async (cate, target) => {
    const host = await openList({ store: cate ? { cur_cate: cate } : {} });
    tap('#pubinfo');
    tap('#ershou_pubinfo');
    expect(host.opened).toEqual(target ? [1, 2].map(() => ({ name: target, page: target, animation: 10, type: 4 })) : []);
  });

  // The first of the slider boxes is tapped, hence the meeting rules link. The back control opens
  // no window and shows up only in the count of closings.
  it('the slider box stores its link for sliderpage; invite, ttt, mf and icon-back', async () => {
    const host = await openList();
    tap('.slider-box');
    for (const s of ['.invite', '.ttt', '.mf', '.icon-back']) tap(s);
    expect(host.store.get('cur_page')).toBe('https://www.corvessa.cn/notice/meeting-rules.html');
    expect(host.opened).toEqual([
      { name: 'sliderpage', page: 'sliderpage', animation: 10, type: undefined },
      { name: 'invite', page: 'invite', animation: undefined, type: undefined },
      { name: 'yyy', page: 'yyy', animation: undefined, type: undefined },
      { name: 'makefriends', page: 'makefriends', animation: undefined, type: 4 },
    ]);
    expect(host.closedOwn).toBe(1);
  });
});

describe('room detail (fenlei_info_detail)', () => {
  // The detail takes its room from the stored id and its heading from the stored category name.
  it('shows the boxes, "name-详情", the picture at full size and the reservations as start--end--N人', async () => {
    const host = await loadEarlierPage(() => import('./fenlei_info_detail'), '', { ...READER, store: { ...READER.store, cur_info_id: '301', cur_cate_name: '会议室预约' } });
    await settle();
    const text = (s: string) => document.querySelector(s)!.textContent;
    expect(['.top-bar-title', '.title', '.start-box', '.end-box', '.people-box', '.address-box', '.shebei-box'].map(text)).toEqual([
      '会议室预约', '行政楼1楼第一会议室-详情', '08:00', '21:00', '20', '行政楼1层100室', '投影仪、白板、麦克风2只',
    ]);
    // The same picture as on the list's card, but here without the suffix that the list adds to
    // its address.
    expect(new URL(document.querySelector('.pic-box img')!.getAttribute('src')!, location.href).pathname).toBe('/cimg/slider_upload_photo/meeting-301.jpg');
    expect(Array.from(document.querySelectorAll('.detail-box p')).map((p) => p.textContent)).toEqual(['2027-03-16 09:00--2027-03-16 11:00--15人', '2027-03-16 14:00--2027-03-16 16:00--10人']);
    tap('#yuyue');
    expect(host.opened).toEqual([{ name: 'yuye', page: 'yuyue', animation: 10, type: 4 }]);
  });

  // An empty list in place of the room counts as no detail. The two faults belong to different
  // operations and hold side by side. Unlike the list pages of the user's own data, this page
  // raises no alert.
  it('failures show nothing, silently', async () => {
    const host = await loadEarlierPage(async () => undefined, '', { store: { cur_info_id: '301' } });
    host.standIn.faults.set({ operation: 'App/getMeetingRoomDetail', mode: 'body', body: [] });
    host.standIn.faults.set({ operation: 'App/getYuyueDetailById', mode: 'noReply' });
    await import('./fenlei_info_detail');
    await settle();
    expect([document.querySelector('.title')!.textContent, document.querySelector('.pic-box')!.children.length, document.querySelector('.detail-box')!.children.length, host.alerts]).toEqual(['', 0, 0, []]);
  });
});

describe('reservation form (yuyue)', () => {
  const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
  const fill = (values: Record<string, string>) => {
    for (const [id, v] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = v;
  };
  // The room id is spread last, so every form opened here is for room 301 whatever else is stored.
  const open = (signedInAs: number, store: Record<string, string> = {}) => loadEarlierPage(() => import('./yuyue'), '', { signedInAs, store: { ...store, cur_info_id: '301' } });

  // What tends to stay the same for an applicant is carried over, while the two times stay empty
  // and must be chosen anew.
  it('is prefilled from the last application except start and end', async () => {
    await open(READER_UID, READER.store);
    await settle();
    expect(['truename', 'phone', 'danwei', 'changsuo', 'ld', 'people', 'address', 'note', 'start', 'end'].map(value)).toEqual([
      '王建国', '13912345678', '教务处', '期中教学检查会', '李主任', '15', '行政楼', '需要投影', '', '',
    ]);
  });

  // This user has no earlier application to copy from. The first fill leaves out both ld and note,
  // and the submit is stopped before a request is made. Adding ld alone is enough, because the
  // other values are still in the form and note may be empty.
  it('a first applicant gets an empty form; an empty required field is "信息不完善"; an empty note goes', async () => {
    const host = await open(20933);
    await settle();
    expect(value('truename')).toBe('');
    fill({ truename: '周老师', phone: '15071234567', danwei: '数学组', changsuo: '教研活动', people: '6', start: '2027-03-18T10:00', end: '2027-03-18T11:00', address: '2号教学楼' });
    (document.querySelector('#pub') as HTMLElement).click();
    await settle();
    expect([host.alerts, host.requestsTo('/ip/User/doSubYuyue')]).toEqual([['信息不完善'], []]);
    fill({ ld: '赵组长' });
    (document.querySelector('#pub') as HTMLElement).click();
    await settle();
    // The times go in the form the server keeps and shows, not the input's own.
    expect(host.requestsTo('/ip/User/doSubYuyue')[0].fields).toMatchObject({ uid: '20933', sessionid: host.store.get('sessionid'), rid: '301', note: '', ld: '赵组长', start: '2027-03-18 10:00', end: '2027-03-18 11:00' });
    expect([host.alerts, host.closedOwn]).toEqual([['信息不完善', '成功'], 1]);
  });

  // Room 301 is reserved from 09:00 to 11:00 that day, so 10:00 to 12:00 overlaps it by an hour.
  // No fault is set: the refusal comes from the server's own check.
  it('a time already taken is "失败" and the form stays', async () => {
    const host = await open(READER_UID, READER.store);
    await settle();
    fill({ start: '2027-03-16T10:00', end: '2027-03-16T12:00' });
    (document.querySelector('#pub') as HTMLElement).click();
    await settle();
    expect([host.alerts, host.closedOwn]).toEqual([['失败'], 0]);
  });
});

describe('my reservations (myRoom)', () => {
  it('lists the reservations with the rows and the state texts', async () => {
    const host = await loadEarlierPage(() => import('./myRoom'), '', READER);
    await settle();
    const cardsShown = Array.from(document.querySelectorAll('#roomContainer .card'));
    expect(Array.from(cardsShown[0].querySelectorAll('.card-label')).map((l) => l.textContent)).toEqual(['会议室', '时间', '单位', '场所', '电话', '地址', '人数', '开始时间', '结束时间', '备注', '状态']);
    // Value 10 is the eleventh row, the state, as the list of labels above shows.
    const states = cardsShown.map((c) => { const v = c.querySelectorAll('.card-value')[10]; return [v.textContent, v.classList.contains('red')]; });
    expect(states).toEqual([['已经受理', false], ['维修完成', true]]);
    expect(cardsShown[0].querySelector('.card-value')!.textContent).toBe('行政楼1楼第一会议室');
    expect(host.alerts).toEqual([]);
  });

  it('a failed load alerts "请求出错！"', async () => {
    // The page loads its reservations on import, so the host comes first, then the fault, then the
    // page.
    const host = await loadEarlierPage(async () => undefined, '', READER);
    host.standIn.faults.set({ operation: 'App/getAllRoom', mode: 'noReply' });
    await import('./myRoom');
    await settle();
    expect(host.alerts).toEqual(['请求出错！']);
  });
});

describe('the slider link page (sliderpage)', () => {
  // Only the full web address gets a frame. A script address, a path within the site and an absent
  // link all lead to the message about an invalid address.
  it.each([
    ['https://www.corvessa.cn/notice/a.html', true],
    ['javascript:alert(1)', false],
    ['/earlier/set', false],
    [null, false],
  ])('%s opens in a frame without the host: %s', async (link, framed) => {
    await loadEarlierPage(() => import('./sliderpage'), '', { store: link ? { cur_page: link } : {} });
    const frame = document.querySelector('iframe');
    expect(Boolean(frame)).toBe(framed);
    // Without allow-same-origin the framed page has an origin of its own and cannot reach into
    // this one. If the frame had no sandbox attribute at all, the expression would give undefined
    // rather than false, and the test would fail as it should.
    if (frame) expect([frame.getAttribute('src'), frame.getAttribute('sandbox')?.split(' ').includes('allow-same-origin')]).toEqual([link, false]);
    else expect(document.body.textContent).toContain('链接地址无效');
  });
});
