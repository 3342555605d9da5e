import { describe, it, expect } from 'vitest';
import { loadEarlierPage, MemoryTextStore, type EarlierTestHost } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';
import { ORDERING_UID } from '../../stand-in/fixtures/takeaway-orders';
import { readCartHandoff } from './cart-handoff';
import { deliveryFee } from './delivery-fee';

/**
 * A type-only import, erased at run time. The screen draws itself and reads the cart as soon as
 * its module runs, so the real import has to wait for the loader callback in open.
 */
type Page = typeof import('./orderCart');
const uid = String(ORDERING_UID);
/** Three dishes: 8 + 15 × 3 + 1.5 × 2 = 56 yuan. */
const CART = { order: JSON.stringify(['菜品', '番茄炒蛋', '鱼香肉丝套餐', '米饭']), quantity: JSON.stringify(['数量', '1', '3', '2']), total_num: '6', cart_total: '56' };
/**
 * One portion fewer of the 15 yuan dish: 8 + 15 × 2 + 1.5 × 2 = 41, and 1 + 2 + 2 = 5 portions.
 * Two portions just use up that dish's stock of 2, while the three in CART exceed it.
 */
const SOUND_CART = { ...CART, quantity: JSON.stringify(['数量', '1', '2', '2']), total_num: '5', cart_total: '41' };
const at = (time: string) => new Date(`2027-03-15T${time}`);
const options = () => Array.from((document.getElementById('expect_time') as HTMLSelectElement).options).map((o) => o.value);
const tap = (id: string) => document.getElementById(id)!.click();
const stockOf = (host: EarlierTestHost, title: string) => host.standIn.state().takeaway.dishByTitle(title)?.stock;

/**
 * At the default 09:00 the earliest delivery time is two hours off, so none is removed from the
 * select.
 */
async function open(options: { now?: Date; store?: Record<string, string> } = {}) {
  let page: Page | undefined;
  const host = await loadEarlierPage(
    async () => {
      page = await import('./orderCart');
    },
    '',
    { window: 'orderCart', now: options.now ?? at('09:00:00'), signedInAs: ORDERING_UID, store: options.store ?? SOUND_CART },
  );
  return { host, page: page! };
}

/** Picks an address through the address list's script call, as the list does. */
async function pick({ host, page }: { host: EarlierTestHost; page: Page }, aid: string) {
  // Must follow the page load, which writes 0 to this key. Awaiting the update puts the choice in
  // place before a test taps submit.
  host.store.set('aid', aid);
  await page.updataAddress();
}

/**
 * Leaves the screen one tap away from an order. With a clock past 11:30 the 12:00 option is gone
 * and the select falls back to an empty value, so such a test has to set a later time itself.
 */
async function ready(setup: { now?: Date; store?: Record<string, string> } = {}) {
  const opened = await open(setup);
  await pick(opened, '301');
  (document.getElementById('expect_time') as HTMLSelectElement).value = '12:00';
  return opened;
}

describe('the delivery fee', () => {
  // 10:40:00 sharp still goes by the address kind, and one second later the boxed meal fee
  // applies. Within those hours its label wins over the external one, as at 12:00, though both
  // cost 4 yuan. The last row has the kind as text, which must count like the number.
  it.each([
    ['internal', 0, '10:40:00', 0, '0元(内部地址)'],
    ['internal', 0, '10:40:01', 4, '4元(盒饭套餐)'],
    ['internal', 0, '12:00:00', 4, '4元(盒饭套餐)'],
    ['internal', 0, '13:00:00', 0, '0元(内部地址)'],
    ['internal', 0, '14:00:00', 0, '0元(内部地址)'],
    ['internal', 0, '19:59:59', 4, '4元(盒饭套餐)'],
    ['external', 1, '14:00:00', 4, '4元(外部地址)'],
    ['external', 1, '12:00:00', 4, '4元(盒饭套餐)'],
    ['external (text "1")', '1', '20:00:00', 4, '4元(外部地址)'],
  ])('%s at %s costs %s: "%s"', (_kind, type, time, yuan, text) => {
    expect(deliveryFee(type, at(time))).toEqual({ yuan, text });
  });

  it('picking shows the address line and the fee of its kind at that moment, and stores the fee', async () => {
    const opened = await open({ now: at('14:00:00') });
    await pick(opened, '302');
    expect([document.querySelector('.address_name')!.textContent, document.getElementById('psf')!.textContent, opened.host.store.get('delivery_fee')]).toEqual(['青枫小区6栋-1102', '4元(外部地址)', '4']);
    expect(opened.host.requestsTo('/ip/App/getAddNameById')[0]).toMatchObject({ method: 'POST', fields: { aid: '302' } });
  });

  // Picking 302 first gives the screen a choice that the empty answer for 303 must undo. The first
  // tap stops at the time, which is tested before the address; 17:00 is used because the midday
  // times are gone at 14:00.
  it('an address that is gone shows none and counts as not picked', async () => {
    const opened = await open({ now: at('14:00:00') });
    await pick(opened, '302');
    await pick(opened, '303');
    tap('orderCart');
    (document.getElementById('expect_time') as HTMLSelectElement).value = '17:00';
    tap('orderCart');
    await settle();
    expect(opened.host.alerts).toEqual(['请选择送达时间', '请选择配送地址']);
  });
});

describe('the order confirmation', () => {
  it('opens with aid 0, the grand total handed over and only times at least 30 minutes away (the placeholder stays)', async () => {
    const { host } = await open({ now: at('11:00:00') });
    // 11:30 is exactly 1800 seconds after 11:00 and stays, since only a shorter lead is removed.
    // Opened at 11:10, the same option is 1200 seconds away and goes, so the list then starts at
    // 12:00.
    expect(options()).toEqual(['0', '11:30', '12:00', '12:30', '13:00', '17:00', '17:30', '18:00', '18:30', '19:00', '19:30']);
    expect([host.store.get('aid'), document.getElementById('originalTotalPrice')!.textContent]).toEqual(['0', '￥41']);
    await open({ now: at('11:10:00') });
    expect(options().slice(0, 3)).toEqual(['0', '12:00', '12:30']);
  });

  it('no time and no address: only "请选择送达时间"; then "请选择配送地址"; nothing sent and the cart kept', async () => {
    const opened = await open();
    tap('orderCart');
    (document.getElementById('expect_time') as HTMLSelectElement).value = '12:00';
    tap('orderCart');
    await settle();
    expect(opened.host.alerts).toEqual(['请选择送达时间', '请选择配送地址']);
    expect([opened.host.requestsTo('/ip/App/doOrder'), opened.host.scripts]).toEqual([[], []]);
  });

  it('places the order with the fee shown, one snapshot per dish, the check, then orderOk; the menu resets once the order exists', async () => {
    const { host } = await ready();
    (document.getElementById('remark') as HTMLTextAreaElement).value = '不要辣';
    tap('orderCart');
    await settle();
    const [placed] = host.requestsTo('/ip/App/doOrder');
    expect(placed).toMatchObject({ method: 'POST', fields: { total_price: '41', needpay: '41', total_count: '5', aid: '301', pay_type: '2', remark: '不要辣', expect_time: '12:00', uid, sessionid: host.store.get('sessionid'), delivery_fee: '0' } });
    const orderId = host.store.get('cur_order_no')!;
    // One request per dish, each carrying the number the server gave the order; the column title
    // at the head of the stored list must not turn up as a dish.
    expect(host.requestsTo('/ip/App/doAddOrderFormSnapshot').map((r) => [r.fields.name, r.fields.num, r.fields.form_id])).toEqual([
      ['番茄炒蛋', '1', orderId],
      ['鱼香肉丝套餐', '2', orderId],
      ['米饭', '2', orderId],
    ]);
    // The menu's reset runs once an order number is back and before the dishes are added. The
    // screen can go on because it read the cart into memory when it opened.
    expect(host.scripts).toEqual([{ window: 'waimai', text: 'updatedata();' }]);
    expect([host.alerts, host.closedOwn, host.opened]).toEqual([[], 1, [{ name: 'orderOk', page: 'orderOk', animation: 10, type: undefined }]]);
    expect(host.standIn.state().takeawayOrders.order(Number(orderId))).toMatchObject({ checked: true, lines: [{ title: '番茄炒蛋', num: 1 }, { title: '鱼香肉丝套餐', num: 2 }, { title: '米饭', num: 2 }] });
    expect([stockOf(host, '鱼香肉丝套餐'), host.store.get('total_price'), host.store.get('pay_type')]).toEqual([0, '41', '2']);
  });

  // Asks for 3 portions where 2 are in stock. The dishes are sent together, and the short one
  // raises its own alert when its reply is read; the general refusal waits for all replies, which
  // fixes the order of the two alerts.
  it('the second of three dishes refused: its name + "库存不足，请重新点餐", then the refusal, back to waimai, no check', async () => {
    const { host } = await ready({ store: CART });
    tap('orderCart');
    await settle();
    expect(host.alerts).toEqual(['鱼香肉丝套餐库存不足，请重新点餐', '购物车中部分商品失效，请重新点餐']);
    expect([host.closedOwn, host.opened, host.requestsTo('/ip/App/doCheckOrder')]).toEqual([1, [{ name: 'waimai', page: 'waimai', animation: 10, type: 4 }], []]);
    // The stock taken by the first dish is back.
    expect([stockOf(host, '番茄炒蛋'), stockOf(host, '鱼香肉丝套餐')]).toEqual([30, 2]);
  });

  // Only one of the three snapshot replies is lost, yet a single missing answer fails the whole
  // order. Silence is not a shortage, so no dish is named and just the general refusal shows.
  it('a snapshot without reply refuses the order the same way and sends no check', async () => {
    const { host } = await ready();
    host.standIn.faults.set({ operation: 'App/doAddOrderFormSnapshot', mode: 'noReply', times: 1 });
    tap('orderCart');
    await settle();
    expect([host.alerts, host.requestsTo('/ip/App/doCheckOrder')]).toEqual([['购物车中部分商品失效，请重新点餐'], []]);
  });

  // The dishes add up to 41 but the cart claims 40. The snapshots go through, and it is the final
  // check that turns the order down.
  it('an order the server finds unsound: "订单异常，请重新点餐" and back to waimai', async () => {
    const { host } = await ready({ store: { ...SOUND_CART, cart_total: '40' } });
    tap('orderCart');
    await settle();
    expect([host.alerts, host.opened]).toEqual([['订单异常，请重新点餐'], [{ name: 'waimai', page: 'waimai', animation: 10, type: 4 }]]);
  });

  // The first tap sets the busy flag before it waits for anything, so the second returns at once.
  // The three snapshots are one for each dish of that single order.
  it('two quick taps place one order', async () => {
    const { host } = await ready();
    tap('orderCart');
    tap('orderCart');
    await settle();
    expect([host.requestsTo('/ip/App/doOrder').length, host.requestsTo('/ip/App/doAddOrderFormSnapshot').length, host.opened.length]).toEqual([1, 3, 1]);
  });

  // A lost check keeps the order number and frees the busy flag. The next tap then goes straight
  // to the check, so both requests carry the same form_id and doOrder stays at one call.
  it('a check without reply leaves the screen; the next tap checks the same order again and places none', async () => {
    const { host } = await ready();
    host.standIn.faults.set({ operation: 'App/doCheckOrder', mode: 'noReply', times: 1 });
    tap('orderCart');
    await settle();
    expect([host.closedOwn, host.opened]).toEqual([0, []]);
    tap('orderCart');
    await settle();
    expect([host.requestsTo('/ip/App/doOrder').length, host.requestsTo('/ip/App/doCheckOrder').map((r) => r.fields.form_id)]).toEqual([1, [host.store.get('cur_order_no'), host.store.get('cur_order_no')]]);
    expect(host.opened).toEqual([{ name: 'orderOk', page: 'orderOk', animation: 10, type: undefined }]);
  });

  // A reply of 0 is no order number and is handled like silence: the busy flag is cleared before
  // the menu reset is reached. The fault is used up after one call, so the second tap succeeds.
  it.each([
    ['no reply', { mode: 'noReply' as const }],
    ['0', { mode: 'body' as const, body: 0 }],
  ])('an order not created (%s): nothing shown, the cart kept, and a later tap may try again', async (_case, fault) => {
    const { host } = await ready();
    host.standIn.faults.set({ operation: 'App/doOrder', ...fault, times: 1 });
    tap('orderCart');
    await settle();
    expect([host.alerts, host.scripts, host.requestsTo('/ip/App/doAddOrderFormSnapshot')]).toEqual([[], [], []]);
    tap('orderCart');
    await settle();
    expect(host.opened).toEqual([{ name: 'orderOk', page: 'orderOk', animation: 10, type: undefined }]);
  });

  // At 14:00 address 301 is picked with a fee of 0, then the store is changed to 302 and 4. The
  // request must carry the pair remembered at the pick, not what the store holds at the tap.
  it('sends the address and fee this screen shows, even after the edit form wrote another aid', async () => {
    const { host } = await ready({ now: at('14:00:00') });
    host.store.set('aid', '302');
    host.store.set('delivery_fee', '4');
    (document.getElementById('expect_time') as HTMLSelectElement).value = '17:00';
    tap('orderCart');
    await settle();
    expect(host.requestsTo('/ip/App/doOrder')[0].fields).toMatchObject({ aid: '301', delivery_fee: '0' });
  });
});

describe('the cart hand-off', () => {
  it('drops the header row, keeps a comma in a dish name, and reads the older list form too', () => {
    // The comma sits inside a quoted JSON string, so it must not split the name. The total of 33.5
    // yuan comes back as 3350 fen.
    expect(readCartHandoff(new MemoryTextStore({ order: JSON.stringify(['菜品', '宫保鸡丁（微辣,加饭）', '米饭']), quantity: JSON.stringify(['数量', '2', '1']), total_num: '3', cart_total: '33.5' }))).toEqual({
      lines: [
        { name: '宫保鸡丁（微辣,加饭）', quantity: 2 },
        { name: '米饭', quantity: 1 },
      ],
      totalNum: '3',
      totalFen: 3350,
    });
    // The items here are unquoted, so this is not valid JSON and needs the other way of reading.
    // No totals are stored, which is why only the lines are compared.
    expect(readCartHandoff(new MemoryTextStore({ order: '[菜品,米饭]', quantity: '[数量,2]' })).lines).toEqual([{ name: '米饭', quantity: 2 }]);
  });
});
