import { describe, it, expect, vi, afterEach } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';

const PHONE = '13800138000';

async function openCodeScreen(): Promise<TestHost> {
  return loadPage(() => import('../account/yzmdl_frame'), { window: 'yzmdl', frame: 'yzmdl_frame' });
}

const button = () => document.getElementById('code-button') as HTMLButtonElement;

/**
 * Advancing by zero lets the reply arrive without using up countdown time, so the first 1000 ms
 * step afterwards lands exactly on (59)秒.
 */
async function tapCodeButton(phone = PHONE): Promise<void> {
  (document.getElementById('phone') as HTMLInputElement).value = phone;
  button().click();
  // The in-process stand-in answers on the fake clock's microtasks and zero timers.
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

// Restores the timers even when the countdown test fails midway, so its fake clock cannot leak
// into the tests that use settle().
afterEach(() => vi.useRealTimers());

describe('the SMS code button', () => {
  it('counts down from (59)秒 a second after an accepted request, ignores taps, and is ready again at 60 s', async () => {
    vi.useFakeTimers();
    const host = await openCodeScreen();
    expect(button().textContent).toBe('点击获取');
    await tapCodeButton();
    expect(host.requestsTo('User_getCheckCodeForBind')).toHaveLength(1);
    expect(host.requestsTo('User_getCheckCodeForBind')[0].fields).toEqual({ phone: PHONE });
    expect(button().classList.contains('code-button--used')).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().textContent).toBe('(59)秒');
    // This tap falls within the countdown, where getCheckCode() returns before posting; the
    // request count of 1 checked below proves it.
    await tapCodeButton();
    // 1 s + 57 s = 58 s have passed, and 60 - 58 leaves (2)秒.
    await vi.advanceTimersByTimeAsync(57_000);
    expect(button().textContent).toBe('(2)秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().textContent).toBe('(1)秒');
    expect(host.requestsTo('User_getCheckCodeForBind')).toHaveLength(1);
    // The 60th tick brings the remainder to 0, which writes no label; the separate 60 s timeout
    // restores the text and accepts taps again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().textContent).toBe('点击获取');
    // The grey look stays after the countdown.
    expect(button().classList.contains('code-button--used')).toBe(true);
    host.standIn.state().clock.advance(60_000);
    await tapCodeButton();
    expect(host.requestsTo('User_getCheckCodeForBind')).toHaveLength(2);
    expect(host.standIn.state().sms.outbox).toHaveLength(2);
  });

  it('toasts a refusal and stays ready, so the next tap asks again', async () => {
    const host = await openCodeScreen();
    (document.getElementById('phone') as HTMLInputElement).value = '';
    button().click();
    await settle();
    expect(host.toasts).toEqual([{ text: '请输入正确的手机号', ms: 2000, location: 'middle' }]);
    expect(button().textContent).toBe('点击获取');
    expect(button().classList.contains('code-button--used')).toBe(false);
    // An empty phone is still sent, as the refusal comes from the server; with no countdown
    // started, this tap makes a second request.
    button().click();
    await settle();
    expect(host.requestsTo('User_getCheckCodeForBind')).toHaveLength(2);
  });

  it.each([
    ['no reply', { mode: 'noReply' as const }],
    ['a reply without code', { mode: 'body' as const, body: { msg: '已发送' } }],
  ])('shows nothing on %s and stays ready', async (_case, fault) => {
    const host = await openCodeScreen();
    // The fault covers one request, so the second tap gets a normal answer and accounts for the
    // single message in the outbox. The body without a code carries a msg, yet it must not be
    // toasted.
    host.standIn.faults.set({ operation: 'User_getCheckCodeForBind', ...fault, times: 1 });
    (document.getElementById('phone') as HTMLInputElement).value = PHONE;
    button().click();
    await settle();
    expect(host.toasts).toEqual([]);
    expect(host.alerts).toEqual([]);
    expect(button().classList.contains('code-button--used')).toBe(false);
    button().click();
    await settle();
    expect(host.standIn.state().sms.outbox).toHaveLength(1);
  });

  it('counts code "200" sent as text as sent', async () => {
    const host = await openCodeScreen();
    host.standIn.faults.set({ operation: 'User_getCheckCodeForBind', mode: 'textCodes' });
    (document.getElementById('phone') as HTMLInputElement).value = PHONE;
    button().click();
    await settle();
    expect(button().classList.contains('code-button--used')).toBe(true);
  });
});
