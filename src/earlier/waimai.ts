// The canteen takeaway menu: the notice, the slider, the dishes by category with
// add controls that follow stock and service hours, the cart (15 yuan at least)
// and its hand-off to the order confirmation, and the dish search. The page's own
// markup is in waimai.html.

import { html, render, type TemplateResult } from 'lit-html';
import type { CartRow } from '../bridge/earlier-kits';
import { hostBase } from '../common/settings';
import { asNumber, codeIs, isRecord, textOf } from '../common/values';
import { common2 } from './common2';
import { ask, firstRecord, NO_REPLY } from './ask';
import { hostPicture } from './host-picture';
import type { Slider } from './slider';
import './earlier.css';
import './waimai.css';

export const LOAD_FAILED_TEXT = '请求出错！请检查网络或更新APP';
export const MINIMUM_TEXT = '最低消费15元,请继续选择';
const MINIMUM_FEN = 1500;
const SET_MEAL_CATEGORY = 42;
const MAX_SHENGYU_AFTER_MS = 3000;
const SLIDER_MS = 3000;
/** At this employee total (and above) the employee dishes close for the cart. */
const EMPLOYEE_LIMIT_FEN = 300;
/** The cart hand-off; `cart_total` carries the grand total, the other three are the order screen's. */
export const HANDOFF_KEYS = ['order', 'quantity', 'total_num', 'cart_total'] as const;
const SEARCH = 'index.php?s=/Home/Waimai/';

/** A dish as the page keeps it: every field as text, read once from the reply. */
export interface DishRow {
  id: string;
  title: string;
  price: string;
  shengyu: number | null;
  month_num: string;
  detail: string;
  picture: string;
  category_id: number | null;
}

const { bridge } = common2();
const { kits } = bridge;
const byId = (id: string) => document.getElementById(id)!;
const menuList = byId('search_result');
const searchList = byId('search_list');

/** Names of the dishes added since the menu last loaded, one per add tap. */
const addList: string[] = [];
let menuRows: DishRow[] = [];
let searchRows: DishRow[] = [];
// Only the latest menu load and the latest search draw: a slow earlier one is dropped.
let menuLoad = 0;
let searchLoad = 0;
let slider: Slider | null = null;

export const cart = kits.cart({
  rows: byId('cart_rows'),
  quantityFields: [byId('cart_num'), byId('popup_num')],
  grandTotal: byId('cart_total'),
  onIncrease: (row) => checkIncrease(row),
});

export function dishOf(value: unknown): DishRow | null {
  if (!isRecord(value)) return null;
  return {
    id: textOf(value.id),
    title: textOf(value.title),
    price: textOf(value.price),
    shengyu: asNumber(value.shengyu),
    month_num: textOf(value.month_num),
    detail: textOf(value.detail),
    picture: textOf(value.picture),
    category_id: asNumber(value.category_id),
  };
}

/** Number of keys of an object, length of a text, false for anything else. */
export function count(o: unknown): number | false {
  if (typeof o === 'string') return o.length;
  if (typeof o === 'object' && o !== null) return Object.keys(o).length;
  return false;
}

export interface OpenWindows {
  s1: number;
  e1: number;
  s2: number;
  e2: number;
  setMealMidday: number;
  setMealEvening: number;
}

/** mid_open_time, mid_open_time_min, mid_close_time, …, eve_close_time_min: hour and minute of each bound. */
const HOUR_FIELDS = ['mid_open', 'mid_close', 'eve_open', 'eve_close'].flatMap((bound) => [`${bound}_time`, `${bound}_time_min`]);
const unix = (day: Date, hour: number, minute: number) => Math.floor(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0).getTime() / 1000);

/** The day's four service instants and the set-meal ends; null for a reply that holds no hours. */
export function serviceWindows(reply: unknown, now: Date): OpenWindows | null {
  const hours = firstRecord(reply);
  if (!isRecord(hours)) return null;
  const fields = HOUR_FIELDS.map((key) => asNumber(hours[key]));
  if (fields.some((value) => value === null)) return null;
  const [mo, mom, mc, mcm, eo, eom, ec, ecm] = fields as number[];
  return { s1: unix(now, mo, mom), e1: unix(now, mc, mcm), s2: unix(now, eo, eom), e2: unix(now, ec, ecm), setMealMidday: unix(now, 13, 0), setMealEvening: unix(now, 23, 55) };
}

/** Whether a dish's "+" is active now; the windows exclude their bounds. */
export function addActive(dish: DishRow, windows: OpenWindows, nowSeconds: number): boolean {
  if (!(dish.shengyu !== null && dish.shengyu > 0)) return false;
  const inside = (from: number, to: number) => from < nowSeconds && nowSeconds < to;
  if (dish.category_id === SET_MEAL_CATEGORY) return inside(windows.s1, windows.setMealMidday) || inside(windows.s2, windows.setMealEvening);
  return inside(windows.s1, windows.e1) || inside(windows.s2, windows.e2);
}

/** A dish row; search rows carry the star mark and only the price among the figures. */
function dishRow(dish: DishRow, index: number, add: boolean, search?: { tall: boolean }): TemplateResult {
  const control = add
    ? html`<a id=${`btn_${dish.id}`} class="item_add addgoods fly" data-pname=${dish.title} role="button">+</a>`
    : html`<a class="item_off" data-id=${dish.id}>+</a>`;
  const star = search && html` <i class="fav fav_menu" id=${`fav_${dish.id}`}>★</i>`;
  const figures = !search && html`<span>剩余${dish.shengyu ?? ''}</span><span>月销量${dish.month_num}</span>`;
  return html`<li class=${search?.tall ? 'dish tall' : 'dish'} data-index=${index}><a class="source" id=${`s${dish.picture}`}></a><div class="dish-body"><p class="item_name">${dish.title}${star || ''}</p><p class="dish-figures"><span class="item_price">￥${dish.price}</span>${figures || ''}</p><p class="dish-detail">${dish.detail}</p><input type="hidden" .value=${dish.detail} /></div>${control}</li>`;
}

/** Draws into a fresh holder, so controls greyed by a refused check never carry over. */
function drawList(list: HTMLElement, content: unknown): void {
  const holder = document.createElement('ul');
  holder.className = 'dish-rows';
  render(content, holder);
  list.replaceChildren(holder);
}

/** The list was emptied when the load began, and stays so. */
function menuFailed(load: number): void {
  if (load === menuLoad) bridge.alert(LOAD_FAILED_TEXT);
}

export function getFoods(): void {
  const load = ++menuLoad;
  addList.length = 0;
  menuRows = [];
  menuList.replaceChildren();
  void ask(bridge, 'ip', 'App/appGetAllFoods', 'GET', {}).then((menu) => {
    if (load !== menuLoad) return;
    if (!Array.isArray(menu)) return menuFailed(load);
    // The menu is drawn only once the hours have come; texts for this page wait meanwhile.
    bridge.requestWaited({
      method: 'GET',
      address: `${hostBase('ip')}/App/appGetTime`,
      reply: 'json',
      success: (reply) => {
        if (load !== menuLoad) return;
        const now = bridge.now();
        const windows = serviceWindows(reply, now);
        if (!windows) return menuFailed(load);
        bridge.store.set('s1_unix', windows.s1);
        bridge.store.set('e1_unix', windows.e1);
        bridge.store.set('s2_unix', windows.s2);
        bridge.store.set('e2_unix', windows.e2);
        drawMenu(menu, windows, Math.floor(now.getTime() / 1000));
      },
      failure: () => menuFailed(load),
    });
  });
}

function drawMenu(menu: unknown[], windows: OpenWindows, nowSeconds: number): void {
  const rows: DishRow[] = [];
  const sections = menu.filter(isRecord).map((category) => {
    const dishes: TemplateResult[] = [];
    const size = count(category);
    for (let key = 0; size !== false && key < size - 1; key++) {
      const dish = dishOf(category[String(key)]);
      if (!dish) continue;
      rows.push(dish);
      dishes.push(dishRow(dish, rows.length - 1, addActive(dish, windows, nowSeconds)));
    }
    return html`<li class="category"><h3 class="category-name">${textOf(category.name)}</h3><ul class="category-dishes">${dishes}</ul></li>`;
  });
  menuRows = rows;
  drawList(menuList, sections);
  for (const dish of rows) getPicPathById(dish.picture);
}

/** Fetches a picture's path and puts the picture into the thumbnails "s" + pid; a failure leaves them empty. */
export function getPicPathById(pid: string): void {
  void ask(bridge, 'takeawaySearch', `${SEARCH}getPicPathById`, 'GET', { pid }).then((path) => {
    const address = typeof path === 'string' && path.startsWith('/') ? hostPicture('takeawaySearch', '', path) : '';
    if (!address) return;
    for (const anchor of document.querySelectorAll('.source')) {
      if (anchor.id !== `s${pid}` || anchor.querySelector('img')) continue;
      const picture = document.createElement('img');
      picture.src = address;
      picture.alt = '';
      anchor.append(picture);
    }
  });
}

/** The dish of a tapped row, from the list it belongs to. */
function dishAt(el: Element): DishRow | undefined {
  const row = el.closest('.dish') as HTMLElement | null;
  if (!row) return undefined;
  const rows = searchList.contains(row) ? searchRows : menuRows;
  return rows[Number(row.dataset.index)];
}

export function addToCart(control: HTMLElement): void {
  const dish = dishAt(control);
  if (!dish || !control.classList.contains('item_add') || !cart.add(dish.title, dish.price)) return;
  addList.push(dish.title);
  const picture = control.closest('.dish')?.querySelector('.source img') ?? control.closest('.dish')?.querySelector('.source');
  const icon = byId('orderCart').getBoundingClientRect();
  if (picture) kits.fly(picture, { left: icon.left + 30, top: icon.top });
  void ask(bridge, 'ip', 'App/checkKucun', 'GET', { pname: [...addList], this_name: dish.title }).then((reply) => {
    if (reply === NO_REPLY) return bridge.alert(LOAD_FAILED_TEXT);
    if (codeIs(reply, 1)) return void byId('order_submit').classList.add('active');
    control.classList.remove('item_add', 'addgoods');
    control.classList.add('item_off');
  });
}

function checkIncrease(row: CartRow): void {
  void ask(bridge, 'ip', 'App/checkKcTest', 'GET', { pname: row.name, quantity: row.quantity }).then((reply) => {
    if (isRecord(reply) && codeIs(reply.status, 1)) return;
    const most = isRecord(reply) ? asNumber(reply.max_shengyu) : null;
    if (most === null) return bridge.alert(LOAD_FAILED_TEXT);
    // The kit's row itself goes back, so the line total, the grand total and the hand-off agree.
    setTimeout(() => cart.setQuantity(row.name, Math.max(0, Math.floor(most))), MAX_SHENGYU_AFTER_MS);
  });
}

export function show_detail(): void {
  kits.openPopup('my-popup');
}

export function openCartPopup(): void {
  // The sum of the rows' line totals.
  if (cart.totalFen() < MINIMUM_FEN) return bridge.alert(MINIMUM_TEXT);
  show_detail();
}

const headerCell = (className: string) => byId('cart_rows').querySelector(`.cart-header .${className}`)?.textContent ?? '';

export function settleCart(): void {
  const rows = cart.rows();
  if (cart.totalFen() < MINIMUM_FEN) return bridge.alert(MINIMUM_TEXT);
  // JSON lists, header cell first as the order screen reads them, so a comma in a name shifts nothing.
  bridge.store.set('order', JSON.stringify([headerCell('item-name'), ...rows.map((row) => row.name)]));
  bridge.store.set('quantity', JSON.stringify([headerCell('item-quantity'), ...rows.map((row) => String(row.quantity))]));
  bridge.store.set('total_num', String(cart.count()));
  // The grand-total text less its "￥": the kit writes it from whole fen.
  bridge.store.set('cart_total', byId('cart_total').textContent!.slice(1));
  kits.closePopup('my-popup');
  bridge.openWindow('orderCart', 'orderCart', 10);
}

function removeHandoff(): void {
  for (const key of HANDOFF_KEYS) bridge.store.remove(key);
}

export function updatedata(): void {
  getFoods();
  cart.empty();
  removeHandoff();
}

export function refresh(): void {
  bridge.reloadPage();
}

function showSearchArea(shown: boolean): void {
  byId('search_area').hidden = !shown;
  byId('content_area').hidden = shown;
}

function runSearch(key: string, tall: boolean): void {
  const load = ++searchLoad;
  showSearchArea(true);
  searchRows = [];
  searchList.replaceChildren();
  void ask(bridge, 'takeawaySearch', `${SEARCH}doSearch`, 'POST', { key }).then((reply) => {
    if (load !== searchLoad || !Array.isArray(reply)) return;
    searchRows = reply.map(dishOf).filter((dish): dish is DishRow => dish !== null);
    drawList(searchList, searchRows.map((dish, index) => dishRow(dish, index, true, { tall })));
    changeColor();
    for (const dish of searchRows) getPicPathById(dish.picture);
  });
}

export function searchDishes(): void {
  runSearch((byId('search_input') as HTMLInputElement).value, false);
}

export function get_list(key: string): void {
  if (String(key) === 'back') return showSearchArea(false);
  runSearch(String(key), true);
}

export function changeColor(): void {
  for (const el of document.querySelectorAll<HTMLElement>('.fav_menu')) el.style.color = '#f4c600';
}

/** The employee total: rows from the second cell on whose name holds "员工" after its first character. */
export function employeeTotalFen(rows: readonly CartRow[]): number {
  return rows.filter((row) => row.name.slice(1).includes('员工')).reduce((fen, row) => fen + row.totalFen, 0);
}

function closeEmployeeDishes(): void {
  for (const el of document.querySelectorAll<HTMLElement>('.category_3')) {
    el.classList.remove('item_add');
    el.hidden = true;
  }
  for (const el of document.querySelectorAll<HTMLElement>('.categorys_3')) el.hidden = false;
}

async function showNotice(reply: unknown): Promise<void> {
  if (reply === NO_REPLY) return bridge.alert(LOAD_FAILED_TEXT);
  const notice = firstRecord(reply);
  const content = isRecord(notice) ? textOf(notice.content) : '';
  if (!content) return;
  // The sanitiser comes with the first notice, not with the page.
  const { markup } = await import('../common/markup-later');
  render(markup(content, 'block'), byId('gg'));
  render(markup(content, 'block'), byId('gonggao_body'));
}

async function showSlides(reply: unknown): Promise<void> {
  if (!Array.isArray(reply)) return;
  // The slider kit comes with the slides.
  const { slide, startSlider } = await import('./slider');
  const loop = byId('slider-loop');
  loop.replaceChildren(...reply.map((row) => slide(hostPicture('communityImage', 'slider_upload_photo', isRecord(row) ? row.path : undefined, '@!slider'))));
  slider?.stop();
  slider = startSlider(loop, SLIDER_MS);
}

// Opening the screen.
removeHandoff();
void ask(bridge, 'ip', 'App/getGonggao', 'GET', {}).then((reply) => showNotice(reply));
getFoods();
const onThumbnail = (event: Event) => {
  const anchor = (event.target as Element).closest('.source');
  const dish = anchor && dishAt(anchor);
  if (!dish) return;
  kits.bottomDialog({ title: dish.title, picture: anchor.querySelector('img')?.src ?? '', text: dish.detail, cancel: '点此关闭' });
};
const onAdd = (event: Event) => {
  const control = (event.target as Element).closest('.item_add');
  if (control) addToCart(control as HTMLElement);
};
for (const list of [menuList, searchList]) {
  list.addEventListener('click', onThumbnail);
  list.addEventListener('click', onAdd);
}
// getFoods empties the list first.
bridge.tapButton('#fresh', 'btn-act', () => {
  getFoods();
  cart.empty();
});
void ask(bridge, 'ip', 'Index/getWaimaiSlider', 'GET', {}).then((reply) => showSlides(reply));
cart.empty();
bridge.tapButton('#order_submit', 'btn-act', () => settleCart());
bridge.tapButton('#search_ico', 'btn-act', () => void (byId('search').hidden = false));
bridge.tapButton('#back_icon', 'btn-act', () => {
  byId('search').hidden = true;
  showSearchArea(false);
});
bridge.tapButton('#search_icon', 'btn-act', () => searchDishes());
bridge.tapButton('#gonggao', 'btn-act', () => kits.openPopup('gonggao_modal'));
bridge.tapButton('#orderCart', 'btn-act', () => openCartPopup());
bridge.tapButton('#close_jiesuan', 'btn-act', () => kits.closePopup('my-popup'));
// Only add controls of the page's own markup take part; rows drawn from replies come later.
bridge.tapButton('.fly', 'ani-act', () => {
  if (employeeTotalFen(cart.rows()) >= EMPLOYEE_LIMIT_FEN) closeEmployeeDishes();
});
if (asNumber((byId('is_allow_employee_order') as HTMLInputElement).value) === 0) closeEmployeeDishes();

bridge.exposeScriptFunctions({ updatedata, refresh, show_detail, get_list });
