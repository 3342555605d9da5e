// The account operations proven by an SMS code: the code request itself, code
// sign-in, registration, password reset and deletion. Every refusal is 400 with
// a message for the person; a code is spent only by an operation that succeeds.

import type { Hono } from 'hono';
import { apiReply, fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import { CODE_REFUSAL_MSG, PHONE_NUMBER } from '../../state/sms';
import { signedIn } from './accounts';
import { deleteAccount } from '../../state/account-deletion';

const refuse = (c: StandInContext, msg: string) => c.json(apiReply(400, msg));

/** The refusal message of a code that does not prove the number, or null when it does. */
export function codeRefusal(c: StandInContext, phone: string, code: string): string | null {
  const refusal = c.get('state').sms.check(phone, code);
  return refusal ? CODE_REFUSAL_MSG[refusal] : null;
}

/** A refusal message for the two new passwords, or null when they will do. */
function passwordRefusal(pas: string, repas: string): string | null {
  if (!pas) return '请输入密码';
  if (pas !== repas) return '两次输入的密码不一致';
  return null;
}

export function phoneCodeOperations(router: Hono<StandInEnv>): void {
  router.post('/User_getCheckCodeForBind', async (c) => {
    const { phone = '' } = await fieldsOf(c);
    const outcome = c.get('state').sms.send(phone);
    return outcome.sent ? c.json(apiReply(200, '验证码已发送')) : refuse(c, outcome.msg);
  });

  router.post('/App_loginByPhone', async (c) => {
    const { phone = '', code = '' } = await fieldsOf(c);
    if (!PHONE_NUMBER.test(phone)) return refuse(c, '请输入正确的手机号');
    const state = c.get('state');
    const account = state.accounts.byPhone(phone);
    if (!account) return refuse(c, '该手机号未注册');
    const wrong = codeRefusal(c, phone, code);
    if (wrong) return refuse(c, wrong);
    state.sms.spend(phone);
    return c.json(apiReply(200, '登录成功', signedIn(c, account)));
  });

  router.post('/App_regByPhone', async (c) => {
    const { phone = '', pas = '', code = '', repas = '' } = await fieldsOf(c);
    if (!PHONE_NUMBER.test(phone)) return refuse(c, '请输入正确的手机号');
    const state = c.get('state');
    if (state.accounts.byPhone(phone)) return refuse(c, '该手机号已注册');
    const refusal = passwordRefusal(pas, repas) ?? codeRefusal(c, phone, code);
    if (refusal) return refuse(c, refusal);
    state.sms.spend(phone);
    return c.json(apiReply(200, '注册成功', signedIn(c, state.accounts.register(phone, pas))));
  });

  router.post('/App_forgetPwd', async (c) => {
    const { phone = '', pas = '', code = '', repas = '' } = await fieldsOf(c);
    if (!PHONE_NUMBER.test(phone)) return refuse(c, '请输入正确的手机号');
    const state = c.get('state');
    const account = state.accounts.byPhone(phone);
    if (!account) return refuse(c, '该手机号未注册');
    const refusal = passwordRefusal(pas, repas) ?? codeRefusal(c, phone, code);
    if (refusal) return refuse(c, refusal);
    state.sms.spend(phone);
    state.accounts.setPassword(account, pas);
    return c.json(apiReply(200, '密码重置成功，请重新登录'));
  });

  router.post('/App_doZhuxiao', async (c) => {
    const { phone = '', code = '' } = await fieldsOf(c);
    const state = c.get('state');
    const account = state.accounts.byPhone(phone);
    if (!account) return refuse(c, '该手机号未注册');
    const wrong = codeRefusal(c, phone, code);
    if (wrong) return refuse(c, wrong);
    state.sms.spend(phone);
    deleteAccount(state, account);
    return c.json(apiReply(200, '账号已注销'));
  });
}
