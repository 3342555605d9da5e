import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, type StandInControls } from './fixtures';
import { earlierStoreOf, openApp } from './app';
import { waitForQuiet } from './quiet';

// The earlier client's user data answers only a session of its user: the `uid`
// alone is small, in sequence and known to anyone.

/** Has addresses, takeaway orders (5002 unpaid, Alipay), repairs and complaints in the fixtures. */
const OWNER = { phone: '13912345678', uid: '20932' };
const OTHER = '15071234567';

const ownersData = async (standIn: StandInControls) => {
  const { orders, addresses } = (await (await fetch(`${standIn.url}/__control/takeaway-orders`)).json()) as { orders: Array<{ uid: number }>; addresses: Array<{ uid: number }> };
  const services = await (await fetch(`${standIn.url}/__control/services/${OWNER.uid}`)).json();
  const mine = <T extends { uid: number }>(rows: T[]) => rows.filter((row) => String(row.uid) === OWNER.uid);
  return { orders: mine(orders), addresses: mine(addresses), services };
};

/** A store of the other user's sign-in whose `uid` was changed to the owner's. */
async function othersStoreWithOwnersUid(standIn: StandInControls): Promise<Record<string, string>> {
  return { ...(await earlierStoreOf(standIn, OTHER, { xt: '2' })), uid: OWNER.uid };
}

/** The screen has drawn, and every request it made is answered. */
async function settled(page: Page, standIn: StandInControls, screen: FrameLocator, heading: string, operation: string): Promise<void> {
  await expect(screen.locator('h1')).toHaveText(heading);
  await expect.poll(() => standIn.server.standIn.log.some((line) => line.startsWith(`${operation} `))).toBe(true);
  await waitForQuiet(page, standIn);
}

const ADDRESS = { truename: '李雷', phone: '13700001111', address: '图书馆', roomno: '201' };

test.describe('the earlier client’s user data', () => {
  test('another user’s session with the owner’s uid: the pages show none of the owner’s data and add nothing; the owner still sees it all', async ({ page, standIn }) => {
    const before = await ownersData(standIn);
    expect([before.addresses.length, before.orders.length, before.services.repairs.length]).toEqual([2, 8, 3]);
    const store = await othersStoreWithOwnersUid(standIn);

    const addresses = await openApp(page, standIn, { client: 'earlier', entry: 'address', earlierStore: store });
    await settled(page, standIn, addresses.window(addresses.entryWindow), '收货地址', 'GET /ip/App/getAllAddress');
    await expect(addresses.window(addresses.entryWindow).locator('.address-block')).toHaveCount(0);

    const added = await openApp(page, standIn, { client: 'earlier', entry: 'addNewAddress', earlierStore: store });
    for (const [id, value] of Object.entries(ADDRESS)) await added.window(added.entryWindow).locator(`#${id}`).fill(value);
    await added.window(added.entryWindow).locator('#pub').click();
    await expect(added.alert()).toContainText('失败');

    const orders = await openApp(page, standIn, { client: 'earlier', entry: 'myOrder', earlierStore: store });
    await settled(page, standIn, orders.window(orders.entryWindow), '我的订单', 'GET /ip/App/getAllOrder');
    await expect(orders.window(orders.entryWindow).locator('.order-card')).toHaveCount(0);

    const repairs = await openApp(page, standIn, { client: 'earlier', entry: 'myFix', earlierStore: store });
    await settled(page, standIn, repairs.window(repairs.entryWindow), '我的报修', 'GET /ip/App/getAllFix');
    await expect(repairs.window(repairs.entryWindow).locator('#orderContainer .card')).toHaveCount(0);

    expect(await ownersData(standIn)).toEqual(before);

    // The owner's own session is served as before.
    const ownStore = await earlierStoreOf(standIn, OWNER.phone, { xt: '2' });
    const own = await openApp(page, standIn, { client: 'earlier', entry: 'address', earlierStore: ownStore });
    await expect(own.window(own.entryWindow).locator('.address-block')).toHaveCount(2);
    const ownRepairs = await openApp(page, standIn, { client: 'earlier', entry: 'myFix', earlierStore: ownStore });
    await expect(ownRepairs.window(ownRepairs.entryWindow).locator('#orderContainer .card')).toHaveCount(3);
  });

  test('the owner’s uid over plain HTTP, with no session or another user’s, reads nothing, writes nothing and gets no payment signed', async ({ standIn }) => {
    const before = await ownersData(standIn);
    const others = String((await standIn.session(OTHER)).sessionid);
    const send = async (method: 'GET' | 'POST', path: string, fields: Record<string, string>) => {
      const body = new URLSearchParams(fields);
      const res = method === 'GET' ? await fetch(`${standIn.url}/${path}?${body}`) : await fetch(`${standIn.url}/${path}`, { method, body });
      return res.text();
    };
    const callers: Array<Record<string, string>> = [{ uid: OWNER.uid }, { uid: OWNER.uid, sessionid: '' }, { uid: OWNER.uid, sessionid: others }];
    for (const who of callers) {
      expect(
        [
          await send('GET', 'ip/App/getAllAddress', who),
          await send('GET', 'ip/App/doAddNewAddress', { ...ADDRESS, type: '0', ...who }),
          await send('GET', 'ip/App/getAllFix', who),
          await send('GET', 'ip/User/doSubTousu', { des: '冒名投诉', ...who }),
          await send('GET', 'ip/App/getAllOrder', who),
          await send('POST', 'property/App/getAlipayOrderString', { oid: '5002', ...who }),
        ],
        JSON.stringify(who),
      ).toEqual(['[]', '0', '[]', '0', '[]', '']);
    }
    expect(await ownersData(standIn)).toEqual(before);
  });
});
