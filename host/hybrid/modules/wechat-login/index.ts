// WeChat sign-in in the browser. The installed check follows the launcher's
// device choice; WeChat's authorisation page is a sheet; the code, the token and
// the user's unionid come from the stand-in WeChat provider. The app id and the
// secret come from the host's module configuration and go only to the provider.

import type { WeChatLoginModule, WeChatTokenResult } from '../../../../src/bridge/modules';
import type { HostModuleFactory } from '../types';
import { askSignInProvider, openSignInSheet, type LaterSteps } from '../../../core/sign-in-sheet/sheet';

/** The provider's general error code, for an exchange that never reached it. */
const EXCHANGE_FAILED = -1;

export const createWeChatLogin: HostModuleFactory<'wechatLogin'> = (context): WeChatLoginModule => {
  const { appId = '', appSecret = '' } = context.config.wechat ?? {};
  // What the person chose on the authorisation page for the steps after it.
  let later: LaterSteps = { tokenFailure: null, userInfoFails: false };
  // A real module answers after it has talked to the client, never inside the call.
  const answerSoon = <A>(answer: (a: A) => void, value: A) => setTimeout(() => answer(value), 0);

  return {
    isInstalled(done) {
      answerSoon(context.toPage(done), { installed: context.config.wechat?.installed !== false });
    },

    authorize(done) {
      const answer = context.toPage(done);
      openSignInSheet(context, {
        brand: 'wechat',
        heading: '微信登录',
        allowText: '允许',
        refuseText: '拒绝',
        accountsPath: 'wechat-login/accounts',
        laterSteps: true,
        async onOutcome(outcome) {
          if (outcome.kind !== 'allowed') return answer({ status: false });
          later = outcome.later;
          const { ok, body } = await askSignInProvider(context, 'wechat-login/authorize', { appid: appId, account: outcome.account });
          answer(ok && typeof body.code === 'string' ? { status: true, code: body.code } : { status: false });
        },
      });
    },

    getToken(options, done) {
      const answer = context.toPage(done);
      if (later.tokenFailure !== null) return answerSoon(answer, { status: false, code: later.tokenFailure });
      void askSignInProvider(context, 'wechat-login/access_token', { appid: appId, secret: appSecret, code: String(options?.code ?? '') }).then(({ ok, body }) => {
        const result: WeChatTokenResult =
          ok && typeof body.access_token === 'string' && typeof body.openid === 'string'
            ? { status: true, accessToken: body.access_token, openId: body.openid }
            : { status: false, code: typeof body.errcode === 'number' ? body.errcode : EXCHANGE_FAILED };
        answer(result);
      });
    },

    getUserInfo(options, done) {
      const answer = context.toPage(done);
      if (later.userInfoFails) return answerSoon(answer, { status: false });
      void askSignInProvider(context, 'wechat-login/userinfo', { access_token: String(options?.accessToken ?? ''), openid: String(options?.openId ?? '') }).then(({ ok, body }) =>
        answer(ok && typeof body.unionid === 'string' ? { status: true, unionid: body.unionid } : { status: false }),
      );
    },
  };
};
