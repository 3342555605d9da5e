// Rows of the earlier coin top-up: the package screen's order, and the payment
// screen's WeChat Pay signing and unified order and its Alipay order text. None
// shows a server text; each bad reply ends in the screen's own message or in the
// provider's sheet, and no road starts without its order.

import { expect, type Page } from '@playwright/test';
import { openApp, type App } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import type { ScreenRow } from './screen-row';
import type { ReplyFault } from './replies';
import { waitForQuiet, type Opened } from './open';

const READER = '13912345678';
const requested = (standIn: StandInControls, path: string) => standIn.server.standIn.log.some((line) => line.split(' ')[1] === path);
const windows = (...names: string[]) => async (app: App) => expect.poll(() => app.windowNames()).toEqual(['root', ...names]);
const noReplyAlert = async (app: App) => expect(app.alert()).toContainText('请求出错！');
const isOrderNumber = (fault: ReplyFault) => fault.fault.mode === 'body' && fault.fault.body === 1;

async function signedInStore(standIn: StandInControls): Promise<Record<string, string>> {
  const user = await standIn.session(READER);
  return { xt: '2', uid: String(user.id), username: String(user.username), sessionid: String(user.sessionid) };
}

/** member, then pay, then the 20-yuan package, once the order is asked. */
async function tapPackage(page: Page, standIn: StandInControls): Promise<Opened> {
  const app = await openApp(page, standIn, { client: 'earlier', entry: 'member', earlierStore: await signedInStore(standIn) });
  await app.window('root').locator('#pay').click();
  const storeAtStart = await app.store();
  await app.window('pay').locator('.taocan[data-money="20"]').click();
  await expect.poll(() => requested(standIn, '/web/App_pay')).toBe(true);
  return { app, shown: [{ target: { window: 'root' }, within: 'body' }], storeAtStart };
}

/** doPay with a real 8-yuan order of the reader, once a method's first request is asked. */
function tapMethod(method: '#weixinpay' | '#alipay', path: string) {
  return async (page: Page, standIn: StandInControls): Promise<Opened> => {
    const store = await signedInStore(standIn);
    const orderno = (await (await fetch(`${standIn.url}/web/App_pay`, { method: 'POST', body: new URLSearchParams({ sessionid: store.sessionid, money: '8' }) })).text()).trim();
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'doPay', earlierStore: { ...store, cur_money: '8', orderno } });
    const storeAtStart = await app.store();
    await app.window('root').locator(method).click();
    await expect.poll(() => requested(standIn, path)).toBe(true);
    await waitForQuiet(page, standIn);
    return { app, shown: [{ target: { window: 'root' }, within: 'body' }], storeAtStart };
  };
}

/** A WeChat step that did not give what the next needs stops the road on doPay. */
const stoppedOnDoPay = async (app: App) => {
  await noReplyAlert(app);
  await expect(app.sheet()).toHaveCount(0);
  await windows()(app);
};

export const earlierPayScreens: ScreenRow[] = [
  {
    screen: 'earlier coin packages (pay)',
    operation: 'App_pay',
    fields: {},
    readsText: true,
    open: tapPackage,
    expects: {
      transport: async (app) => {
        await expect(app.toast()).toContainText('请求出错！');
        await windows('pay')(app);
      },
      shape: async (app, fault) => {
        // Read as text, the JSON number 1 is order number "1".
        if (isOrderNumber(fault)) return windows('doPay')(app);
        await expect(app.toast()).toContainText('参数不正确');
        await windows('pay')(app);
      },
      textCodes: windows('doPay'),
    },
    storeAfter: {
      transport: (store, atStart) => expect(store).toEqual({ ...atStart, cur_money: '20' }),
      shape: (store, atStart) => expect(store).toEqual({ ...atStart, cur_money: '20', ...(store.orderno === '1' ? { orderno: '1' } : {}) }),
      textCodes: (store) => expect(store).toMatchObject({ cur_money: '20', orderno: expect.stringMatching(/^\d{20}$/) }),
    },
  },
  {
    screen: 'earlier WeChat Pay signing (doPay)',
    operation: 'wxpayapp/sign.php',
    fields: {},
    open: tapMethod('#weixinpay', '/web/wxpayapp/sign.php'),
    // Only an object with code 200 and a sign goes on.
    expects: { transport: stoppedOnDoPay, shape: stoppedOnDoPay, textCodes: async (app) => expect(app.sheet()).toBeVisible() },
  },
  {
    screen: 'earlier WeChat Pay unified order (doPay)',
    operation: 'wechat/unifiedorder',
    fields: {},
    open: tapMethod('#weixinpay', '/provider/wechat/unifiedorder'),
    expects: { transport: stoppedOnDoPay, shape: stoppedOnDoPay, textCodes: async (app) => expect(app.sheet()).toBeVisible() },
  },
  {
    screen: 'earlier Alipay (doPay)',
    operation: 'aliapp/test.php',
    fields: {},
    readsText: true,
    open: tapMethod('#alipay', '/web/aliapp/test.php'),
    expects: {
      transport: async (app) => {
        await noReplyAlert(app);
        await expect(app.sheet()).toHaveCount(0);
      },
      // Any text is the order text the plug-in takes; its sheet says whether it can pay it.
      shape: async (app) => expect(app.sheet()).toBeVisible(),
      textCodes: async (app) => expect(app.sheet()).toBeVisible(),
    },
  },
];
