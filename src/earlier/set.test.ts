import { describe, it, expect } from 'vitest';
import { loadEarlierPage, HOST_CLOSE, type EarlierTestHost } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';
import { createStandIn } from '../../stand-in/app';
/**
 * Compared exactly, so the trailing space belongs to the expected text.
 */
const CODE_SENT_HINT = '已发送短息到手机，请注意查收 ';

const PHONE = '13912345678';

async function openSettings(): Promise<EarlierTestHost> {
  const standIn = createStandIn({ controls: true });
  const accounts = standIn.state().accounts;
  const account = accounts.byPhone(PHONE)!;
  const sessionid = accounts.openSession(account);
  return loadEarlierPage(() => import('./set'), '', { standIn, store: { uid: String(account.id), username: PHONE, sessionid, xt: '2' } });
}
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
const input = (selector: string) => document.querySelector<HTMLInputElement>(selector)!;
const codesSent = (host: EarlierTestHost) => host.standIn.state().sms.outbox.filter((m) => m.phone === PHONE);
const confirm = () => tap('.kit-form-dialog-confirm');

describe('community settings (set)', () => {
  it('password-box opens the dialog with the code input, "发送", the masked new password and an empty message', async () => {
    const host = await openSettings();
    tap('.password-box');
    expect(host.services.formDialogs).toEqual(['修改密码']);
    expect([input('#checkCode').placeholder, document.getElementById('send')!.textContent, input('#newpwd').placeholder, input('#newpwd').type, document.getElementById('sendMsg')!.textContent]).toEqual([
      '验证码', '发送', '新密码', 'password', '',
    ]);
  });

  it('two quick taps on "发送" send one request; once it is answered the control answers again', async () => {
    const host = await openSettings();
    tap('.password-box');
    tap('#send');
    // Both taps run before a reply can arrive, so the second one meets the page's sending flag
    // still set.
    tap('#send');
    // Checked before settle: the hint appears on the tap, not on the server's answer.
    expect(document.getElementById('sendMsg')!.textContent).toBe(CODE_SENT_HINT);
    await settle();
    expect([host.requestsTo('/community/User/sendCheckCodes').length, codesSent(host).length, host.toasts]).toEqual([1, 1, []]);
    tap('#send');
    await settle();
    expect(host.requestsTo('/community/User/sendCheckCodes')).toHaveLength(2);
  });

  // A reply of 0 is a refusal and gives a toast; a missing reply gives an alert. In both cases the
  // hint set by the tap stays.
  it.each([
    ['0', { mode: 'body' as const, body: 0 }, [], ['短息发送失败']],
    ['no reply', { mode: 'noReply' as const }, ['请求出错！'], []],
  ])('"发送" answered %s keeps the hint', async (_case, fault, alerts, toasts) => {
    const host = await openSettings();
    host.standIn.faults.set({ operation: 'User/sendCheckCodes', ...fault });
    tap('.password-box');
    tap('#send');
    await settle();
    expect([host.alerts, host.toasts, document.getElementById('sendMsg')!.textContent]).toEqual([alerts, toasts, CODE_SENT_HINT]);
  });

  it('confirm with a wrong code: "验证码错误"; with the code: "更改成功" and the new password signs in; the dialog closes each time', async () => {
    const host = await openSettings();
    tap('.password-box');
    tap('#send');
    await settle();
    const code = /\d{6}/.exec(codesSent(host)[0].text)![0];
    // Picks a code that is sure to differ from the one sent: 123456 normally, 654321 should the
    // real code be 123456.
    input('#checkCode').value = code === '123456' ? '654321' : '123456';
    input('#newpwd').value = 'neu2027';
    confirm();
    await settle();
    // No dialog is left even though the server refused the code, so another try has to open it
    // again.
    expect([host.toasts, document.querySelectorAll('.kit-form-dialog').length]).toEqual([['验证码错误'], 0]);
    tap('.password-box');
    // The reopened dialog holds newly built inputs, so both fields are filled again. The code from
    // the first message is still accepted after one wrong try.
    input('#checkCode').value = code;
    input('#newpwd').value = 'neu2027';
    confirm();
    await settle();
    expect(host.toasts).toEqual(['验证码错误', '更改成功']);
    // The last request is the one to look at, because the first carried the wrong code.
    expect(host.requestsTo('/community/User/doChangePwd').at(-1)!.fields).toMatchObject({ checkcode: code, newpwd: 'neu2027' });
    expect(host.standIn.state().accounts.byPassword(PHONE, 'neu2027')).toBeDefined();
  });

  it.each([
    ['empty fields still go to the server, which answers 2', undefined, '验证码错误'],
    ['another reply', { mode: 'body' as const, body: 5 }, '更改失败'],
    ['an object', { mode: 'body' as const, body: { code: 1 } }, '更改失败'],
  ])('%s', async (_case, fault, toast) => {
    const host = await openSettings();
    if (fault) host.standIn.faults.set({ operation: 'User/doChangePwd', ...fault });
    tap('.password-box');
    confirm();
    await settle();
    expect(host.requestsTo('/community/User/doChangePwd')[0].fields).toMatchObject({ checkcode: '', newpwd: '' });
    expect(host.toasts).toEqual([toast]);
  });

  it('a change with no reply alerts "请求出错！"', async () => {
    const host = await openSettings();
    host.standIn.faults.set({ operation: 'User/doChangePwd', mode: 'noReply' });
    tap('.password-box');
    confirm();
    await settle();
    expect(host.alerts).toEqual(['请求出错！']);
  });

  it('cancel closes the dialog without a request', async () => {
    const host = await openSettings();
    tap('.password-box');
    tap('.kit-form-dialog-cancel');
    await settle();
    expect([document.querySelectorAll('.kit-form-dialog').length, host.requestsTo('/community/User/doChangePwd').length]).toEqual([0, 0]);
  });

  it('logout empties the store, closes set and member by script, then opens login', async () => {
    const host = await openSettings();
    // Sign-out sends no request and waits for nothing, so its effects can be read right after the
    // tap.
    tap('.logout');
    expect([...host.store.values]).toEqual([]);
    expect(host.scripts).toEqual([{ window: 'set', text: HOST_CLOSE }, { window: 'member', text: HOST_CLOSE }]);
    expect(host.opened).toEqual([{ name: 'login', page: 'login', animation: 10, type: undefined }]);
  });
});
