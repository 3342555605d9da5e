// WeChat and QQ identities: whether one is linked to an account, and binding
// one to the account of a number proven by SMS code. Anyone who sends a known
// identity gets a session; that weakness is the service's own contract.

import type { Hono } from 'hono';
import { apiReply, fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import type { IdentityKind } from '../../state/accounts';
import { PHONE_NUMBER } from '../../state/sms';
import { signedIn } from './accounts';
import { codeRefusal } from './phone-codes';

interface IdentityRoute {
  kind: IdentityKind;
  check: string;
  bind: string;
  /** The provider's name as the refusal messages say it. */
  name: string;
}

const ROUTES: IdentityRoute[] = [
  { kind: 'unionid', check: '/App_checkUnionid', bind: '/Xcx_doBind', name: '微信' },
  { kind: 'qqopenid', check: '/Xcx_checkQQopenid', bind: '/Xcx_doQQBind', name: 'QQ' },
];

const refuse = (c: StandInContext, msg: string) => c.json(apiReply(403, msg));

export function identityLinkOperations(router: Hono<StandInEnv>): void {
  for (const { kind, check, bind, name } of ROUTES) {
    router.post(check, async (c) => {
      const identity = (await fieldsOf(c))[kind] ?? '';
      const account = c.get('state').accounts.byIdentity(kind, identity);
      return c.json(account ? [{ status: 1, ...signedIn(c, account) }] : [{ status: 0 }]);
    });

    router.post(bind, async (c) => {
      const { phone = '', code = '', [kind]: identity = '' } = await fieldsOf(c);
      if (!identity) return refuse(c, `请先授权${name}登录`);
      if (!PHONE_NUMBER.test(phone)) return refuse(c, '请输入正确的手机号');
      const state = c.get('state');
      const holder = state.accounts.byIdentity(kind, identity);
      if (holder && holder.phone !== phone) return refuse(c, `该${name}已绑定其他手机号`);
      const existing = state.accounts.byPhone(phone);
      if (existing?.[kind] && existing[kind] !== identity) return refuse(c, `该手机号已绑定其他${name}`);
      const wrong = codeRefusal(c, phone, code);
      if (wrong) return refuse(c, wrong);
      state.sms.spend(phone);
      const account = existing ?? state.accounts.register(phone);
      account[kind] = identity;
      return c.json(apiReply(200, '绑定成功', signedIn(c, account)));
    });
  }
}
