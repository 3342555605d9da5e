// The WeChat button of the earlier sign-in: it authorises, exchanges the code and
// asks for the union id, and keeps only the open id. It signs nobody in, and shows
// none of the identity data it gets.

import type { EarlierBridge } from '../bridge/earlier';

export const WEIXIN_SCOPE = 'snsapi_userinfo,snsapi_base';
export const WEIXIN_STATE = '0902';

export function weixinLogin(bridge: EarlierBridge): void {
  const { wechat } = bridge.plugins;
  bridge.toast('正在调起微信，请稍等');
  wechat.registerApp();
  wechat.authorize(WEIXIN_SCOPE, WEIXIN_STATE, (code) => {
    if (code === null) return;
    wechat.exchangeCode(code, 'authorization_code', (token) => {
      if (!token) return;
      wechat.unionId(token.access_token, token.openid, () => undefined);
      bridge.store.set('cur_weixin_openid', token.openid);
    });
  });
}
