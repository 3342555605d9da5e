// @page 本机号码认证
// The one-tap trial page: runs one-tap on its own and hands the token to the
// server's number lookup. Nobody is signed in and every failure is silent.

import { bridge } from '../bridge/hybrid';
import { hostBase } from '../common/settings';
import { request, NoReply } from '../common/request';
import { startOneTapLater } from './one-tap-sign-in';

async function lookUpNumber(token: string): Promise<void> {
  try {
    await request(`${hostBase('api')}/sdk/yijian/quhao.php`, { method: 'POST', fields: { result: token }, reply: 'text' });
  } catch (error) {
    if (!(error instanceof NoReply)) throw error;
  }
}

document.body.innerHTML = '<div class="content"></div><p>nin</p>';

bridge().onBridgeReady(() => startOneTapLater((token) => void lookUpNumber(token)));
