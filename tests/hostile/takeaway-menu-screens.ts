// Rows of the canteen takeaway menu (waimai): the notice is markup, dish fields
// are text, picture ids and slide paths are addresses. A failed menu, hours or
// stock check shows the screen's one alert; the slider, search and pictures are silent.

import { expect, type Page } from '@playwright/test';
import { openApp, type App } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import type { ScreenRow } from './screen-row';
import type { ReplyFault } from './replies';
import { waitForQuiet, type Opened } from './open';
import { allIn, placedIn, spreadOver } from './placed';
import { payloads } from './payloads';

/**
 * Matched with toContainText, so the alert may hold other text around this sentence and still
 * pass.
 */
const LOAD_FAILED = '请求出错！请检查网络或更新APP';
const PHONE = '13800138000';
/** Midday service and set meals open, so the add controls are active. */
const ELEVEN = new Date(2027, 2, 15, 11, 0, 0);

/**
 * Compares the second space-separated part of a log line with the whole path, so a logged path
 * carrying a query string would not match. The log keeps growing during a test, which is why
 * callers poll this.
 */
const requested = (standIn: StandInControls, path: string) => standIn.server.standIn.log.some((line) => line.split(' ')[1] === path);
const menu = (app: App) => app.window('waimai');
const dishes = (app: App) => menu(app).locator('#search_result .dish');
/**
 * Reads both counts once without retrying, so call it after the page has settled. An alert that
 * appears later goes unnoticed.
 */
const silent = async (app: App) => expect([await app.toast().count(), await app.alert().count()]).toEqual([0, 0]);
/**
 * The alert is awaited first because an empty dish list is also true before any reply arrives;
 * checked alone, it would prove nothing.
 */
const loadFailed = async (app: App) => {
  await expect(app.alert()).toContainText(LOAD_FAILED);
  await expect(dishes(app)).toHaveCount(0);
};
/**
 * An empty array counts as a list too. A body such as an object or a number, or a fault of another
 * mode, does not.
 */
const isList = (fault: ReplyFault) => fault.fault.mode === 'body' && Array.isArray(fault.fault.body);

/** The menu opened from the launcher by a signed-in user; `act` taps what asks `path`, and the screen is taken once quiet. */
function openMenu(path: string, within: string, act?: (app: App) => Promise<void>) {
  return async (page: Page, standIn: StandInControls): Promise<Opened> => {
    // Set before the app opens so that its first reading of the date is already eleven o'clock.
    // Month index 2 is March, and the hour is in the test process's local time zone.
    await page.clock.setFixedTime(ELEVEN);
    const user = await standIn.session(PHONE);
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'waimai', earlierStore: { uid: String(user.id), username: String(user.username), sessionid: String(user.sessionid) } });
    if (act) {
      // Waiting for the hours request, then for quiet, lets the menu finish loading before the
      // tap, which needs controls drawn from that load.
      await expect.poll(() => requested(standIn, '/ip/App/appGetTime')).toBe(true);
      await waitForQuiet(page, standIn);
      await act(app);
    }
    // The log is not cleared after opening, so with `act` the path must be one that opening alone
    // does not request; otherwise this passes at once, whether or not the tap worked.
    await expect.poll(() => requested(standIn, path)).toBe(true);
    await waitForQuiet(page, standIn);
    // The store is read after the tap and the quiet wait, so it includes whatever opening and
    // `act` wrote.
    return { app, shown: [{ target: { window: 'waimai' }, within }], storeAtStart: await app.store() };
  };
}

const dishFields = ['title', 'price', 'detail', 'month_num', 'picture'] as const;
/**
 * Builds a list of one category whose dishes sit beside `name` under numeric string keys. The
 * third record (i = 2) becomes key '2' with id 9003.
 */
const placedMenu = () => {
  const category: Record<string, unknown> = { name: allIn('App/appGetAllFoods', 'name') };
  spreadOver('App/appGetAllFoods', dishFields, payloads.length).forEach((record, i) => {
    category[String(i)] = { id: 9001 + i, shengyu: 5, category_id: 11, ...Object.fromEntries(dishFields.map((f) => [f, record[f].text])) };
  });
  return [category];
};

const search = async (app: App) => {
  await menu(app).locator('#search_ico').click();
  await menu(app).locator('#search_input').fill('米饭');
  await menu(app).locator('#search_icon').click();
};

export const takeawayMenuScreens: ScreenRow[] = [
  {
    screen: 'takeaway menu notice (waimai)',
    operation: 'App/getGonggao',
    fields: { content: 'markup' },
    place: (standIn) => standIn.fault({ operation: 'App/getGonggao', mode: 'body', body: [{ content: allIn('App/getGonggao', 'content') }] }),
    open: openMenu('/ip/App/getGonggao', '#gonggao'),
    expects: {
      transport: async (app) => expect(app.alert()).toContainText(LOAD_FAILED),
      shape: async (app) => {
        await expect(menu(app).locator('#gg')).toHaveText('');
        await silent(app);
      },
      textCodes: async (app) => expect(menu(app).locator('#gg')).toContainText('食堂外卖配送时间'),
    },
  },
  {
    screen: 'takeaway menu dishes (waimai)',
    operation: 'App/appGetAllFoods',
    fields: { name: 'text', title: 'text', price: 'text', detail: 'text', month_num: 'text', picture: 'address' },
    place: (standIn) => standIn.fault({ operation: 'App/appGetAllFoods', mode: 'body', body: placedMenu() }),
    open: openMenu('/ip/App/appGetAllFoods', '#search_result'),
    expects: {
      transport: loadFailed,
      // A list body, even an empty one, is accepted as a menu without dishes and raises no alert,
      // while a body that is not a list ends like a failed load.
      shape: async (app, fault) => {
        if (!isList(fault)) return loadFailed(app);
        await expect(dishes(app)).toHaveCount(0);
        await silent(app);
      },
      textCodes: async (app) => expect(dishes(app)).toHaveCount(15),
    },
  },
  {
    screen: 'takeaway menu service hours (waimai)',
    operation: 'App/appGetTime',
    fields: {},
    open: openMenu('/ip/App/appGetTime', '#search_result'),
    expects: { transport: loadFailed, shape: loadFailed, textCodes: async (app) => expect(dishes(app)).toHaveCount(15) },
  },
  {
    screen: 'takeaway menu slider (waimai)',
    operation: 'Index/getWaimaiSlider',
    fields: { path: 'address' },
    // One slide record is made per placed value, so three values give three slides.
    place: (standIn) => standIn.fault({ operation: 'Index/getWaimaiSlider', mode: 'body', body: placedIn('Index/getWaimaiSlider', 'path').map((p) => ({ path: p.text })) }),
    open: openMenu('/ip/Index/getWaimaiSlider', '.slider'),
    expects: {
      transport: async (app) => {
        await expect(menu(app).locator('.slide')).toHaveCount(0);
        await silent(app);
      },
      shape: async (app, fault) => {
        // With a list body the slide count is left open, because its entries may still produce
        // slides; silence is required either way.
        if (!isList(fault)) await expect(menu(app).locator('.slide')).toHaveCount(0);
        await silent(app);
      },
      textCodes: async (app) => expect(menu(app).locator('.slide')).toHaveCount(3),
    },
  },
  {
    screen: 'takeaway menu search (waimai)',
    operation: 'index.php',
    fields: { title: 'text', price: 'text', detail: 'text' },
    // `picture` is not a tested field here, so it gets the plain number used for the id: the first
    // record has 9101 for both.
    place: (standIn) =>
      standIn.fault({
        operation: 'index.php',
        mode: 'body',
        body: spreadOver('index.php', ['title', 'price', 'detail'], payloads.length).map((r, i) => ({ id: 9101 + i, picture: 9101 + i, title: r.title.text, price: r.price.text, detail: r.detail.text })),
      }),
    open: openMenu('/takeaway/index.php', '#search_area', search),
    expects: {
      transport: async (app) => {
        await expect(menu(app).locator('#search_list .dish')).toHaveCount(0);
        await silent(app);
      },
      shape: async (app) => {
        await expect(menu(app).locator('#search_list .dish')).toHaveCount(0);
        await silent(app);
      },
      textCodes: async (app) => expect(menu(app).locator('#search_list .dish')).toHaveCount(1),
    },
  },
  {
    screen: 'takeaway menu stock check on add (waimai)',
    operation: 'App/checkKucun',
    fields: {},
    open: openMenu('/ip/App/checkKucun', '#search_result', (app) => menu(app).locator('#btn_4201').click()),
    expects: {
      transport: async (app) => expect(app.alert()).toContainText(LOAD_FAILED),
      shape: async (app, fault) => {
        // The comparison is strict: the number 1 leaves the button at item_add, while '1', true or
        // [1] must turn it to item_off.
        const accepted = fault.fault.mode === 'body' && fault.fault.body === 1;
        await expect(menu(app).locator('#btn_4201')).toHaveClass(accepted ? /item_add/ : /item_off/);
        await silent(app);
      },
      textCodes: async (app) => expect(menu(app).locator('#order_submit')).toHaveClass(/active/),
    },
  },
  {
    screen: 'takeaway menu stock check on increase (waimai)',
    operation: 'App/checkKcTest',
    fields: {},
    open: openMenu('/ip/App/checkKcTest', '#my-popup', async (app) => {
      // The order matters: adding the dish gives the cart a row, opening the cart reveals it, and
      // its increase button then sends the request this row waits for.
      await menu(app).locator('#btn_4201').click();
      await menu(app).locator('#orderCart').click();
      await menu(app).locator('#cart_rows .item-increase').click();
    }),
    expects: {
      transport: async (app) => expect(app.alert()).toContainText(LOAD_FAILED),
      // Unlike the check on add, a reply of the wrong shape raises the alert here.
      shape: async (app) => expect(app.alert()).toContainText(LOAD_FAILED),
      textCodes: async (app) => {
        // Adding puts one in the cart and the increase makes it two, so '2' shows that the second
        // check was accepted.
        await expect(menu(app).locator('#cart_rows .item-quantity').last()).toHaveText('2');
        await silent(app);
      },
    },
  },
];
