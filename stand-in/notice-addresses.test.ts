import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createStandIn, type StandIn } from './app';

// Every notice address the service signs carries one of its own origins, whatever
// Host the request named: a forged Host would send the notice, and the payment
// with it, to somebody else's server. The node server builds a request's address
// from its Host header, so the address asked at here stands for that header.

const OWN = 'http://127.0.0.1:5173';
const FORGED = 'http://evil.example';

let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn({ controls: true, origin: OWN });
});
afterEach(() => standIn.close());

const post = async (origin: string, path: string, fields: Record<string, string>) =>
  (await standIn.app.fetch(new Request(`${origin}/${path}`, { method: 'POST', body: new URLSearchParams(fields) }))).text();

const session = () => standIn.state().accounts.openSession(standIn.state().accounts.byPhone('13912345678')!);
const coinOrder = async (host: string) => post(OWN, `${host}/App_pay`, { sessionid: session(), money: '8' });
const vipOrder = async () => (await standIn.app.fetch(new Request(`${OWN}/api/Xcx_generateVipPayOrder?${new URLSearchParams({ sessionid: session(), type: '1' })}`))).text();

const fromOrderText = (text: string) => new URLSearchParams(text).get('notify_url');
/** The notice address of the prepay that a WeChat Pay parameters request placed. */
async function prepayNotice(origin: string, path: string, fields: Record<string, string>): Promise<string | undefined> {
  await post(origin, path, fields);
  return [...standIn.state().payments.prepays.values()].at(-1)?.notifyUrl;
}
const coinWxPar = async (origin: string, host: string) => {
  const orderno = await coinOrder(host);
  return prepayNotice(origin, `${host}/App_getWxPar`, { body: `vestora${orderno}`, attach: '', totalfee: '8', orderno });
};
const coinAlipay = async (origin: string, host: string) => fromOrderText(await post(origin, `${host}/aliapp/test.php`, { order_no: await coinOrder(host), total_amount: '8' }));

/** Asks a host for the payment data of an order as a request to `origin` would, and gives back the notice address it carries. */
const ROADS: Array<[string, string, (origin: string) => Promise<string | null | undefined>]> = [
  ['the API host’s Alipay coin order text', '/api/aliapp/notify.php', (origin) => coinAlipay(origin, 'api')],
  ['the API host’s WeChat Pay coin parameters', '/api/wxpay/notify.php', (origin) => coinWxPar(origin, 'api')],
  ['the API host’s Alipay VIP order text', '/api/aliapp/notify.php', async (origin) => fromOrderText(await post(origin, 'api/aliapp/vippay.php', { order_no: await vipOrder(), type: '1' }))],
  [
    'the API host’s WeChat Pay VIP parameters',
    '/api/wxpay/notify.php',
    async (origin) => {
      const orderno = await vipOrder();
      return prepayNotice(origin, 'api/App_getVipWxPar', { body: `vip${orderno}`, orderno });
    },
  ],
  ['the web host’s Alipay coin order text', '/web/aliapp/notify.php', (origin) => coinAlipay(origin, 'web')],
  ['the web host’s WeChat Pay coin parameters', '/web/wxpayapp/notify.php', (origin) => coinWxPar(origin, 'web')],
  ['the canteen’s signed WeChat Pay unified order', '/ip/wxnotify.php', async (origin) => (JSON.parse(await post(origin, 'property/App/getWxUnifiedOrderSign', { oid: '5001', uid: '20932', sessionid: session(), nonce_str: 'abc' })) as { data?: { notify_url?: string } }).data?.notify_url],
  ['the canteen’s Alipay order text', '/property/alipaynotify.php', async (origin) => fromOrderText(await post(origin, 'property/App/getAlipayOrderString', { oid: '5002', uid: '20932', sessionid: session() }))],
];

describe('the notice addresses the service signs', () => {
  it.each(ROADS)('%s: on the own origin under a forged Host, on the origin it was asked at when that is its own', async (_road, path, noticeOf) => {
    expect(await noticeOf(FORGED)).toBe(OWN + path);
    expect(await noticeOf('http://localhost:5173')).toBe(`http://localhost:5173${path}`);
    expect(await noticeOf(OWN)).toBe(OWN + path);
  });

});
