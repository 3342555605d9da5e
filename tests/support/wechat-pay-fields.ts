// The earlier top-up's WeChat Pay field sets as the page builds them, for the
// stand-in's merchant, before they are signed.

import { webWechatPayMerchant } from '../../stand-in/settings';

export const wechatPay = webWechatPayMerchant();
export const WEB_NOTICE = 'http://stand.in/web/wxpayapp/notify.php';

export const unifiedOrderFields = (orderno: string): Record<string, string> => ({
  appid: wechatPay.appId,
  mch_id: wechatPay.mchId,
  nonce_str: '1700000000000ABCD',
  body: `vestora${orderno}`,
  out_trade_no: orderno,
  total_fee: '800',
  spbill_create_ip: '127.0.0.1',
  notify_url: WEB_NOTICE,
  trade_type: 'APP',
});

export const payRequestFields = (prepayid: string): Record<string, string> => ({
  appid: wechatPay.appId,
  partnerid: wechatPay.mchId,
  prepayid,
  package: 'Sign=WXPay',
  noncestr: '1700000000000EFGH',
  timestamp: '1700000000',
});
