// WeChatPlugin of the earlier client in the browser: WeChat's authorisation page
// is the core's sign-in sheet; the code, token and union id come from the
// stand-in WeChat provider. The sign-in app id and the secret are the host's
// configuration. The payment calls are in wechat-pay.ts.

import type { WeChatPlugin, WeChatToken } from '../../src/bridge/earlier';
import type { HostConfig } from '../core/host-config';
import { askSignInProvider, openSignInSheet, type SignInSheetHost } from '../core/sign-in-sheet/sheet';
import type { WeChatShare } from './community/wechat-share';
import { createWeChatPayCalls, type WeChatPayRecord } from './wechat-pay';

export interface WeChatRecord extends WeChatPayRecord {
  registered: string[];
  authorized: Array<{ scope: string; state: string }>;
}

/**
 * Makes new arrays at each call; the plugin pushes into them, so a shared object would mix the
 * records of several callers.
 */
export const emptyWeChatRecord = (): WeChatRecord => ({ registered: [], authorized: [], unifiedOrders: [], payRequests: [] });

/**
 * Leaves out the share calls, which createPlugins spreads in after this object. App id and secret
 * are read from the configuration once, when the plugin is made.
 */
export function createWeChatPlugin(sheetHost: SignInSheetHost, config: HostConfig, toPage: <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void, record: WeChatRecord): Omit<WeChatPlugin, keyof WeChatShare> {
  const { appId = '', appSecret = '' } = config.wechat ?? {};
  return {
    registerApp(paymentAppId) {
      // A call without an id records the configured sign-in app id. Registering changes nothing
      // else: sign-in goes on using the configured id.
      record.registered.push(paymentAppId === undefined ? appId : String(paymentAppId));
    },
    authorize(scope, state, done) {
      const answer = toPage(done);
      record.authorized.push({ scope: String(scope), state: String(state) });
      openSignInSheet(sheetHost, {
        brand: 'wechat',
        heading: '微信登录',
        allowText: '允许',
        refuseText: '拒绝',
        accountsPath: 'wechat-login/accounts',
        laterSteps: false,
        async onOutcome(outcome) {
          // Any other outcome of the sheet answers null without asking the provider; otherwise the
          // chosen account is exchanged for a code.
          if (outcome.kind !== 'allowed') return answer(null);
          const { ok, body } = await askSignInProvider(sheetHost, 'wechat-login/authorize', { appid: appId, account: outcome.account });
          answer(ok && typeof body.code === 'string' ? body.code : null);
        },
      });
    },
    exchangeCode(code, grantType, done) {
      const answer = toPage(done);
      void askSignInProvider(sheetHost, 'wechat-login/access_token', { appid: appId, secret: appSecret, code: String(code ?? ''), grant_type: String(grantType) }).then(({ ok, body }) => {
        // Both access_token and openid must be texts, or the page gets null. A missing unionid
        // does not fail the exchange and becomes an empty text.
        const token: WeChatToken | null =
          ok && typeof body.access_token === 'string' && typeof body.openid === 'string'
            ? { openid: body.openid, access_token: body.access_token, unionid: typeof body.unionid === 'string' ? body.unionid : '' }
            : null;
        answer(token);
      });
    },
    unionId(accessToken, openid, done) {
      const answer = toPage(done);
      // The body is handed on as it came, without the checks exchangeCode makes.
      void askSignInProvider(sheetHost, 'wechat-login/userinfo', { access_token: String(accessToken ?? ''), openid: String(openid ?? '') }).then(({ body }) => answer(body));
    },
    ...createWeChatPayCalls(sheetHost, toPage, record),
  };
}
