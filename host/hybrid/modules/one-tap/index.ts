// The one-tap phone-number sign-in module. Its app key comes from the host's
// module configuration and goes only to the one-tap provider; the page gets a
// token for the device's number that only the service can verify.

import type { OneTapLoginModule, OneTapStartStyle } from '../../../../src/bridge/modules';
import type { HostConfig } from '../../../core/host-config';
import type { HostModuleContext, HostModuleFactory } from '../types';
import { showOneTapSheet, type OneTapSheet } from './sheet';

export const ONE_TAP_READY = 7000;
/** Start codes of a device where one-tap cannot work (ours). */
export const ONE_TAP_NO_KEY = 7003;
export const ONE_TAP_CONFIRMED = 6000;
export const ONE_TAP_LEFT = 6002;
export const ONE_TAP_FAILED = 6003;
export const ONE_TAP_NOT_STARTED = 6004;

type LoginResult = Parameters<Parameters<OneTapLoginModule['login']>[0]>[0];

function hasAppKey(config: HostConfig): boolean {
  return /^[0-9a-f]{24}$/.test(String(config.oneTap?.appKey ?? ''));
}

function startCodeOf(config: HostConfig): number {
  if (!hasAppKey(config)) return ONE_TAP_NO_KEY;
  const code = config.oneTap.startCode;
  return typeof code === 'number' && Number.isFinite(code) ? code : ONE_TAP_READY;
}

/** Asks the one-tap provider for a token for the device's number. */
async function providerToken(context: HostModuleContext): Promise<string | null> {
  try {
    const response = await fetch(`${context.origin}/provider/one-tap/token`, {
      method: 'POST',
      // The provider knows the number from the SIM; the module names none.
      body: new URLSearchParams({ appKey: context.config.oneTap.appKey }),
      cache: 'no-store',
    });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    const token = typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
    return typeof token === 'string' && token ? token : null;
  } catch {
    return null;
  }
}

export const createOneTapLogin: HostModuleFactory<'oneTapLogin'> = (context): OneTapLoginModule => {
  let style: OneTapStartStyle | null = null;
  let sheet: OneTapSheet | null = null;
  context.onTeardown(() => sheet?.remove());

  return {
    start(startStyle, done) {
      const answer = context.toPage(done);
      const code = startCodeOf(context.config);
      style = code === ONE_TAP_READY ? startStyle : null;
      // A real module answers after it has talked to the provider, never inside the call.
      setTimeout(() => answer({ code }), 0);
    },

    login(done) {
      const answer = context.toPage(done);
      const finish = (result: LoginResult) => {
        sheet?.remove();
        sheet = null;
        answer(result);
      };
      if (!style) {
        setTimeout(() => answer({ command: 'loginAuth', code: ONE_TAP_NOT_STARTED }), 0);
        return;
      }
      if (sheet) return;
      sheet = showOneTapSheet(context, style, {
        async confirm() {
          const token = await providerToken(context);
          finish(token ? { command: 'loginAuth', code: ONE_TAP_CONFIRMED, result: token } : { command: 'loginAuth', code: ONE_TAP_FAILED });
        },
        leave() {
          finish({ command: 'close', code: ONE_TAP_LEFT });
        },
      });
    },
  };
};
