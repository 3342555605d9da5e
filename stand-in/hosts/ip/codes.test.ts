import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createStandIn, type StandIn } from '../../app';

let standIn: StandIn;
const ip = async (path: string, fields: Record<string, string>) =>
  (await standIn.app.fetch(new Request(`http://stand.in/ip/${path}?${new URLSearchParams(fields)}`))).json() as Promise<unknown>;
const web = async (path: string, fields: Record<string, string>) =>
  (await standIn.app.fetch(new Request(`http://stand.in/web/${path}?${new URLSearchParams(fields)}`))).json() as Promise<unknown>;
const codesTo = (phone: string) => standIn.state().sms.outbox.filter((m) => m.phone === phone).map((m) => /\d{6}/.exec(m.text)?.[0] ?? '');

beforeEach(() => {
  standIn = createStandIn({ controls: true });
});
afterEach(() => standIn.close());

describe('the IP host codes', () => {
  it.each([
    ['a registered number', '13912345678', 2, 0],
    ['a new number', '13700002222', 1, 1],
    ['a malformed number', '1370000222', 0, 0],
  ])('the registration code for %s answers %s', async (_case, phone, reply, sent) => {
    expect(await ip('User/sendCheckCode', { phone })).toBe(reply);
    expect(codesTo(phone)).toHaveLength(sent);
  });

  it('a second code request within 60 s answers as sent and sends no new code', async () => {
    expect([await ip('User/sendCheckCode', { phone: '13700002222' }), await ip('User/sendCheckCode', { phone: '13700002222' })]).toEqual([1, 1]);
    expect(codesTo('13700002222')).toHaveLength(1);
  });

  it('the recovery code goes to registered numbers only', async () => {
    expect(await ip('App/forgetSendCheckCode', { phone: '13700002222' })).toBe(0);
    expect(await ip('App/forgetSendCheckCode', { phone: '13912345678' })).toBe(1);
    expect(codesTo('13912345678')).toHaveLength(1);
  });

  it('recovery refuses an unknown number, a wrong code and an empty password; the new password then signs in on the web host, once per code', async () => {
    await ip('App/forgetSendCheckCode', { phone: '13912345678' });
    const [code] = codesTo('13912345678');
    expect(await ip('App/forGet', { phone: '13700002222', checkcode: code, pwd: 'neu123' })).toBe(2);
    expect(await ip('App/forGet', { phone: '13912345678', checkcode: code === '000000' ? '000001' : '000000', pwd: 'neu123' })).toBe(3);
    expect(await ip('App/forGet', { phone: '13912345678', checkcode: code, pwd: '' })).toBe(0);
    expect(await ip('App/forGet', { phone: '13912345678', checkcode: code, pwd: 'neu123' })).toBe(1);
    expect(await ip('App/forGet', { phone: '13912345678', checkcode: code, pwd: 'again1' })).toBe(3);
    expect(await web('App_UserDoLogin', { username: '13912345678', password: 'neu123' })).toEqual([expect.objectContaining({ username: expect.any(String) })]);
    expect(await web('App_UserDoLogin', { username: '13912345678', password: 'kaoshi888' })).toBe(0);
  });
});
