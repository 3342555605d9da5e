// Rows of the earlier client's screens, which talk to the web and IP hosts. The
// account screens show no server text: each bad reply ends in one of their own
// messages. The answer-key screens show titles, documents and the balance.

import { expect, type Page } from '@playwright/test';
import { openApp, type App } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import type { ScreenRow } from './screen-row';
import type { ReplyFault } from './replies';
import { waitForQuiet, type Opened } from './open';
import { placedIn } from './placed';
import { OLDER_DOC } from '../../stand-in/fixtures/older-documents';

export const requested = (standIn: StandInControls, path: string) => standIn.server.standIn.log.some((line) => line.split(' ')[1] === path);

/** Opens an earlier screen as the first window, fills it and taps one control. */
export function tapOn(entry: string, inputs: Record<string, string>, control: string, path: string, tick?: string) {
  return async (page: Page, standIn: StandInControls): Promise<Opened> => {
    const app = await openApp(page, standIn, { client: 'earlier', entry });
    const screen = app.window('root');
    for (const [id, value] of Object.entries(inputs)) await screen.locator(`#${id}`).fill(value);
    if (tick) await screen.locator(tick).check();
    const storeAtStart = await app.store();
    await screen.locator(control).click();
    await expect.poll(() => requested(standIn, path)).toBe(true);
    await waitForQuiet(page, standIn);
    return { app, shown: [{ target: { window: 'root' }, within: 'body' }], storeAtStart };
  };
}

/** Opens an earlier screen as the first window, as the screen before it would leave the store, once it has asked. */
export function loadOn(entry: string, path: string, store: Record<string, string> = {}, signedInAs?: string) {
  return async (page: Page, standIn: StandInControls): Promise<Opened> => {
    const user = signedInAs ? await standIn.session(signedInAs) : {};
    const signed: Record<string, string> = signedInAs ? { uid: String(user.id), username: String(user.username), sessionid: String(user.sessionid) } : {};
    const app = await openApp(page, standIn, { client: 'earlier', entry, earlierStore: { ...signed, ...store } });
    const storeAtStart = await app.store();
    await expect.poll(() => requested(standIn, path)).toBe(true);
    await waitForQuiet(page, standIn);
    return { app, shown: [{ target: { window: app.entryWindow }, within: 'body' }], storeAtStart };
  };
}

export const allOf = (operation: string, field: string) => placedIn(operation, field).map((p) => p.text).join('\n');
/** The screen the entry opened. */
export const root = (app: App) => app.window(app.entryWindow);
export const silent = async (app: App) => expect([await app.toast().count(), await app.alert().count()]).toEqual([0, 0]);
const READER = '13912345678';
const openDocument = loadOn('show_doc', '/web/App_getDocInfoByIdNew', { cur_doc_id: String(OLDER_DOC.text) }, READER);

export const noReplyAlert = async (app: App) => expect(app.alert()).toContainText('请求出错！');
export const toast = (text: string) => async (app: App) => expect(app.toast()).toContainText(text);
const countingDown = async (app: App) => expect(app.window('root').locator('#getCode')).toHaveText(/秒后重发$/);
const bodyIs = (fault: ReplyFault, value: unknown) => fault.fault.mode === 'body' && fault.fault.body === value;
const signedIn = (store: Record<string, unknown>) => expect(store).toMatchObject({ uid: expect.stringMatching(/^\d+$/), sessionid: expect.stringMatching(/./) });

export const earlierScreens: ScreenRow[] = [
  {
    screen: 'earlier sign-in (login)',
    operation: 'App_UserDoLogin',
    fields: {},
    open: tapOn('login', { username: '13912345678', password: 'kaoshi888' }, '#login', '/web/App_UserDoLogin'),
    expects: { transport: noReplyAlert, shape: noReplyAlert, textCodes: async (app) => expect.poll(() => app.windowNames()).toEqual(['root', 'member']) },
    storeAfter: { textCodes: signedIn },
  },
  {
    screen: 'earlier registration (reg)',
    operation: 'App_doReg',
    fields: {},
    open: tapOn('reg', { phone: '13700005555', password: 'neu123', password_confirm: 'neu123' }, '#reg', '/web/App_doReg', '#agree'),
    expects: { transport: noReplyAlert, shape: toast('未知错误，请重试'), textCodes: toast('注册成功') },
    storeAfter: { textCodes: signedIn },
  },
  {
    screen: 'earlier registration code button (reg)',
    operation: 'User/sendCheckCode',
    fields: {},
    open: tapOn('reg', { phone: '13700005555' }, '#getCode', '/ip/User/sendCheckCode'),
    // Any answer but 2 counts as a code sent.
    expects: { transport: noReplyAlert, shape: countingDown, textCodes: countingDown },
  },
  {
    screen: 'earlier recovery code button (forget)',
    operation: 'App/forgetSendCheckCode',
    fields: {},
    open: tapOn('forget', { phone: '13912345678' }, '#getCode', '/ip/App/forgetSendCheckCode'),
    expects: {
      transport: noReplyAlert,
      shape: async (app, fault) => (bodyIs(fault, 1) ? countingDown(app) : toast('该手机号未注册')(app)),
      textCodes: countingDown,
    },
  },
  {
    screen: 'earlier password recovery (forget)',
    operation: 'App/forGet',
    fields: {},
    open: tapOn('forget', { phone: '13912345678', checkcode: '123456', pwd: 'neu123' }, '#submit', '/ip/App/forGet'),
    expects: {
      transport: noReplyAlert,
      shape: async (app, fault) => (bodyIs(fault, 1) ? toast('密码修改成功')(app) : toast('未知原因')(app)),
      textCodes: toast('验证码不正确'),
    },
  },
  {
    screen: 'earlier version query (common2)',
    operation: 'App/getLatestVer',
    fields: {},
    async open(page, standIn) {
      const app = await openApp(page, standIn, { client: 'earlier', entry: 'xieyi' });
      await expect.poll(() => requested(standIn, '/ip/App/getLatestVer')).toBe(true);
      await waitForQuiet(page, standIn);
      return { app, shown: [{ target: { window: 'root' }, within: 'body' }], storeAtStart: await app.store() };
    },
    expects: {
      transport: async (app) => expect(app.alert()).toHaveCount(0),
      shape: async (app) => expect(app.window('root').locator('.update')).toHaveText('1.0.3'),
    },
  },
  {
    screen: 'earlier search (sousuo)',
    operation: 'App_doSearch',
    fields: { title: 'markup' },
    place: (standIn) =>
      standIn.fault({
        operation: 'App_doSearch',
        mode: 'body',
        body: placedIn('App_doSearch', 'title').map((p, i) => ({ _id: 9401 + i, highlight: { title: [p.text] }, jinbi: 2 })),
      }),
    open: loadOn('sousuo', '/web/App_doSearch', { xt: '2', cur_keywords: '英语周报 七年级' }),
    expects: {
      transport: async (app) => {
        await noReplyAlert(app);
        await expect(root(app).locator('.search-card')).toHaveCount(0);
      },
      shape: async (app) => {
        await expect(root(app).locator('.search-card')).toHaveCount(0);
        await silent(app);
      },
      textCodes: async (app) => expect(root(app).locator('.search-card').first()).toBeVisible(),
    },
  },
  {
    screen: 'earlier document, text (show_doc)',
    operation: 'App_getDocInfoByIdNew',
    fields: { doc_name: 'text', content: 'markup' },
    place: (standIn) =>
      standIn.fault({
        operation: 'App_getDocInfoByIdNew',
        mode: 'body',
        body: [{ status: 1, type: 3, doc_name: allOf('App_getDocInfoByIdNew', 'doc_name'), content: allOf('App_getDocInfoByIdNew', 'content'), piclist: [] }],
      }),
    open: openDocument,
    expects: {
      transport: async (app) => {
        await expect(root(app).locator('#doc_title')).toHaveText('');
        await silent(app);
      },
      // A reply the screen cannot read blames nobody's coins: nothing shows.
      shape: async (app) => {
        await expect(root(app).locator('#doc_title')).toHaveText('');
        await expect(root(app).locator('#doc_piclist')).toBeEmpty();
        await silent(app);
      },
      textCodes: async (app) => expect(root(app).locator('.doc-content')).toBeVisible(),
    },
  },
  {
    screen: 'earlier document, pictures (show_doc)',
    operation: 'App_getDocInfoByIdNew',
    fields: { piclist: 'address' },
    place: (standIn) =>
      standIn.fault({ operation: 'App_getDocInfoByIdNew', mode: 'body', body: [{ status: 1, type: 1, doc_name: '页', piclist: placedIn('App_getDocInfoByIdNew', 'piclist').map((p) => p.text) }] }),
    open: openDocument,
    replies: false,
    expects: {},
  },
  {
    screen: 'earlier member (member)',
    operation: 'App_getUserInfo',
    fields: { score: 'text' },
    place: (standIn) => standIn.fault({ operation: 'App_getUserInfo', mode: 'body', body: [{ score: allOf('App_getUserInfo', 'score') }] }),
    open: loadOn('member', '/web/App_getUserInfo', { xt: '2' }, READER),
    expects: {
      transport: async (app) => {
        await expect(root(app).locator('#myscore')).toHaveText('');
        await silent(app);
      },
      shape: async (app) => expect(root(app).locator('#myscore')).toHaveText(''),
      textCodes: async (app) => expect(root(app).locator('#myscore')).not.toBeEmpty(),
    },
  },
  {
    screen: 'earlier home slider (index)',
    operation: 'App_getSlider',
    fields: { path: 'address' },
    place: (standIn) => standIn.fault({ operation: 'App_getSlider', mode: 'body', body: placedIn('App_getSlider', 'path').map((p) => ({ path: p.text })) }),
    open: loadOn('index', '/web/App_getSlider'),
    expects: {
      transport: async (app) => {
        await expect(root(app).locator('.slide')).toHaveCount(0);
        await silent(app);
      },
      shape: async (app, { fault }) => {
        if (!(fault.mode === 'body' && Array.isArray(fault.body) && fault.body.length)) await expect(root(app).locator('.slide')).toHaveCount(0);
      },
      textCodes: async (app) => expect(root(app).locator('.slide')).toHaveCount(5),
    },
  },
];
