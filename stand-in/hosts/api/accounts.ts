// Sign-in, VIP status and balances. Every user-specific answer is decided by
// the session the page sends (`sessionid`, or `sid` for the VIP reads).

import type { Hono } from 'hono';
import { absolute, apiReply, fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import { coinFigure, type Account } from '../../state/accounts';

/** The UserReply data; a nickname the account lacks is left out of the reply. */
export function signedIn(c: StandInContext, account: Account) {
  const accounts = c.get('state').accounts;
  // The session is opened first and its result handed to userRecord, so each call to this function
  // opens a session and is more than formatting. nickname and headimgurl are split off because
  // both are treated separately below; the rest of the record passes through unchanged.
  const { nickname, headimgurl, ...record } = accounts.userRecord(account, accounts.openSession(account));
  return {
    ...record,
    headimgurl: headimgurl ? absolute(c, headimgurl) : '',
    ...(nickname ? { nickname } : {}),
  };
}

/**
 * The caller names the field because the routes differ: the VIP reads use sid, the score read uses
 * sessionid. A missing field reaches bySession as undefined, and callers treat an undefined
 * account as no user.
 */
async function sessionAccount(c: StandInContext, field: 'sessionid' | 'sid'): Promise<Account | undefined> {
  const fields = await fieldsOf(c);
  return c.get('state').accounts.bySession(fields[field]);
}

export function accountOperations(router: Hono<StandInEnv>): void {
  router.post('/App_doPasswordLogin', async (c) => {
    const { username = '', password = '' } = await fieldsOf(c);
    // The defaults above turn a missing field into an empty string, so one test covers absent and
    // empty input. The 400 is a code inside the JSON body; c.json is given no status, so the HTTP
    // status stays 200.
    if (!username || !password) return c.json(apiReply(400, '请输入手机号和密码'));
    const account = c.get('state').accounts.byPassword(username, password);
    if (!account) return c.json(apiReply(400, '手机号或密码错误'));
    return c.json(apiReply(200, '登录成功', signedIn(c, account)));
  });

  router.post('/App_yijianlogin', async (c) => {
    const { result } = await fieldsOf(c);
    const accounts = c.get('state').accounts;
    const phone = accounts.redeemOneTapToken(result);
    if (!phone) return c.json(apiReply(400, '一键登录失败'));
    // An account is registered only when the token yielded a phone number and no account holds it
    // yet, so a later one-tap login with the same number reuses the account.
    const account = accounts.byPhone(phone) ?? accounts.register(phone);
    return c.json(apiReply(200, '登录成功', signedIn(c, account)));
  });

  // The profile frame asks by GET, the VIP plans screen by POST.
  router.on(['GET', 'POST'], '/Xcx_getVipInfos', async (c) => {
    const account = await sessionAccount(c, 'sid');
    if (!account) return c.json([]);
    const accounts = c.get('state').accounts;
    const vip = accounts.isVip(account);
    return c.json([
      {
        avator: absolute(c, account.headimgurl || '/static/images/noheadimg.png'),
        username: account.username,
        ifvip: vip ? 1 : 0,
        gqsj: vip ? accounts.membershipEndOf(account) : '',
      },
    ]);
  });

  router.on(['GET', 'POST'], '/App_getScoreBySid', async (c) => {
    const account = await sessionAccount(c, 'sessionid');
    if (!account) return c.json(apiReply(400, '请先登录', 0));
    return c.json(apiReply(200, '', coinFigure(account.coins)));
  });

  router.on(['GET', 'POST'], '/Xcx_getVipInfo', async (c) => {
    const account = await sessionAccount(c, 'sid');
    // No user and a user with no downloads left both read as 0, so this reply cannot tell them
    // apart.
    return c.json({ cishu: account ? c.get('state').accounts.downloadsLeftOf(account) : 0 });
  });
}
