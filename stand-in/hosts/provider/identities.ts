// The stand-in WeChat and QQ providers, as the phone's sign-in modules talk to
// them. Not part of the app's contract: only the host's modules call these.

import { Hono } from 'hono';
import { fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import { registeredQQApp, registeredWeChatApp } from './registered-apps';

/** A provider error answers 400 with its errcode, as the providers' own APIs do in spirit. */
const answer = (c: StandInContext, body: object) => c.json(body, 'errcode' in body ? 400 : 200);

export function wechatProvider(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  router.get('/accounts', (c) => c.json(c.get('state').wechat.accounts.map(({ key, nickname }) => ({ key, nickname }))));
  router.post('/authorize', async (c) => {
    const { appid = '', account = '' } = await fieldsOf(c);
    return answer(c, c.get('state').wechat.authorize(registeredWeChatApp, appid, account));
  });
  router.post('/access_token', async (c) => {
    const { appid = '', secret = '', code = '' } = await fieldsOf(c);
    return answer(c, c.get('state').wechat.exchange(registeredWeChatApp, appid, secret, code));
  });
  router.post('/userinfo', async (c) => {
    const { access_token = '', openid = '' } = await fieldsOf(c);
    return answer(c, c.get('state').wechat.userInfo(access_token, openid));
  });
  return router;
}

export function qqProvider(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  router.get('/accounts', (c) => c.json(c.get('state').qq.accounts.map(({ key, nickname }) => ({ key, nickname }))));
  router.post('/authorize', async (c) => {
    const { appid = '', account = '' } = await fieldsOf(c);
    return answer(c, c.get('state').qq.authorize(registeredQQApp, appid, account));
  });
  router.post('/me', async (c) => {
    const { access_token = '' } = await fieldsOf(c);
    return answer(c, c.get('state').qq.me(access_token));
  });
  return router;
}

/** The stand-in phone's messages, newest first, for the launcher's outbox. */
export function smsOutbox(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  router.get('/outbox', (c) => c.json(c.get('state').sms.outbox));
  return router;
}

/** The payment providers' refund messages on the stand-in phone, newest first, for the launcher. */
export function refundOutbox(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  router.get('/outbox', (c) => c.json(c.get('state').payments.refundMessages));
  return router;
}
