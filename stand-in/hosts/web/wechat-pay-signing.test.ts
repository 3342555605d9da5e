import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createStandIn, type StandIn } from '../../app';
import { wechatPaySign } from '../../signing/wechat-pay';
import { signNotice } from '../../signing/notice';
import { placeUnifiedOrder } from '../provider/payments';
import { payRequestFields, unifiedOrderFields, wechatPay } from '../../../tests/support/wechat-pay-fields';

/** The address the stand-in was started at. */
const OWN = 'http://127.0.0.1:5173';
const NOTICE = `${OWN}/web/wxpayapp/notify.php`;

let standIn: StandIn;

const post = (address: string, fields: Record<string, string>) => standIn.app.fetch(new Request(address, { method: 'POST', body: new URLSearchParams(fields) }));
/**
 * The origin parameter changes only the address the request is made to; the origins the service
 * accepts stay those given to createStandIn. The code read here is the one inside the JSON body,
 * not the HTTP status.
 */
const sign = async (fields: Record<string, string>, origin = OWN) =>
  (await post(`${origin}/web/wxpayapp/sign.php`, fields)).json() as Promise<{ code: number; msg: string; data: { sign: string } | null }>;
const unifiedOrder = (orderno: string, notify_url = NOTICE) => ({ ...unifiedOrderFields(orderno), notify_url });

beforeEach(() => {
  standIn = createStandIn({ controls: true, origin: OWN });
});
afterEach(() => standIn.close());

/**
 * The default of 800 fen is 8 yuan, the same amount the notice below reports as total_fee. The
 * phone must belong to an account already in the state, or the chain throws.
 */
const newOrder = (fen = 800) => standIn.state().payments.createCoinOrder(standIn.state().accounts.byPhone('13912345678')!, fen)!.orderno;

describe('the WeChat Pay signing of the earlier top-up', () => {
  it.each([
    ['one slash, at 127.0.0.1', `${OWN}/web/wxpayapp/notify.php`],
    ['two slashes after web, at 127.0.0.1', `${OWN}/web//wxpayapp/notify.php`],
    ['one slash, at localhost', 'http://localhost:5173/web/wxpayapp/notify.php'],
    ['two slashes after web, at localhost', 'http://localhost:5173/web//wxpayapp/notify.php'],
  ])('signs the unified order of its own unpaid order with the notice address of %s, an address the service answers', async (_case, notify_url) => {
    const orderno = newOrder();
    const fields = unifiedOrder(orderno, notify_url);
    // The step field is sent but not signed: the route picks only the names of the unified order,
    // so the expected signature is computed without it.
    expect(await sign({ step: 'unifiedorder', ...fields })).toEqual({ code: 200, msg: '', data: { sign: wechatPaySign(fields, wechatPay.key) } });
    // The provider's notice to that very address is taken.
    const notice = await post(notify_url, signNotice({ out_trade_no: orderno, total_fee: '800', trade_status: 'SUCCESS', transaction_id: 't1' }));
    // A notice that is not taken also answers with status 200, but with the text fail, so the body
    // has to be checked as well.
    expect([notice.status, await notice.text()]).toEqual([200, 'success']);
  });

  // The address must equal an own origin plus one of two fixed paths, character for character.
  // That is why a query, a trailing slash, port 5174 or https is enough to be turned down.
  it.each([
    ['a slash more inside the path, which the router does not answer', `${OWN}/web/wxpayapp//notify.php`],
    ['two slashes before web, which the router does not answer', `${OWN}//web/wxpayapp/notify.php`],
    ['three slashes after web', `${OWN}/web///wxpayapp/notify.php`],
    ['a query', `${NOTICE}?x=1`],
    ['a trailing slash', `${NOTICE}/`],
    ['another port of this machine', 'http://127.0.0.1:5174/web/wxpayapp/notify.php'],
    ['https on its own host and port', 'https://127.0.0.1:5173/web/wxpayapp/notify.php'],
    ['a host off this machine', 'http://evil.example/web/wxpayapp/notify.php'],
    ['an address with no origin', '/web/wxpayapp/notify.php'],
  ])('refuses with 400, before signing, a notice address with %s', async (_case, notify_url) => {
    const reply = await sign({ step: 'unifiedorder', ...unifiedOrder(newOrder(), notify_url) });
    expect([reply.code, reply.data]).toEqual([400, null]);
  });

  it('the two forms it refuses for want of a route are indeed answered 404', async () => {
    for (const address of [`${OWN}/web/wxpayapp//notify.php`, `${OWN}//web/wxpayapp/notify.php`]) expect((await post(address, {})).status).toBe(404);
  });

  it('a forged Host names no notice address: the request that names it is refused, the own address still signs', async () => {
    const orderno = newOrder();
    const forged = await sign({ step: 'unifiedorder', ...unifiedOrder(orderno, 'http://evil.example/web/wxpayapp/notify.php') }, 'http://evil.example');
    expect([forged.code, forged.data]).toEqual([400, null]);
    expect((await sign({ step: 'unifiedorder', ...unifiedOrder(orderno) }, 'http://evil.example')).code).toBe(200);
  });

  it.each([
    ['another amount', { total_fee: '1' }],
    ['another description', { body: 'vestora1' }],
    ['another app id', { appid: 'wx0000000000000000' }],
    ['another merchant', { mch_id: '1' }],
    ['another trade type', { trade_type: 'NATIVE' }],
    ['an unknown order', { out_trade_no: '1' }],
    ['an unknown step', { step: 'refund' }],
  ])('refuses to sign %s', async (_case, change) => {
    // The change is spread last so that it overrides the valid value, including step itself.
    const reply = await sign({ step: 'unifiedorder', ...unifiedOrder(newOrder()), ...change });
    expect([reply.code, reply.data]).toEqual([400, null]);
  });

  it('signs a pay request only for a prepay id of that order, and nothing once the order is paid', async () => {
    const orderno = newOrder();
    const other = newOrder();
    const state = standIn.state();
    // Places the order in the state directly and returns its prepay id. The merchant id must be
    // the configured one, because the route compares it with the one stored on the prepay.
    const prepayOf = (no: string) => placeUnifiedOrder(state, { orderno: no, totalFen: 800, subject: '', notifyUrl: '', mchId: wechatPay.mchId });
    const request = payRequestFields;
    const own = request(prepayOf(orderno));
    expect(await sign({ step: 'payrequest', out_trade_no: orderno, ...own })).toEqual({ code: 200, msg: '', data: { sign: wechatPaySign(own, wechatPay.key) } });
    // This prepay exists and has the same amount and merchant; only its order number differs from
    // the out_trade_no sent.
    expect((await sign({ step: 'payrequest', out_trade_no: orderno, ...request(prepayOf(other)) })).code).toBe(400);
    expect((await sign({ step: 'payrequest', out_trade_no: orderno, ...own, package: 'prepay_id=x' })).code).toBe(400);
    // Setting the flag directly skips the notice. The route looks at paid before it looks at step,
    // so both steps are refused.
    state.payments.order(orderno)!.paid = true;
    expect((await sign({ step: 'payrequest', out_trade_no: orderno, ...own })).code).toBe(400);
    expect((await sign({ step: 'unifiedorder', ...unifiedOrder(orderno) })).code).toBe(400);
  });
});
