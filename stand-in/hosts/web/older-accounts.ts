// The older pages' account operations on the web host, over the same accounts,
// sessions, identity links and SMS codes as the API host. Its sign-in and
// registration answer bare rows (UserRowReply), not the ApiReply envelope.

import type { Hono } from 'hono';
import { apiReply, fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import type { Account } from '../../state/accounts';
import { PHONE_NUMBER } from '../../state/sms';
import { coinFigure } from '../../state/accounts';
import { signedIn } from '../api/accounts';
import { bindIdentity, identityCheckReply } from '../api/identity-links';

/** The four members the older roads store; the nickname is not part of this host's rows. */
function userRow(c: StandInContext, account: Account) {
  const { id, username, headimgurl, sessionid } = signedIn(c, account);
  return { id, username, headimgurl, sessionid };
}

export function olderAccountOperations(router: Hono<StandInEnv>): void {
  router.get('/App_UserDoLogin', async (c) => {
    const { username = '', password = '' } = await fieldsOf(c);
    const account = c.get('state').accounts.byPassword(username, password);
    return c.json(account ? [userRow(c, account)] : 0);
  });

  router.post('/App_doReg', async (c) => {
    const { username = '', password = '' } = await fieldsOf(c);
    const accounts = c.get('state').accounts;
    if (!PHONE_NUMBER.test(username) || !password) return c.json([{ code: 0 }]);
    if (accounts.byPhone(username)) return c.json([{ code: 2 }]);
    return c.json([{ code: 1, ...userRow(c, accounts.register(username, password)) }]);
  });

  router.post('/App_checkUnionid', async (c) => c.json(await identityCheckReply(c, 'unionid')));

  router.post('/Xcx_sendCheckCode', async (c) => {
    const { username = '' } = await fieldsOf(c);
    const outcome = c.get('state').sms.send(username);
    return c.json(outcome.sent ? apiReply(200, '验证码已发送') : apiReply(400, outcome.msg));
  });

  // The WeChat page only shows the message, so a refusal here is 400, not 403.
  router.post('/Xcx_doBind', async (c) => {
    const outcome = await bindIdentity(c, 'unionid');
    return c.json('refusal' in outcome ? apiReply(400, outcome.refusal) : apiReply(200, '绑定成功，请重新使用微信登录'));
  });

  router.post('/Xcx_doQQBind', async (c) => {
    const outcome = await bindIdentity(c, 'qqopenid');
    return c.json('refusal' in outcome ? apiReply(403, outcome.refusal) : apiReply(200, '绑定成功', userRow(c, outcome.account)));
  });

  router.get('/App_getMemberInfo', async (c) => {
    const { sessionid } = await fieldsOf(c);
    const account = c.get('state').accounts.bySession(sessionid);
    return c.json({ score: account ? coinFigure(account.coins) : 0 });
  });

  // The earlier member screen's balance; without a session there is no record.
  router.post('/App_getUserInfo', async (c) => {
    const { sessionid } = await fieldsOf(c);
    const account = c.get('state').accounts.bySession(sessionid);
    return c.json(account ? [{ score: coinFigure(account.coins) }] : []);
  });
}
