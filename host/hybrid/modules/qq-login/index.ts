// QQ sign-in in the browser: QQ's authorisation page is a sheet, and the access
// token and the open id come from the stand-in QQ provider for the app id of
// the host's module configuration.

import type { QQLoginModule } from '../../../../src/bridge/modules';
import type { HostModuleFactory } from '../types';
import { askSignInProvider, openSignInSheet } from '../../../core/sign-in-sheet/sheet';

export const createQQLogin: HostModuleFactory<'qqLogin'> = (context): QQLoginModule => {
  const appId = context.config.qq?.appId ?? '';
  return {
    login(done) {
      const answer = context.toPage(done);
      openSignInSheet(context, {
        brand: 'qq',
        heading: 'QQ登录',
        allowText: '授权并登录',
        refuseText: '取消',
        accountsPath: 'qq-login/accounts',
        laterSteps: false,
        async onOutcome(outcome) {
          if (outcome.kind !== 'allowed') return answer({});
          const token = await askSignInProvider(context, 'qq-login/authorize', { appid: appId, account: outcome.account });
          const accessToken = token.ok && typeof token.body.access_token === 'string' ? token.body.access_token : '';
          if (!accessToken) return answer({});
          const me = await askSignInProvider(context, 'qq-login/me', { access_token: accessToken });
          answer(me.ok && typeof me.body.openid === 'string' ? { openId: me.body.openid, accessToken } : {});
        },
      });
    },
  };
};
