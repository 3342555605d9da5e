// WeChat and QQ identities: whether one is linked to an account, and binding
// one to the account of a number proven by SMS code. Anyone who sends a known
// identity gets a session; that weakness is the service's own contract.

import type { Hono } from 'hono';
import { apiReply, fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import type { Account, IdentityKind } from '../../state/accounts';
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

/**
 * Links the request's identity to the account of the number its code proves,
 * registering the number when it has none; or says why it refuses.
 */
export async function bindIdentity(c: StandInContext, kind: IdentityKind): Promise<{ account: Account } | { refusal: string }> {
  const { name } = ROUTES.find((route) => route.kind === kind) as IdentityRoute;
  const { phone = '', code = '', [kind]: identity = '' } = await fieldsOf(c);
  if (!identity) return { refusal: `请先授权${name}登录` };
  if (!PHONE_NUMBER.test(phone)) return { refusal: '请输入正确的手机号' };
  const state = c.get('state');
  const holder = state.accounts.byIdentity(kind, identity);
  if (holder && holder.phone !== phone) return { refusal: `该${name}已绑定其他手机号` };
  const existing = state.accounts.byPhone(phone);
  if (existing?.[kind] && existing[kind] !== identity) return { refusal: `该手机号已绑定其他${name}` };
  const wrong = codeRefusal(c, phone, code);
  if (wrong) return { refusal: wrong };
  state.sms.spend(phone);
  const account = existing ?? state.accounts.register(phone);
  account[kind] = identity;
  return { account };
}

/** The identity check's reply: the linked account signed in, or status 0. */
export async function identityCheckReply(c: StandInContext, kind: IdentityKind) {
  const identity = (await fieldsOf(c))[kind] ?? '';
  const account = c.get('state').accounts.byIdentity(kind, identity);
  return account ? [{ status: 1, ...signedIn(c, account) }] : [{ status: 0 }];
}

export function identityLinkOperations(router: Hono<StandInEnv>): void {
  for (const { kind, check, bind } of ROUTES) {
    router.post(check, async (c) => c.json(await identityCheckReply(c, kind)));

    router.post(bind, async (c) => {
      const outcome = await bindIdentity(c, kind);
      return 'refusal' in outcome ? refuse(c, outcome.refusal) : c.json(apiReply(200, '绑定成功', signedIn(c, outcome.account)));
    });
  }
}
