import { describe, it, expect, vi } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';
import { createStandIn } from '../../stand-in/app';

async function openPackages(): Promise<TestHost> {
  const standIn = createStandIn({ controls: true });
  const account = standIn.state().accounts.byPhone('13912345678')!;
  const sessionid = standIn.state().accounts.openSession(account);
  return loadPage(() => import('./goumai_frame'), { window: 'goumai', frame: 'goumai_frame', standIn, store: { uid: '20932', sessionid } });
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.row')];
/**
 * Matches part of the row's text, so the price must occur in one row only: '2元' does not match
 * '20元', but it would match a new '12元'.
 */
const tapRow = (priceText: string) => rows().find((r) => r.textContent?.includes(priceText))!.click();

describe('the coin packages', () => {
  it('lists the five packages in order, each with its picture and a buy button', async () => {
    const host = await openPackages();
    expect(rows().map((r) => [r.querySelector('.row-title')?.textContent, r.querySelector('.row-note')?.textContent, r.querySelector('.row-button')?.textContent])).toEqual([
      ['120金币', '100元', '购买'],
      ['20金币', '20元', '购买'],
      ['6金币', '8元', '购买'],
      ['2金币', '4元', '购买'],
      ['1金币', '2元', '购买'],
    ]);
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toMatch(/\/app\/image\/vip\.png$/);
    // Showing the list must not create an order; the first request belongs to a tap.
    expect(host.requests).toHaveLength(0);
  });

  it('asks for an order of the tapped price and opens the payment methods with it', async () => {
    const host = await openPackages();
    tapRow('100元');
    await settle();
    expect(host.requestsTo('App_pay')).toEqual([expect.objectContaining({ method: 'GET', fields: { sessionid: host.store.get('sessionid'), money: '100' } })]);
    const [order] = host.standIn.state().payments.orders;
    expect(host.store.get('orderno')).toBe(order.orderno);
    // The price is stored as the number from the package row, while the request above carries it
    // as text.
    expect(host.store.get('cur_money')).toBe(100);
    expect(host.opened).toEqual([{ name: 'dopayv2', page: 'dopayv2' }]);
  });

  // '3.5' stands for a reply that is a positive number but no whole one; it is refused like zero,
  // a negative number, text or an empty reply.
  it.each([['0'], ['-5'], ['出错了'], [''], ['3.5']])('shows "参数不正确" for the refusal %j and opens nothing', async (body) => {
    const host = await openPackages();
    host.standIn.faults.set({ operation: 'App_pay', mode: 'body', body });
    tapRow('20元');
    await settle();
    expect(host.dialogs.map((d) => d.options)).toEqual([{ title: '提示', text: '参数不正确', buttons: ['确定'] }]);
    expect(host.opened).toHaveLength(0);
    expect(host.store.get('orderno')).toBeNull();
    // The price is stored before the request goes out, so it remains after a refusal, while no
    // order number does.
    expect(host.store.get('cur_money')).toBe(20);
  });

  it('shows nothing when the order request gets no reply, and a second tap tries again', async () => {
    const host = await openPackages();
    host.standIn.faults.set({ operation: 'App_pay', mode: 'noReply', times: 1 });
    tapRow('8元');
    await settle();
    // Nothing at all may appear, neither dialog, alert, toast nor window.
    expect([host.dialogs, host.alerts, host.toasts, host.opened]).toEqual([[], [], [], []]);
    tapRow('8元');
    await settle();
    expect(host.opened).toHaveLength(1);
  });

  // `slowTap` names the tap whose reply arrives last, and `openedWith` the prices the payment
  // window is opened with. With the first tap slow, the reply for 2 yuan is stored first and the
  // late one for 100 is dropped, leaving [2]. In tap order both are stored, giving [100, 2].
  it.each([
    ['the first tap\'s reply comes back last', 1, [2]],
    ['the replies come back in tap order', 2, [100, 2]],
  ])('pairs every order with its own price when two taps cross: %s', async (_case, slowTap, openedWith) => {
    const host = await openPackages();
    const pairsAtOpen: unknown[][] = [];
    const openWindow = host.bridge.openWindow;
    // Records the store at the moment the window opens, since that is the pair the payment screen
    // will read; a check at the end would see only the last one.
    host.bridge.openWindow = (options) => {
      pairsAtOpen.push([host.store.get('cur_money'), host.store.get('orderno')]);
      openWindow(options);
    };
    // Looks up the price the server holds for the order, in yuan: 10000 fen gives 100.
    const priceOf = (orderno: unknown) => host.standIn.state().payments.order(orderno)!.amountFen / 100;
    host.standIn.faults.set({ operation: 'App_pay', mode: 'delay', ms: slowTap === 1 ? 40 : 0, times: 1 });
    tapRow('100元');
    // In the second case the first order must be fully handled before the next tap, or the replies
    // could still cross.
    if (slowTap === 2) await vi.waitFor(() => expect(host.opened).toHaveLength(1));
    tapRow('2元');
    // Both replies sent, and the page has handled them.
    await vi.waitFor(() => expect(host.standIn.log.filter((line) => line.includes('/App_pay'))).toHaveLength(2));
    await settle();
    // Each opening is compared as a pair, the stored price and the price of the stored order; both
    // must equal the expected package.
    expect(pairsAtOpen.map(([money, orderno]) => [money, priceOf(orderno)])).toEqual(openedWith.map((price) => [price, price]));
    // What the payment screen reads when it loads again: the package tapped last.
    expect([host.store.get('cur_money'), priceOf(host.store.get('orderno'))]).toEqual([2, 2]);
  });
});
