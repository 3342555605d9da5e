/*
 * Walks through the canteen takeaway menu in the earlier client: adding dishes, the 15 yuan
 * minimum, stock limits, search, a failed load, and a script sent in the middle of a load. The
 * page's clock is fixed at 11:00 before the app opens, because what the menu offers depends on the
 * hour, and the user is placed in the store instead of signing in on screen. The longest test ends
 * at checkout, where the cart passes to the order screen through the store.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, type StandInControls } from './fixtures';
import { countAdded, openApp } from './app';
import { pageRealm } from './page-realm';
import { waitForQuiet } from './quiet';
import type { EarlierBridge } from '../../src/bridge/earlier';

const PHONE = '13800138000';
/** How long the cart shows a quantity past the stock before it goes back. */
const STOCK_REFUSAL_SHOWN_MS = 3000;
/** 11:00 on a weekday: midday service and set meals are open. */
const ELEVEN = new Date(2027, 2, 15, 11, 0, 0);

async function signedIn(standIn: StandInControls): Promise<Record<string, string>> {
  const user = await standIn.session(PHONE);
  return { uid: String(user.id), username: String(user.username), headimgurl: new URL(String(user.headimgurl ?? ''), standIn.url).href, sessionid: String(user.sessionid) };
}

async function openMenu(page: Page, standIn: StandInControls) {
  // Has to come before openApp, so that the menu already sees 11:00 when it loads its hours.
  await page.clock.setFixedTime(ELEVEN);
  const app = await openApp(page, standIn, { client: 'earlier', entry: 'waimai', earlierStore: await signedIn(standIn) });
  const menu = app.window('waimai');
  return { app, menu };
}

/**
 * Finds a dish's row by its name. hasText matches part of the text, so the title must be
 * distinctive enough to pick out one row.
 */
const dish = (menu: FrameLocator, title: string) =>
  menu.locator('#search_result .dish').filter({ has: menu.locator('.item_name', { hasText: title }) });

test.describe('the canteen takeaway menu', () => {
  test('signed in from the launcher: the menu, adds to the cart, a stock refusal greys, under 15 yuan is refused, checkout hands the cart over and opens orderCart', async ({ page, standIn }) => {
    const { app, menu } = await openMenu(page, standIn);
    expect(await app.windowNames()).toEqual(['root', 'waimai']);
    await expect(menu.locator('.category-name')).toHaveText(['盒饭套餐', '热菜', '主食', '凉菜饮品', '员工餐']);
    const setMeal = dish(menu, '鱼香肉丝套餐');
    await expect(setMeal.locator('.dish-figures')).toContainText('￥15.00');
    await expect(setMeal.locator('.dish-figures')).toContainText('剩余2');
    await expect(setMeal.locator('.dish-figures')).toContainText('月销量201');
    await expect(setMeal.locator('.source img')).toHaveAttribute('src', /\/takeaway\/Uploads\/food\/303\.jpg$/);
    await expect(menu.locator('#gg')).toContainText('食堂外卖配送时间');
    await expect(menu.locator('#slider-loop img')).toHaveCount(3);
    // This dish has its "+" greyed from the start; the search test below adds the same dish.
    await expect(dish(menu, '麻婆豆腐').locator('.item_off')).toHaveCount(1);

    // The thumbnail's bottom dialog.
    await setMeal.locator('.source').click();
    await expect(menu.locator('.host-bottom-dialog h2')).toHaveText('鱼香肉丝套餐');
    await menu.getByRole('button', { name: '点此关闭' }).click();
    await expect(menu.locator('.host-bottom-dialog')).toHaveCount(0);

    // Under 15 yuan: refused at the cart icon and at checkout.
    await dish(menu, '米饭').locator('.item_add').click();
    // One rice at 1.50 stays under the minimum, so both the submit button and the cart icon must
    // refuse.
    await expect(menu.locator('#cart_total')).toHaveText('￥1.5');
    await menu.locator('#order_submit').click();
    await expect(app.alert()).toHaveText(/最低消费15元,请继续选择/);
    await app.confirmAlert();
    await menu.locator('#orderCart').click();
    await expect(app.alert()).toHaveText(/最低消费15元,请继续选择/);
    await app.confirmAlert();
    // The refused tap on the cart icon must not have opened the popup either.
    await expect(menu.locator('#my-popup')).toBeHidden();

    // The second portion reaches the stock of 2: that "+" greys, the portion stays.
    const flights = await countAdded(menu.locator('body'), '.host-fly');
    await setMeal.locator('.item_add').click();
    await expect.poll(flights).toBe(1);
    // 1.50 for the rice and 15.00 for one set meal make 16.50, past the minimum, so submit becomes
    // active.
    await expect(menu.locator('#order_submit')).toHaveClass(/active/);
    await setMeal.locator('.item_add').click();
    await expect(setMeal.locator('.item_off')).toHaveCount(1);
    // The number counts portions, not dishes: one rice and two set meals. The total is 1.50 + 2 ×
    // 15.00 = 31.50.
    await expect(menu.locator('#cart_num')).toHaveText('3');
    await expect(menu.locator('#cart_total')).toHaveText('￥31.5');

    // The cart popup: an increase past the stock goes back to max_shengyu.
    await menu.locator('#orderCart').click();
    // The heading line carries the cart-row class too and has to be left out.
    const row = menu.locator('#cart_rows .cart-row:not(.cart-header)').filter({ hasText: '鱼香肉丝套餐' });
    // The space after the name ends the path in the log line, so longer operation names that begin
    // the same way are not counted.
    const stockChecks = () => standIn.server.standIn.log.filter((line) => line.includes('/App/checkKcTest ')).length;
    // Counted before the tap, so that checks already logged do not matter.
    const checked = stockChecks();
    await row.locator('.item-increase').click();
    // The cart raises the quantity at once and learns of the shortage afterwards.
    await expect(row.locator('.item-quantity')).toHaveText('3');
    // The refusal puts the quantity back a while after it comes; the road moves the clock past that.
    await expect.poll(stockChecks).toBe(checked + 1);
    // The log shows that the check reached the server, not that its answer reached the page.
    // Moving the clock before the refusal has arrived would run past nothing, and the quantity
    // would stay at 3.
    await waitForQuiet(page, standIn);
    await page.clock.runFor(STOCK_REFUSAL_SHOWN_MS);
    await expect(row.locator('.item-quantity')).toHaveText('2');
    await expect(menu.locator('#cart_total')).toHaveText('￥31.5');

    await menu.locator('#order_submit').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'waimai', 'orderCart']);
    const store = await app.store();
    // order and quantity are parallel lists that start with a column heading: index 1 pairs the
    // rice with 1, index 2 the set meal with 2. The totals are stored as strings.
    expect([JSON.parse(String(store.order)), JSON.parse(String(store.quantity)), store.total_num, store.cart_total]).toEqual([['菜品', '米饭', '鱼香肉丝套餐'], ['数量', '1', '2'], '3', '31.5']);
  });

  test('the search lists matching dishes with the star and an active "+", whatever the stock; back_icon returns to the menu', async ({ page, standIn }) => {
    const { menu } = await openMenu(page, standIn);
    await menu.locator('#search_ico').click();
    await menu.locator('#search_input').fill('豆腐');
    await menu.locator('#search_icon').click();
    const hit = menu.locator('#search_list .dish');
    await expect(hit.locator('.item_name')).toContainText('麻婆豆腐');
    await expect(hit.locator('.fav')).toHaveCSS('color', 'rgb(244, 198, 0)');
    await hit.locator('.item_add').click();
    await expect(menu.locator('#cart_num')).toHaveText('1');
    await menu.locator('#back_icon').click();
    await expect(menu.locator('#content_area')).toBeVisible();
    await expect(menu.locator('#search_area')).toBeHidden();
  });

  test('a failed hours load: the alert "请求出错！请检查网络或更新APP" and no dishes', async ({ page, standIn }) => {
    // Set before the menu opens, since the hours are requested while it loads.
    await standIn.fault({ operation: 'App/appGetTime', mode: 'noReply' });
    const { app, menu } = await openMenu(page, standIn);
    await expect(app.alert()).toHaveText(/请求出错！请检查网络或更新APP/);
    await expect(menu.locator('.dish')).toHaveCount(0);
  });

  test('"updatedata();" sent while the hours are awaited runs after the menu is drawn, and resets it', async ({ page, standIn }) => {
    await page.clock.setFixedTime(ELEVEN);
    // Starts on the home screen, so that the listeners and the delay are in place before the menu
    // sends its first request.
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'index', earlierStore: await signedIn(standIn) });
    const seen: string[] = [];
    page.on('request', (r) => r.url().includes('/ip/App/app') && seen.push(`ask ${new URL(r.url()).pathname.split('/').pop()}`));
    page.on('response', (r) => r.url().includes('/ip/App/app') && seen.push(`got ${new URL(r.url()).pathname.split('/').pop()}`));
    // Only the first hours request is held back, for 800 ms; the one made by the reset runs at
    // normal speed.
    await standIn.fault({ operation: 'App/appGetTime', mode: 'delay', ms: 800, times: 1 });
    const root = await pageRealm(page, { window: 'root' });
    await root.evaluate(() => window.parent.__earlierHost!.bridgeFor(window)!.openWindow('waimai', 'waimai', 10, 4));
    // The script must be sent after the hours were asked for and before they arrive, which is the
    // gap under test.
    await expect.poll(() => seen).toContain('ask appGetTime');
    await root.evaluate(() => {
      const b = window.parent.__earlierHost!.bridgeFor(window) as EarlierBridge;
      b.runScriptIn('waimai', 'updatedata();');
    });
    // Two rounds of two operations, each asked and answered, make 8 entries. Had the script run at
    // once, the second "ask appGetAllFoods" would stand before the first "got appGetTime".
    await expect.poll(() => seen.length).toBe(8);
    expect(seen).toEqual(['ask appGetAllFoods', 'got appGetAllFoods', 'ask appGetTime', 'got appGetTime', 'ask appGetAllFoods', 'got appGetAllFoods', 'ask appGetTime', 'got appGetTime']);
    // Five and not ten: the second load replaces the drawn menu instead of adding to it.
    await expect(app.window('waimai').locator('.category-name')).toHaveCount(5);
  });
});
