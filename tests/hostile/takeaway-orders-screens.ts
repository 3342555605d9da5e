// Rows of the canteen's addresses, order confirmation, order list, payment and
// review. Every server field they show is text. A list that fails to load says
// "请求出错！"; the order roads end in their own texts or stay where they are;
// the forms say "失败" for a refusal and nothing for a request without reply.

import { expect, type Page } from '@playwright/test';
import { openApp, type App } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import type { ScreenRow } from './screen-row';
import type { ReplyFault } from './replies';
import { pageRealm } from '../roads/page-realm';
import { waitForQuiet, type Opened } from './open';
import { spreadOver } from './placed';
import { payloads } from './payloads';

const PHONE = '13912345678';
const NO_REPLY = '请求出错！';
/**
 * Shown when adding the dishes gets no usable reply. That road then leaves the order screen for
 * the menu, so the rows check this text together with the window list.
 */
const REFUSED_CART = '购物车中部分商品失效，请重新点餐';
/**
 * The offset pins the instant whatever zone the test machine runs in. It lies before the 12:00
 * that chooseTimeAndAddress selects.
 */
const MORNING = new Date('2027-03-15T09:00:00+08:00');
/** One dish of the canteen, with the menu's header cells first. */
const CART = { order: JSON.stringify(['菜品', '番茄炒蛋', '米饭']), quantity: JSON.stringify(['数量', '2', '1']), total_num: '3', cart_total: '17.5' };

/**
 * Compares the whole second word of a log line, so a longer path that merely begins the same does
 * not count. It looks through the entire log, including requests made while the screen opened.
 */
const requested = (standIn: StandInControls, path: string) => standIn.server.standIn.log.some((line) => line.split(' ')[1] === path);
/**
 * Reads both counts once, without retrying, so it means something only after the page has gone
 * quiet. openAbove ends with such a wait, which is why the checks can call it first.
 */
const silent = async (app: App) => expect([await app.toast().count(), await app.alert().count()]).toEqual([0, 0]);
const alerts = (text: string) => async (app: App) => expect(app.alert().first()).toContainText(text);
/**
 * Polls, because windows open and close some time after a reply. The comparison is exact and
 * ordered: an extra window, or the right ones in another order, fails.
 */
const windowsAre = (names: string[]) => async (app: App) => expect.poll(() => app.windowNames()).toEqual(names);
/**
 * Strict equality, so a body of the number 1 matches and the text "1" does not. The mode is tested
 * first because only a body fault carries a body to compare.
 */
const bodyIs = (fault: ReplyFault, value: unknown) => fault.fault.mode === 'body' && fault.fault.body === value;
/**
 * True for any array, whatever its items. The two list screens then expect no rows and no alert,
 * while every other misshapen body must bring the alert.
 */
const isTextList = (fault: ReplyFault) => fault.fault.mode === 'body' && Array.isArray(fault.fault.body);

interface Steps {
  /** The window above the home screen that shows the reply. */
  window: string;
  /**
   * Laid over the session's uid, username and sessionid, so a key of the same name here would
   * replace the session's own.
   */
  store?: Record<string, string>;
  /** Taps made before the store is taken as the one at start (e.g. the choices on the order screen). */
  prepare?(app: App): Promise<void>;
  /** The tap that asks the operation. */
  act?(app: App): Promise<void>;
  path: string;
}

/** Opens a screen in its own window above the home screen, signed in, as the screen before it would; `act` then asks `path`. */
function openAbove(steps: Steps) {
  return async (page: Page, standIn: StandInControls): Promise<Opened> => {
    // Fixed before the app opens, so that its pages read this time from their first script on.
    await page.clock.setFixedTime(MORNING);
    const user = await standIn.session(PHONE);
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'index', earlierStore: { uid: String(user.id), username: String(user.username), sessionid: String(user.sessionid), ...steps.store } });
    const home = await pageRealm(page, { window: 'root' });
    // Runs inside the home page, because the bridge is looked up by that page's own window object.
    // The name is handed over as an argument: the function is sent to the browser and cannot see
    // `steps`.
    await home.evaluate((name) => window.parent.__earlierHost!.bridgeFor(window)!.openWindow(name, name, 10, 4), steps.window);
    await expect.poll(() => app.windowNames()).toContain(steps.window);
    await waitForQuiet(page, standIn);
    await steps.prepare?.(app);
    await waitForQuiet(page, standIn);
    // Taken after `prepare` and before `act`, so the choices made on the way belong to the
    // baseline and storeAfter sees only what the operation itself changed.
    const storeAtStart = await app.store();
    await steps.act?.(app);
    // Waiting for quiet alone could end before the request had even left, so the log must show it
    // first. In rows without `act`, opening the window is what asks the path.
    await expect.poll(() => requested(standIn, steps.path)).toBe(true);
    await waitForQuiet(page, standIn);
    return { app, shown: [{ target: { window: steps.window }, within: 'body' }], storeAtStart };
  };
}

const screen = (app: App, name: string) => app.window(name);

/** On the order screen: the time, and the first address picked in the address list. */
const chooseTimeAndAddress = async (app: App) => {
  // Needs the CART store and the order screen open. The last step waits for the picked address to
  // be shown, so the address request has been answered before a submit can follow.
  await screen(app, 'orderCart').locator('#expect_time').selectOption('12:00');
  await screen(app, 'orderCart').locator('#setting_ico').click();
  await screen(app, 'address').locator('.choose').first().click();
  await expect(screen(app, 'orderCart').locator('.address_name')).toHaveText('行政楼-305');
};
const submit = async (app: App) => screen(app, 'orderCart').locator('#orderCart').click();
/**
 * The order, the dishes and the check are all reached by this one tap. The rows differ only in the
 * operation they fault and the path they wait for.
 */
const orderScreen = (path: string, act = submit): Steps => ({ window: 'orderCart', store: CART, prepare: chooseTimeAndAddress, act, path });

const HANDOFF = ['order', 'quantity', 'total_num', 'cart_total'];
/** What the menu writes at every load: the day's service hours. */
const MENU_HOURS = ['s1_unix', 'e1_unix', 's2_unix', 'e2_unix'];
/**
 * Gives a new object and leaves the store as it was; keys that are absent are simply ignored.
 */
const without = (store: Record<string, unknown>, keys: string[]) => Object.fromEntries(Object.entries(store).filter(([key]) => !keys.includes(key)));

/**
 * The store after a submit: the total and payment kind are kept at every tap, the order number once an
 * order exists; the menu, when the road leads back to it, removes the hand-off and writes its hours as it opens.
 */
const submitted = (store: Record<string, unknown>, atStart: Record<string, unknown>) => {
  // The total is CART's cart_total of 17.5, since the first address has a fee of 0. Both values
  // are compared as text, the way the store holds them.
  expect([store.total_price, store.pay_type]).toEqual(['17.5', '2']);
  // The hand-off must be wholly gone or wholly intact. If only `quantity` were removed, the list
  // would hold undefined in second place and differ from the one at start.
  const handOff = HANDOFF.map((key) => store[key]);
  if (handOff.some((value) => value !== undefined)) expect(handOff).toEqual(HANDOFF.map((key) => atStart[key]));
  // Everything else must be unchanged. The total, payment kind, order number and menu hours are
  // dropped from the later store only, so a row that starts with one of them would fail here.
  expect(without(store, ['total_price', 'pay_type', 'cur_order_no', ...HANDOFF, ...MENU_HOURS])).toEqual(without(atStart, HANDOFF));
};
/**
 * Uses one store check for all three kinds of fault, so such a check has to hold for good and bad
 * endings alike.
 */
const everyKind = <T>(check: T) => ({ transport: check, shape: check, textCodes: check });

const orderList = (app: App) => screen(app, 'myOrder').locator('.order-card');
/** The unpaid new WeChat Pay order of 16.30 (5001), found by its dishes wherever the list puts it. */
const payFirstWeChat = async (app: App) => orderList(app).filter({ hasText: '凉拌黄瓜×2，绿豆汤×1' }).locator('.wx-zhifu').click();
/**
 * Depends on the order of the list: the payment row expects the first Alipay button to belong to
 * the order of 15.00.
 */
const payFirstAlipay = async (app: App) => orderList(app).locator('.zfb-zhifu').first().click();

const addressFields = ['name', 'phone', 'title', 'roomno'] as const;
const orderFields = ['snapshotString', 'order_time', 'zhuangtai'] as const;

/**
 * A row that shows server fields has a `place`, which puts the payload texts into a well-formed
 * reply. The `expects` checks run against faulty replies instead, and with textCodes the road must
 * end as it does after a good one.
 */
export const takeawayOrderScreens: ScreenRow[] = [
  {
    screen: 'delivery address list (address)',
    operation: 'App/getAllAddress',
    fields: { name: 'text', phone: 'text', title: 'text', roomno: 'text' },
    // Makes one address per payload, with ids counting up from 901, so the third is 903. Only the
    // four listed fields carry payload text; `type` stays a plain number.
    place: (standIn) =>
      standIn.fault({
        operation: 'App/getAllAddress',
        mode: 'body',
        body: spreadOver('App/getAllAddress', addressFields, payloads.length).map((record, i) => ({ id: 901 + i, type: 0, ...Object.fromEntries(addressFields.map((f) => [f, record[f].text])) })),
      }),
    open: openAbove({ window: 'address', path: '/ip/App/getAllAddress' }),
    expects: {
      transport: alerts(NO_REPLY),
      shape: async (app, fault) => {
        await expect(screen(app, 'address').locator('.address-block')).toHaveCount(0);
        if (isTextList(fault)) await silent(app);
        else await alerts(NO_REPLY)(app);
      },
      textCodes: async (app) => expect(screen(app, 'address').locator('.address-block')).toHaveCount(2),
    },
  },
  {
    screen: 'delivery address delete (address)',
    operation: 'App/doDeleteAddress',
    fields: {},
    open: openAbove({ window: 'address', act: async (app) => screen(app, 'address').locator('.delete-btn').first().click(), path: '/ip/App/doDeleteAddress' }),
    expects: {
      transport: async (app) => {
        await silent(app);
        await expect(screen(app, 'address').locator('.address-block')).toHaveCount(2);
      },
      // The number 1 counts as done, so no refusal is expected, yet both addresses are still
      // listed. Any other body must say "失败".
      shape: async (app, fault) => (bodyIs(fault, 1) ? expect(screen(app, 'address').locator('.address-block')).toHaveCount(2) : alerts('失败')(app)),
      textCodes: async (app) => expect(screen(app, 'address').locator('.address-block')).toHaveCount(1),
    },
  },
  {
    screen: 'new delivery address (addNewAddress)',
    operation: 'App/doAddNewAddress',
    fields: {},
    open: openAbove({
      window: 'addNewAddress',
      async act(app) {
        const form = screen(app, 'addNewAddress');
        // The keys are the element ids of the form's inputs, filled one after another before the
        // button is tapped.
        for (const [id, value] of Object.entries({ truename: '李雷', phone: '13700001111', address: '食堂二楼', roomno: '8' })) await form.locator(`#${id}`).fill(value);
        await form.locator('#pub').click();
      },
      path: '/ip/App/doAddNewAddress',
    }),
    expects: {
      // Without a reply the form must stay open, so what was typed can be sent again.
      transport: async (app) => {
        await silent(app);
        expect(await app.windowNames()).toContain('addNewAddress');
      },
      shape: async (app, fault) => (bodyIs(fault, 1) ? windowsAre(['root'])(app) : alerts('失败')(app)),
      textCodes: windowsAre(['root']),
    },
  },
  {
    screen: 'edit delivery address (editAddress)',
    operation: 'App/getAddressByAid',
    fields: {},
    open: openAbove({ window: 'editAddress', store: { aid: '302' }, path: '/ip/App/getAddressByAid' }),
    expects: {
      transport: async (app) => {
        await silent(app);
        await expect(screen(app, 'editAddress').locator('#truename')).toHaveValue('');
      },
      // Only the empty field is checked. The row makes no statement about an alert for a misshapen
      // reply.
      shape: async (app) => expect(screen(app, 'editAddress').locator('#truename')).toHaveValue(''),
      textCodes: async (app) => {
        await expect(screen(app, 'editAddress').locator('#truename')).toHaveValue('张伟');
        await expect(screen(app, 'editAddress').locator('#types')).toHaveValue('1');
      },
    },
  },
  {
    screen: 'order confirmation address line (orderCart)',
    operation: 'App/getAddNameById',
    fields: { title: 'text', roomno: 'text' },
    // The screen shows a single address, so one record is enough. Its id 301 is the one the store
    // check expects as `aid`; name, phone and type are plain filler.
    place: (standIn) => {
      const [record] = spreadOver('App/getAddNameById', ['title', 'roomno'], 1);
      return standIn.fault({ operation: 'App/getAddNameById', mode: 'body', body: [{ id: 301, name: '张伟', phone: '1', type: 0, title: record.title.text, roomno: record.roomno.text }] });
    },
    open: openAbove({
      window: 'orderCart',
      store: CART,
      // The other order rows make these taps in `prepare`. Here the pick itself asks the
      // operation, so it has to come after the store at start is taken.
      async act(app) {
        await screen(app, 'orderCart').locator('#setting_ico').click();
        await screen(app, 'address').locator('.choose').first().click();
      },
      path: '/ip/App/getAddNameById',
    }),
    expects: {
      transport: async (app) => {
        await silent(app);
        await expect(screen(app, 'orderCart').locator('.address_name')).toHaveText('请选择配送地址');
      },
      shape: async (app) => expect(screen(app, 'orderCart').locator('.address_name')).toHaveText('请选择配送地址'),
      textCodes: async (app) => expect(screen(app, 'orderCart').locator('#psf')).toHaveText('0元(内部地址)'),
    },
    // Picking stores the address; a good reply stores its fee as well.
    storeAfter: everyKind((store: Record<string, unknown>, atStart: Record<string, unknown>) => {
      // The address id is stored whatever the reply was. The fee is left out on both sides because
      // this one check also serves the replies that bring none.
      expect([store.aid, without(store, ['aid', 'delivery_fee'])]).toEqual(['301', without(atStart, ['aid', 'delivery_fee'])]);
    }),
  },
  {
    screen: 'order confirmation, placing the order (orderCart)',
    operation: 'App/doOrder',
    fields: {},
    open: openAbove(orderScreen('/ip/App/doOrder')),
    expects: {
      transport: async (app) => {
        await silent(app);
        expect(await app.windowNames()).toEqual(['root', 'orderCart']);
      },
      // A bare number is an order id: no such order takes the dishes.
      shape: async (app, fault) => (bodyIs(fault, 1) ? alerts('库存不足，请重新点餐')(app) : windowsAre(['root', 'orderCart'])(app)),
      textCodes: windowsAre(['root', 'orderOk']),
    },
    storeAfter: everyKind(submitted),
  },
  {
    screen: 'order confirmation, adding the dishes (orderCart)',
    operation: 'App/doAddOrderFormSnapshot',
    fields: {},
    open: openAbove(orderScreen('/ip/App/doAddOrderFormSnapshot')),
    expects: {
      // Unlike a lost reply to doOrder or doCheckOrder, one lost here is told to the user, and the
      // menu takes the place of the order screen.
      transport: async (app) => {
        await alerts(REFUSED_CART)(app);
        await windowsAre(['root', 'waimai'])(app);
      },
      shape: async (app) => {
        await alerts(REFUSED_CART)(app);
        await windowsAre(['root', 'waimai'])(app);
      },
      textCodes: windowsAre(['root', 'orderOk']),
    },
    storeAfter: everyKind(submitted),
  },
  {
    screen: 'order confirmation, the check (orderCart)',
    operation: 'App/doCheckOrder',
    fields: {},
    open: openAbove(orderScreen('/ip/App/doCheckOrder')),
    expects: {
      transport: async (app) => {
        await silent(app);
        expect(await app.windowNames()).toEqual(['root', 'orderCart']);
      },
      // A misshapen answer to the check ends like no answer: nothing is said and the order screen
      // stays.
      shape: async (app) => {
        await silent(app);
        expect(await app.windowNames()).toEqual(['root', 'orderCart']);
      },
      textCodes: windowsAre(['root', 'orderOk']),
    },
    storeAfter: everyKind(submitted),
  },
  {
    screen: 'takeaway order list (myOrder)',
    operation: 'App/getAllOrder',
    fields: { snapshotString: 'text', order_time: 'text', zhuangtai: 'text' },
    // Orders get ids from 7001 up, and the numeric fields are the same in each, so the records
    // differ only in id and in the three text fields.
    place: (standIn) =>
      standIn.fault({
        operation: 'App/getAllOrder',
        mode: 'body',
        body: spreadOver('App/getAllOrder', orderFields, payloads.length).map((record, i) => ({
          id: 7001 + i,
          pay_type: 2,
          ispay: 0,
          status: 0,
          ispinglun: 0,
          total_price: 12.3,
          delivery_fee: 4,
          ...Object.fromEntries(orderFields.map((f) => [f, record[f].text])),
        })),
      }),
    open: openAbove({ window: 'myOrder', path: '/ip/App/getAllOrder' }),
    expects: {
      transport: alerts(NO_REPLY),
      shape: async (app, fault) => {
        await expect(orderList(app)).toHaveCount(0);
        if (isTextList(fault)) await silent(app);
        else await alerts(NO_REPLY)(app);
      },
      textCodes: async (app) => {
        await expect(orderList(app)).toHaveCount(8);
        // Two orders offer WeChat Pay, which is why payFirstWeChat finds its order by the dishes
        // instead of taking the first button.
        await expect(orderList(app).locator('.wx-zhifu')).toHaveCount(2);
      },
    },
  },
  {
    screen: 'takeaway payment, the order (myOrder)',
    operation: 'App/getOrderById',
    fields: {},
    open: openAbove({ window: 'myOrder', act: payFirstWeChat, path: '/ip/App/getOrderById' }),
    expects: {
      transport: async (app) => {
        await silent(app);
        await expect(app.sheet()).toHaveCount(0);
      },
      // Without a readable order there is no amount to pay, so no payment sheet may open, and the
      // screen does not say why.
      shape: async (app) => {
        await silent(app);
        await expect(app.sheet()).toHaveCount(0);
      },
      textCodes: async (app) => expect(app.sheet()).toContainText('￥16.30'),
    },
  },
  {
    screen: 'takeaway payment, the WeChat Pay signing (myOrder)',
    operation: 'App/getWxUnifiedOrderSign',
    fields: {},
    open: openAbove({ window: 'myOrder', act: payFirstWeChat, path: '/property/App/getWxUnifiedOrderSign' }),
    expects: {
      transport: alerts(NO_REPLY),
      shape: alerts(NO_REPLY),
      textCodes: async (app) => expect(app.sheet()).toContainText('￥16.30'),
    },
  },
  {
    screen: 'takeaway payment, the Alipay order text (myOrder)',
    operation: 'App/getAlipayOrderString',
    fields: {},
    readsText: true,
    open: openAbove({ window: 'myOrder', act: payFirstAlipay, path: '/property/App/getAlipayOrderString' }),
    expects: {
      transport: alerts(NO_REPLY),
      textCodes: async (app) => expect(app.sheet()).toContainText('￥15.00'),
    },
  },
  {
    screen: 'takeaway review dishes (pingjia)',
    operation: 'App/getOrderFood',
    fields: { title: 'text' },
    place: (standIn) =>
      standIn.fault({ operation: 'App/getOrderFood', mode: 'body', body: spreadOver('App/getOrderFood', ['title'], payloads.length).map((record) => ({ title: record.title.text })) }),
    open: openAbove({ window: 'pingjia', store: { cur_oid: '5005' }, path: '/ip/App/getOrderFood' }),
    expects: {
      transport: async (app) => {
        await silent(app);
        await expect(screen(app, 'pingjia').locator('textarea')).toHaveCount(0);
      },
      shape: async (app) => expect(screen(app, 'pingjia').locator('textarea')).toHaveCount(0),
      // Order 5005, set through cur_oid, gives three text areas, while a reply that cannot be read
      // gives none.
      textCodes: async (app) => expect(screen(app, 'pingjia').locator('textarea')).toHaveCount(3),
    },
  },
  {
    screen: 'takeaway review, saving (pingjia)',
    operation: 'App/pubPinglun',
    fields: {},
    open: openAbove({ window: 'pingjia', store: { cur_oid: '5005' }, act: async (app) => screen(app, 'pingjia').locator('#pub').click(), path: '/ip/App/pubPinglun' }),
    expects: {
      transport: async (app) => {
        await silent(app);
        expect(await app.windowNames()).toEqual(['root', 'pingjia']);
      },
      // The number 1 counts as saved and closes the review. After any other body the window stays;
      // the text of the refusal is not checked here.
      shape: async (app, fault) => (bodyIs(fault, 1) ? windowsAre(['root'])(app) : windowsAre(['root', 'pingjia'])(app)),
      textCodes: windowsAre(['root']),
    },
  },
];
