import { describe, it, expect, vi, afterEach } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEarlierPage, type EarlierTestHost } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';
import type { Fault } from '../../stand-in/faults';
import type { ServiceHours } from '../../stand-in/state/takeaway';

afterEach(() => vi.useRealTimers());

type Page = typeof import('./waimai');

/** The page's own markup, without its script tag. */
const MARKUP = /<body>([^]*?)<script/.exec(readFileSync(join(import.meta.dirname, 'waimai.html'), 'utf8'))![1];

interface Open {
  at?: Date;
  hours?: Partial<ServiceHours>;
  faults?: Fault[];
  store?: Record<string, string>;
}

/** The menu at a time of 15 March 2027 (11:00 by default: midday open, set meals open). */
async function open(options: Open = {}): Promise<{ host: EarlierTestHost; page: Page }> {
  let page: Page | undefined;
  const host = await loadEarlierPage(async () => undefined, MARKUP, { now: options.at ?? at(11, 0, 0), store: options.store });
  Object.assign(host.standIn.state().takeaway.hours, options.hours ?? {});
  for (const fault of options.faults ?? []) host.standIn.faults.set(fault);
  page = await import('./waimai');
  host.ready();
  await settle(20);
  return { host, page: page! };
}
const at = (hour: number, minute: number, second: number) => new Date(2027, 2, 15, hour, minute, second);
const active = (dishId: number) => document.getElementById(`btn_${dishId}`);
const rowOf = (title: string, list = 'search_result') =>
  Array.from(document.querySelectorAll(`#${list} .dish`)).find((row) => row.querySelector('.item_name')?.textContent?.trim().startsWith(title)) as HTMLElement;
const plus = (title: string, list?: string) => rowOf(title, list).querySelector('.item_add, .item_off') as HTMLElement;
async function add(title: string, times = 1, list?: string): Promise<void> {
  for (let i = 0; i < times; i++) {
    plus(title, list).click();
    await settle();
  }
}
const tap = (id: string) => document.getElementById(id)!.click();
const cartRows = () => Array.from(document.querySelectorAll('#cart_rows .cart-row:not(.cart-header)')).map((row) => Array.from(row.children).slice(0, 3).map((cell) => cell.textContent));

const SET_MEAL = 4201; // 红烧肉套餐, category 42
const DISH = 1101; // 番茄炒蛋
const SOLD_OUT = 1103; // 麻婆豆腐

describe('the add controls follow stock and the service hours', () => {
  it.each([
    ['12:59:59 with a 12:30 midday close: set meals still open, other dishes closed', at(12, 59, 59), { mid_close_time: 12, mid_close_time_min: 30 }, true, false],
    ['13:00:00 with a 12:30 midday close: set meals closed too', at(13, 0, 0), { mid_close_time: 12, mid_close_time_min: 30 }, false, false],
    ['the opening instant itself: everything grey', at(10, 30, 0), {}, false, false],
    ['one second after opening', at(10, 30, 1), {}, true, true],
    ['evening set meals until 23:55, after the evening close', at(23, 54, 59), {}, true, false],
    ['23:55:00', at(23, 55, 0), {}, false, false],
  ])('%s', async (_case, when, hours, setMeal, dish) => {
    await open({ at: when, hours });
    expect([Boolean(active(SET_MEAL)), Boolean(active(DISH))]).toEqual([setMeal, dish]);
    expect(document.querySelectorAll('.category-name').length).toBe(5);
  });

  it('stores the day\'s four instants for the order screen', async () => {
    const { host } = await open();
    const unix = (h: number, m: number) => String(at(h, m, 0).getTime() / 1000);
    expect(['s1_unix', 'e1_unix', 's2_unix', 'e2_unix'].map((key) => host.store.get(key))).toEqual([unix(10, 30), unix(13, 30), unix(16, 30), unix(20, 30)]);
  });

  it('a dish at 0 stock is grey while open; in the search results the same dish is active', async () => {
    await open();
    expect(active(SOLD_OUT)).toBeNull();
    expect(plus('麻婆豆腐').className).toBe('item_off');
    plus('麻婆豆腐').click();
    expect(cartRows()).toEqual([]);
    tap('search_ico');
    (document.getElementById('search_input') as HTMLInputElement).value = '豆腐';
    tap('search_icon');
    await settle();
    expect(document.getElementById('content_area')!.hidden).toBe(true);
    expect(plus('麻婆豆腐', 'search_list').classList.contains('item_add')).toBe(true);
    expect(document.querySelector('#search_list .fav')!.id).toBe(`fav_${SOLD_OUT}`);
    tap('back_icon');
    expect([document.getElementById('content_area')!.hidden, document.getElementById('search_area')!.hidden]).toEqual([false, true]);
  });
});

describe('a menu load that fails', () => {
  it.each<[string, Fault]>([
    ['no menu reply', { operation: 'App/appGetAllFoods', mode: 'noReply' }],
    ['no hours reply', { operation: 'App/appGetTime', mode: 'noReply' }],
    ['an empty hours reply', { operation: 'App/appGetTime', mode: 'body', body: [] }],
    ['hours without their fields', { operation: 'App/appGetTime', mode: 'body', body: [{ id: 1 }] }],
    ['a menu that is no list', { operation: 'App/appGetAllFoods', mode: 'body', body: { name: '热菜' } }],
  ])('%s: the alert, and no dishes', async (_case, fault) => {
    const { host } = await open({ faults: [fault] });
    expect(host.alerts).toEqual(['请求出错！请检查网络或更新APP']);
    expect(document.querySelectorAll('.dish').length).toBe(0);
  });

  it('a later load wins: updatedata during a slow load draws once, from its own replies', async () => {
    const { host, page } = await open({ faults: [{ operation: 'App/appGetAllFoods', mode: 'delay', ms: 500, times: 1 }] });
    page.updatedata();
    // Until the slow first reply has come and gone too.
    await vi.waitFor(() => expect(host.standIn.traffic().inFlight).toBe(0), { timeout: 3000 });
    await settle();
    expect(host.requestsTo('/ip/App/appGetTime')).toHaveLength(1);
    expect(document.querySelectorAll('.category-name').length).toBe(5);
  });
});

describe('the cart', () => {
  it('an add flies the picture, asks checkKucun with the add list; a refusal greys that "+" and keeps the portion', async () => {
    const { host } = await open();
    await add('鱼香肉丝套餐');
    expect(document.getElementById('order_submit')!.classList.contains('active')).toBe(true);
    await add('鱼香肉丝套餐');
    expect(host.requestsTo('/ip/App/checkKucun').map((r) => r.fields.this_name)).toEqual(['鱼香肉丝套餐', '鱼香肉丝套餐']);
    expect(plus('鱼香肉丝套餐').classList.contains('item_add')).toBe(false);
    expect(plus('鱼香肉丝套餐').classList.contains('addgoods')).toBe(false);
    plus('鱼香肉丝套餐').click();
    await settle();
    expect(cartRows()).toEqual([['鱼香肉丝套餐', '2', '￥30']]);
    expect([document.getElementById('cart_num')!.textContent, document.getElementById('popup_num')!.textContent, document.getElementById('cart_total')!.textContent]).toEqual(['2', '2', '￥30']);
  });

  it('an increase past the stock sets the kit row to max_shengyu 3000 ms later, totals included', async () => {
    const { host } = await open();
    await add('鱼香肉丝套餐');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const increase = () => (document.querySelector('#cart_rows .item-increase') as HTMLElement).click();
    increase();
    increase();
    // Only the reset is left once both replies are in (vi.waitFor would move the fake clock).
    for (let i = 0; i < 2000 && !(host.requestsTo('/ip/App/checkKcTest').length === 2 && vi.getTimerCount() === 1); i++) await Promise.resolve();
    expect(host.requestsTo('/ip/App/checkKcTest').map((r) => r.fields.quantity)).toEqual(['2', '3']);
    expect(cartRows()).toEqual([['鱼香肉丝套餐', '3', '￥45']]);
    vi.advanceTimersByTime(2999);
    expect(cartRows()[0][1]).toBe('3');
    vi.advanceTimersByTime(1);
    expect(cartRows()).toEqual([['鱼香肉丝套餐', '2', '￥30']]);
    expect(document.getElementById('cart_total')!.textContent).toBe('￥30');
  });

  it.each([
    ['14.9 yuan is refused at the icon and at checkout', ['扬州炒饭', '凉拌黄瓜'], false],
    ['exactly 15 yuan passes both', ['扬州炒饭', '酸梅汤', '米饭'], true],
  ])('%s', async (_case, titles, passes) => {
    const { host } = await open();
    for (const title of titles) await add(title);
    tap('orderCart');
    tap('order_submit');
    if (!passes) {
      expect(host.alerts).toEqual(['最低消费15元,请继续选择', '最低消费15元,请继续选择']);
      expect([host.opened, host.store.get('order'), document.getElementById('my-popup')!.hidden]).toEqual([[], null, true]);
    } else {
      expect(host.alerts).toEqual([]);
      expect(host.opened).toEqual([{ name: 'orderCart', page: 'orderCart', animation: 10, type: undefined }]);
      expect(host.store.get('cart_total')).toBe('15');
    }
  });

  it('checkout hands over JSON lists, header first, so a comma in a dish name shifts nothing', async () => {
    const menu = [{ name: '热菜', 0: { id: 9, title: '番茄,鸡蛋盖饭', price: '12.3', shengyu: 9, month_num: 1, detail: '', picture: 1, category_id: 11 }, 1: { id: 10, title: '米饭', price: '1.5', shengyu: 9, month_num: 1, detail: '', picture: 2, category_id: 11 } }];
    const { host } = await open({ faults: [{ operation: 'App/appGetAllFoods', mode: 'body', body: menu }, { operation: 'App/checkKucun', mode: 'body', body: 1 }] });
    await add('番茄,鸡蛋盖饭');
    await add('米饭', 2);
    await add('番茄,鸡蛋盖饭');
    tap('orderCart');
    expect(document.getElementById('my-popup')!.hidden).toBe(false);
    tap('order_submit');
    expect(JSON.parse(host.store.get('order')!)).toEqual(['菜品', '番茄,鸡蛋盖饭', '米饭']);
    expect(JSON.parse(host.store.get('quantity')!)).toEqual(['数量', '2', '2']);
    expect([host.store.get('total_num'), host.store.get('cart_total')]).toEqual(['4', '27.6']);
    expect(document.getElementById('my-popup')!.hidden).toBe(true);
  });

  it('search adds send the dish title as pname and this_name', async () => {
    const { host } = await open();
    tap('search_ico');
    (document.getElementById('search_input') as HTMLInputElement).value = '米饭';
    tap('search_icon');
    await settle();
    await add('米饭', 1, 'search_list');
    expect(host.requestsTo('/takeaway/index.php').find((r) => r.method === 'POST')?.fields).toEqual({ s: '/Home/Waimai/doSearch', key: '米饭' });
    expect(host.requestsTo('/ip/App/checkKucun').map((r) => [r.fields.pname, r.fields.this_name])).toEqual([['米饭', '米饭']]);
    expect(cartRows()).toEqual([['米饭', '1', '￥1.5']]);
  });
});

describe('opening and resetting', () => {
  it('opening removes the hand-off; updatedata empties the cart and removes it again; fresh keeps it', async () => {
    const keys = { order: '["菜品","米饭"]', quantity: '["数量","1"]', total_num: '1', cart_total: '1.5' };
    const { host, page } = await open({ store: keys });
    expect(Object.keys(keys).map((key) => host.store.get(key))).toEqual([null, null, null, null]);
    await add('扬州炒饭', 2);
    tap('order_submit');
    tap('fresh');
    await settle();
    expect([cartRows(), host.store.get('total_num')]).toEqual([[], '2']);
    await add('扬州炒饭', 2);
    page.updatedata();
    await settle();
    expect([cartRows(), host.store.get('order'), host.store.get('cart_total'), document.getElementById('cart_total')!.textContent]).toEqual([[], null, null, '￥0']);
    expect(document.querySelectorAll('.category-name').length).toBe(5);
  });

  it('a thumbnail opens the bottom dialog with the picture, the description and "点此关闭"', async () => {
    await open();
    const thumb = rowOf('番茄炒蛋').querySelector('.source') as HTMLElement;
    expect(thumb.id).toBe('s311');
    expect(new URL(thumb.querySelector('img')!.src).pathname).toBe('/takeaway/Uploads/food/311.jpg');
    thumb.click();
    const dialog = document.querySelector('.host-bottom-dialog')!;
    expect([dialog.querySelector('h2')!.textContent, dialog.querySelector('img') !== null, dialog.querySelector('p')!.textContent]).toEqual(['番茄炒蛋', true, '当季番茄，土鸡蛋']);
    (dialog.querySelector('button') as HTMLElement).click();
    expect(document.querySelector('.host-bottom-dialog')).toBeNull();
  });

  it('the notice is drawn through the block sanitiser, and opens in gonggao_modal', async () => {
    await open({ faults: [{ operation: 'App/getGonggao', mode: 'body', body: [{ content: '<p><em>a</em><img src=x onerror="alert(1)"><script>alert(2)</script></p>' }] }] });
    const gg = document.getElementById('gg')!;
    // The sanitiser comes with the notice; on a busy machine that takes more than a few rounds.
    await vi.waitFor(() => expect(gg.querySelector('em')?.textContent).toBe('a'));
    expect(gg.querySelector('script, [onerror]')).toBeNull();
    tap('gonggao');
    expect(document.getElementById('gonggao_modal')!.hidden).toBe(false);
  });

  it.each([
    ['holds "员工" after its first character', [{ name: '内部员工餐', totalFen: 300 }], 300],
    ['begins with "员工"', [{ name: '员工早餐', totalFen: 250 }], 0],
  ])('the employee total counts a name that %s', async (_case, rows, total) => {
    const { page } = await open();
    expect(page.employeeTotalFen(rows.map((row) => ({ ...row, priceFen: row.totalFen, quantity: 1 })))).toBe(total);
  });
});
