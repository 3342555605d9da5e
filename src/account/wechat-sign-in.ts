// The WeChat road of the sign-in frame: installed check, authorisation, token
// exchange and user information, in that order, then the identity check. The
// module holds the app id and secret; the page passes only the code it got.

import { bridge } from '../bridge/hybrid';
import { textOf } from '../common/values';
import { checkIdentity, WECHAT_CHECK } from '../common/identity-check';

/** What a road does with the union id WeChat gave; `settled` removes the overlay when the answer is in. */
export type UnionidCheck = (unionid: string, settled: () => void) => void;

const currentCheck: UnionidCheck = (unionid, settled) => void checkIdentity(WECHAT_CHECK, unionid, settled);

export function weixinLogin(check: UnionidCheck = currentCheck): void {
  const api = bridge();
  const wechat = api.loadModule('wechatLogin');
  if (!wechat) {
    console.warn('weixinLogin(): the host has no wechatLogin module');
    return;
  }
  wechat.isInstalled(({ installed }) => {
    if (!installed) return api.alert('当前设备未安装微信客户端');
    wechat.authorize((auth) => {
      if (!auth?.status || !auth.code) return;
      wechat.getToken({ code: auth.code }, (token) => {
        if (!token?.status || !token.accessToken || !token.openId) return api.alert(textOf(token?.code));
        api.showLoading({ title: '授权成功', text: '绑定处理中...', modal: true });
        wechat.getUserInfo({ accessToken: token.accessToken, openId: token.openId }, (info) => {
          const unionid = typeof info?.unionid === 'string' ? info.unionid : '';
          if (!info?.status || !unionid) return api.hideLoading();
          api.store.set(WECHAT_CHECK.field, unionid);
          check(unionid, () => api.hideLoading());
        });
      });
    });
  });
}
