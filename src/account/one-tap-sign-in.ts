// One-tap sign-in with the device's own number: the module's page, its token,
// and App_yijianlogin. Anything but a confirmed token leaves the password form as it is.

import { bridge } from '../bridge/hybrid';
import type { OneTapLoginModule, OneTapStartStyle } from '../bridge/modules';
import { hostBase } from '../common/settings';
import { codeIs } from '../common/values';
import { completeSignIn } from '../common/sign-in';
import { askAccount } from './account-reply';

export const ONE_TAP_DELAY_MS = 1000;

function oneTapStyle(): OneTapStartStyle {
  return {
    numberColor: '#111000',
    title: { text: '本机号码登录', color: '#000222', background: '#ffbd09' },
    button: { text: '一键登录', color: '#ffffff' },
    agreement: { text: 'Vestora服务协议', color: '#f6aa00', url: `${hostBase('web')}/Help/tou.html` },
  };
}

/** What a page does with the token of a confirmed one-tap page. */
export type OneTapToken = (token: string) => void;

/** Starts the module; only the ready code leads on to its sign-in page. */
export function init(module: OneTapLoginModule, onToken: OneTapToken = (token) => void oneTapLogin(token)): void {
  module.start(oneTapStyle(), (result) => {
    if (codeIs(result.code, 7000)) loginAuth(module, onToken);
  });
}

export function loginAuth(module: OneTapLoginModule, onToken: OneTapToken = (token) => void oneTapLogin(token)): void {
  module.login((result) => {
    if (result.command === 'loginAuth' && codeIs(result.code, 6000) && result.result) onToken(result.result);
  });
}

async function oneTapLogin(token: string): Promise<void> {
  const reply = await askAccount('App_yijianlogin', { result: token });
  if (!reply) return;
  bridge().showToast(reply.msg, 2000, 'middle');
  if (!codeIs(reply.code, 400)) completeSignIn(reply.data);
}

/** One-tap starts once per page, a second after the frame is ready; without the module nothing happens. */
export function startOneTapLater(onToken?: OneTapToken): void {
  const module = bridge().loadModule('oneTapLogin');
  if (module) setTimeout(() => init(module, onToken), ONE_TAP_DELAY_MS);
}
