// The WeChat Pay signing of the earlier coin top-up on the web host, which alone
// holds its merchant's key. The app builds the unified order and the pay request;
// the host signs one only when every value is what its own order and settings
// say, so it never signs a field set of the client's making (an amount, another
// notice address, a prepay id of another order).

import type { Hono } from 'hono';
import { apiReply, fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import { webWechatPayMerchant } from '../../settings';
import { wechatPaySign } from '../../signing/wechat-pay';
import type { Order } from '../../state/payments';

/**
 * The notice address as the router answers it: the page joins its host with one
 * slash, the client of old with two. Any other spelling (a slash more inside the
 * path, two before `web`) is answered 404, and the provider would post its notice
 * there for a day while the money stays taken.
 */
const NOTICE_PATHS = ['/web/wxpayapp/notify.php', '/web//wxpayapp/notify.php'];

const UNIFIED_ORDER = ['appid', 'mch_id', 'nonce_str', 'body', 'out_trade_no', 'total_fee', 'spbill_create_ip', 'notify_url', 'trade_type'] as const;
const PAY_REQUEST = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp'] as const;

const pick = (fields: Record<string, string>, names: readonly string[]) => Object.fromEntries(names.map((name) => [name, fields[name] ?? '']));

/** True for a notice address of the service's own, on one of its own origins. */
const ownNoticeAddress = (c: StandInContext, address: string | undefined) => c.get('origins').all().some((origin) => NOTICE_PATHS.some((path) => address === origin + path));

/** Why a field set may not be signed for this order, or null when it may. */
function unifiedOrderMismatch(c: StandInContext, fields: Record<string, string>, order: Order): string | null {
  const wechatPay = webWechatPayMerchant();
  if (fields.appid !== wechatPay.appId || fields.mch_id !== wechatPay.mchId) return '商户信息不符';
  if (fields.total_fee !== String(order.amountFen) || fields.body !== `vestora${order.orderno}`) return '订单金额或描述不符';
  if (!ownNoticeAddress(c, fields.notify_url) || fields.trade_type !== 'APP') return '通知地址或交易类型不符';
  if (!fields.nonce_str || !fields.spbill_create_ip) return '缺少参数';
  return null;
}

function payRequestMismatch(c: StandInContext, fields: Record<string, string>, order: Order): string | null {
  const wechatPay = webWechatPayMerchant();
  if (fields.appid !== wechatPay.appId || fields.partnerid !== wechatPay.mchId || fields.package !== 'Sign=WXPay') return '商户信息不符';
  const prepay = c.get('state').payments.prepays.get(fields.prepayid ?? '');
  if (!prepay || prepay.orderno !== order.orderno || prepay.mchId !== wechatPay.mchId) return '预支付订单不符';
  if (!fields.noncestr || !/^\d{1,12}$/.test(fields.timestamp ?? '')) return '缺少参数';
  return null;
}

export function wechatPaySigning(router: Hono<StandInEnv>): void {
  router.post('/wxpayapp/sign.php', async (c) => {
    const fields = await fieldsOf(c);
    const order = c.get('state').payments.order(fields.out_trade_no);
    if (!order || order.kind !== 'coin' || order.paid) return c.json(apiReply(400, '订单不存在或已支付'));
    const step = fields.step === 'unifiedorder' ? { names: UNIFIED_ORDER, mismatch: unifiedOrderMismatch } : fields.step === 'payrequest' ? { names: PAY_REQUEST, mismatch: payRequestMismatch } : null;
    if (!step) return c.json(apiReply(400, '未知的签名步骤'));
    const signed = pick(fields, step.names);
    const mismatch = step.mismatch(c, signed, order);
    if (mismatch) return c.json(apiReply(400, mismatch));
    return c.json(apiReply(200, '', { sign: wechatPaySign(signed, webWechatPayMerchant().key) }));
  });
}
