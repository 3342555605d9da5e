// Rows of the earlier client's account screens, which talk to the web and IP hosts.
// None of them shows server text: each bad reply ends in one of their own messages.

import { expect, type Page } from '@playwright/test';
import { openApp, type App } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import type { ScreenRow } from './screen-row';
import type { ReplyFault } from './replies';
import { waitForQuiet, type Opened } from './open';

const requested = (standIn: StandInControls, path: string) => standIn.server.standIn.log.some((line) => line.split(' ')[1] === path);

/** Opens an earlier screen as the first window, fills it and taps one control. */
function tapOn(entry: string, inputs: Record<string, string>, control: string, path: string, tick?: string) {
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

const noReplyAlert = async (app: App) => expect(app.alert()).toContainText('请求出错！');
const toast = (text: string) => async (app: App) => expect(app.toast()).toContainText(text);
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
];
