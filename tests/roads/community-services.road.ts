import { test, expect } from './fixtures';
import { earlierStoreOf, openApp } from './app';
import { waitForQuiet } from './quiet';
import type { StandInControls } from './fixtures';

const READER = '13912345678';

/**
 * Builds the store for the reader unless another phone is given, as the test of a user without the
 * right does.
 */
const signedInStore = (standIn: StandInControls, phone = READER) => earlierStoreOf(standIn, phone, { xt: '2' });

const servicesOf = async (standIn: StandInControls, uid: string) =>
  (await (await fetch(`${standIn.url}/__control/services/${uid}`)).json()) as { repairs: Array<{ id: number; des: string; status: number }>; reservations: Array<{ rid: number; status: number }> };

test.describe('earlier community services', () => {
  test('a repair filed from the tool bar, accepted by the property service and marked repaired', async ({ page, standIn }) => {
    const store = await signedInStore(standIn);
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'index', earlierStore: store });
    await app.window('root').locator('#baoxiu').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'fix']);
    const fix = app.window('fix');
    await expect(fix.locator('#truename')).toHaveValue(READER);
    await fix.locator('#truename').fill('王建国');
    // The name is filled in but phone, unit, place and description are not, so the form must
    // refuse and stay open for the rest.
    await fix.locator('#pub').click();
    await expect(app.alert()).toContainText('信息不完善');
    // The alert is confirmed before going on, so the success text awaited later has to come from a
    // new alert.
    await app.confirmAlert();
    await fix.locator('#phone').fill(READER);
    await fix.locator('#danwei').fill('教务处');
    await fix.locator('#changsuo').fill('行政楼205室');
    await fix.locator('#des').fill('暖气片漏水，地面有积水。');
    await fix.locator('#pub').click();
    await expect(app.alert()).toContainText('成功');
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    // The record just filed is expected first in the list. Its id is needed for the next step, and
    // matching the description confirms that it is the right one.
    const filed = (await servicesOf(standIn, store.uid)).repairs[0];
    expect(filed).toMatchObject({ des: '暖气片漏水，地面有积水。', status: 0 });

    // Plays the property service accepting the repair. The status runs from 0 when filed to 1
    // here, and to 2 once the user marks it repaired.
    await fetch(`${standIn.url}/__control/repair`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: filed.id, status: 1 }) });
    // Opens the app again with the same store after the status has changed, so the list loads the
    // accepted state.
    const list = await openApp(page, standIn, { client: 'earlier', entry: 'myFix', earlierStore: store });
    const first = list.window('myFix').locator('#orderContainer .card').first();
    await expect(first).toContainText('暖气片漏水，地面有积水。');
    await expect(first).toContainText('已经受理');
    await first.locator('.finish_fix').click();
    await expect(list.window('myFix').locator('#orderContainer .card').first()).toContainText('维修完成');
    // Once the repair is finished the card must no longer offer the control that finishes it.
    await expect(list.window('myFix').locator('#orderContainer .card').first().locator('.finish_fix')).toHaveCount(0);
    expect((await servicesOf(standIn, store.uid)).repairs[0].status).toBe(2);
  });

  test('a complaint filed from the repair form, answered by the property service and read in the list', async ({ page, standIn }) => {
    const store = await signedInStore(standIn);
    // With this entry the repair form itself is the root window, unlike myTousu below, which opens
    // as a window above root. Filing the complaint therefore leads back to root alone.
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'fix', earlierStore: store });
    await app.window('root').locator('#yijianxiang').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'tousu']);
    await app.window('tousu').locator('#des').fill('电梯按钮失灵，三楼按了没反应。');
    await app.window('tousu').locator('#pub').click();
    await expect(app.alert()).toContainText('成功');
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    const list = await openApp(page, standIn, { client: 'earlier', entry: 'myTousu', earlierStore: store });
    const first = list.window('myTousu').locator('.tousu-card').first();
    // Before an answer exists the body shows a placeholder. The same element must carry the real
    // reply after the restart.
    await expect(first.locator('.tousu-body')).toHaveText('回复:暂未回复');
    await expect(first.locator('.tousu-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The newest complaint is expected first, so index 0 is the one filed above.
    const { complaints } = (await (await fetch(`${standIn.url}/__control/services/${store.uid}`)).json()) as { complaints: Array<{ id: number }> };
    await fetch(`${standIn.url}/__control/complaint`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: complaints[0].id, reply: '已联系电梯公司，今天下午维修。' }) });
    // The reply was stored while the list was already open, so the app is restarted to load it.
    await list.restart();
    await expect(list.window('myTousu').locator('.tousu-card').first().locator('.tousu-body')).toHaveText('回复:已联系电梯公司，今天下午维修。');
  });

  test('signed out, the repair control asks the property host and opens the sign-in; a user without the right is told so', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'myRoom' });
    await app.window('myRoom').locator('#baoxiu').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'myRoom', 'login']);
    // This account is signed in but lacks the right, so it gets an alert where the signed-out
    // visitor got the login window.
    const other = await openApp(page, standIn, { client: 'earlier', entry: 'myRoom', earlierStore: await signedInStore(standIn, '15071234567') });
    await other.window('myRoom').locator('#baoxiu').click();
    await expect(other.alert()).toContainText('您无权查看');
    // Read after the alert has appeared, when the tap has had its effect, to show that no further
    // window was opened.
    expect(await other.windowNames()).toEqual(['root', 'myRoom']);
  });

  test('the payment control opens dopay, which starts no payment without an order of the top-up', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'myTousu', earlierStore: await signedInStore(standIn) });
    await app.window('myTousu').locator('#jiaoliu').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'myTousu', 'dopay']);
    await app.window('dopay').locator('#weixinpay').click();
    await expect(app.toast()).toContainText('参数不正确');
    await app.window('dopay').locator('#alipay').click();
    // Both buttons give the same text, so the current toast could still be the first one. The list
    // of toasts shown must hold two entries.
    await expect.poll(() => app.toastsShown()).toEqual(['参数不正确', '参数不正确']);
    await waitForQuiet(page, standIn);
    // Checked once traffic has settled, so that a late payment request would already be in the
    // log.
    expect(standIn.server.standIn.log.filter((line) => /wxpayapp|aliapp/.test(line))).toEqual([]);
  });

  test('a slider box of the rooms opens its notice in sliderpage, outside the bridge', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'fenlei_pic_view', earlierStore: await signedInStore(standIn) });
    await app.window('fenlei_pic_view').locator('.slider-box', { hasText: '预约流程说明' }).click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'fenlei_pic_view', 'sliderpage']);
    const notice = app.window('sliderpage');
    await expect(notice.locator('.outside-address')).toHaveText('https://www.corvessa.cn/notice/booking-guide.html');
    await expect(notice.locator('iframe.outside-view')).not.toHaveAttribute('sandbox', /allow-same-origin/);
  });

  test('rooms load page by page; a room is reserved, and the same time is then refused', async ({ page, standIn }) => {
    const store = await signedInStore(standIn);
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'fenlei_pic_view', earlierStore: store });
    const rooms = app.window('fenlei_pic_view');
    const cards = rooms.locator('.list-container .room-card');
    await expect(cards).toHaveCount(10);
    await expect(rooms.locator('.room-card[data-id="304"] img')).toHaveAttribute('src', /\/cimg\/meetingroom\.png$/);
    // Rooms come in steps of ten: 10 at first, then 20, then 23, the last page bringing only
    // three.
    for (const count of [20, 23]) {
      await cards.last().scrollIntoViewIfNeeded();
      // Wheel events go to whatever lies under the mouse, so the pointer is moved over the room
      // list before the wheel turns.
      await rooms.locator('body').hover();
      await page.mouse.wheel(0, 400);
      await expect(cards).toHaveCount(count);
    }
    // One more turn after the last page: the loading mark must be gone, as there is nothing left
    // to fetch.
    await page.mouse.wheel(0, 400);
    await expect(rooms.locator('.infinite-scroll-preloader')).toHaveCount(0);

    await rooms.locator('.room-card[data-id="302"] .news-title').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'fenlei_pic_view', 'fenlei_info_detail']);
    const detail = app.window('fenlei_info_detail');
    await expect(detail.locator('.title')).toHaveText('图书馆1楼第二会议室-详情');
    await detail.locator('#yuyue').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'fenlei_pic_view', 'fenlei_info_detail', 'yuye']);
    const form = app.window('yuye');
    // Prefilled from the last application, except the times.
    await expect(form.locator('#changsuo')).toHaveValue('期中教学检查会');
    await expect(form.locator('#start')).toHaveValue('');
    // The field takes a T between date and time, while the stored reservation has a space:
    // 2027-03-20T09:00 becomes 2027-03-20 09:00.
    await form.locator('#start').fill('2027-03-20T09:00');
    await form.locator('#end').fill('2027-03-20T10:30');
    await form.locator('#pub').click();
    await expect(app.alert()).toContainText('成功');
    await app.confirmAlert();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'fenlei_pic_view', 'fenlei_info_detail']);
    // Declared types leave out start and end, but the answer carries them and the match checks
    // them.
    expect((await servicesOf(standIn, store.uid)).reservations[0]).toMatchObject({ rid: 302, status: 0, start: '2027-03-20 09:00', end: '2027-03-20 10:30' });

    await detail.locator('#yuyue').click();
    const again = app.window('yuye');
    // From 10:00 to 11:00 overlaps the stored 09:00 to 10:30 by half an hour. The refusal thus
    // covers partly shared times, not just identical ones.
    await again.locator('#start').fill('2027-03-20T10:00');
    await again.locator('#end').fill('2027-03-20T11:00');
    await again.locator('#pub').click();
    await expect(app.alert()).toContainText('失败');
    // A refused form stays open, whereas the accepted one closed after its alert.
    expect(await app.windowNames()).toEqual(['root', 'fenlei_pic_view', 'fenlei_info_detail', 'yuye']);

    const mine = await openApp(page, standIn, { client: 'earlier', entry: 'myRoom', earlierStore: store });
    await expect(mine.window('myRoom').locator('#roomContainer .card').first()).toContainText('图书馆1楼第二会议室');
    // This wording goes with status 0, the state in which the reservation was stored above.
    await expect(mine.window('myRoom').locator('#roomContainer .card').first()).toContainText('未受理');
  });

  test('a password changed in the settings with the code from the outbox, then used to sign in', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'set', earlierStore: await signedInStore(standIn) });
    const settings = app.window('set');
    await settings.locator('.password-box').click();
    // The dialog's mask dims the whole page, the tool bar and the header included.
    const covering = await settings.locator('html').evaluate(() =>
      ['.tools-bar', '.header'].map((selector) => {
        const r = document.querySelector(selector)!.getBoundingClientRect();
        return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.kit-form-dialog') !== null;
      }),
    );
    expect(covering).toEqual([true, true]);
    // Keeps only the messages sent to the reader's phone, so a message to another number cannot
    // supply the code.
    const toReader = app.messages().filter({ has: page.locator('.sms-phone', { hasText: READER }) });
    await settings.locator('#send').click();
    await expect(settings.locator('#sendMsg')).toHaveText(/^已发送短息到手机，请注意查收\s*$/);
    // Exactly one message must have arrived before the code is read, which makes the first one the
    // code just requested.
    await expect(toReader).toHaveCount(1);
    const code = /\d{6}/.exec(await toReader.first().locator('.sms-text').innerText())![0];
    await settings.locator('#checkCode').fill(code);
    await settings.locator('#newpwd').fill('xinmima2027');
    await settings.locator('.kit-form-dialog-confirm').click();
    await expect(app.toast()).toContainText('更改成功');
    // The mask of the dialog covers the page, so it has to be gone before the logout control can
    // be tapped.
    await expect(settings.locator('.kit-form-dialog')).toHaveCount(0);

    await settings.locator('.logout').click();
    // The settings close themselves by their window name, so the sign-in lies over the home.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'login']);
    await expect(page.locator('#screen [data-window="root"] > iframe[data-page]')).toHaveAttribute('data-page', 'earlier/index');
    // Signing out must empty the store completely, leaving no session values for the next start.
    expect(await app.store()).toEqual({});
    const login = app.window('login');
    await login.locator('#username').fill(READER);
    // A password other than the new one is tried first and must be refused, so the later success
    // shows that the new one is what counts.
    await login.locator('#password').fill('kaoshi888');
    await login.locator('#login').click();
    await expect(app.toast()).toContainText('账号/密码不正确');
    await login.locator('#password').fill('xinmima2027');
    await login.locator('#login').click();
    // After signing in, the member window opens above the login window, which stays in the stack.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'login', 'member']);
  });
});
