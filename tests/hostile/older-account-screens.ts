// Rows of the older account and coin pages, which talk to the web host.

import { expect, type Page } from '@playwright/test';
import type { App } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import type { ScreenRow } from './screen-row';
import type { ReplyFault } from './replies';
import { allIn } from './placed';
import { openWindowScreen, signedIn, waitForQuiet, type Opened, type WindowScreen } from './open';
import { weChatPayExpects } from './wechat-pay-expects';

const PHONE = '13912345678';
const ACCOUNT_ID = 20932;

const requestedOnWeb = (standIn: StandInControls, operation: string) =>
  standIn.server.standIn.log.some((line) => line.split(' ')[1] === `/web/${operation}`);

/** An older window opened as its openers open it. */
const older = (stem: string, drawn: string, app?: WindowScreen['app']): WindowScreen => ({ window: stem, page: `${stem}_win`, params: { name: stem }, frame: `${stem}_frm`, drawn, app });

/** Opens an older window and taps one control, waiting for the operation to be asked. */
function tapOn(stem: string, drawn: string, control: string, operation: string, setup?: (app: App) => Promise<void>, user = false, quiet = true) {
  return async (page: Page, standIn: StandInControls): Promise<Opened> => {
    const opened = await openWindowScreen(page, standIn, older(stem, drawn, user ? await signedIn(standIn, PHONE) : undefined));
    await setup?.(opened.app);
    await opened.app.frame(stem, `${stem}_frm`).locator(control).first().click();
    await expect.poll(() => requestedOnWeb(standIn, operation)).toBe(true);
    if (quiet) await waitForQuiet(page, standIn);
    return opened;
  };
}

const windows = (...names: string[]) => async (app: App) => expect.poll(() => app.windowNames()).toEqual(['root', ...names]);
const noReplyAlert = (stem: string) => async (app: App) => {
  await expect(app.alert()).toContainText('请求出错！');
  await windows(stem)(app);
};

/** An object with a code is an answer, shown in the dialog "提示"; any other shape is no reply. */
const answerOrAlert = (stem: string) => async (app: App, { fault }: ReplyFault) => {
  if (fault.mode === 'body' && typeof fault.body === 'object' && fault.body !== null && 'code' in fault.body) {
    await expect(app.dialog()).toContainText('提示');
    return windows(stem)(app);
  }
  await noReplyAlert(stem)(app);
};

/** A real order of the web host, as the older package list leaves it. */
async function openDoPay(page: Page, standIn: StandInControls, method: '#alipay' | '#weixinpay', operation: string): Promise<Opened> {
  const user = await signedIn(standIn, PHONE);
  const orderno = (await (await fetch(`${standIn.url}/web/App_pay?${new URLSearchParams({ sessionid: String(user.store.sessionid), money: '8' })}`)).text()).trim();
  const opened = await openWindowScreen(page, standIn, older('doPay', '#alipay', { ...user, store: { ...user.store, cur_money: 8, orderno } }));
  await opened.app.frame('doPay', 'doPay_frm').locator(method).click();
  // Alipay shows the amount first.
  if (method === '#alipay') await opened.app.confirmAlert();
  await expect.poll(() => requestedOnWeb(standIn, operation)).toBe(true);
  await waitForQuiet(page, standIn);
  return opened;
}

const fillReg = async (app: App) => {
  await app.frame('reg', 'reg_frm').locator('#username').fill('13700001111');
  await app.frame('reg', 'reg_frm').locator('#password').fill('abc123');
};

export const olderAccountScreens: ScreenRow[] = [
  {
    screen: 'older member frame (wode)',
    operation: 'App_getMemberInfo',
    fields: { score: 'text' },
    place: (standIn) => standIn.fault({ operation: 'App_getMemberInfo', mode: 'body', body: { score: allIn('App_getMemberInfo', 'score') } }),
    open: async (page, standIn) => {
      const opened = await openWindowScreen(page, standIn, older('wode', '#loginout', await signedIn(standIn, PHONE)));
      await expect.poll(() => requestedOnWeb(standIn, 'App_getMemberInfo')).toBe(true);
      return opened;
    },
    expects: {
      transport: async (app) => expect(app.frame('wode', 'wode_frm').locator('#score')).toHaveText(''),
      shape: async (app) => expect(app.frame('wode', 'wode_frm').locator('#score')).toHaveText(''),
    },
  },
  {
    screen: 'older member card (wode)',
    operation: 'stored user record',
    fields: { username: 'text', headimgurl: 'address' },
    place: (standIn) =>
      standIn.patch('accounts', ACCOUNT_ID, { username: allIn('stored user record', 'username'), headimgurl: allIn('stored user record', 'headimgurl') }),
    open: async (page, standIn) => openWindowScreen(page, standIn, older('wode', '#loginout', await signedIn(standIn, PHONE))),
    expects: {},
    replies: false,
  },
  {
    screen: 'older sign-in (login)',
    operation: 'App_UserDoLogin',
    fields: {},
    open: tapOn('login', '#username', 'button[type=submit]', 'App_UserDoLogin'),
    expects: {
      transport: noReplyAlert('login'),
      shape: noReplyAlert('login'),
      textCodes: async (app) => expect(app.alert()).toContainText('账号/密码不正确'),
    },
  },
  {
    screen: 'older WeChat identity check (login)',
    operation: 'App_checkUnionid',
    fields: {},
    async open(page, standIn) {
      const opened = await openWindowScreen(page, standIn, older('login', '#username'));
      await opened.app.frame('login', 'login_frm').locator('#wx-login').click();
      await page.locator('#screen .signin-sheet').getByRole('button', { name: '允许' }).click();
      await expect.poll(() => requestedOnWeb(standIn, 'App_checkUnionid')).toBe(true);
      await waitForQuiet(page, standIn);
      return opened;
    },
    expects: {
      transport: noReplyAlert('login'),
      shape: noReplyAlert('login'),
      textCodes: windows('wode'),
    },
    storeAfter: {
      transport: (store, atStart) => expect(store).toEqual({ ...atStart, unionid: expect.stringMatching(/./) }),
      shape: (store, atStart) => expect(store).toEqual({ ...atStart, unionid: expect.stringMatching(/./) }),
      textCodes: (store) => expect(store).toMatchObject({ unionid: expect.stringMatching(/./), uid: '20931' }),
    },
  },
  {
    screen: 'older registration (reg)',
    operation: 'App_doReg',
    fields: {},
    open: tapOn('reg', '#username', 'button[type=submit]', 'App_doReg', fillReg),
    expects: {
      transport: async (app) => expect(app.frame('reg', 'reg_frm').locator('.toast')).toContainText('请求出错'),
      shape: async (app) => expect(app.frame('reg', 'reg_frm').locator('.toast')).toContainText('未知错误，请重试'),
      textCodes: windows('reg', 'wode'),
    },
    storeAfter: {
      textCodes: (store) => expect(store).toMatchObject({ uid: expect.stringMatching(/^\d+$/), username: '13700001111' }),
    },
  },
  {
    screen: 'older code button (binding)',
    operation: 'Xcx_sendCheckCode',
    fields: { msg: 'text' },
    place: (standIn) => standIn.fault({ operation: 'Xcx_sendCheckCode', mode: 'body', body: { code: 400, msg: allIn('Xcx_sendCheckCode', 'msg') } }),
    visible: (app) => app.dialog(),
    open: tapOn('binding', '#send-code-btn', '#send-code-btn', 'Xcx_sendCheckCode'),
    expects: { transport: noReplyAlert('binding'), shape: answerOrAlert('binding'), textCodes: async (app) => expect(app.dialog()).toContainText('提示') },
  },
  {
    screen: 'older WeChat binding (binding)',
    operation: 'Xcx_doBind',
    fields: { msg: 'text' },
    place: (standIn) => standIn.fault({ operation: 'Xcx_doBind', mode: 'body', body: { code: 400, msg: allIn('Xcx_doBind', 'msg') } }),
    visible: (app) => app.dialog(),
    open: tapOn('binding', '#dobind', '#dobind', 'Xcx_doBind'),
    expects: { transport: noReplyAlert('binding'), shape: answerOrAlert('binding'), textCodes: windows('binding') },
  },
  {
    screen: 'older QQ binding (qqbinding)',
    operation: 'Xcx_doQQBind',
    fields: { msg: 'text' },
    place: (standIn) => standIn.fault({ operation: 'Xcx_doQQBind', mode: 'body', body: { code: 403, msg: allIn('Xcx_doQQBind', 'msg') } }),
    visible: (app) => app.dialog(),
    open: tapOn('qqbinding', '#dobind', '#dobind', 'Xcx_doQQBind'),
    expects: { transport: noReplyAlert('qqbinding'), shape: answerOrAlert('qqbinding'), textCodes: windows('qqbinding') },
  },
  {
    screen: 'older coin packages (pay)',
    operation: 'App_pay',
    fields: {},
    readsText: true,
    // The payment window a created order opens keeps the network busy; the answer is what counts.
    open: tapOn('pay', '.mark', '.mark', 'App_pay', undefined, true, false),
    expects: {
      transport: async (app) => {
        await expect(app.alert()).toHaveCount(0);
        await windows('pay')(app);
      },
      shape: async (app, fault) => {
        // The reply shows as it came; read as text, the JSON number 1 is order number "1".
        await expect(app.alert()).toBeVisible();
        await app.confirmAlert();
        if (fault.fault.mode === 'body' && fault.fault.body === 1) return windows('pay', 'doPay')(app);
        await expect(app.dialog()).toContainText('参数不正确');
      },
      textCodes: async (app) => {
        await app.confirmAlert();
        await windows('pay', 'doPay')(app);
      },
    },
    storeAfter: {
      transport: (store, atStart) => expect(store).toEqual({ ...atStart, cur_money: 20 }),
      shape: (store, atStart) => expect(store).toEqual({ ...atStart, cur_money: 20, ...(store.orderno === '1' ? { orderno: '1' } : {}) }),
      textCodes: (store) => expect(store).toMatchObject({ cur_money: 20, orderno: expect.stringMatching(/^\d+$/) }),
    },
  },
  {
    screen: 'older WeChat Pay (doPay)',
    operation: 'App_getWxPar',
    fields: {},
    open: (page, standIn) => openDoPay(page, standIn, '#weixinpay', 'App_getWxPar'),
    expects: weChatPayExpects,
  },
  {
    screen: 'older Alipay (doPay)',
    operation: 'aliapp/test.php',
    fields: {},
    readsText: true,
    open: (page, standIn) => openDoPay(page, standIn, '#alipay', 'aliapp/test.php'),
    expects: {
      transport: async (app) => expect(app.alert()).toContainText('请求出错！'),
      shape: async (app) => expect(app.sheet()).toBeVisible(),
      textCodes: async (app) => expect(app.sheet()).toBeVisible(),
    },
  },
];
