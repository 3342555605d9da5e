import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createStandIn, type StandIn } from '../../app';
import { webWechatPayMerchant } from '../../settings';
import { wechatPaySign } from '../../signing/wechat-pay';
import { placeUnifiedOrder } from '../provider/payments';

let standIn: StandIn;
const wechatPay = webWechatPayMerchant();

const sign = async (fields: Record<string, string>) =>
  (await standIn.app.fetch(new Request('http://stand.in/web/wxpayapp/sign.php', { method: 'POST', body: new URLSearchParams(fields) }))).json() as Promise<{ code: number; msg: string; data: { sign: string } | null }>;

beforeEach(() => {
  standIn = createStandIn({ controls: true });
});
afterEach(() => standIn.close());

const newOrder = (fen = 800) => standIn.state().payments.createCoinOrder(standIn.state().accounts.byPhone('13912345678')!, fen)!.orderno;

const unifiedOrder = (orderno: string) => ({
  appid: wechatPay.appId,
  mch_id: wechatPay.mchId,
  nonce_str: '1700000000000ABCD',
  body: `vestora${orderno}`,
  out_trade_no: orderno,
  total_fee: '800',
  spbill_create_ip: '127.0.0.1',
  notify_url: 'http://stand.in/web/wxpayapp/notify.php',
  trade_type: 'APP',
});

describe('the WeChat Pay signing of the earlier top-up', () => {
  it('signs the unified order of its own unpaid order by the merchant key, the double-slash notice address too', async () => {
    const orderno = newOrder();
    for (const notify_url of ['http://stand.in/web/wxpayapp/notify.php', 'http://stand.in/web//wxpayapp/notify.php']) {
      const fields = { ...unifiedOrder(orderno), notify_url };
      expect(await sign({ step: 'unifiedorder', ...fields })).toEqual({ code: 200, msg: '', data: { sign: wechatPaySign(fields, wechatPay.key) } });
    }
  });

  it.each([
    ['another amount', { total_fee: '1' }],
    ['another description', { body: 'vestora1' }],
    ['another app id', { appid: 'wx0000000000000000' }],
    ['another merchant', { mch_id: '1' }],
    ['another notice address', { notify_url: 'http://evil.example/web/wxpayapp/notify.php' }],
    ['another trade type', { trade_type: 'NATIVE' }],
    ['an unknown order', { out_trade_no: '1' }],
    ['an unknown step', { step: 'refund' }],
  ])('refuses to sign %s', async (_case, change) => {
    const reply = await sign({ step: 'unifiedorder', ...unifiedOrder(newOrder()), ...change });
    expect([reply.code, reply.data]).toEqual([400, null]);
  });

  it('signs a pay request only for a prepay id of that order, and nothing once the order is paid', async () => {
    const orderno = newOrder();
    const other = newOrder();
    const state = standIn.state();
    const prepayOf = (no: string) => placeUnifiedOrder(state, { orderno: no, totalFen: 800, subject: '', notifyUrl: '', mchId: wechatPay.mchId });
    const request = (prepayid: string) => ({ appid: wechatPay.appId, partnerid: wechatPay.mchId, prepayid, package: 'Sign=WXPay', noncestr: '1700000000000EFGH', timestamp: '1700000000' });
    const own = request(prepayOf(orderno));
    expect(await sign({ step: 'payrequest', out_trade_no: orderno, ...own })).toEqual({ code: 200, msg: '', data: { sign: wechatPaySign(own, wechatPay.key) } });
    expect((await sign({ step: 'payrequest', out_trade_no: orderno, ...request(prepayOf(other)) })).code).toBe(400);
    expect((await sign({ step: 'payrequest', out_trade_no: orderno, ...own, package: 'prepay_id=x' })).code).toBe(400);
    state.payments.order(orderno)!.paid = true;
    expect((await sign({ step: 'payrequest', out_trade_no: orderno, ...own })).code).toBe(400);
    expect((await sign({ step: 'unifiedorder', ...unifiedOrder(orderno) })).code).toBe(400);
  });
});
