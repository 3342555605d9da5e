import { describe, it, expect } from 'vitest';
import { createStandIn, type StandIn } from '../../app';
import { LINKED_UNIONID, wechatAccounts, qqAccounts } from '../../fixtures/identities';
import { KEPT } from '../../kept';

const BASE = 'http://stand-in.test';
const PHONE = '13800138000';
const NEW_PHONE = '18677778888';

/**
 * The HTTP status is not looked at: the 200, 400 and 403 in the cases are the `code` field of the
 * JSON body. The cast covers both reply shapes, the usual object and the bare array of the
 * identity checks.
 */
async function post(s: StandIn, path: string, fields: Record<string, string>) {
  const res = await s.app.fetch(
    new Request(`${BASE}${path}`, { method: 'POST', body: new URLSearchParams(fields), headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
  );
  return (await res.json()) as Record<string, unknown> & unknown[];
}

/**
 * Returns the reply unchecked, for cases that expect a refusal; requestCode is the variant that
 * insists on success.
 */
const sendCode = (s: StandIn, phone: string) => post(s, '/api/User_getCheckCodeForBind', { phone });
const advance = (s: StandIn, seconds: number) => s.state().clock.advance(seconds * 1000);

/** The code of the newest message to a number, as a person reads it off the outbox. */
function codeIn(s: StandIn, phone: string): string {
  // The outbox is newest first, so the first match is the latest message to that number.
  const message = s.state().sms.outbox.find((m) => m.phone === phone);
  // The validity of "5分钟" in the text is a single digit, so the first run of six digits is the
  // code.
  const code = message && /\d{6}/.exec(message.text)?.[0];
  // Failing here names the cause; an undefined code would only surface later as a puzzling
  // refusal.
  if (!code) throw new Error(`no code was sent to ${phone}`);
  return code;
}

/**
 * Fails when sending is refused, so a second request for the same number needs the clock moved at
 * least 60 s first.
 */
async function requestCode(s: StandIn, phone: string): Promise<string> {
  expect(await sendCode(s, phone)).toMatchObject({ code: 200 });
  return codeIn(s, phone);
}

/**
 * The number defaults to PHONE, whichever number the code was sent to; the cases with a code for
 * another number depend on this.
 */
const loginByPhone = (s: StandIn, code: string, phone = PHONE) => post(s, '/api/App_loginByPhone', { phone, code });
/**
 * Adding one guarantees a different code, and the modulo and padding keep it at six digits: 000041
 * gives 000042, and 999999 wraps to 000000.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('SMS codes', () => {
  // Each case arranges codes and the clock, then signs in by code with what it returns.
  it.each<[string, (s: StandIn) => Promise<string>, string | 'accepted']>([
    ['the latest code', (s) => requestCode(s, PHONE), 'accepted'],
    ['a wrong code', async (s) => wrongOf(await requestCode(s, PHONE)), '验证码错误'],
    ['an empty code', async (s) => (await requestCode(s, PHONE), ''), '请输入验证码'],
    ['a code when none was requested', async () => '123456', '请先获取验证码'],
    ['a code sent to another number', (s) => requestCode(s, '13912345678'), '请先获取验证码'],
    ['a code sent to another number that also has one', async (s) => {
      // PHONE needs a code of its own here, otherwise the refusal would be that none was
      // requested, as in the case before.
      await requestCode(s, PHONE);
      const other = await requestCode(s, '13912345678');
      // Two numbers may happen to draw the same code, which would then be right for PHONE; wrongOf
      // keeps the case from failing by chance.
      return other === codeIn(s, PHONE) ? wrongOf(other) : other;
    }, '验证码错误'],
    ['the earlier code after a newer one replaced it', async (s) => {
      const first = await requestCode(s, PHONE);
      // Past the 60 s wait between requests but well within the five-minute lifetime, so the first
      // code is refused for being replaced, not for its age.
      advance(s, 61);
      const second = await requestCode(s, PHONE);
      return first === second ? wrongOf(first) : first;
    }, '验证码错误'],
    ['a code just inside its lifetime', async (s) => {
      const code = await requestCode(s, PHONE);
      // The lifetime is 300 s; this case and the next stand one second on either side of it.
      advance(s, 299);
      return code;
    }, 'accepted'],
    ['an expired code', async (s) => {
      const code = await requestCode(s, PHONE);
      advance(s, 301);
      return code;
    }, '验证码已过期，请重新获取'],
    ['a code used once already', async (s) => {
      const code = await requestCode(s, PHONE);
      // This sign-in spends the code. The second use is then answered as no longer valid, which
      // differs from the answer for a number that never requested one.
      expect(await loginByPhone(s, code)).toMatchObject({ code: 200 });
      return code;
    }, '验证码已失效，请重新获取'],
    ['the right code after four wrong tries', async (s) => {
      const code = await requestCode(s, PHONE);
      // Asserting each reply shows that the first four misses are still answered as plain wrong
      // codes and do not lock the code.
      for (let i = 0; i < 4; i++) expect(await loginByPhone(s, wrongOf(code))).toMatchObject({ msg: '验证码错误' });
      return code;
    }, 'accepted'],
    ['the right code after five wrong tries', async (s) => {
      const code = await requestCode(s, PHONE);
      // The fifth miss uses the code up: afterwards even the right one gets the same answer as a
      // code already spent.
      for (let i = 0; i < 5; i++) await loginByPhone(s, wrongOf(code));
      return code;
    }, '验证码已失效，请重新获取'],
  ])('%s', async (_case, arrange, outcome) => {
    const s = createStandIn();
    // The argument is awaited first, so codes are requested and the clock moved before the sign-in
    // is posted.
    const reply = await loginByPhone(s, await arrange(s));
    if (outcome === 'accepted') expect(reply).toMatchObject({ code: 200, data: { id: 20931 } });
    else expect(reply).toEqual({ code: 400, msg: outcome, data: null });
  });

  it('sends six digits to the outbox only, newest first, with number and time', async () => {
    const s = createStandIn();
    await requestCode(s, PHONE);
    // No clock move is needed in between, as the 60 s wait applies per number.
    await requestCode(s, '13912345678');
    const outbox = s.state().sms.outbox;
    expect(outbox.map((m) => m.phone)).toEqual(['13912345678', PHONE]);
    expect(outbox[0].text).toMatch(/^【Vestora】您的验证码是\d{6}，5分钟内有效/);
    expect(outbox[0].time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('keeps the newest messages only, and the codes of the latest numbers', () => {
    const s = createStandIn();
    const sms = s.state().sms;
    // The inclusive bound sends KEPT + 1 messages, one more than is kept, so the first number,
    // 13900000000, drops out. Every number is different, so the resend wait never interferes.
    for (let i = 0; i <= KEPT; i++) sms.send(`139${String(i).padStart(8, '0')}`);
    expect(sms.outbox).toHaveLength(KEPT);
    expect(sms.outbox[0].phone).toBe(`139${String(KEPT).padStart(8, '0')}`);
    // "none" shows that the code itself was dropped along with the message; a code still held
    // would have been compared with the guess.
    expect(sms.check('13900000000', '000000')).toBe('none');
  });

  it.each([
    ['a second request within 60 s', 59, 400],
    ['a request 60 s later', 60, 200],
  ])('answers %s with %s', async (_case, seconds, code) => {
    const s = createStandIn();
    await requestCode(s, PHONE);
    advance(s, seconds);
    const reply = await sendCode(s, PHONE);
    expect(reply.code).toBe(code);
    if (code === 400) expect(reply.msg).toBe('发送过于频繁，请稍后再试');
    // A refused request must leave no message behind: one in the outbox after 59 s, two after 60
    // s.
    expect(s.state().sms.outbox).toHaveLength(code === 200 ? 2 : 1);
  });

  // In turn: nothing, ten digits, a second leading digit out of place, and a leading blank, which
  // is not trimmed away.
  it.each(['', '1380013800', '23800138000', ' 13800138000'])('refuses to send to the malformed number "%s"', async (phone) => {
    const s = createStandIn();
    expect(await sendCode(s, phone)).toEqual({ code: 400, msg: '请输入正确的手机号', data: null });
    expect(s.state().sms.outbox).toEqual([]);
  });

  // NEW_PHONE stands where the operation needs a number without an account or without a
  // conflicting identity; the others act on the existing account.
  it.each([
    ['App_loginByPhone', (code: string) => ({ phone: PHONE, code })],
    ['App_regByPhone', (code: string) => ({ phone: NEW_PHONE, pas: 'abc123', code, repas: 'abc123' })],
    ['App_forgetPwd', (code: string) => ({ phone: PHONE, pas: 'abc123', code, repas: 'abc123' })],
    ['Xcx_doBind', (code: string) => ({ phone: NEW_PHONE, unionid: wechatAccounts[1].unionid, code })],
    ['Xcx_doQQBind', (code: string) => ({ phone: NEW_PHONE, qqopenid: qqAccounts[1].openid, code })],
    ['App_doZhuxiao', (code: string) => ({ phone: PHONE, code })],
  ])('%s takes the current code, whatever screen asked for it', async (operation, fields) => {
    const s = createStandIn();
    // The number is needed before there is a code, so the fields are built once with an empty code
    // just to read it.
    const phone = fields('').phone;
    const reply = await post(s, `/api/${operation}`, fields(await requestCode(s, phone)));
    expect(reply.code).toBe(200);
  });
});

describe('registration and password reset', () => {
  it('registers a number with a password and signs it in, without nickname or coins', async () => {
    const s = createStandIn();
    const code = await requestCode(s, NEW_PHONE);
    const reply = await post(s, '/api/App_regByPhone', { phone: NEW_PHONE, pas: 'xin2027', code, repas: 'xin2027' });
    expect(reply).toMatchObject({ code: 200, msg: '注册成功', data: { username: NEW_PHONE, sessionid: expect.stringMatching(/^[0-9a-f]{32}$/) } });
    expect(reply.data).not.toHaveProperty('nickname');
    const account = s.state().accounts.byPhone(NEW_PHONE)!;
    expect(account).toMatchObject({ nickname: null, coins: 0, vipUntil: null });
    // The password must not be readable in what is stored; the sign-in below shows that the stored
    // form still verifies it.
    expect(account.passwordHash).not.toContain('xin2027');
    expect(await post(s, '/api/App_doPasswordLogin', { username: NEW_PHONE, password: 'xin2027' })).toMatchObject({ code: 200 });
  });

  it.each([
    ['a taken number', PHONE, 'a1', 'a1', '该手机号已注册'],
    ['a malformed number', '1867777888', 'a1', 'a1', '请输入正确的手机号'],
    ['an empty password', NEW_PHONE, '', '', '请输入密码'],
    ['two different passwords', NEW_PHONE, 'a1', 'a2', '两次输入的密码不一致'],
  ])('refuses %s and keeps the code for the next try', async (_case, phone, pas, repas, msg) => {
    const s = createStandIn();
    // A malformed number cannot be sent a code, so it gets a filler. That is enough, because the
    // number is checked before the code.
    const code = PHONE === phone || /^1[3-9]\d{9}$/.test(phone) ? await requestCode(s, phone) : '123456';
    expect(await post(s, '/api/App_regByPhone', { phone, pas, code, repas })).toEqual({ code: 400, msg, data: null });
    if (phone === NEW_PHONE) {
      expect(s.state().accounts.byPhone(NEW_PHONE)).toBeUndefined();
      // A null result means the code still proves the number: the password refusal came before the
      // code was spent.
      expect(s.state().sms.check(NEW_PHONE, code)).toBeNull();
    }
  });

  it('replaces the password and signs nobody in', async () => {
    const s = createStandIn();
    const code = await requestCode(s, PHONE);
    const reply = await post(s, '/api/App_forgetPwd', { phone: PHONE, pas: 'neu2028', code, repas: 'neu2028' });
    expect(reply).toEqual({ code: 200, msg: '密码重置成功，请重新登录', data: null });
    // The fixture's old password must stop working, not merely be joined by the new one.
    expect(await post(s, '/api/App_doPasswordLogin', { username: PHONE, password: 'vestora2027' })).toMatchObject({ code: 400 });
    expect(await post(s, '/api/App_doPasswordLogin', { username: PHONE, password: 'neu2028' })).toMatchObject({ code: 200 });
  });

  it.each([
    ['a number without an account', NEW_PHONE, 'a1', 'a1', '该手机号未注册'],
    ['two different passwords', PHONE, 'a1', 'a2', '两次输入的密码不一致'],
  ])('refuses a reset for %s', async (_case, phone, pas, repas, msg) => {
    const s = createStandIn();
    // Sending looks at the number's form and not at accounts, so an unregistered number also
    // receives a code.
    const code = await requestCode(s, phone);
    expect(await post(s, '/api/App_forgetPwd', { phone, pas, code, repas })).toEqual({ code: 400, msg, data: null });
    // A refused reset must leave the existing password working.
    expect(await post(s, '/api/App_doPasswordLogin', { username: PHONE, password: 'vestora2027' })).toMatchObject({ code: 200 });
  });

  it('refuses code sign-in for a number without an account', async () => {
    const s = createStandIn();
    const code = await requestCode(s, NEW_PHONE);
    expect(await loginByPhone(s, code, NEW_PHONE)).toEqual({ code: 400, msg: '该手机号未注册', data: null });
  });
});

describe('identity links', () => {
  const checkUnionid = (s: StandIn, unionid: string) => post(s, '/api/App_checkUnionid', { unionid });

  it('answers a linked identity with the account and a fresh session, an unlinked one with status 0', async () => {
    const s = createStandIn();
    const first = await checkUnionid(s, LINKED_UNIONID);
    const second = await checkUnionid(s, LINKED_UNIONID);
    expect(first).toEqual([expect.objectContaining({ status: 1, id: 20931, username: PHONE, nickname: '林小雨' })]);
    // The same identity asked twice gives differing entries, because each answer opens a new
    // session.
    expect(first[0]).not.toEqual(second[0]);
    expect(await checkUnionid(s, wechatAccounts[1].unionid)).toEqual([{ status: 0 }]);
    // An empty identity must not match an account that merely has none linked.
    expect(await checkUnionid(s, '')).toEqual([{ status: 0 }]);
    expect(await post(s, '/api/Xcx_checkQQopenid', { qqopenid: qqAccounts[0].openid })).toEqual([expect.objectContaining({ status: 1, id: 20931 })]);
    expect(await post(s, '/api/Xcx_checkQQopenid', { qqopenid: qqAccounts[1].openid })).toEqual([{ status: 0 }]);
  });

  it('binds an identity to a new number, registering it, and the identity then signs in', async () => {
    const s = createStandIn();
    const unionid = wechatAccounts[1].unionid;
    const reply = await post(s, '/api/Xcx_doBind', { phone: NEW_PHONE, unionid, code: await requestCode(s, NEW_PHONE) });
    expect(reply).toMatchObject({ code: 200, data: { username: NEW_PHONE } });
    expect(s.state().accounts.byPhone(NEW_PHONE)?.unionid).toBe(unionid);
    expect(await checkUnionid(s, unionid)).toEqual([expect.objectContaining({ status: 1, username: NEW_PHONE })]);
  });

  it.each<[string, string, Record<string, string>, string]>([
    ['an empty identity', 'Xcx_doBind', { phone: '13912345678', unionid: '' }, '请先授权微信登录'],
    ['an identity linked to another number', 'Xcx_doBind', { phone: '13912345678', unionid: LINKED_UNIONID }, '该微信已绑定其他手机号'],
    ['a number that holds another identity of that kind', 'Xcx_doQQBind', { phone: PHONE, qqopenid: qqAccounts[1].openid }, '该手机号已绑定其他QQ'],
    ['a malformed number', 'Xcx_doQQBind', { phone: '139', qqopenid: qqAccounts[1].openid }, '请输入正确的手机号'],
  ])('refuses to bind %s with 403', async (_case, operation, fields, msg) => {
    const s = createStandIn();
    // The number "139" cannot be sent a code and gets a filler; its refusal does not depend on the
    // code.
    const code = /^1\d{10}$/.test(fields.phone) ? await requestCode(s, fields.phone) : '123456';
    expect(await post(s, `/api/${operation}`, { ...fields, code })).toEqual({ code: 403, msg, data: null });
  });

  it('refuses a wrong code with 403', async () => {
    const s = createStandIn();
    const code = await requestCode(s, NEW_PHONE);
    expect(await post(s, '/api/Xcx_doQQBind', { phone: NEW_PHONE, qqopenid: qqAccounts[1].openid, code: wrongOf(code) })).toEqual({ code: 403, msg: '验证码错误', data: null });
    // Binding registers unknown numbers, so a refusal must come before that and leave no account
    // behind.
    expect(s.state().accounts.byPhone(NEW_PHONE)).toBeUndefined();
  });
});

describe('account deletion', () => {
  it('deletes the account, ends its sessions and frees its number and identities', async () => {
    const s = createStandIn();
    // Opened before the deletion, so that the case can show the session ending with its account.
    const session = s.state().accounts.openSession(s.state().accounts.byPhone(PHONE)!);
    expect(await post(s, '/api/App_doZhuxiao', { phone: PHONE, code: await requestCode(s, PHONE) })).toEqual({ code: 200, msg: '账号已注销', data: null });
    expect(s.state().accounts.byPhone(PHONE)).toBeUndefined();
    expect(s.state().accounts.bySession(session)).toBeUndefined();
    expect(await post(s, '/api/App_doPasswordLogin', { username: PHONE, password: 'vestora2027' })).toMatchObject({ code: 400 });
    expect(await checkUnionidOf(s)).toEqual([{ status: 0 }]);
    // Deleting the account does not lift the resend wait: the deletion code went to this number,
    // so the clock must move 60 s before another is sent.
    advance(s, 60);
    const code = await requestCode(s, PHONE);
    expect(await post(s, '/api/App_regByPhone', { phone: PHONE, pas: 'a1', code, repas: 'a1' })).toMatchObject({ code: 200 });
  });

  it('refuses a wrong code and keeps the account', async () => {
    const s = createStandIn();
    const code = await requestCode(s, PHONE);
    expect(await post(s, '/api/App_doZhuxiao', { phone: PHONE, code: wrongOf(code) })).toEqual({ code: 400, msg: '验证码错误', data: null });
    expect(s.state().accounts.byPhone(PHONE)).toBeDefined();
  });

  // Declared after the cases that use it, which works because they run only once this describe
  // callback has finished.
  const checkUnionidOf = (s: StandIn) => post(s, '/api/App_checkUnionid', { unionid: LINKED_UNIONID });
});
