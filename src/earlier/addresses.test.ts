import { describe, it, expect, vi } from 'vitest';
import { loadEarlierPage, HOST_RELOAD } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';
import { ORDERING_UID } from '../../stand-in/fixtures/takeaway-orders';

/**
 * Gives the three `.choose` texts of each block: name, phone, and title with room number.
 */
const blocks = () => Array.from(document.querySelectorAll('.address-block')).map((b) => Array.from(b.querySelectorAll('.choose')).map((c) => c.textContent));
const tapIn = (selector: string, index = 0) => (document.querySelectorAll(selector)[index] as HTMLElement).click();
const fill = (values: Record<string, string>) => {
  for (const [id, value] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = value;
};

describe('the delivery address list', () => {
  // The page loads its list on import, so the helper waits until a block or an alert exists. It
  // therefore suits only cases that end in one of the two; an empty list would time out.
  const open = async (signedIn = true) => {
    const host = await loadEarlierPage(() => import('./address'), '', { signedInAs: signedIn ? ORDERING_UID : undefined, window: 'address' });
    // The list is drawn, or its failure told.
    await vi.waitFor(() => expect(document.querySelectorAll('.address-block').length + host.alerts.length).toBeGreaterThan(0));
    await settle();
    return host;
  };

  it('signed out: "尚未登录", no list asked', async () => {
    const host = await open(false);
    expect([host.alerts, host.requestsTo('/ip/App/getAllAddress')]).toEqual([['尚未登录'], []]);
  });

  it('shows one block per address; a tap picks it, closes the list and tells the order screen', async () => {
    const host = await open();
    expect(blocks()).toEqual([
      ['张伟', '13912345678', '行政楼-305'],
      ['张伟', '13912345678', '青枫小区6栋-1102'],
    ]);
    // Each block has three `.choose` cells, so index 5 is the last cell of the second block,
    // address 302. A tap on the address line thus picks as well as one on the name.
    tapIn('.choose', 5);
    expect([host.store.get('aid'), host.closedOwn, host.scripts]).toEqual(['302', 1, [{ window: 'orderCart', text: 'updataAddress();' }]]);
  });

  it.each([
    ['no reply', { mode: 'noReply' as const }],
    ['a reply that is no list', { mode: 'body' as const, body: { error: 1 } }],
  ])('%s: "请求出错！"', async (_case, fault) => {
    const standIn = (await loadEarlierPage(() => import('./address'), '', { ready: false })).standIn;
    standIn.faults.set({ operation: 'App/getAllAddress', ...fault });
    const host = await loadEarlierPage(() => import('./address'), '', { signedInAs: ORDERING_UID, standIn });
    await vi.waitFor(() => expect(host.alerts).toEqual(['请求出错！']));
  });

  it('a delete goes at once: refused "失败"; done reloads the list; the edit icon opens the form on that address', async () => {
    const host = await open();
    // `times: 1` spoils only the first delete, so the same icon can succeed on the next try.
    host.standIn.faults.set({ operation: 'App/doDeleteAddress', mode: 'body', body: 0, times: 1 });
    tapIn('.delete-btn', 0);
    await settle();
    expect(host.alerts).toEqual(['失败']);
    tapIn('.delete-btn', 0);
    // A double tap while the first request is open. The total of 2 below is the refused delete
    // plus a single one for both taps.
    tapIn('.delete-btn', 0);
    await settle();
    expect(host.requestsTo('/ip/App/doDeleteAddress')).toHaveLength(2);
    expect(blocks()).toEqual([['张伟', '13912345678', '青枫小区6栋-1102']]);
    // After the reload the remaining address has moved up to index 0, hence 302 in the store.
    tapIn('.edit-btn', 0);
    expect([host.store.get('aid'), host.opened]).toEqual(['302', [{ name: 'editAddress', page: 'editAddress', animation: 10, type: 4 }]]);
  });

  it('"管理" shows and hides the icons; "新增地址" opens the new form', async () => {
    const host = await open();
    tapIn('.editAdd');
    expect(document.getElementById('orderContainer')!.classList.contains('editing')).toBe(true);
    tapIn('.addNewAdd');
    expect(host.opened).toEqual([{ name: 'addNewAddress', page: 'addNewAddress', animation: 10, type: 4 }]);
  });
});

describe('the address forms', () => {
  // The phone `123` is accepted on purpose: the form checks that texts are filled, not their
  // format.
  const FULL = { truename: '李雷', phone: '123', address: '食堂二楼', roomno: '8' };

  it.each(['truename', 'phone', 'address', 'roomno'])('an empty %s: "信息不完善", nothing sent', async (field) => {
    const host = await loadEarlierPage(() => import('./addNewAddress'), '', { signedInAs: ORDERING_UID });
    fill({ ...FULL, [field]: '' });
    tapIn('#pub');
    await settle();
    expect([host.alerts, host.requestsTo('/ip/App/doAddNewAddress')]).toEqual([['信息不完善'], []]);
  });

  it('a new address is added with its kind, the list reloads and the form closes; a refusal says "失败" and stays', async () => {
    const host = await loadEarlierPage(() => import('./addNewAddress'), '', { signedInAs: ORDERING_UID });
    fill(FULL);
    (document.getElementById('types') as HTMLSelectElement).value = '1';
    host.standIn.faults.set({ operation: 'App/doAddNewAddress', mode: 'body', body: 0, times: 1 });
    tapIn('#pub');
    await settle();
    expect([host.alerts, host.closedOwn]).toEqual([['失败'], 0]);
    tapIn('#pub');
    // Again a double tap: the refused save and one repeat make 2 requests, so the address is not
    // added twice.
    tapIn('#pub');
    await settle();
    expect(host.requestsTo('/ip/App/doAddNewAddress')).toHaveLength(2);
    // The form sends the kind as the text `1`; the server keeps it as a number.
    expect(host.standIn.state().takeawayOrders.addressesOf(ORDERING_UID).at(-1)).toMatchObject({ name: '李雷', title: '食堂二楼', roomno: '8', type: 1 });
    expect([host.scripts, host.closedOwn]).toEqual([[{ window: 'address', text: HOST_RELOAD }], 1]);
  });

  it('the edit form opens with the stored texts and kind, so saving an outside address untouched keeps it outside', async () => {
    const host = await loadEarlierPage(() => import('./editAddress'), '', { signedInAs: ORDERING_UID, store: { aid: '302' } });
    // The stored texts arrive after the form is drawn, so reading at once would find empty inputs.
    await vi.waitFor(() => expect((document.getElementById('truename') as HTMLInputElement).value).not.toBe(''));
    const values = ['truename', 'phone', 'address', 'roomno', 'types'].map((id) => (document.getElementById(id) as HTMLInputElement).value);
    expect(values).toEqual(['张伟', '13912345678', '青枫小区6栋', '1102', '1']);
    tapIn('#pub');
    await settle();
    // Nothing was edited, so `type` must still be 1. Had the select stayed on its first option, 0,
    // saving would have turned the address into an inside one.
    expect(host.requestsTo('/ip/App/doSaveAddress')[0].fields).toMatchObject({ aid: '302', type: '1', address: '青枫小区6栋' });
    expect(host.standIn.state().takeawayOrders.ownAddress(ORDERING_UID, 302)?.type).toBe(1);
    expect([host.scripts, host.closedOwn]).toEqual([[{ window: 'address', text: HOST_RELOAD }], 1]);
  });

  it('an address the server does not give leaves the form empty', async () => {
    await loadEarlierPage(() => import('./editAddress'), '', { signedInAs: ORDERING_UID, store: { aid: '303' } });
    await settle();
    expect((document.getElementById('truename') as HTMLInputElement).value).toBe('');
  });
});
