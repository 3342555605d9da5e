import { describe, it, expect } from 'vitest';
import { loadEarlierPage, type EarlierTestHost } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';
import { ORDERING_UID } from '../../stand-in/fixtures/takeaway-orders';

// Every call on the signed-in user's own data carries the stored session beside
// the `uid`: a bare `uid` is known to anyone, so the servers answer only the session.

const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
/**
 * The keys are element ids, so the sample values must match the form's own ids; an id that is not
 * on the page makes the test throw.
 */
const fill = (values: Record<string, string>) => {
  for (const [id, value] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = value;
};
const ADDRESS = { truename: '李雷', phone: '123', address: '食堂二楼', roomno: '8' };
const SOUND_CART = { order: JSON.stringify(['菜品', '番茄炒蛋', '鱼香肉丝套餐', '米饭']), quantity: JSON.stringify(['数量', '1', '2', '2']), total_num: '5', cart_total: '41' };

interface Screen {
  load: () => Promise<unknown>;
  window?: string;
  store?: Record<string, string>;
  now?: Date;
  /** What the user does once the screen has drawn; its module is passed for calls a host would run. */
  act?: (page: unknown, host: EarlierTestHost) => void | Promise<void>;
}

/**
 * Each row holds a title, the screen and the paths it must call. Some calls come from loading and
 * others only from the action, so a path added here may need an action that triggers it.
 */
const SCREENS: Array<[string, Screen, string[]]> = [
  ['the address list and its delete', { load: () => import('./address'), window: 'address', act: () => tap('.delete-btn') }, ['/ip/App/getAllAddress', '/ip/App/doDeleteAddress']],
  ['the new address', { load: () => import('./addNewAddress'), act: () => (fill(ADDRESS), tap('#pub')) }, ['/ip/App/doAddNewAddress']],
  ['the address edit', { load: () => import('./editAddress'), store: { aid: '301' }, act: () => tap('#pub') }, ['/ip/App/getAddressByAid', '/ip/App/doSaveAddress']],
  [
    'the order confirmation',
    {
      // The clock is fixed at 09:00 so that the 12:00 delivery time chosen below is still on offer
      // whenever the tests run.
      load: () => import('./orderCart'),
      window: 'orderCart',
      store: SOUND_CART,
      now: new Date('2027-03-15T09:00:00'),
      act: async (page, host) => {
        // The address list picks it, as the screen opens with none.
        host.store.set('aid', '301');
        // Awaited because submitting stops with an alert until the address reply has been taken
        // in; an early tap would send no order.
        await (page as typeof import('./orderCart')).updataAddress();
        (document.getElementById('expect_time') as HTMLSelectElement).value = '12:00';
        tap('#orderCart');
      },
    },
    ['/ip/App/getAddNameById', '/ip/App/doOrder', '/ip/App/doAddOrderFormSnapshot', '/ip/App/doCheckOrder'],
  ],
  ['the order list paying by WeChat Pay', { load: () => import('./myOrder'), window: 'myOrder', act: () => tap('.wx-zhifu') }, ['/ip/App/getAllOrder', '/ip/App/getOrderById', '/property/App/getWxUnifiedOrderSign', '/property/App/getWxPayRequestSign']],
  ['the order list paying by Alipay', { load: () => import('./myOrder'), window: 'myOrder', act: () => tap('.zfb-zhifu') }, ['/ip/App/getOrderById', '/property/App/getAlipayOrderString']],
  ['the review', { load: () => import('./pingjia'), window: 'pingjia', store: { cur_oid: '5005' }, act: () => tap('#pub') }, ['/ip/App/getOrderFood', '/ip/App/pubPinglun']],
  ['the repair form', { load: () => import('./fix'), act: () => (fill({ truename: '王建国', phone: '139', danwei: '教务处', changsuo: '205室', des: '门锁坏了' }), tap('#pub')) }, ['/ip/User/doSubFix']],
  ['the repair list and its finish', { load: () => import('./myFix'), act: () => tap('.finish_fix') }, ['/ip/App/getAllFix', '/ip/App/finishFix']],
  ['the complaint form', { load: () => import('./tousu'), act: () => (fill({ des: '楼道里堆满杂物' }), tap('#pub')) }, ['/ip/User/doSubTousu']],
  ['the complaint list', { load: () => import('./myTousu') }, ['/ip/App/getTousuInfo']],
  ['the reservation form', { load: () => import('./yuyue'), store: { cur_info_id: '302' }, act: () => (fill({ start: '2027-03-20T09:00', end: '2027-03-20T10:00' }), tap('#pub')) }, ['/ip/App/getLatestApplyInfo', '/ip/User/doSubYuyue']],
  ['the reservation list', { load: () => import('./myRoom') }, ['/ip/App/getAllRoom']],
  ['the meeting rooms and a delete', { load: () => import('./fenlei_pic_view'), act: () => tap('.delete_info') }, ['/community/User/delFenleiInfo']],
];

/**
 * Values passed by the test win over the screen's own store entries. Settling before returning
 * lets the first replies draw the rows and buttons that an action taps.
 */
async function open(screen: Screen, signedInAs: number | undefined, store: Record<string, string> = {}) {
  let page: unknown;
  const host = await loadEarlierPage(
    async () => {
      page = await screen.load();
    },
    '',
    { signedInAs, store: { ...screen.store, ...store }, window: screen.window, now: screen.now },
  );
  await settle();
  return { host, page };
}

describe('calls on the user’s own data', () => {
  it.each(SCREENS)('%s sends the stored uid and sessionid with each', async (_screen, screen, paths) => {
    const { host, page } = await open(screen, ORDERING_UID);
    await screen.act?.(page, host);
    // A longer wait than the default, since one tap can start a chain: the order confirmation
    // places the order, adds the dishes and only then checks it.
    await settle(20);
    const user = { uid: String(ORDERING_UID), sessionid: host.store.get('sessionid') };
    for (const path of paths) {
      const sent = host.requestsTo(path).map((r) => ({ uid: r.fields.uid, sessionid: r.fields.sessionid }));
      // Without this, a path that was never called would pass, as two empty lists are equal.
      expect(sent.length, path).toBeGreaterThan(0);
      // The expected list repeats the user once per request, so a single call with a wrong or
      // absent field fails the path.
      expect(sent, path).toEqual(sent.map(() => user));
    }
    // The session went out and the server took it: the screen got the user's data, not a refusal.
    expect(host.alerts.filter((text) => ['失败', '请求失败', '请求出错！'].includes(text))).toEqual([]);
  });

  // Only rows without an action qualify, here the complaint list and the reservation list, because
  // their calls go out on load. The uid is put in the store by hand, as nobody is signed in.
  it.each(SCREENS.filter(([, screen]) => !screen.act))('%s without a stored session sends it as an empty field', async (_screen, screen, paths) => {
    const { host } = await open(screen, undefined, { uid: String(ORDERING_UID) });
    // The field must be there and empty, not left out, and the exact match also demands a single
    // request per path.
    for (const path of paths) expect(host.requestsTo(path).map((r) => [r.fields.uid, r.fields.sessionid]), path).toEqual([[String(ORDERING_UID), '']]);
  });
});
