// The stand-in WeChat and QQ providers. An authorisation code is good once and
// briefly, and only the registered app (its id, and for WeChat its secret)
// may exchange it; who a user is comes only for a valid access token.

import { randomBytes } from 'node:crypto';
import { keepNewest } from '../kept';
import { qqAccounts, wechatAccounts, type QQAccount, type WeChatAccount } from '../fixtures/identities';

export const AUTH_CODE_MS = 5 * 60 * 1000;
export const ACCESS_TOKEN_MS = 2 * 60 * 60 * 1000;

/** The provider's error codes (ours, in the providers' style). */
export const PROVIDER_ERROR = {
  invalidApp: 40013,
  invalidSecret: 40125,
  invalidCode: 40029,
  usedCode: 40163,
  invalidToken: 40001,
} as const;

export type ProviderError = { errcode: number; errmsg: string };

interface Grant<A> {
  account: A;
  appId: string;
  expires: number;
}

function secretToken(): string {
  return randomBytes(24).toString('hex');
}

class Grants<A> {
  private readonly live = new Map<string, Grant<A>>();
  private readonly used = new Set<string>();

  constructor(private readonly now: () => number, private readonly lifetimeMs: number) {}

  issue(account: A, appId: string): string {
    const token = secretToken();
    this.live.set(token, { account, appId, expires: this.now() + this.lifetimeMs });
    keepNewest(this.live);
    return token;
  }

  /** The grant of a token; `once` spends it. */
  take(token: string, once: boolean): Grant<A> | 'used' | undefined {
    if (this.used.has(token)) return 'used';
    const grant = this.live.get(token);
    if (!grant) return undefined;
    if (once) {
      this.live.delete(token);
      this.used.add(token);
      keepNewest(this.used);
    }
    return grant.expires >= this.now() ? grant : undefined;
  }
}

const error = (errcode: number, errmsg: string): ProviderError => ({ errcode, errmsg });

export interface RegisteredApp {
  appId: string;
  secret?: string;
}

export class WeChatProvider {
  readonly accounts = wechatAccounts;
  private readonly codes: Grants<WeChatAccount>;
  private readonly tokens: Grants<WeChatAccount>;

  constructor(now: () => Date) {
    this.codes = new Grants(() => now().getTime(), AUTH_CODE_MS);
    this.tokens = new Grants(() => now().getTime(), ACCESS_TOKEN_MS);
  }

  /** The user said yes on WeChat's authorisation page: a code for the app. */
  authorize(app: RegisteredApp, appId: string, key: string): { code: string } | ProviderError {
    if (appId !== app.appId) return error(PROVIDER_ERROR.invalidApp, 'invalid appid');
    const account = this.accounts.find((a) => a.key === key);
    if (!account) return error(PROVIDER_ERROR.invalidCode, 'no such user');
    return { code: this.codes.issue(account, appId) };
  }

  exchange(app: RegisteredApp, appId: string, secret: string, code: string): { access_token: string; openid: string; expires_in: number } | ProviderError {
    if (appId !== app.appId) return error(PROVIDER_ERROR.invalidApp, 'invalid appid');
    if (!secret || secret !== app.secret) return error(PROVIDER_ERROR.invalidSecret, 'invalid appsecret');
    const grant = this.codes.take(code, true);
    if (grant === 'used') return error(PROVIDER_ERROR.usedCode, 'code been used');
    if (!grant || grant.appId !== appId) return error(PROVIDER_ERROR.invalidCode, 'invalid code');
    return { access_token: this.tokens.issue(grant.account, appId), openid: grant.account.openid, expires_in: ACCESS_TOKEN_MS / 1000 };
  }

  userInfo(accessToken: string, openid: string): { openid: string; unionid: string; nickname: string } | ProviderError {
    const grant = this.tokens.take(accessToken, false);
    if (!grant || grant === 'used' || grant.account.openid !== openid) return error(PROVIDER_ERROR.invalidToken, 'invalid credential, access_token is invalid or not latest');
    const { unionid, nickname } = grant.account;
    return { openid, unionid, nickname };
  }
}

export class QQProvider {
  readonly accounts = qqAccounts;
  private readonly tokens: Grants<QQAccount>;

  constructor(now: () => Date) {
    this.tokens = new Grants(() => now().getTime(), ACCESS_TOKEN_MS);
  }

  /** The user said yes on QQ's authorisation page: an access token for the app. */
  authorize(app: RegisteredApp, appId: string, key: string): { access_token: string; expires_in: number } | ProviderError {
    if (appId !== app.appId) return error(PROVIDER_ERROR.invalidApp, 'invalid appid');
    const account = this.accounts.find((a) => a.key === key);
    if (!account) return error(PROVIDER_ERROR.invalidCode, 'no such user');
    return { access_token: this.tokens.issue(account, appId), expires_in: ACCESS_TOKEN_MS / 1000 };
  }

  /** The open id of a token's user. */
  me(accessToken: string): { openid: string } | ProviderError {
    const grant = this.tokens.take(accessToken, false);
    if (!grant || grant === 'used') return error(PROVIDER_ERROR.invalidToken, 'access token invalid');
    return { openid: grant.account.openid };
  }
}
