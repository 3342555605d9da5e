import { describe, it, expect } from 'vitest';
import { createStandIn, type StandIn } from '../../app';
import hostSettings from '../../../settings/host.json';

const BASE = 'http://stand-in.test';
const { appId, appSecret } = hostSettings.wechat;

/**
 * Gives back the status beside the body, because a refusal shows in both.
 */
async function post(s: StandIn, path: string, fields: Record<string, string>) {
  const res = await s.app.fetch(
    new Request(`${BASE}${path}`, { method: 'POST', body: new URLSearchParams(fields), headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
  );
  return { status: res.status, body: (await res.json()) as Record<string, string | number> };
}

/**
 * A code works once, so each test takes its own. A refused authorisation would give the text
 * 'undefined', which fails at the exchange.
 */
async function authorisationCode(s: StandIn, account = 'wx-zhang'): Promise<string> {
  const { body } = await post(s, '/provider/wechat-login/authorize', { appid: appId, account });
  return String(body.code);
}

describe('stand-in WeChat provider', () => {
  it('exchanges a code once for a token that gives the user\'s unionid', async () => {
    const s = createStandIn();
    const code = await authorisationCode(s);
    const token = await post(s, '/provider/wechat-login/access_token', { appid: appId, secret: appSecret, code });
    expect(token.status).toBe(200);
    const info = await post(s, '/provider/wechat-login/userinfo', { access_token: String(token.body.access_token), openid: String(token.body.openid) });
    expect(info.body).toMatchObject({ unionid: 'oUnion8f3a6c2e90zhang77', nickname: '张同学' });
    // The same code and the right credentials again: only the earlier use can explain errcode
    // 40163.
    const again = await post(s, '/provider/wechat-login/access_token', { appid: appId, secret: appSecret, code });
    expect(again).toMatchObject({ status: 400, body: { errcode: 40163 } });
  });

  // Every case brings a fresh, valid code, so the credentials alone cause the refusal. A wrong or
  // empty secret gives 40125, an unknown app id 40013.
  it.each([
    ['a wrong secret', { appid: appId, secret: 'f'.repeat(32) }, 40125],
    ['no secret', { appid: appId, secret: '' }, 40125],
    ['another app id', { appid: 'wx0000000000000000', secret: appSecret }, 40013],
  ])('refuses the exchange with %s', async (_case, credentials, errcode) => {
    const s = createStandIn();
    const code = await authorisationCode(s);
    expect(await post(s, '/provider/wechat-login/access_token', { ...credentials, code })).toMatchObject({ status: 400, body: { errcode } });
  });

  it('refuses a code after five minutes', async () => {
    const s = createStandIn();
    const code = await authorisationCode(s);
    // Five minutes and one second, 301,000 ms, puts the code just past its life without waiting.
    s.state().clock.advance(5 * 60 * 1000 + 1000);
    expect(await post(s, '/provider/wechat-login/access_token', { appid: appId, secret: appSecret, code })).toMatchObject({ body: { errcode: 40029 } });
  });

  it.each([
    ['an invented token', 'a'.repeat(48)],
    ['no token', ''],
  ])('gives no user information for %s', async (_case, accessToken) => {
    expect(await post(createStandIn(), '/provider/wechat-login/userinfo', { access_token: accessToken, openid: 'oWx9d02b4zhang6f1c8e' })).toMatchObject({ status: 400, body: { errcode: 40001 } });
  });
});

describe('stand-in QQ provider', () => {
  it('gives the open id only for a token it issued to the app', async () => {
    const s = createStandIn();
    const { body } = await post(s, '/provider/qq-login/authorize', { appid: hostSettings.qq.appId, account: 'qq-chen' });
    expect((await post(s, '/provider/qq-login/me', { access_token: String(body.access_token) })).body).toEqual({ openid: 'B7E2D5A91C3F0chen4821QQ' });
    expect((await post(s, '/provider/qq-login/me', { access_token: 'b'.repeat(48) })).status).toBe(400);
    expect((await post(s, '/provider/qq-login/authorize', { appid: '100000000', account: 'qq-chen' })).body).toMatchObject({ errcode: 40013 });
  });
});
