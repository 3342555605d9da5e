// Rows of the earlier client's community screens: the repair, complaint and room
// lists show texts and pictures of the IP host; the forms, the repair control,
// the delete control and the password dialog end in their own messages.

import { expect, type Page } from '@playwright/test';
import { openApp, type App } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import type { ScreenRow, ShownAs } from './screen-row';
import type { ReplyFault } from './replies';
import { waitForQuiet, type Opened } from './open';
import { placedIn, spreadOver } from './placed';
import { payloads } from './payloads';
import { loadOn } from './earlier-screens';

/**
 * Signs in the session and is also typed as the phone number in the repair and reservation forms.
 */
const READER = '13912345678';
/**
 * Compares the second blank-separated word of a log line with the whole path, so a request to a
 * longer path does not count.
 */
const requested = (standIn: StandInControls, path: string) => standIn.server.standIn.log.some((line) => line.split(' ')[1] === path);
const root = (app: App) => app.window(app.entryWindow);
/**
 * Counts toasts and alerts once, without the retries of a locator assertion, so it means something
 * only after the page has gone quiet. Comparing both counts together shows in a failure which of
 * the two appeared.
 */
const silent = async (app: App) => expect([await app.toast().count(), await app.alert().count()]).toEqual([0, 0]);
const noReplyAlert = async (app: App) => expect(app.alert()).toContainText('请求出错！');
const alertOf = (text: string) => async (app: App) => expect(app.alert()).toContainText(text);
const toastOf = (text: string) => async (app: App) => expect(app.toast()).toContainText(text);
/**
 * Strict equality, so it suits plain values such as 1 or null: the text "1" is not 1, and an
 * object or array never matches a fresh literal. A fault of another mode is false whatever its
 * body.
 */
const bodyIs = (fault: ReplyFault, value: unknown) => fault.fault.mode === 'body' && fault.fault.body === value;
/**
 * Puts every payload of a field into one value, a line each, for screens that show a single record
 * instead of a list.
 */
const allOf = (operation: string, field: string) => placedIn(operation, field).map((p) => p.text).join('\n');

/** One record per payload, a different payload in each field. */
function rowsOfPayloads(operation: string, fields: string[], extra: (i: number) => Record<string, unknown> = () => ({})): Array<Record<string, unknown>> {
  // The extra values are spread last and win over a payload under the same name. They get the
  // row's index from 0, so an extra of 901 + i numbers the first row 901.
  return spreadOver(operation, fields, payloads.length).map((placed, i) => ({ ...Object.fromEntries(fields.map((f) => [f, placed[f].text])), ...extra(i) }));
}

/** A signed-in screen as the first window: its inputs filled and its controls tapped in turn, once its control's request went out. */
function tapsOn(entry: string, path: string, controls: string[], inputs: Record<string, string> = {}, store: Record<string, string> = {}) {
  // Returns the opener instead of running it, so a row can be declared before any page or server
  // exists.
  return async (page: Page, standIn: StandInControls): Promise<Opened> => {
    const user = await standIn.session(READER);
    const signed = { uid: String(user.id), username: String(user.username), sessionid: String(user.sessionid), xt: '2' };
    // The caller's entries come after the signed-in ones and can replace them; the reservation
    // form adds its cur_info_id this way.
    const app = await openApp(page, standIn, { client: 'earlier', entry, earlierStore: { ...signed, ...store } });
    // Let the requests of the first load finish, so the controls drawn from their replies are
    // there and the store has settled.
    await waitForQuiet(page, standIn);
    // Taken before any input or tap, so whatever the steps write to the store shows as a
    // difference from this snapshot.
    const storeAtStart = await app.store();
    // Inputs are named by bare id, while controls are full selectors.
    for (const [id, value] of Object.entries(inputs)) await root(app).locator(`#${id}`).fill(value);
    // Taps follow the order of the array, as a later control may appear only after an earlier one.
    // A list can match a control once per card, and Playwright refuses to click several matches,
    // hence the first.
    for (const control of controls) await root(app).locator(control).first().click();
    // Two waits are needed: the log shows that the request went out, and the quiet page that its
    // reply has been dealt with. Checks such as silent would pass too early after the first alone.
    await expect.poll(() => requested(standIn, path)).toBe(true);
    await waitForQuiet(page, standIn);
    return { app, shown: [{ target: { window: app.entryWindow }, within: 'body' }], storeAtStart };
  };
}

/** A list of cards: its texts on the cards; no reply alerts "请求出错！"; a reply without rows shows no card. */
function cardListRow(screen: string, entry: string, operation: string, fields: string[], cards: string, extra?: (i: number) => Record<string, unknown>): ScreenRow {
  return {
    screen,
    operation,
    fields: Object.fromEntries(fields.map((f) => [f, 'text' as ShownAs])),
    // The operation names both the faulted reply here and the awaited path below, so the two
    // cannot drift apart.
    place: (standIn) => standIn.fault({ operation, mode: 'body', body: rowsOfPayloads(operation, fields, extra) }),
    open: loadOn(entry, `/ip/${operation}`, {}, READER),
    expects: {
      // The alert is awaited first; an empty list alone would also hold before the reply had been
      // handled.
      transport: async (app) => {
        await noReplyAlert(app);
        await expect(root(app).locator(cards)).toHaveCount(0);
      },
      // Checks only that no card is drawn; whether a message appears is left open.
      shape: async (app) => expect(root(app).locator(cards)).toHaveCount(0),
      textCodes: async (app) => expect(root(app).locator(cards).first()).toBeVisible(),
    },
  };
}

/** A form of the property service: no reply is silent, 1 is "成功", anything else "失败". */
function formRow(screen: string, entry: string, operation: string, inputs: Record<string, string>, store?: Record<string, string>): ScreenRow {
  // The form shows no server text, so fields is empty and there is nothing to place; only the
  // message after the tap on #pub is checked.
  return {
    screen,
    operation,
    fields: {},
    open: tapsOn(entry, `/ip/${operation}`, ['#pub'], inputs, store),
    expects: {
      transport: silent,
      // Decided for each fault: a body of the number 1 counts as saved even among the bad replies,
      // and any other must end in the failure alert.
      shape: async (app, fault) => alertOf(bodyIs(fault, 1) ? '成功' : '失败')(app),
      textCodes: alertOf('成功'),
    },
  };
}

/**
 * Used for both the declared fields and the placed rows, so a text added here is covered in both.
 * The photo is kept apart because it is checked as an address.
 */
const ROOM_TEXTS = ['name', 'description', 'start', 'end'];
const roomCards = (app: App) => root(app).locator('.room-card');
const openRooms = loadOn('fenlei_pic_view', '/ip/App/getMeetingRoom', {}, READER);
/**
 * Two rows share this screen with the same stored room id, 301; the path tells which of its
 * requests the row is about.
 */
const openDetail = (path: string) => loadOn('fenlei_info_detail', path, { cur_info_id: '301' }, READER);
/**
 * The password box is tapped first to open the dialog, then the control inside it; the other order
 * would find no control to tap.
 */
const openPasswordDialog = (control: string, path: string) => tapsOn('set', path, ['.password-box', control]);

export const communityServiceScreens: ScreenRow[] = [
  cardListRow('earlier repair list (myFix)', 'myFix', 'App/getAllFix', ['name', 'time', 'danwei', 'changsuo', 'phone', 'des'], '#orderContainer .card', (i) => ({ id: 901 + i, status: i % 3 })),
  cardListRow('earlier complaint list (myTousu)', 'myTousu', 'App/getTousuInfo', ['content', 'reply'], '.tousu-card', () => ({ time: 1_803_000_000 })),
  cardListRow('earlier reservations (myRoom)', 'myRoom', 'App/getAllRoom', ['mrname', 'time', 'danwei', 'changsuo', 'phone', 'address', 'people', 'start', 'end', 'note'], '#roomContainer .card', (i) => ({ status: i % 3 })),
  {
    screen: 'earlier meeting rooms (fenlei_pic_view)',
    operation: 'App/getMeetingRoom',
    fields: { ...Object.fromEntries(ROOM_TEXTS.map((f) => [f, 'text' as ShownAs])), photo: 'address' },
    // The photo gets its payloads through the same rows as the texts. Ids count up from 501, so
    // each card has its own.
    place: (standIn) =>
      standIn.fault({
        operation: 'App/getMeetingRoom',
        mode: 'body',
        body: rowsOfPayloads('App/getMeetingRoom', [...ROOM_TEXTS, 'photo'], (i) => ({ id: 501 + i, people: 10, uid: 0 })),
      }),
    open: openRooms,
    expects: {
      // Unlike the card lists above, this screen raises no alert when the reply is missing; it
      // just stays empty.
      transport: async (app) => {
        await expect(roomCards(app)).toHaveCount(0);
        await silent(app);
      },
      shape: async (app) => {
        await expect(roomCards(app)).toHaveCount(0);
        await silent(app);
      },
      // An exact count, so a row dropped or drawn twice fails here, where a check for one visible
      // card would not notice.
      textCodes: async (app) => expect(roomCards(app)).toHaveCount(10),
    },
  },
  {
    screen: 'earlier room detail (fenlei_info_detail)',
    operation: 'App/getMeetingRoomDetail',
    fields: { name: 'text', start: 'text', end: 'text', people: 'text', address: 'text', equipment: 'text', path: 'address' },
    // The reply is an array of one record, so each field carries all of its payloads joined by
    // line breaks instead of one payload per row.
    place: (standIn) =>
      standIn.fault({
        operation: 'App/getMeetingRoomDetail',
        mode: 'body',
        body: [Object.fromEntries(['name', 'start', 'end', 'people', 'address', 'equipment', 'path'].map((f) => [f, allOf('App/getMeetingRoomDetail', f)]))],
      }),
    open: openDetail('/ip/App/getMeetingRoomDetail'),
    expects: {
      // The empty title shows that no record was drawn; silent then makes sure that no message was
      // raised either.
      transport: async (app) => {
        await expect(root(app).locator('.title')).toHaveText('');
        await silent(app);
      },
      shape: async (app) => expect(root(app).locator('.title')).toHaveText(''),
      // The whole title is compared, including the "-详情" ending that follows the room's name.
      textCodes: async (app) => expect(root(app).locator('.title')).toHaveText('行政楼1楼第一会议室-详情'),
    },
  },
  {
    screen: 'earlier room reservations (fenlei_info_detail)',
    operation: 'App/getYuyueDetailById',
    fields: { start: 'text', end: 'text', people: 'text' },
    // No extra values are passed, so these rows hold just the three fields that are checked.
    place: (standIn) => standIn.fault({ operation: 'App/getYuyueDetailById', mode: 'body', body: rowsOfPayloads('App/getYuyueDetailById', ['start', 'end', 'people']) }),
    open: openDetail('/ip/App/getYuyueDetailById'),
    expects: {
      transport: async (app) => {
        await expect(root(app).locator('.detail-box p')).toHaveCount(0);
        await silent(app);
      },
      // Only the absence of reservation lines is required here; the transport case also demands
      // silence.
      shape: async (app) => expect(root(app).locator('.detail-box p')).toHaveCount(0),
      textCodes: async (app) => expect(root(app).locator('.detail-box p')).toHaveCount(2),
    },
  },
  {
    screen: 'earlier reservation form prefill (yuyue)',
    operation: 'App/getLatestApplyInfo',
    fields: {},
    open: loadOn('yuyue', '/ip/App/getLatestApplyInfo', { cur_info_id: '301' }, READER),
    expects: {
      // The form must stay usable without a prefill: the name is left blank and nothing is
      // reported. toHaveValue reads what the input holds, which its text content would not show.
      transport: async (app) => {
        await expect(root(app).locator('#truename')).toHaveValue('');
        await silent(app);
      },
      shape: async (app) => expect(root(app).locator('#truename')).toHaveValue(''),
      textCodes: async (app) => expect(root(app).locator('#truename')).toHaveValue('王建国'),
    },
  },
  formRow('earlier repair form (fix)', 'fix', 'User/doSubFix', { truename: '王建国', phone: READER, danwei: '教务处', changsuo: '行政楼205室', des: '门锁坏了' }),
  formRow('earlier complaint form (tousu)', 'tousu', 'User/doSubTousu', { des: '楼道灯不亮' }),
  formRow(
    'earlier reservation form (yuyue)',
    'yuyue',
    'User/doSubYuyue',
    { truename: '王建国', phone: READER, danwei: '教务处', changsuo: '教研会', ld: '李主任', people: '8', start: '2027-03-20T09:00', end: '2027-03-20T10:00', address: '行政楼' },
    { cur_info_id: '302' },
  ),
  {
    screen: 'earlier repair list, marking repaired (myFix)',
    operation: 'App/finishFix',
    fields: {},
    open: tapsOn('myFix', '/ip/App/finishFix', ['.finish_fix']),
    expects: {
      transport: noReplyAlert,
      // A body of 1 is the success value, so that fault ends without a message; other bodies raise
      // "请求失败".
      shape: async (app, fault) => (bodyIs(fault, 1) ? silent(app) : alertOf('请求失败')(app)),
      // Success has no message of its own, so it is proved by the state shown on the first card,
      // the list's first control being the one tapped.
      textCodes: async (app) => {
        await silent(app);
        await expect(root(app).locator('#orderContainer .card').first()).toContainText('维修完成');
      },
    },
  },
  {
    screen: 'earlier tool bar, repair permission (myRoom)',
    operation: 'App/getFixAuth',
    fields: {},
    open: tapsOn('myRoom', '/property/App/getFixAuth', ['#baoxiu']),
    expects: {
      // Nothing visible happens on a failed permission request, so the window list is compared
      // too: still two windows means the repair form was not opened.
      transport: async (app) => {
        await silent(app);
        expect(await app.windowNames()).toEqual(['root', 'myRoom']);
      },
      // With 1 the form opens as a third window, which may take a moment, so the names are polled.
      // Any other body keeps the reader out with an alert.
      shape: async (app, fault) => (bodyIs(fault, 1) ? expect.poll(() => app.windowNames()).toEqual(['root', 'myRoom', 'fix']) : alertOf('您无权查看')(app)),
      textCodes: async (app) => expect.poll(() => app.windowNames()).toEqual(['root', 'myRoom', 'fix']),
    },
  },
  {
    screen: 'earlier meeting rooms, delete (fenlei_pic_view)',
    operation: 'User/delFenleiInfo',
    fields: {},
    open: tapsOn('fenlei_pic_view', '/community/User/delFenleiInfo', ['.delete_info']),
    expects: {
      transport: noReplyAlert,
      // Any truthy reply is a deletion.
      shape: async (app, fault) => (bodyIs(fault, null) ? alertOf('删除失败！')(app) : toastOf('删除成功')(app)),
      textCodes: alertOf('删除失败！'),
    },
  },
  {
    screen: 'earlier settings, code request (set)',
    operation: 'User/sendCheckCodes',
    fields: {},
    open: openPasswordDialog('#send', '/community/User/sendCheckCodes'),
    expects: {
      transport: noReplyAlert,
      // Only 0 is "not sent".
      shape: async (app) => {
        // Matches only the start of the message, so what follows the phrase is not checked. No
        // fault is singled out: even a body of null must end in the "sent" text.
        await expect(root(app).locator('#sendMsg')).toHaveText(/^已发送短息到手机/);
        await silent(app);
      },
      textCodes: async (app) => silent(app),
    },
  },
  {
    screen: 'earlier settings, password change (set)',
    operation: 'User/doChangePwd',
    fields: {},
    open: openPasswordDialog('.kit-form-dialog-confirm', '/community/User/doChangePwd'),
    expects: {
      transport: noReplyAlert,
      // The result comes as a toast, whereas the property forms use an alert; 1 is again the one
      // body that counts as changed.
      shape: async (app, fault) => toastOf(bodyIs(fault, 1) ? '更改成功' : '更改失败')(app),
      textCodes: toastOf('验证码错误'),
    },
  },
];
