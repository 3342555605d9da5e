// Operations with the screens that show their replies: where each field of a
// reply lands (markup, text or a picture address), how hostile records are
// placed and the screen opened, and what the screen does with each bad reply.
// Every screen that shows server data adds its rows here.

import { expect, type Page } from '@playwright/test';
import { openApp, type App, type OpenAppOptions } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import type { ReplyFault } from './replies';
import { allIn, placedIn, spreadOver } from './placed';
import { olderAccountScreens } from './older-account-screens';
import { earlierScreens } from './earlier-screens';
import { takeawayMenuScreens } from './takeaway-menu-screens';
import { takeawayOrderScreens } from './takeaway-orders-screens';
import { communityServiceScreens } from './community-services-screens';
import { earlierPayScreens } from './earlier-pay-screens';
import { communityNewsScreens } from './community-news-screens';
import { payloads } from './payloads';
import { frameOf, openWindowScreen, signedIn, storeOf, waitForQuiet, type Opened, type WindowScreen } from './open';
import { settled } from './watch';
import { openProfileTab } from '../roads/profile-tab';

export type { ShownAs, ScreenRow } from './screen-row';
import type { ScreenRow } from './screen-row';
import { weChatPayExpects } from './wechat-pay-expects';

export { allIn };

/** One record with every payload in each of its fields. */
function recordOfAll(operation: string, fields: string[]): Record<string, string> {
  return Object.fromEntries(fields.map((f) => [f, allIn(operation, f)]));
}

const apiReply = (data: unknown) => ({ code: 200, msg: '', data });
const requested = (standIn: StandInControls, operation: string) =>
  standIn.server.standIn.log.some((line) => line.split(' ')[1]?.replace(/^\/api\/+/, '') === operation);

const FEEDS = ['frameName1', 'frameName2', 'frameName3', 'frameName4'];
const feedRows = (app: App, frame: string) => app.frame('root', frame).locator('.news-row');

const NEWS_ITEM = 10021;
const newsDetail: WindowScreen = { window: 'viewzixun', params: { docid: String(NEWS_ITEM) }, frame: 'viewzixun_frame' };
const documentDetail = (docid: number): WindowScreen => ({ window: 'ziyuanxiangqing_content', params: { docid }, frame: 'ziyuanxiangqing_frame' });
const viewer: WindowScreen = { window: 'viewziyuan_content', params: { docid: 7008 }, frame: 'viewziyuan_frame' };
const searchResults: WindowScreen = { window: 'search', params: { keywords: '英语' }, frame: 'search_result_frame' };
const article: WindowScreen = { window: 'article', params: { aid: 8 }, frame: 'article_frame' };

/** The results of keywords typed in the search window (its first search goes out without any). */
async function searchFor(page: Page, standIn: StandInControls, keywords: string): Promise<Opened> {
  const opened = await openWindowScreen(page, standIn, searchResults);
  const asked = () => standIn.server.standIn.log.filter((line) => line.split(' ')[1] === '/api/Xcx_airesult').length;
  const before = asked();
  const box = opened.app.window(searchResults.window).locator('#keywords');
  await box.fill(keywords);
  await box.press('Enter');
  await expect.poll(asked).toBeGreaterThan(before);
  await waitForQuiet(page, standIn);
  return opened;
}

const PHONE = '13800138000';
const ACCOUNT_ID = 20931;

/** The profile tab of main-test, signed in. */
async function openProfile(page: Page, standIn: StandInControls): Promise<Opened> {
  const options = { entry: 'main-test', ...(await signedIn(standIn, PHONE)) };
  const app = await openApp(page, standIn, options);
  await openProfileTab(app);
  // As for the home feeds: the answers of the profile's three requests, not an idle network, which load seldom gives.
  const answered = (path: string) => standIn.server.standIn.log.some((line) => line.split(' ')[1] === path);
  await expect.poll(() => ['/api//Xcx_getVipInfos', '/api/App_getScoreBySid', '/api/Xcx_getVipInfo'].every(answered)).toBe(true);
  await settled(await frameOf(page, { window: 'root', frame: 'myinfo_frame' }));
  return { app, shown: [{ target: { window: 'root', frame: 'myinfo_frame' }, within: 'body' }], storeAtStart: storeOf(options) };
}

const profileFrame = (app: App) => app.frame('root', 'myinfo_frame');

/** The profile as the stand-in's member shows it, but for the parts a bad reply leaves empty. */
function profileShows(shown: { jinbi?: string; cishu?: string; badge?: boolean }) {
  return async (app: App) => {
    const profile = profileFrame(app);
    await expect(profile.locator('.card.signed-in .username')).toHaveText(PHONE);
    await expect(profile.locator('.vip-badge')).toHaveCount(shown.badge === false ? 0 : 1);
    await expect(profile.locator('#jinbi')).toHaveText(shown.jinbi ?? '128.5');
    await expect(profile.locator('#cishu')).toHaveText(shown.cishu ?? '3');
  };
}

const searchHits = (app: App) => app.frame(searchResults.window, searchResults.frame).locator('.hit');
async function noSearchHits(app: App): Promise<void> {
  await expect(app.frame(searchResults.window, searchResults.frame).locator('.hits-loading')).toHaveCount(0);
  await expect(searchHits(app)).toHaveCount(0);
}

/** The titles of the stand-in's hits for the keywords, as the cards show their text. */
async function standInHitTitles(standIn: StandInControls, keywords: string): Promise<string[]> {
  const reply = (await (await fetch(`${standIn.url}/api/Xcx_doSearch?${new URLSearchParams({ keywords })}`)).json()) as { data: Array<{ title: string }> };
  return reply.data.map((hit) => hit.title.replace(/<[^>]*>/g, ''));
}

async function articleShown(app: App): Promise<void> {
  const frame = app.frame(article.window, article.frame);
  await expect(frame.locator('.record-title')).toHaveText('投稿有奖：上传试卷与答案，赢取现金红包');
  await expect(frame.locator('.record-time')).toHaveText('发布时间：2026-11-30 09:00:00');
  await expect(frame.locator('.record-content li')).toHaveCount(3);
}

const signInScreen: WindowScreen = { window: 'loginv2_content', params: {}, frame: 'loginv2_frame', drawn: '#username', app: { oneTap: 'absent' } };

async function signIn(page: Page, standIn: StandInControls): Promise<Opened> {
  const opened = await openWindowScreen(page, standIn, signInScreen);
  const form = opened.app.frame(signInScreen.window, signInScreen.frame);
  await form.locator('#username').fill(PHONE);
  await form.locator('#password').fill('vestora2027');
  await form.locator('.submit').click();
  await waitForQuiet(page, standIn);
  return opened;
}

const stillSignedOut = (store: Record<string, unknown>, atStart: Record<string, unknown>) => expect(store).toEqual(atStart);

/** Signs in with the device's number: the one-tap page comes a second after the form, then its button. */
async function signInByOneTap(page: Page, standIn: StandInControls): Promise<Opened> {
  const opened = await openWindowScreen(page, standIn, { ...signInScreen, app: {} });
  await page.locator('#screen .host-one-tap').getByRole('button', { name: '一键登录' }).click();
  await expect.poll(() => requested(standIn, 'App_yijianlogin')).toBe(true);
  return opened;
}

/** A sign-in road: its refusal message is a toast; a refused or broken reply keeps the window and stores nothing. */
function signInRow(screen: string, operation: string, open: ScreenRow['open']): ScreenRow {
  return {
    screen,
    operation,
    fields: { msg: 'text' },
    place: (standIn) => standIn.fault({ operation, mode: 'body', body: { code: 400, msg: allIn(operation, 'msg'), data: '' } }),
    visible: (app) => app.toast(),
    open,
    expects: {
      transport: async (app) => expect(await app.windowNames()).toEqual(['root', 'loginv2_content']),
      shape: async (app) => expect(await app.windowNames()).toEqual(['root', 'loginv2_content']),
      textCodes: async (app) => expect.poll(() => app.windowNames()).toEqual(['root']),
    },
    storeAfter: {
      transport: stillSignedOut,
      shape: stillSignedOut,
      textCodes: (store) => expect(store).toMatchObject({ uid: String(ACCOUNT_ID), sessionid: expect.stringMatching(/./) }),
    },
  };
}

async function openRecharge(page: Page, standIn: StandInControls): Promise<Opened> {
  const screen: WindowScreen = { window: 'goumai', page: 'goumai_content', params: {}, frame: 'goumai_frame', drawn: '.row', app: await signedIn(standIn, '13912345678') };
  const opened = await openWindowScreen(page, standIn, screen);
  await opened.app.frame('goumai', 'goumai_frame').locator('.row', { hasText: '20元' }).click();
  // The payment window that a created order opens keeps the network busy; the answer is what counts.
  await expect.poll(() => requested(standIn, 'App_pay')).toBe(true);
  return opened;
}

const mockExam: WindowScreen = { window: 'mnks_content', params: { docid: 7100 }, frame: 'mnks_content_frame', drawn: '.record' };

async function openWxPay(page: Page, standIn: StandInControls): Promise<Opened> {
  const user = await signedIn(standIn, '13912345678');
  // A real order of the stand-in, as the recharge window leaves it.
  const orderno = (await (await fetch(`${standIn.url}/api/App_pay?${new URLSearchParams({ sessionid: String(user.store.sessionid), money: '20' })}`)).text()).trim();
  const app = { ...user, store: { ...user.store, cur_money: 20, orderno } };
  const opened = await openWindowScreen(page, standIn, { window: 'dopayv2', params: {}, frame: 'dopayv2_frame', drawn: '.row', app });
  await opened.app.frame('dopayv2', 'dopayv2_frame').locator('.row', { hasText: '微信支付' }).click();
  await expect.poll(() => requested(standIn, 'App_getWxPar')).toBe(true);
  return opened;
}

async function openAlipay(page: Page, standIn: StandInControls): Promise<Opened> {
  const user = await signedIn(standIn, '13912345678');
  const orderno = (await (await fetch(`${standIn.url}/api/App_pay?${new URLSearchParams({ sessionid: String(user.store.sessionid), money: '20' })}`)).text()).trim();
  const app = { ...user, store: { ...user.store, cur_money: 20, orderno } };
  const opened = await openWindowScreen(page, standIn, { window: 'dopayv2', params: {}, frame: 'dopayv2_frame', drawn: '.row', app });
  await opened.app.frame('dopayv2', 'dopayv2_frame').locator('.row', { hasText: '支付宝' }).click();
  await expect.poll(() => requested(standIn, 'aliapp/test.php')).toBe(true);
  return opened;
}

/** A document of a paper set: its detail shows the set's subjects. */
const SET_DOCUMENT = 7201;
const setDetail: WindowScreen = { ...documentDetail(SET_DOCUMENT), drawn: '.record' };
const setCards = (app: App) => app.frame(setDetail.window, setDetail.frame).locator('.set-card');
async function setHeadingWithoutCards(app: App): Promise<void> {
  await expect(app.frame(setDetail.window, setDetail.frame).locator('.paper-set .block-heading')).toHaveText('本套试卷全部资源');
  await expect(setCards(app)).toHaveCount(0);
}

const isOrderNumber = ({ fault }: ReplyFault) => fault.mode === 'body' && typeof fault.body === 'number' && fault.body > 0;

const noRecordDrawn = (screen: WindowScreen) => async (app: App) => {
  await expect(app.frame(screen.window, screen.frame).locator('.record')).toHaveCount(0);
};


const NEWSPAPER_FLAGS = { nf: 1, nj: 1, bb: 1, xilie: 0, diqu: 0 };
const mockZone: WindowScreen = { window: 'gaokaomoni', params: {}, frame: 'gaokaomoniframe' };
const mockRows = (app: App) => app.frame(mockZone.window, mockZone.frame).locator('.mock-row');
const bookResults: WindowScreen = { window: 'baozhizhuanti', params: { bookname: '英语辅导报', ...NEWSPAPER_FLAGS }, frame: 'baozhizhuanti_frame' };
const bookHits = (app: App) => app.frame(bookResults.window, bookResults.frame).locator('.hit');

/** The filter overlay over the book results, opened by its 年份 button; every row shown. */
async function openOverlay(page: Page, standIn: StandInControls): Promise<Opened> {
  const opened = await openWindowScreen(page, standIn, { ...bookResults, params: { ...bookResults.params, xilie: 1 } });
  await opened.app.window('baozhizhuanti').locator('.criteria-button', { hasText: '年份' }).click();
  await expect(opened.app.frame('baozhizhuanti', 'baozhishuxing_frame').locator('.shuxing-done')).toBeVisible();
  await waitForQuiet(page, standIn);
  return { ...opened, shown: [{ target: { window: 'baozhizhuanti', frame: 'baozhishuxing_frame' }, within: 'body' }] };
}
const overlayChips = (app: App, heading: string) =>
  app.frame('baozhizhuanti', 'baozhishuxing_frame').locator('.shuxing-row', { hasText: heading }).locator('.shuxing-chip');

/** A list of the book overlay: its chips are text; a bad reply leaves the row without chips, silently. */
function overlayRow(operation: string, field: string, heading: string, replies?: false): ScreenRow {
  return {
    screen: `book filter overlay, ${heading} (baozhishuxing_frame)`,
    operation,
    fields: { [field]: 'text' },
    place: (standIn) => standIn.fault({ operation, mode: 'body', body: apiReply(placedIn(operation, field).map((p) => ({ [field]: p.text }))) }),
    open: openOverlay,
    ...(replies === false ? { replies } : {}),
    expects: {
      transport: async (app) => {
        await expect(overlayChips(app, heading)).toHaveCount(0);
        expect([await app.toast().count(), await app.alert().count()]).toEqual([0, 0]);
      },
      shape: async (app) => expect(overlayChips(app, heading)).toHaveCount(0),
      textCodes: async (app) => expect(overlayChips(app, heading).first()).toBeVisible(),
    },
  };
}

const FILTER_WINDOWS = {
  nnb: { window: 'nf-nj-bb-frame', page: 'nf-nj-bb-win', dh: 'yyzb' },
  nxkb: { window: 'nf-xl-km-bb-frame', page: 'nf-xl-km-bb-win', dh: 'hztj' },
  nxqk: { window: 'nf-xl-qs-km-frame', page: 'nf-xl-qs-km-win', dh: 'xxzb' },
} as const;
type FilterServiceName = keyof typeof FILTER_WINDOWS;

const filterScreen = (service: FilterServiceName): WindowScreen => {
  const { window, page, dh } = FILTER_WINDOWS[service];
  return { window, page, params: { dh }, frame: window };
};
const filterFrame = (app: App, service: FilterServiceName) => app.frame(FILTER_WINDOWS[service].window, FILTER_WINDOWS[service].window);

async function openFilter(page: Page, standIn: StandInControls, service: FilterServiceName, search = false): Promise<Opened> {
  const opened = await openWindowScreen(page, standIn, filterScreen(service));
  if (search) {
    await filterFrame(opened.app, service).locator('.filter-search').click();
    await waitForQuiet(page, standIn);
  }
  return opened;
}

/** A list call of a filter service: its options are text; a bad reply toasts and leaves the list as it was. */
function filterListRow(service: FilterServiceName, call: string, field: string, replies?: false): ScreenRow {
  const operation = `${service}/${call}`;
  const options = (app: App) => filterFrame(app, service).locator(`select[name="${field}"] option`);
  return {
    screen: `series filter window ${FILTER_WINDOWS[service].window}, list ${field}`,
    operation,
    fields: { [field]: 'text' },
    place: (standIn) => standIn.fault({ operation, mode: 'body', body: apiReply(placedIn(operation, field).map((p) => ({ [field]: p.text }))) }),
    // Option texts are not in the page's rendered text; their values are.
    visible: (app) => filterFrame(app, service).locator(`select[name="${field}"]`),
    open: (page, standIn) => openFilter(page, standIn, service),
    ...(replies === false ? { replies } : {}),
    expects: {
      transport: async (app) => {
        await expect(app.toast()).toHaveText('网络不给力');
        await expect(options(app)).toHaveCount(0);
      },
      shape: async (app) => {
        await expect(app.toast()).toHaveText('网络不给力');
        await expect(options(app)).toHaveCount(0);
      },
      textCodes: async (app) => expect(options(app).first()).toBeAttached(),
    },
  };
}

/** The search of a filter service: titles are markup; a bad reply shows the failure note, not an empty result. */
function filterSearchRow(service: FilterServiceName, replies?: false): ScreenRow {
  const operation = `${service}/search`;
  return {
    screen: `series filter window ${FILTER_WINDOWS[service].window}, results`,
    operation,
    fields: { title: 'markup' },
    place: (standIn) => standIn.fault({ operation, mode: 'body', body: apiReply(placedIn(operation, 'title').map((p, i) => ({ id: 61001 + i, title: p.text, isupdate: 1 }))) }),
    open: (page, standIn) => openFilter(page, standIn, service, true),
    ...(replies === false ? { replies } : {}),
    expects: {
      transport: async (app) => expect(filterFrame(app, service).locator('.result-note--failed')).toHaveText('网络不给力，请稍后再试'),
      shape: async (app) => {
        await expect(filterFrame(app, service).locator('.result-note--failed')).toBeVisible();
        await expect(filterFrame(app, service).locator('.result-card')).toHaveCount(0);
      },
      textCodes: async (app) => expect(filterFrame(app, service).locator('.result-card').first()).toBeVisible(),
    },
  };
}

/** A code screen of the account roads, opened over root as its link would open it. */
const codeScreen = (window: string, app: OpenAppOptions = {}): WindowScreen => ({ window, params: {}, frame: `${window}_frame`, drawn: '#code-button', app });

/** Opens a code screen and taps its button, with every field left empty (the server's refusal comes back). */
function submitOn(window: string, app?: (standIn: StandInControls) => Promise<OpenAppOptions>) {
  return async (page: Page, standIn: StandInControls): Promise<Opened> => {
    const opened = await openWindowScreen(page, standIn, codeScreen(window, await app?.(standIn)));
    await opened.app.frame(window, `${window}_frame`).locator('.submit').click();
    await waitForQuiet(page, standIn);
    return opened;
  };
}

const windowsStay = (window: string) => async (app: App) => expect(await app.windowNames()).toEqual(['root', window]);
const noReplyAlert = (window: string) => async (app: App) => {
  await expect(app.alert()).toContainText('请求出错！');
  await windowsStay(window)(app);
};

/**
 * A code screen's own operation: its refusal `msg` shows as a toast (binding: the dialog "提示");
 * no reply alerts "请求出错！"; a success without a user record stores nothing.
 */
function codeScreenRow(screen: string, window: string, operation: string, refusal: 400 | 403, successCloses = false): ScreenRow {
  return {
    screen,
    operation,
    fields: { msg: 'text' },
    place: (standIn) => standIn.fault({ operation, mode: 'body', body: { code: refusal, msg: allIn(operation, 'msg'), data: '' } }),
    visible: (app) => (refusal === 403 ? app.dialog() : app.toast()),
    open: submitOn(window),
    expects: {
      transport: noReplyAlert(window),
      // A reset needs no user record: an object with a code other than 400 is a success, which closes it.
      ...(successCloses ? {} : { shape: windowsStay(window) }),
      textCodes: windowsStay(window),
    },
  };
}

/** The WeChat road up to the identity check, with the provider's account linked to 13800138000. */
async function wechatIdentityCheck(page: Page, standIn: StandInControls): Promise<Opened> {
  const opened = await openWindowScreen(page, standIn, signInScreen);
  await opened.app.frame(signInScreen.window, signInScreen.frame).getByText('微信', { exact: true }).click();
  await page.locator('#screen .signin-sheet').getByRole('button', { name: '允许' }).click();
  await expect.poll(() => requested(standIn, 'App_checkUnionid')).toBe(true);
  await waitForQuiet(page, standIn);
  return opened;
}

async function qqIdentityCheck(page: Page, standIn: StandInControls): Promise<Opened> {
  const opened = await openWindowScreen(page, standIn, signInScreen);
  await opened.app.frame(signInScreen.window, signInScreen.frame).getByText('QQ', { exact: true }).click();
  await page.locator('#screen .signin-sheet').getByRole('button', { name: '授权并登录' }).click();
  await expect.poll(() => requested(standIn, 'Xcx_checkQQopenid')).toBe(true);
  await waitForQuiet(page, standIn);
  return opened;
}

/** An identity check: a linked identity signs in; a broken reply alerts and keeps only the identity. */
function identityCheckRow(screen: string, operation: string, key: string, open: ScreenRow['open']): ScreenRow {
  const onlyIdentity = (store: Record<string, unknown>, atStart: Record<string, unknown>) =>
    expect(store).toEqual({ ...atStart, [key]: expect.stringMatching(/./) });
  return {
    screen,
    operation,
    fields: {},
    open,
    expects: {
      transport: async (app) => expect(app.alert()).toContainText('请求出错！'),
      shape: async (app) => expect(app.alert()).toContainText('请求出错！'),
      textCodes: async (app) => expect.poll(() => app.windowNames()).toEqual(['root']),
    },
    storeAfter: {
      transport: onlyIdentity,
      shape: onlyIdentity,
      textCodes: (store) => expect(store).toMatchObject({ [key]: expect.stringMatching(/./), uid: String(ACCOUNT_ID) }),
    },
  };
}

const signedInPhone = async (standIn: StandInControls) => signedIn(standIn, PHONE);

/** The VIP window of a signed-in user who is no member. */
async function openVipScreen(page: Page, standIn: StandInControls): Promise<Opened> {
  return openWindowScreen(page, standIn, { window: 'vip', page: 'vip_content', params: {}, frame: 'vip_frame', drawn: '.vip-card', app: await signedIn(standIn, '13912345678') });
}

/** Taps a pay button of the VIP sheet and waits until the operation was asked. */
function payVip(label: '支付宝支付' | '微信支付', operation: string) {
  return async (page: Page, standIn: StandInControls): Promise<Opened> => {
    const opened = await openVipScreen(page, standIn);
    const frame = opened.app.frame('vip', 'vip_frame');
    await frame.locator('.vip-open').click();
    await frame.getByRole('button', { name: label }).click();
    await expect.poll(() => requested(standIn, operation)).toBe(true);
    return opened;
  };
}

const vipUsers = (app: App) => app.frame('vip', 'vip_frame').locator('.vip-user');
const checkInScreen: WindowScreen = { window: 'qiandao', params: {}, frame: 'qiandao_frame', drawn: '.qiandao-button' };
const checkInRows = (app: App) => app.frame('qiandao', 'qiandao_frame').locator('.qiandao-row');

async function openCheckIn(page: Page, standIn: StandInControls): Promise<Opened> {
  return openWindowScreen(page, standIn, { ...checkInScreen, app: { device: 'iphone-x', ...(await signedIn(standIn, '13912345678')) } });
}

async function checkIn(page: Page, standIn: StandInControls): Promise<Opened> {
  const opened = await openCheckIn(page, standIn);
  await opened.app.frame('qiandao', 'qiandao_frame').locator('.qiandao-button').click();
  await expect.poll(() => requested(standIn, 'App_qiandao')).toBe(true);
  return opened;
}

/** The download history of a user with four obtained documents. */
async function openDownloads(page: Page, standIn: StandInControls): Promise<Opened> {
  const opened = await openWindowScreen(page, standIn, { window: 'downlog', params: {}, frame: 'downlog_frame', app: await signedIn(standIn, '13600136004') });
  return { ...opened, shown: [{ target: { window: 'downlog', frame: 'downlog_frame' }, within: '#headlist' }] };
}
const downloadRows = (app: App) => app.frame('downlog', 'downlog_frame').locator('.download-row');

export const screens: ScreenRow[] = [
  {
    screen: 'home feeds (高考模拟, 高中, 初中, 大学)',
    operation: 'Xcx_getZixunByPage',
    fields: { title: 'markup', time: 'text', pic: 'address' },
    async place(standIn) {
      const records = spreadOver('Xcx_getZixunByPage', ['title', 'time', 'pic'], payloads.length).map((placed, i) => ({
        id: 90001 + i,
        title: placed.title.text,
        time: placed.time.text,
        pic: placed.pic.text,
      }));
      await standIn.fault({ operation: 'Xcx_getZixunByPage', mode: 'body', body: records });
    },
    async open(page, standIn) {
      const app = await openApp(page, standIn);
      await expect(app.frame('root', 'frameName1').locator('#headlist')).toBeAttached();
      // The launcher and its five frames seldom go quiet for long under load: wait for the four first pages instead.
      await expect.poll(() => standIn.server.standIn.log.filter((line) => line.split(' ')[1] === '/api/Xcx_getZixunByPage').length).toBeGreaterThanOrEqual(FEEDS.length);
      for (const frame of FEEDS) await settled(await frameOf(page, { window: 'root', frame }));
      return { app, shown: FEEDS.map((frame) => ({ target: { window: 'root', frame }, within: '#headlist' })), storeAtStart: storeOf({}) };
    },
    expects: {
      transport: async (app) => {
        await expect(app.toast()).toHaveText('网络不给力');
        for (const frame of FEEDS) await expect(feedRows(app, frame)).toHaveCount(0);
      },
      shape: async (app, { fault }) => {
        // A list without records is an empty page; any other reply is no reply.
        if (!(fault.mode === 'body' && Array.isArray(fault.body))) await expect(app.toast()).toHaveText('网络不给力');
        for (const frame of FEEDS) await expect(feedRows(app, frame)).toHaveCount(0);
      },
      textCodes: async (app) => {
        for (const frame of FEEDS) await expect(feedRows(app, frame)).toHaveCount(5);
      },
    },
  },
  {
    screen: 'news detail (viewzixun)',
    operation: 'App_getDocBasicInfoByIdv2',
    fields: { title: 'markup', time: 'text', content: 'markup' },
    place: (standIn) =>
      standIn.patch('news', NEWS_ITEM, recordOfAll('App_getDocBasicInfoByIdv2', ['title', 'time', 'content'])),
    open: (page, standIn) => openWindowScreen(page, standIn, newsDetail),
    expects: {
      transport: async (app, _fault, standIn) => {
        await noRecordDrawn(newsDetail)(app);
        expect(requested(standIn, 'Xcx_getRelatedResult'), 'related asked without a record').toBe(false);
      },
      shape: async (app, _fault, standIn) => {
        await noRecordDrawn(newsDetail)(app);
        expect(requested(standIn, 'Xcx_getRelatedResult'), 'related asked without a record').toBe(false);
      },
      textCodes: async (app) => {
        await expect(app.frame(newsDetail.window, newsDetail.frame).locator('.record')).toHaveCount(1);
      },
    },
  },
  {
    screen: 'related documents under the news detail',
    operation: 'Xcx_getRelatedResult',
    fields: { title: 'markup' },
    place: (standIn) =>
      standIn.fault({
        operation: 'Xcx_getRelatedResult',
        mode: 'body',
        body: apiReply(placedIn('Xcx_getRelatedResult', 'title').map((p, i) => ({ id: 7001 + (i % 10), title: p.text }))),
      }),
    open: (page, standIn) => openWindowScreen(page, standIn, { ...newsDetail, drawn: '.record' }),
    expects: {
      transport: async (app) => {
        await expect(app.frame(newsDetail.window, newsDetail.frame).locator('.record')).toHaveCount(1);
        await expect(app.frame(newsDetail.window, newsDetail.frame).locator('.related-row')).toHaveCount(0);
      },
      shape: async (app) => {
        await expect(app.frame(newsDetail.window, newsDetail.frame).locator('.related-row')).toHaveCount(0);
      },
      textCodes: async (app) => {
        await expect(app.frame(newsDetail.window, newsDetail.frame).locator('.related-row').first()).toBeVisible();
      },
    },
  },
  {
    screen: 'document detail (ziyuanxiangqing_content)',
    operation: 'App_getDocBasicInfoByIdv2',
    fields: { title: 'markup', time: 'text', note: 'markup' },
    place: (standIn) =>
      standIn.patch('documents', 7009, recordOfAll('App_getDocBasicInfoByIdv2', ['title', 'time', 'note'])),
    open: (page, standIn) => openWindowScreen(page, standIn, documentDetail(7009)),
    expects: { transport: noRecordDrawn(documentDetail(7009)), shape: noRecordDrawn(documentDetail(7009)) },
  },
  {
    screen: 'contribution QR code on the document detail',
    operation: 'App_getTougaoXcxQrcode',
    fields: { body: 'address' },
    place: (standIn) => standIn.fault({ operation: 'App_getTougaoXcxQrcode', mode: 'body', body: allIn('App_getTougaoXcxQrcode', 'body') }),
    open: (page, standIn) => openWindowScreen(page, standIn, { ...documentDetail(7009), drawn: '.contribution' }),
    expects: {
      transport: async (app) => {
        await expect(app.frame('ziyuanxiangqing_content', 'ziyuanxiangqing_frame').locator('.contribution-qr')).not.toHaveAttribute('src', /./);
      },
    },
  },
  {
    screen: 'document viewer, text pages (viewziyuan_content)',
    operation: 'App_getDocInfoByIdv3',
    fields: { content: 'markup' },
    place: (standIn) =>
      standIn.fault({ operation: 'App_getDocInfoByIdv3', mode: 'body', body: apiReply([{ type: 3, method: 0, piclist: [], content: allIn('App_getDocInfoByIdv3', 'content') }]) }),
    open: (page, standIn) => openWindowScreen(page, standIn, viewer),
    expects: {
      transport: async (app) => {
        const frame = app.frame(viewer.window, viewer.frame);
        await expect(frame.locator('.doc-content, .page-picture')).toHaveCount(0);
        expect((await app.store()).piclist, 'pages stored without a grant').toBeUndefined();
      },
      shape: async (app) => {
        await expect(app.frame(viewer.window, viewer.frame).locator('.page-picture')).toHaveCount(0);
        expect((await app.store()).piclist, 'pages stored without a grant').toBeUndefined();
      },
      // "200" grants the pages as 200 does: the free text document shows its text, no coins card.
      textCodes: async (app) => {
        const frame = app.frame(viewer.window, viewer.frame);
        await expect(frame.locator('.doc-content')).toContainText('钱塘湖春行');
        await expect(frame.locator('.coins-card')).toBeHidden();
      },
    },
  },
  {
    screen: 'document viewer, picture pages (viewziyuan_content)',
    operation: 'App_getDocInfoByIdv3',
    fields: { piclist: 'address' },
    place: (standIn) =>
      standIn.fault({ operation: 'App_getDocInfoByIdv3', mode: 'body', body: apiReply([{ type: 1, method: 1, piclist: placedIn('App_getDocInfoByIdv3', 'piclist').map((p) => p.text), content: '' }]) }),
    open: (page, standIn) => openWindowScreen(page, standIn, viewer),
    expects: {},
    replies: false,
  },
  {
    screen: 'earn-coins text on the viewer\'s 金币不足 card',
    operation: 'App_getScoreMehod',
    fields: { data: 'markup' },
    before: (standIn) => standIn.fault({ operation: 'App_getDocInfoByIdv3', mode: 'body', body: { code: 400, msg: '金币不足', data: [{ isvip: 0, score: 3 }] } }),
    async place(standIn) {
      await standIn.fault({ operation: 'App_getScoreMehod', mode: 'body', body: apiReply(allIn('App_getScoreMehod', 'data')) });
    },
    open: (page, standIn) => openWindowScreen(page, standIn, viewer),
    expects: {
      // "200" hands over the ways to earn coins, as 200 does.
      textCodes: async (app) => {
        const card = app.frame(viewer.window, viewer.frame).locator('.coins-card');
        await expect(card).toBeVisible();
        await expect(card.locator('.earn-coins')).toHaveText(/\S/);
      },
    },
  },
  {
    screen: 'search results (search)',
    operation: 'Xcx_doSearch',
    fields: { title: 'markup', score: 'text' },
    async place(standIn) {
      const hits = spreadOver('Xcx_doSearch', ['title', 'score'], payloads.length).map((placed, i) => ({ id: 7001 + (i % 10), title: placed.title.text, isupdate: 1, score: placed.score.text }));
      await standIn.fault({ operation: 'Xcx_doSearch', mode: 'body', body: apiReply(hits) });
    },
    // Typed keywords: the window's first search, without any, has no hits even with 200.
    open: (page, standIn) => searchFor(page, standIn, '英语'),
    expects: {
      transport: noSearchHits,
      shape: noSearchHits,
      // "200" is no refusal: every hit the stand-in has for 英语, as with 200.
      textCodes: async (app, _fault, standIn) => {
        const titles = await standInHitTitles(standIn, '英语');
        expect(titles.length).toBeGreaterThan(1);
        await expect(searchHits(app).locator('.hit-title')).toHaveText(titles);
      },
    },
  },
  {
    screen: 'series suggestions above the search results',
    operation: 'Xcx_airesult',
    // booknamedh is not shown; a tap hands it on.
    fields: { aipic: 'address' },
    async place(standIn) {
      const tiles = placedIn('Xcx_airesult', 'aipic').map((placed) => ({ znbooknamesstype: 1, booknamedh: '金太阳', aipic: placed.text }));
      await standIn.fault({ operation: 'Xcx_airesult', mode: 'body', body: apiReply(tiles) });
    },
    open: (page, standIn) => searchFor(page, standIn, '英语'),
    expects: {
      // "200" is no refusal: the box shows the stand-in's two series for 英语, as with 200.
      textCodes: async (app) => {
        const frame = app.frame(searchResults.window, searchResults.frame);
        await expect(frame.locator('.zhineng')).toBeVisible();
        await expect(frame.locator('.zhineng-tile img')).toHaveCount(2);
        await expect(frame.locator('.zhineng-tile img').first()).toHaveAttribute('src', /\/images\/zn_(yyzb|xyyb)\.png$/);
      },
    },
  },
  {
    screen: 'article (article)',
    operation: 'App_getArticleById',
    fields: { title: 'markup', time: 'text', content: 'markup' },
    place: (standIn) =>
      standIn.fault({
        operation: 'App_getArticleById',
        mode: 'body',
        body: apiReply([recordOfAll('App_getArticleById', ['title', 'time', 'content'])]),
      }),
    open: (page, standIn) => openWindowScreen(page, standIn, article),
    expects: {
      transport: noRecordDrawn(article),
      shape: noRecordDrawn(article),
      // "200" is no refusal: article 8 shows as with 200.
      textCodes: articleShown,
    },
  },
  {
    screen: 'profile card (myinfo_frame)',
    operation: 'stored user record',
    fields: { nickname: 'text', username: 'text', headimgurl: 'address' },
    place: (standIn) =>
      standIn.patch('accounts', ACCOUNT_ID, recordOfAll('stored user record', ['nickname', 'username', 'headimgurl'])),
    open: openProfile,
    expects: {},
    replies: false,
  },
  {
    screen: 'coin balance on the profile',
    operation: 'App_getScoreBySid',
    fields: { data: 'text' },
    place: (standIn) => standIn.fault({ operation: 'App_getScoreBySid', mode: 'body', body: apiReply(allIn('App_getScoreBySid', 'data')) }),
    open: openProfile,
    expects: {
      transport: profileShows({ jinbi: '' }),
      shape: profileShows({ jinbi: '' }),
      // The balance is shown as sent whatever the code.
      textCodes: profileShows({}),
    },
  },
  {
    screen: 'free downloads left on the profile',
    operation: 'Xcx_getVipInfo',
    fields: { cishu: 'text' },
    place: (standIn) => standIn.fault({ operation: 'Xcx_getVipInfo', mode: 'body', body: { cishu: allIn('Xcx_getVipInfo', 'cishu') } }),
    open: openProfile,
    expects: {
      transport: profileShows({ cishu: '' }),
      shape: profileShows({ cishu: '' }),
      textCodes: profileShows({}),
    },
  },
  {
    screen: 'VIP badge on the profile card',
    operation: 'Xcx_getVipInfos',
    fields: {},
    open: openProfile,
    expects: {
      // No flag is no badge; the card is drawn all the same.
      transport: profileShows({ badge: false }),
      shape: profileShows({ badge: false }),
      textCodes: profileShows({}),
    },
  },
  signInRow('password sign-in (loginv2_content)', 'App_doPasswordLogin', signIn),
  signInRow('one-tap sign-in (loginv2_content)', 'App_yijianlogin', signInByOneTap),
  {
    screen: 'SMS code button (yzmdl)',
    operation: 'User_getCheckCodeForBind',
    fields: { msg: 'text' },
    place: (standIn) => standIn.fault({ operation: 'User_getCheckCodeForBind', mode: 'body', body: { code: 400, msg: allIn('User_getCheckCodeForBind', 'msg') } }),
    visible: (app) => app.toast(),
    async open(page, standIn) {
      const opened = await openWindowScreen(page, standIn, codeScreen('yzmdl'));
      await opened.app.frame('yzmdl', 'yzmdl_frame').locator('#code-button').click();
      await waitForQuiet(page, standIn);
      return opened;
    },
    expects: {
      transport: async (app) => expect(app.frame('yzmdl', 'yzmdl_frame').locator('#code-button')).toHaveText('点击获取'),
      shape: async (app) => expect(app.frame('yzmdl', 'yzmdl_frame').locator('#code-button')).toHaveText('点击获取'),
      // An empty number is refused: the button stays ready.
      textCodes: async (app) => expect(app.toast()).toHaveText('请输入正确的手机号'),
    },
  },
  codeScreenRow('code sign-in (yzmdl)', 'yzmdl', 'App_loginByPhone', 400),
  codeScreenRow('registration (sjreg)', 'sjreg', 'App_regByPhone', 400),
  codeScreenRow('password reset (zhaohuimima)', 'zhaohuimima', 'App_forgetPwd', 400, true),
  codeScreenRow('WeChat binding (wxbangding)', 'wxbangding', 'Xcx_doBind', 403),
  codeScreenRow('QQ binding (qqbangding)', 'qqbangding', 'Xcx_doQQBind', 403),
  {
    screen: 'account deletion (zhuxiao)',
    operation: 'App_doZhuxiao',
    fields: { msg: 'text' },
    place: (standIn) => standIn.fault({ operation: 'App_doZhuxiao', mode: 'body', body: { code: 400, msg: allIn('App_doZhuxiao', 'msg'), data: '' } }),
    visible: (app) => app.toast(),
    open: async (page, standIn) => {
      const user = await signedInPhone(standIn);
      return submitOn('zhuxiao', async () => user)(page, standIn);
    },
    expects: {
      transport: noReplyAlert('zhuxiao'),
      textCodes: windowsStay('zhuxiao'),
    },
    storeAfter: {
      // An object with a code other than 400 is a deletion, which empties the store; anything else keeps it.
      shape: (store, atStart) => expect([atStart, {}]).toContainEqual(store),
    },
  },
  identityCheckRow('WeChat identity check (loginv2_content)', 'App_checkUnionid', 'unionid', wechatIdentityCheck),
  identityCheckRow('QQ identity check (loginv2_content)', 'Xcx_checkQQopenid', 'qqopenid', qqIdentityCheck),
  {
    screen: 'coin packages (goumai_content)',
    operation: 'App_pay',
    fields: {},
    readsText: true,
    open: openRecharge,
    expects: {
      transport: async (app) => {
        await expect(app.dialog()).toHaveCount(0);
        expect(await app.windowNames()).toEqual(['root', 'goumai']);
      },
      shape: async (app, fault) => {
        // Read as text, the JSON number 1 is order number "1".
        if (isOrderNumber(fault)) return void (await expect.poll(() => app.windowNames()).toEqual(['root', 'goumai', 'dopayv2']));
        await expect(app.dialog()).toContainText('参数不正确');
        expect(await app.windowNames()).toEqual(['root', 'goumai']);
      },
      textCodes: async (app) => expect.poll(() => app.windowNames()).toEqual(['root', 'goumai', 'dopayv2']),
    },
    // The price is written at the tap; an order number only with a created order.
    storeAfter: {
      transport: (store, atStart) => expect(store).toEqual({ ...atStart, cur_money: 20 }),
      shape: (store, atStart) => expect(store).toEqual({ ...atStart, cur_money: 20, ...(store.orderno === '1' ? { orderno: '1' } : {}) }),
      textCodes: (store) => expect(store).toMatchObject({ cur_money: 20, orderno: expect.stringMatching(/^\d+$/) }),
    },
  },
  {
    screen: 'paper set of a mock exam (mnks_content)',
    operation: 'Xcx_getKaikaoxinwenContent',
    fields: { kemu: 'text' },
    place: (standIn) =>
      standIn.fault({
        operation: 'Xcx_getKaikaoxinwenContent',
        mode: 'body',
        body: placedIn('Xcx_getKaikaoxinwenContent', 'kemu').map((p) => ({ kemu: p.text, shiti_id: 7001, shiti_gengxin: 1, daan_id: 7002, daan_gengxin: 0 })),
      }),
    open: (page, standIn) => openWindowScreen(page, standIn, mockExam),
    expects: {
      transport: async (app) => expect(app.frame(mockExam.window, mockExam.frame).locator('.set-row')).toHaveCount(0),
      shape: async (app) => expect(app.frame(mockExam.window, mockExam.frame).locator('.set-row')).toHaveCount(0),
      textCodes: async (app) => expect(app.frame(mockExam.window, mockExam.frame).locator('.set-row').first()).toBeVisible(),
    },
  },
  {
    screen: 'WeChat Pay of a coin order (dopayv2)',
    operation: 'App_getWxPar',
    fields: {},
    open: openWxPay,
    expects: weChatPayExpects,
  },
  {
    screen: 'paper set on the document detail',
    operation: 'Xcx_getQuanbuZiyuanByDocid',
    fields: { kemu: 'text' },
    place: (standIn) =>
      standIn.fault({
        operation: 'Xcx_getQuanbuZiyuanByDocid',
        mode: 'body',
        body: placedIn('Xcx_getQuanbuZiyuanByDocid', 'kemu').map((p) => ({ kemu: p.text, shiti_id: 7201, shiti_gengxin: 1, daan_id: 7202, daan_gengxin: 0 })),
      }),
    open: (page, standIn) => openWindowScreen(page, standIn, setDetail),
    expects: {
      transport: async (app) => expect(setCards(app)).toHaveCount(0),
      shape: async (app) => expect(setCards(app)).toHaveCount(0),
      textCodes: async (app) => expect(setCards(app).first()).toBeVisible(),
    },
  },
  {
    screen: 'paper set flag on the document detail',
    operation: 'Xcx_checkiftaoti',
    fields: {},
    open: (page, standIn) => openWindowScreen(page, standIn, setDetail),
    expects: {
      transport: setHeadingWithoutCards,
      // Counted as no reply.
      shape: setHeadingWithoutCards,
      textCodes: async (app) => expect(setCards(app).first()).toBeVisible(),
    },
  },
  {
    screen: 'Alipay of a coin order (dopayv2)',
    operation: 'aliapp/test.php',
    fields: {},
    readsText: true,
    open: openAlipay,
    expects: {
      transport: async (app) => expect(app.alert()).toContainText('请求出错！'),
      // Any text is the order string the module takes.
      shape: async (app) => expect(app.sheet()).toBeVisible(),
      textCodes: async (app) => expect(app.sheet()).toBeVisible(),
    },
  },
  {
    screen: 'mock-exam zone (gaokaomoni)',
    operation: 'Xcx_getZixunByPage',
    fields: { title: 'markup', time: 'text' },
    async place(standIn) {
      const records = spreadOver('Xcx_getZixunByPage', ['title', 'time'], payloads.length).map((placed, i) => ({ id: 90001 + i, title: placed.title.text, time: placed.time.text }));
      await standIn.fault({ operation: 'Xcx_getZixunByPage', mode: 'body', body: records });
    },
    open: (page, standIn) => openWindowScreen(page, standIn, mockZone),
    expects: {
      transport: async (app) => {
        await expect(app.toast()).toHaveText('网络不给力');
        await expect(mockRows(app)).toHaveCount(0);
      },
      shape: async (app, { fault }) => {
        if (!(fault.mode === 'body' && Array.isArray(fault.body))) await expect(app.toast()).toHaveText('网络不给力');
        await expect(mockRows(app)).toHaveCount(0);
      },
      textCodes: async (app) => expect(mockRows(app)).toHaveCount(5),
    },
  },
  {
    screen: 'book keyword results (baozhizhuanti)',
    operation: 'Xcx_doSearch',
    fields: { title: 'markup', score: 'text' },
    async place(standIn) {
      const hits = spreadOver('Xcx_doSearch', ['title', 'score'], payloads.length).map((placed, i) => ({ id: 61001 + i, title: placed.title.text, isupdate: 1, score: placed.score.text }));
      await standIn.fault({ operation: 'Xcx_doSearch', mode: 'body', body: apiReply(hits) });
    },
    open: (page, standIn) => openWindowScreen(page, standIn, bookResults),
    expects: {
      transport: async (app) => {
        await expect(bookHits(app)).toHaveCount(0);
        expect([await app.toast().count(), await app.alert().count()]).toEqual([0, 0]);
      },
      shape: async (app) => expect(bookHits(app)).toHaveCount(0),
      textCodes: async (app) => expect(bookHits(app).first()).toBeVisible(),
    },
  },
  overlayRow('App_getNianfenByBookname', 'nianfen', '年份'),
  overlayRow('App_getNianjiByBookname', 'nianji', '年级', false),
  overlayRow('App_getBanbenByBookname', 'banben', '版本', false),
  overlayRow('App_getXilieByBookname', 'xilie', '系列', false),
  filterListRow('nnb', 'getNianfen', 'nianfen'),
  filterListRow('nnb', 'getNianji', 'nianji'),
  filterListRow('nnb', 'getBanben', 'banben', false),
  filterListRow('nxkb', 'getXilie', 'xilie', false),
  filterListRow('nxkb', 'getKemu', 'kemu', false),
  filterListRow('nxqk', 'getQishu', 'qishu', false),
  filterSearchRow('nnb'),
  filterSearchRow('nxkb', false),
  filterSearchRow('nxqk', false),
  {
    screen: 'VIP header (vip_content)',
    operation: 'Xcx_getVipInfos',
    fields: { avator: 'address', username: 'text', gqsj: 'text' },
    place: (standIn) =>
      standIn.fault({ operation: 'Xcx_getVipInfos', mode: 'body', body: [{ ...recordOfAll('Xcx_getVipInfos', ['avator', 'username', 'gqsj']), ifvip: 1 }] }),
    open: openVipScreen,
    expects: {
      transport: async (app) => expect(vipUsers(app)).toHaveCount(0),
      shape: async (app) => expect(vipUsers(app)).toHaveCount(0),
      textCodes: async (app) => expect(vipUsers(app)).toHaveCount(1),
    },
  },
  {
    screen: 'VIP order (vip_content)',
    operation: 'Xcx_generateVipPayOrder',
    fields: {},
    readsText: true,
    open: payVip('支付宝支付', 'Xcx_generateVipPayOrder'),
    expects: {
      transport: async (app, _fault, standIn) => {
        await expect(app.dialog()).toHaveCount(0);
        await expect(app.alert()).toHaveCount(0);
        expect(requested(standIn, 'aliapp/vippay.php'), 'payment asked without an order').toBe(false);
      },
      shape: async (app, fault, standIn) => {
        // Read as text, the JSON number 1 is order number "1", which the server then refuses to sign.
        if (isOrderNumber(fault)) return void (await expect.poll(() => requested(standIn, 'aliapp/vippay.php')).toBe(true));
        await expect(app.dialog()).toContainText('参数不正确');
        expect(requested(standIn, 'aliapp/vippay.php'), 'payment asked for a refused order').toBe(false);
      },
      textCodes: async (app) => expect(app.sheet()).toBeVisible(),
    },
  },
  {
    screen: 'Alipay of a VIP order (vip_content)',
    operation: 'aliapp/vippay.php',
    fields: {},
    readsText: true,
    open: payVip('支付宝支付', 'aliapp/vippay.php'),
    expects: {
      transport: async (app) => expect(app.alert()).toContainText('请求出错！'),
      // Any text is the order string the module takes.
      shape: async (app) => expect(app.sheet()).toBeVisible(),
      textCodes: async (app) => expect(app.sheet()).toBeVisible(),
    },
  },
  {
    screen: 'WeChat Pay of a VIP order (vip_content)',
    operation: 'App_getVipWxPar',
    fields: {},
    open: payVip('微信支付', 'App_getVipWxPar'),
    expects: weChatPayExpects,
  },
  {
    screen: 'check-in log (qiandao)',
    operation: 'App_getQiandaoLog',
    fields: { riqi: 'text' },
    place: (standIn) =>
      standIn.fault({ operation: 'App_getQiandaoLog', mode: 'body', body: apiReply(placedIn('App_getQiandaoLog', 'riqi').map((p) => ({ riqi: p.text }))) }),
    open: openCheckIn,
    expects: {
      transport: async (app) => expect(checkInRows(app)).toHaveCount(0),
      shape: async (app) => expect(checkInRows(app)).toHaveCount(0),
    },
  },
  {
    screen: 'check-in message (qiandao)',
    operation: 'App_qiandao',
    fields: { msg: 'text' },
    place: (standIn) => standIn.fault({ operation: 'App_qiandao', mode: 'body', body: { code: 200, msg: allIn('App_qiandao', 'msg') } }),
    visible: (app) => app.toast(),
    open: checkIn,
    expects: {
      transport: async (app) => expect(app.toast()).toHaveCount(0),
      textCodes: async (app) => expect(app.toast()).toHaveText('签到成功，获得0.1金币'),
    },
  },
  {
    screen: 'download history (downlog)',
    operation: 'Xcx_getDownloadListBySid',
    fields: { title: 'text', time: 'text' },
    async place(standIn) {
      const rows = spreadOver('Xcx_getDownloadListBySid', ['title', 'time'], payloads.length).map((placed, i) => ({
        docid: 7001 + (i % 10),
        title: placed.title.text,
        time: placed.time.text,
      }));
      await standIn.fault({ operation: 'Xcx_getDownloadListBySid', mode: 'body', body: apiReply(rows) });
    },
    open: openDownloads,
    expects: {
      transport: async (app) => {
        await expect(app.toast()).toHaveText('网络不给力');
        await expect(downloadRows(app)).toHaveCount(0);
      },
      // Rows are read from the envelope's data only; every other shape is no reply.
      shape: async (app) => {
        await expect(app.toast()).toHaveText('网络不给力');
        await expect(downloadRows(app)).toHaveCount(0);
      },
      textCodes: async (app) => expect(downloadRows(app)).toHaveCount(4),
    },
  },
  ...olderAccountScreens,
  ...earlierScreens,
  ...takeawayMenuScreens,
  ...takeawayOrderScreens,
  ...communityServiceScreens,
  ...earlierPayScreens,
  ...communityNewsScreens,
];
