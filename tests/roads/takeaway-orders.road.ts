/*
 * Follows takeaway orders in the earlier client from cart to review: confirming, paying, missing
 * the payment deadline, reviewing, and editing addresses. The helpers bring the app to a starting
 * screen, either with a cart handed over in the store, or in the menu at 11:00, or in the order
 * list. The tests act on screen and then compare with the orders, stock and trades the server
 * itself reports. That state is shared by the tabs of a test and changes with the steps, so it is
 * read again after the screen shows that an action has finished.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, type StandInControls } from './fixtures';
import { earlierStoreOf, openApp, type App } from './app';
import { pageRealm } from './page-realm';
import { waitForQuiet } from './quiet';
import type { TakeawayOrder } from '../../stand-in/state/takeaway-orders';
import type { Trade, Refund } from '../../stand-in/state/payments';
import { serviceDay } from '../../stand-in/service-time';

/** 13912345678 has two addresses and orders in every state (stand-in/fixtures/takeaway-orders.ts). */
const PHONE = '13912345678';
const CANTEEN = 'Corvessa 物业食堂';
/** The canteen's clock for these roads: 09:00 in the canteen's time zone, before the set-meal windows. */
const MORNING = new Date('2027-03-15T09:00:00+08:00');

// Fixes the page's time zone, so that 09:00+08:00 reads as nine o'clock in the app wherever the
// tests run.
test.use({ timezoneId: 'Asia/Shanghai' });

interface ServerOrders {
  orders: TakeawayOrder[];
  stock: Record<string, number>;
}
/**
 * Gives a snapshot: a result fetched earlier does not follow later orders, so call it again after
 * an action.
 */
const serverOrders = async (standIn: StandInControls) => (await fetch(`${standIn.url}/__control/takeaway-orders`)).json() as Promise<ServerOrders>;
const trades = async (standIn: StandInControls) => ((await (await fetch(`${standIn.url}/__control/payments`)).json()) as { trades: Trade[]; refunds: Refund[] });
/**
 * The ! only quiets the type checker. Pass the id of an order known to exist, or the result is
 * undefined.
 */
const orderOf = async (standIn: StandInControls, id: number) => (await serverOrders(standIn)).orders.find((o) => o.id === id)!;

/**
 * extra carries the cart entries for tests that begin on the order screen; the others leave it
 * out.
 */
const signedInStore = (standIn: StandInControls, extra: Record<string, string> = {}) => earlierStoreOf(standIn, PHONE, extra);

/** The menu's hand-off of a cart, as checkout leaves it in the store. */
function cart(lines: Array<[string, number, number]>): Record<string, string> {
  // Adds up whole fen and converts to yuan once at the end, so no rounding errors build up: three
  // portions at 150 fen make 450, stored as "4.5" without a trailing zero.
  const fen = lines.reduce((sum, [, priceFen, quantity]) => sum + priceFen * quantity, 0);
  // Both lists open with a column heading, so the first dish and its quantity stand at index 1.
  // The headings are not part of total_num.
  return {
    order: JSON.stringify(['菜品', ...lines.map(([name]) => name)]),
    quantity: JSON.stringify(['数量', ...lines.map(([, , quantity]) => String(quantity))]),
    total_num: String(lines.reduce((sum, [, , quantity]) => sum + quantity, 0)),
    cart_total: String(fen / 100),
  };
}

/** Opens a window above the earlier home screen, as the screen that leads there would. */
async function openAboveHome(page: Page, name: string): Promise<void> {
  const home = await pageRealm(page, { window: 'root' });
  // The call runs in the home screen's realm, so the bridge sees that window as the opener. The
  // underscore keeps the parameter apart from the page's own window, which the same line needs.
  await home.evaluate((window_) => window.parent.__earlierHost!.bridgeFor(window)!.openWindow(window_, window_, 10), name);
}

/** The earlier client on the home screen with the cart handed over, and the order screen opened above it as checkout opens it. */
async function openOrderCart(page: Page, standIn: StandInControls, lines: Array<[string, number, number]>): Promise<App> {
  // The clock comes first, as the delivery times offered depend on the page's hour. At 09:00 all
  // of the day's times are still ahead.
  await page.clock.setFixedTime(MORNING);
  const app = await openApp(page, standIn, { client: 'earlier', entry: 'index', earlierStore: await signedInStore(standIn, cart(lines)) });
  await openAboveHome(page, 'orderCart');
  // Returns with the order screen drawn, so callers can start on its controls at once.
  await expect(app.window('orderCart').locator('#orderCart')).toBeVisible();
  return app;
}

/** Picks an address in the address list, as a person does from the order screen. */
/** A dish short of stock: its alert, the cart's refusal, and the menu again. */
async function expectSentBackToMenu(app: App, dishTitle: string): Promise<void> {
  // first() keeps the check working when both alerts are up together; a locator that matches two
  // elements would fail it in Playwright's strict mode.
  await expect(app.alert().first()).toContainText(`${dishTitle}库存不足，请重新点餐`);
  await app.confirmAlert();
  await expect(app.alert().first()).toContainText('购物车中部分商品失效，请重新点餐');
  await app.confirmAlert();
  // Holds for both ways in: with the menu already beneath the order screen, and from
  // openOrderCart, where nothing but the home screen was there before.
  await expect.poll(() => app.windowNames()).toEqual(['root', 'waimai']);
}

async function pickAddress(app: App, line: string): Promise<void> {
  await app.window('orderCart').locator('#setting_ico').click();
  const list = app.window('address');
  await list.locator('.choose', { hasText: line }).click();
  // Waits until the choice has come back to the order screen, because the fee and the submit that
  // follow depend on it.
  await expect(app.window('orderCart').locator('.address_name')).toHaveText(line);
}

/** The order list from the launcher, in its own window above the home screen. */
async function openOrders(page: Page, standIn: StandInControls): Promise<App> {
  const app = await openApp(page, standIn, { client: 'earlier', entry: 'myOrder', earlierStore: await signedInStore(standIn) });
  expect(await app.windowNames()).toEqual(['root', 'myOrder']);
  // Waits for the full list of 8, so a test does not look for a card while the list is still being
  // drawn.
  await expect(app.window('myOrder').locator('.order-card')).toHaveCount(8);
  return app;
}

/**
 * Finds a card by part of its text. Two orders can share a snapshot, as the 番茄炒蛋×2 ones do, and
 * then the caller has to filter further by state.
 */
const card = (app: App, snapshot: string) => app.window('myOrder').locator('.order-card', { hasText: snapshot });
const payButton = (app: App) => app.sheet().getByRole('button', { name: '确认付款' });
const ORDER_5001 = '凉拌黄瓜×2，绿豆汤×1';
const ORDER_5002 = '青椒肉丝×1，米饭×2';

/** 11:00 at the canteen: the midday service and the set meals are open. */
const ELEVEN = new Date('2027-03-15T11:00:00+08:00');
const dish = (menu: FrameLocator, title: string) => menu.locator('#search_result .dish').filter({ has: menu.locator('.item_name', { hasText: title }) });

async function openMenu(page: Page, standIn: StandInControls): Promise<{ app: App; menu: FrameLocator }> {
  await page.clock.setFixedTime(ELEVEN);
  const app = await openApp(page, standIn, { client: 'earlier', entry: 'waimai', earlierStore: await signedInStore(standIn) });
  const menu = app.window('waimai');
  // Once this dish is there the menu has been drawn, and callers may tap.
  await expect(dish(menu, '番茄炒蛋')).toHaveCount(1);
  return { app, menu };
}

/** Adds dishes in the menu, checks out and picks the delivery time and address on the order screen. */
async function checkOut(app: App, menu: FrameLocator, titles: string[]): Promise<FrameLocator> {
  // A title listed twice adds two portions, which is why the cart's number is compared with the
  // length of the list, repeats included.
  for (const title of titles) await dish(menu, title).locator('.item_add').click();
  await expect(menu.locator('#cart_num')).toHaveText(String(titles.length));
  await menu.locator('#order_submit').click();
  await expect.poll(() => app.windowNames()).toEqual(['root', 'waimai', 'orderCart']);
  const screen = app.window('orderCart');
  // Time and address are both set here because the order screen refuses to submit without them.
  await screen.locator('#expect_time').selectOption('12:00');
  await pickAddress(app, '行政楼-305');
  return screen;
}

test.describe('the phone clock of the launcher', () => {
  test('set to 10:59 whatever the machine\'s hour, the menu takes orders and one goes through; the stand-in keeps its own clock', async ({ page, standIn }) => {
    // No fixed page clock in this test: the launcher's own date and time fields set the hour.
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'waimai', earlierStore: await signedInStore(standIn) });
    await page.locator('#phone-date').fill('2027-03-15');
    await expect(page).toHaveURL(/clock=2027-03-15T/);
    // The time is filled in once the date is in the address and the screen is ready again.
    await expect(page.locator('#screen[data-ready="true"]')).toHaveCount(1);
    // The phone's clock runs on from the time set: a minute before the hour, the first delivery
    // time 30 minutes away stays 11:30 however slowly the machine gets to the order screen.
    await page.locator('#phone-time').fill('10:59');
    await expect(page).toHaveURL(/clock=2027-03-15T10%3A59/);
    await expect(page.locator('#screen .host-clock')).toHaveText('10:59');
    const menu = app.window('waimai');
    await expect(dish(menu, '番茄炒蛋').locator('.item_add')).toHaveCount(1);
    const screen = await checkOut(app, menu, ['番茄炒蛋', '鱼香肉丝套餐']);
    // Option 0 is the prompt to choose a time, so nth(1) is the first real one.
    await expect(screen.locator('#expect_time option').nth(1)).toHaveText('11:30');
    await screen.locator('#orderCart').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'waimai', 'orderOk']);
    // The order just placed is the last in the server's list.
    const placed = (await serverOrders(standIn)).orders.at(-1)!;
    expect(placed).toMatchObject({ checked: true, lines: [{ title: '番茄炒蛋', num: 1 }, { title: '鱼香肉丝套餐', num: 1 }] });
    // The order is timed by the stand-in's clock, not the phone's.
    expect(placed.orderTime.slice(0, 10)).toBe(serviceDay(standIn.server.standIn.state().clock.now()));

    await page.locator('#machine-clock').click();
    // Going back to the machine's clock removes the setting from the address, and the button has
    // nothing more to do.
    await expect(page).not.toHaveURL(/clock=/);
    await expect(page.locator('#machine-clock')).toBeDisabled();
  });
});

test.describe('from the menu to an order', () => {
  // Tests of this group may run at the same time in separate workers, so none may count on another
  // having run before it.
  test.describe.configure({ mode: 'parallel' });

  test('the cart checked out in the menu is placed as it was, with the set-meal fee, and the menu is reset', async ({ page, standIn }) => {
    const { app, menu } = await openMenu(page, standIn);
    const screen = await checkOut(app, menu, ['番茄炒蛋', '鱼香肉丝套餐']);
    // 8 yuan for the dish and 15 for the set meal.
    await expect(screen.locator('#originalTotalPrice')).toHaveText('￥23');
    // At 11:00 the set meal in the cart decides the fee, 4 yuan even for this address. In the
    // 09:00 tests the same address costs nothing, with a set meal in the cart as well.
    await expect(screen.locator('#psf')).toHaveText('4元(盒饭套餐)');
    await expect(screen.locator('#expect_time option').nth(1)).toHaveText('11:30');
    await screen.locator('#orderCart').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'waimai', 'orderOk']);
    await expect(menu.locator('#cart_num')).toHaveText('0');
    const placed = (await serverOrders(standIn)).orders.at(-1)!;
    // The claimed amount covers the dishes alone; the fee of 400 fen is kept beside it, not added
    // in.
    expect(placed).toMatchObject({ claimedFen: 2300, deliveryFeeFen: 400, checked: true, lines: [{ title: '番茄炒蛋', num: 1 }, { title: '鱼香肉丝套餐', num: 1 }] });
    // Two were in stock and this order took one.
    expect((await serverOrders(standIn)).stock['鱼香肉丝套餐']).toBe(1);
  });

  test('a dish another order took meanwhile: its alert, the refusal, and back to the menu, reset', async ({ page, standIn }) => {
    const { app, menu } = await openMenu(page, standIn);
    // Two set meals are the whole stock, so the cart is sound when it leaves the menu. The other
    // user's order comes after that, and the shortage shows up at submit.
    const screen = await checkOut(app, menu, ['番茄炒蛋', '鱼香肉丝套餐', '鱼香肉丝套餐']);
    await takeSetMeal(standIn);
    await screen.locator('#orderCart').click();
    await expectSentBackToMenu(app, '鱼香肉丝套餐');
    await expect(menu.locator('#cart_num')).toHaveText('0');
    // Of the two, one went to the other user; the refused order must not hold the second.
    await expect(dish(menu, '鱼香肉丝套餐').locator('.dish-figures')).toContainText('剩余1');
  });
});

/** Another user's order of one set meal, placed straight on the IP host. */
async function takeSetMeal(standIn: StandInControls): Promise<void> {
  // A different user from PHONE, so the order taken here does not come from the account under
  // test.
  const user = await standIn.session('15071234567');
  const post = async (path: string, fields: Record<string, string>) =>
    (await fetch(`${standIn.url}/ip/App/${path}`, { method: 'POST', body: new URLSearchParams({ uid: String(user.id), sessionid: String(user.sessionid), ...fields }) })).json();
  // doOrder answers with the new order's id, which the next two calls send as form_id, so their
  // sequence is fixed. The expectations on those calls make a failed preparation show up here and
  // not later as a puzzling count in the menu.
  const id = String(await post('doOrder', { total_price: '15', total_count: '1', needpay: '15', aid: '303', pay_type: '2', remark: '', expect_time: '12:00', delivery_fee: '4' }));
  expect(await post('doAddOrderFormSnapshot', { name: '鱼香肉丝套餐', num: '1', form_id: id })).toEqual({ status: 1, title: '鱼香肉丝套餐' });
  expect(await post('doCheckOrder', { form_id: id })).toEqual({ status: 1 });
}

test.describe('takeaway order confirmation', () => {
  test.describe.configure({ mode: 'parallel' });
  // Each line is title, price in fen and portions: 800 + 2 × 1500 + 2 × 150 = 4100 fen, shown as
  // 41 yuan. The set meals use up the stock of 2 exactly, so the cart passes with none to spare.
  const SOUND_CART: Array<[string, number, number]> = [
    ['番茄炒蛋', 800, 1],
    ['鱼香肉丝套餐', 1500, 2],
    ['米饭', 150, 2],
  ];

  test('a cart becomes a placed order: the times ahead, the address and its fee, the lines and the stock reserved on the server', async ({ page, standIn }) => {
    const app = await openOrderCart(page, standIn, SOUND_CART);
    const screen = app.window('orderCart');
    await expect(screen.locator('#originalTotalPrice')).toHaveText('￥41');
    // At 09:00 both services lie ahead, with a gap from 13:00 to 17:00 when nothing is delivered.
    await expect(screen.locator('#expect_time option')).toHaveText(['请选择送达时间', '11:00', '11:30', '12:00', '12:30', '13:00', '17:00', '17:30', '18:00', '18:30', '19:00', '19:30']);
    // Submitted with nothing chosen, the screen complains about the time first and about the
    // address once a time is set. Both refusals leave it open for another try.
    await screen.locator('#orderCart').click();
    await expect(app.alert()).toContainText('请选择送达时间');
    await app.confirmAlert();
    await screen.locator('#expect_time').selectOption('12:00');
    await screen.locator('#orderCart').click();
    await expect(app.alert()).toContainText('请选择配送地址');
    await app.confirmAlert();

    // Two addresses in turn show that the fee follows the choice: 4 yuan outside, nothing inside.
    // The last one picked goes into the order.
    await pickAddress(app, '青枫小区6栋-1102');
    await expect(screen.locator('#psf')).toHaveText('4元(外部地址)');
    await pickAddress(app, '行政楼-305');
    await expect(screen.locator('#psf')).toHaveText('0元(内部地址)');
    await screen.locator('input[name="pay_type"][value="3"]').check();
    await screen.locator('#remark').fill('少放盐');
    await screen.locator('#orderCart').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'orderOk']);

    const { orders, stock } = await serverOrders(standIn);
    const placed = orders.at(-1)!;
    // checked and paid are separate: a placed order has passed the stock check and still waits for
    // its payment.
    expect(placed).toMatchObject({ aid: 301, payType: 3, remark: '少放盐', expectTime: '12:00', claimedFen: 4100, deliveryFeeFen: 0, checked: true, status: 0, paid: false });
    // toEqual fixes the lines exactly, in the order of the cart.
    expect(placed.lines).toEqual([
      { title: '番茄炒蛋', num: 1, priceFen: 800 },
      { title: '鱼香肉丝套餐', num: 2, priceFen: 1500 },
      { title: '米饭', num: 2, priceFen: 150 },
    ]);
    // From a stock of 30, 2 and 200, the cart takes 1, 2 and 2.
    expect([stock['番茄炒蛋'], stock['鱼香肉丝套餐'], stock['米饭']]).toEqual([29, 0, 198]);
    const store = await app.store();
    expect([store.cur_order_no, store.total_price, store.pay_type, store.delivery_fee]).toEqual([String(placed.id), '41', '3', '0']);
  });

  test('a dish the canteen has too little of: its alert, then the refusal, back to the menu, and no stock kept', async ({ page, standIn }) => {
    const app = await openOrderCart(page, standIn, [
      ['番茄炒蛋', 800, 1],
      ['鱼香肉丝套餐', 1500, 3],
      ['米饭', 150, 2],
    ]);
    const screen = app.window('orderCart');
    await screen.locator('#expect_time').selectOption('11:30');
    await pickAddress(app, '行政楼-305');
    await screen.locator('#orderCart').click();
    await expectSentBackToMenu(app, '鱼香肉丝套餐');
    const { orders, stock } = await serverOrders(standIn);
    // The refused order remains on the server with status 10, the same state as one cancelled for
    // missing its payment.
    expect(orders.at(-1)!.status).toBe(10);
    // The full starting numbers, also for the dishes that were not short.
    expect([stock['番茄炒蛋'], stock['鱼香肉丝套餐'], stock['米饭']]).toEqual([30, 2, 200]);
    // The refusal has to stop the sequence before the closing call, or an incomplete order would
    // be confirmed.
    expect(standIn.server.standIn.log.some((line) => line.includes('/ip/App/doCheckOrder'))).toBe(false);
  });

  test('a double tap on submit places one order', async ({ page, standIn }) => {
    const app = await openOrderCart(page, standIn, SOUND_CART);
    const screen = app.window('orderCart');
    await screen.locator('#expect_time').selectOption('12:00');
    await pickAddress(app, '行政楼-305');
    // Holds the first request open for 600 ms, so that the second tap lands while the order is
    // still being placed.
    await standIn.fault({ operation: 'App/doOrder', mode: 'delay', ms: 600, times: 1 });
    await screen.locator('#orderCart').dblclick();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'orderOk']);
    // Ids above 5102 belong to orders placed during the test.
    expect((await serverOrders(standIn)).orders.filter((o) => o.id > 5102)).toHaveLength(1);
  });

  test('two tabs ordering the last two set meals: one order gets them, the other is refused, and stock never goes below 0', async ({ page, context, standIn }) => {
    const lines: Array<[string, number, number]> = [['鱼香肉丝套餐', 1500, 2]];
    const first = await openOrderCart(page, standIn, lines);
    // A second page of the same browser context. Both carts are on the order screen before either
    // is submitted, so both still count on the last two set meals.
    const second = await openOrderCart(await context.newPage(), standIn, lines);
    for (const app of [first, second]) {
      await app.window('orderCart').locator('#expect_time').selectOption('12:00');
      await pickAddress(app, '行政楼-305');
    }
    await first.window('orderCart').locator('#orderCart').click();
    await expect.poll(() => first.windowNames()).toEqual(['root', 'orderOk']);
    await second.window('orderCart').locator('#orderCart').click();
    await expect(second.alert().first()).toContainText('鱼香肉丝套餐库存不足，请重新点餐');
    const { orders, stock } = await serverOrders(standIn);
    // In the order they were placed: the first stands with status 0, the second is refused with
    // 10.
    expect(orders.filter((o) => o.id > 5102).map((o) => o.status)).toEqual([0, 10]);
    expect(stock['鱼香肉丝套餐']).toBe(0);
  });
});

test.describe('takeaway orders and their payment', () => {
  test.describe.configure({ mode: 'parallel' });

  // Each row gives the button, the card's snapshot, the order id, the amount the sheet must show
  // in yuan, and the road the server records for the payment.
  for (const [button, snapshot, id, amount, road] of [
    ['微信支付', ORDER_5001, 5001, '16.30', 'wechat'],
    ['支付宝支付', ORDER_5002, 5002, '15.00', 'alipay'],
  ] as const) {
    test(`${button}: the provider's sheet shows the order amount and the canteen; paid once, the card shows 已支付 and loses its control`, async ({ page, standIn }) => {
      const app = await openOrders(page, standIn);
      await card(app, snapshot).getByText(button).click();
      await expect(app.sheet()).toContainText(`￥${amount}`);
      await expect(app.sheet()).toContainText(CANTEEN);
      await payButton(app).click();
      await expect(card(app, snapshot)).toContainText('已支付');
      // The 操作 heading goes along with the payment control, so a count of 0 shows that the paid
      // card offers no action.
      await expect(card(app, snapshot).locator('th', { hasText: '操作' })).toHaveCount(0);
      expect(await orderOf(standIn, id)).toMatchObject({ paid: true, paidBy: { road } });
      const { trades: taken, refunds } = await trades(standIn);
      // Exactly one trade for the order and no refunds, which also rules out a double charge that
      // was given back.
      expect([taken.filter((t) => t.orderno === String(id)).length, refunds]).toEqual([1, []]);
    });
  }

  test('a cancelled or failed payment pays nothing: WeChat Pay reloads the list quietly, Alipay says why and keeps it', async ({ page, standIn }) => {
    const app = await openOrders(page, standIn);
    const list = app.window('myOrder').locator('body');
    // Counts list requests in the server's log. asked is taken after the list has opened, so later
    // checks compare differences and not totals.
    const listsAsked = () => standIn.server.standIn.log.filter((line) => line.includes('/App/getAllOrder')).length;
    const asked = listsAsked();
    // A mark on the list's document: a reload gives a document without it.
    await list.evaluate((body) => body.setAttribute('data-before', 'pay'));
    await card(app, ORDER_5001).getByText('微信支付').click();
    await expect(app.sheet()).toContainText('￥16.30');
    await app.back();
    // A body without the mark means that the reload has taken place.
    await expect(app.window('myOrder').locator('body:not([data-before])')).toHaveCount(1);
    await expect(card(app, ORDER_5001)).toContainText('未支付');
    expect(listsAsked()).toBe(asked + 1);
    // An absence passes at once, so things have to settle first; otherwise an alert arriving late
    // would go unseen.
    await waitForQuiet(page, standIn);
    await expect(app.alert()).toHaveCount(0);

    // The reload took the first mark away, so the new document gets its own.
    await list.evaluate((body) => body.setAttribute('data-before', 'pay'));
    await card(app, ORDER_5002).getByText('支付宝支付').click();
    await expect(app.sheet()).toContainText('￥15.00');
    await app.back();
    await expect(app.alert()).toContainText('支付失败: 用户中途取消');
    await app.confirmAlert();
    await card(app, ORDER_5002).getByText('支付宝支付').click();
    // The code typed into the sheet is the failure handed to the app, which must answer with a
    // different text from the one for leaving the sheet.
    await app.sheet().locator('input[name="code"]').fill('4000');
    await app.sheet().getByRole('button', { name: '支付失败' }).click();
    await expect(app.alert()).toContainText('支付失败: 订单支付失败');
    await waitForQuiet(page, standIn);
    // The mark is still there, so neither Alipay failure reloaded the list. The request count
    // agrees: the one extra is from WeChat Pay above.
    await expect(list).toHaveAttribute('data-before', 'pay');
    expect(listsAsked()).toBe(asked + 1);
    expect([(await orderOf(standIn, 5001)).paid, (await orderOf(standIn, 5002)).paid, (await trades(standIn)).trades]).toEqual([false, false, []]);
  });

  test('a double tap on a payment control opens one sheet and pays once', async ({ page, standIn }) => {
    const app = await openOrders(page, standIn);
    // Slows the signing down, so the second tap comes before the sheet opens. That is when a
    // second sheet could be started.
    await standIn.fault({ operation: 'App/getWxUnifiedOrderSign', mode: 'delay', ms: 600, times: 1 });
    await card(app, ORDER_5001).getByText('微信支付').dblclick();
    await expect(app.sheet()).toHaveCount(1);
    await payButton(app).click();
    await expect(card(app, ORDER_5001)).toContainText('已支付');
    expect((await trades(standIn)).trades).toHaveLength(1);
  });

  test('two tabs: an order paid in one is not paid again from the other, and a payment started in both is taken once', async ({ page, context, standIn }) => {
    const first = await openOrders(page, standIn);
    const second = await openOrders(await context.newPage(), standIn);
    // Both reach the cashier for the same order; the first pays.
    await card(first, ORDER_5001).getByText('微信支付').click();
    await card(second, ORDER_5001).getByText('微信支付').click();
    // The second sheet must be open before the first tab pays: once the order is paid, signing is
    // refused and this tab would never reach the cashier.
    await expect(second.sheet()).toContainText('￥16.30');
    await payButton(first).click();
    await expect(card(first, ORDER_5001)).toContainText('已支付');
    // Confirms a payment in the second tab for an order the first has already paid.
    await payButton(second).click();
    await expect(card(second, ORDER_5001)).toContainText('已支付');
    // Paid: the list no longer offers it, and the signing refuses it.
    await expect(card(second, ORDER_5001).getByText('微信支付')).toHaveCount(0);
    const { trades: taken } = await trades(standIn);
    // Refunded trades are left out: what counts is that the money of one payment is kept.
    expect(taken.filter((t) => t.orderno === '5001' && !t.refunded)).toHaveLength(1);
    expect((await orderOf(standIn, 5001)).paid).toBe(true);
  });
});

test.describe('the payment deadline of a new order', () => {
  test('an order left unpaid for 15 minutes of the service clock is cancelled: its state text in the list, no way to pay, the dishes back in the menu, and a payment begun before it given back', async ({ page, standIn }) => {
    const app = await openOrders(page, standIn);
    await expect(card(app, ORDER_5001)).toContainText('待接单');
    // The cashier opens before the deadline; the person confirms after it.
    await card(app, ORDER_5001).getByText('微信支付').click();
    await expect(app.sheet()).toContainText('￥16.30');
    // Moves the service clock on by 900 seconds while the sheet stays open, so the payment below
    // is confirmed too late.
    await standIn.clock(15 * 60);
    await payButton(app).click();

    // Both unpaid orders lapse, the one whose payment was started and the one nobody touched.
    for (const snapshot of [ORDER_5001, ORDER_5002]) {
      await expect(card(app, snapshot)).toContainText('超时未支付，已取消');
      await expect(card(app, snapshot)).toContainText('未支付');
      await expect(card(app, snapshot).locator('th', { hasText: '操作' })).toHaveCount(0);
    }
    // Accepted and delivered orders are not touched; the unpaid finished one still offers its payment.
    await expect(card(app, '番茄炒蛋×2').filter({ hasText: '已接单' })).toHaveCount(1);
    await expect(card(app, '红烧肉套餐×1')).toContainText('配送中');
    await expect(card(app, '番茄炒蛋×2').filter({ hasText: '已完成' }).getByText('微信支付')).toBeVisible();

    expect(await orderOf(standIn, 5001)).toMatchObject({ status: 10, paid: false });
    const { trades: taken, refunds } = await trades(standIn);
    // The late payment does go through as a trade of 1630 fen, the ￥16.30 of the sheet, and is
    // then refunded. The order itself stays unpaid.
    expect(taken).toEqual([expect.objectContaining({ orderno: '5001', amountFen: 1630, refunded: true })]);
    expect(refunds).toEqual([expect.objectContaining({ orderno: '5001', amountFen: 1630 })]);
    await expect(app.refunds()).toHaveCount(1);
    await expect(app.refunds().locator('.refund-amount')).toHaveText('￥16.30');
    await expect(app.refunds().locator('.refund-orderno')).toHaveText('5001');
    // Nor does the canteen sign a payment of it any more.
    const store = await signedInStore(standIn);
    // Asked of the server directly, because the list has no control left to tap. A client with an
    // old list could still send this request.
    const signing = await fetch(`${standIn.url}/property/App/getWxUnifiedOrderSign`, { method: 'POST', body: new URLSearchParams({ oid: '5001', nonce_str: 'abc', uid: store.uid, sessionid: store.sessionid }) });
    expect(((await signing.json()) as { code: number }).code).toBe(400);

    const { menu } = await openMenu(page, standIn);
    // The cancelled order held 2 of this dish and 1 of the soup below; both counts include those
    // portions again.
    await expect(dish(menu, '凉拌黄瓜').locator('.dish-figures')).toContainText('剩余37');
    await expect(dish(menu, '绿豆汤').locator('.dish-figures')).toContainText('剩余51');
  });
});

test.describe('takeaway reviews', () => {
  test('a finished order is reviewed, one text per dish (an empty one too); the list then shows 已经评价; an order the canteen moves on becomes reviewable', async ({ page, standIn }) => {
    const app = await openOrders(page, standIn);
    // The locator is resolved at each use, so after the review it finds the redrawn card.
    const finished = card(app, '扬州炒饭×1');
    await finished.getByText('评价订单').click();
    const review = app.window('pingjia');
    // The order has three dishes, although the card was found by one of them.
    await expect(review.locator('.pinglun textarea')).toHaveCount(3);
    // The second text stays empty on purpose. The review must keep an empty entry in its place, or
    // the third text would be credited to the second dish.
    await review.locator('.pinglun textarea').nth(0).fill('分量足');
    await review.locator('.pinglun textarea').nth(2).fill('很新鲜');
    await review.locator('#pub').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'myOrder']);
    await expect(finished).toContainText('已经评价');
    expect((await orderOf(standIn, 5005)).reviews).toEqual(['分量足', '', '很新鲜']);

    const delivering = card(app, '红烧肉套餐×1');
    await expect(delivering).toContainText('配送中');
    // Moves the order on at the server, without the app taking part; the restart then loads the
    // list afresh.
    await fetch(`${standIn.url}/__control/takeaway-orders/5004/move-on`, { method: 'POST' });
    await app.restart();
    await expect(card(app, '红烧肉套餐×1')).toContainText('已完成');
    await expect(card(app, '红烧肉套餐×1').getByText('评价订单')).toBeVisible();
  });
});

test.describe('delivery addresses', () => {
  test('an address added and then edited from the order screen shows in the list, and the order screen takes it', async ({ page, standIn }) => {
    const app = await openOrderCart(page, standIn, [['番茄炒蛋', 800, 2]]);
    await app.window('orderCart').locator('#setting_ico').click();
    const list = app.window('address');
    // The user starts with two addresses, so the one added below makes three.
    await expect(list.locator('.address-block')).toHaveCount(2);

    await list.locator('.addNewAdd').click();
    const added = app.window('addNewAddress');
    // An empty form is refused and its window stays open to be filled in.
    await added.locator('#pub').click();
    await expect(app.alert()).toContainText('信息不完善');
    await app.confirmAlert();
    // The object's keys are the ids of the form's fields.
    for (const [id, value] of Object.entries({ truename: '李雷', phone: '13700001111', address: '图书馆', roomno: '201' })) await added.locator(`#${id}`).fill(value);
    await added.locator('#pub').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'orderCart', 'address']);
    await expect(list.locator('.address-block')).toHaveCount(3);
    // The list joins address and room number with a hyphen: 图书馆 and 201 become 图书馆-201.
    await expect(list.locator('.address-block', { hasText: '图书馆-201' })).toContainText('李雷');

    await list.locator('.editAdd').click();
    await list.locator('.address-block', { hasText: '图书馆-201' }).locator('.edit-btn').click();
    const edited = app.window('editAddress');
    // Waits for the stored values to appear in the form, so that loading them cannot overwrite the
    // new room number.
    await expect(edited.locator('#truename')).toHaveValue('李雷');
    await edited.locator('#roomno').fill('305');
    await edited.locator('#pub').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'orderCart', 'address']);
    // Found under the new number and gone under the old one: the entry was changed in place, not
    // added a second time.
    await expect(list.locator('.address-block', { hasText: '图书馆-305' })).toHaveCount(1);
    await expect(list.locator('.address-block', { hasText: '图书馆-201' })).toHaveCount(0);

    await list.locator('.choose', { hasText: '图书馆-305' }).click();
    await expect(app.window('orderCart').locator('.address_name')).toHaveText('图书馆-305');
    // The fee is worked out for a newly made address too, and this one counts as inside.
    await expect(app.window('orderCart').locator('#psf')).toHaveText('0元(内部地址)');
  });
});
