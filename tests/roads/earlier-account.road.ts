import { test, expect } from './fixtures';
import { openApp, recordTexts, type App } from './app';
import { EARLIER_STORE_PREFIX } from '../../host/earlier/text-store';
import type { Page } from '@playwright/test';

const PHONE = '13912345678';
const PASSWORD = 'kaoshi888';

/**
 * The function runs inside the browser and cannot see this module's constants, so the prefix is
 * passed in as an argument. Keys of other stores on the same origin are left out, and the prefix
 * is cut off, so prefix + 'uid' comes back as 'uid'.
 */
const earlierStore = (page: Page) =>
  page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    return out;
  }, EARLIER_STORE_PREFIX);

/** Taps the screen's code button and reads the code that lands in the SMS outbox for the number. */
async function codeFor(app: App, windowName: string, phone: string): Promise<string> {
  // The pattern is anchored at both ends, so only messages to exactly this number match, not to a
  // longer one that contains it.
  const toPhone = app.messages().filter({ has: app.page.locator('.sms-phone', { hasText: new RegExp(`^${phone}$`) }) });
  // Counted before the tap, so a message sent earlier to the same number cannot pass for the new
  // one.
  const before = await toPhone.count();
  const button = app.window(windowName).locator('#getCode');
  // Recording starts before the tap; otherwise the first label, 60, could be gone before anyone
  // looks.
  const labels = await recordTexts(button);
  await button.click();
  await expect(toPhone).toHaveCount(before + 1);
  // The count starts at 60 and goes down a second at a time, however late it is read.
  await expect.poll(async () => (await labels()).slice(0, 2)).toEqual(['60秒后重发', '59秒后重发']);
  // Takes the first matching message, so this relies on the outbox showing the newest on top. A
  // text without six digits in a row makes the call throw.
  return /\d{6}/.exec(await toPhone.first().locator('.sms-text').innerText())![0];
}

test.describe('earlier sign-in, registration and recovery', () => {
  test('an empty account gets the dialog, a wrong password the toast, the right one signs in and opens member', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'login' });
    const login = app.window('root');
    await login.locator('#login').click();
    await expect(app.dialog()).toContainText('账号/密码不正确');
    // Back closes the dialog here and leaves the login window open for the next attempt.
    await app.back();
    await login.locator('#username').fill(PHONE);
    await login.locator('#password').fill('wrong');
    await login.locator('#login').click();
    await expect(app.toast()).toContainText('账号/密码不正确');
    await login.locator('#password').fill(PASSWORD);
    await login.locator('#login').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'member']);
    const store = await earlierStore(page);
    // The whole key list is compared, so a key too many fails just as a lost one does.
    expect(Object.keys(store).sort()).toEqual(['headimgurl', 'sessionid', 'uid', 'username', 'ver', 'xt']);
    expect(store.username).toBe(PHONE);
    // The store holds text, so uid is turned into a number before it is compared with the
    // account's id.
    expect((await standIn.account(PHONE)).id).toBe(Number(store.uid));
  });

  test('a new account registers with a code from the outbox and then signs in', async ({ page, standIn }) => {
    const newPhone = '13700004444';
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'login' });
    await app.window('root').locator('#reg_btn').click();
    const reg = app.window('reg');
    await reg.locator('#phone').fill(newPhone);
    await codeFor(app, 'reg', newPhone);
    await reg.locator('#password').fill('neu789');
    await reg.locator('#password_confirm').fill('neu789');
    await reg.locator('#reg').click();
    // The first tap comes with the agreement box unticked and must be refused; the same entries go
    // through once it is ticked.
    await expect(app.toast()).toContainText('请同意用户协议');
    await reg.locator('#agree').check();
    await reg.locator('#reg').click();
    await expect(app.toast()).toContainText('注册成功');
    await expect.poll(() => app.windowNames()).toEqual(['root', 'reg', 'member']);
    expect((await earlierStore(page)).username).toBe(newPhone);

    // Registration has already signed the account in. Removing uid here makes the last check of
    // this test prove that the password sign-in wrote it again.
    await page.evaluate((prefix) => localStorage.removeItem(prefix + 'uid'), EARLIER_STORE_PREFIX);
    const login = app.window('root');
    // Closes member, then reg, to reach the login page in root.
    await app.back();
    await app.back();
    await login.locator('#username').fill(newPhone);
    await login.locator('#password').fill('neu789');
    await login.locator('#login').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'member']);
    expect((await earlierStore(page)).uid).toBe(String((await standIn.account(newPhone)).id));
  });

  test('a recovered password signs in; a wrong code stays on the screen', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'login' });
    await app.window('root').locator('#forget_btn').click();
    const forget = app.window('forget');
    await forget.locator('#phone').fill(PHONE);
    const code = await codeFor(app, 'forget', PHONE);
    // Picks a code that is certain to differ from the real one: 123456 is answered with 000000,
    // and a real 000000 with 000001.
    await forget.locator('#checkcode').fill(code === '000000' ? '000001' : '000000');
    await forget.locator('#pwd').fill('neu456');
    await forget.locator('#submit').click();
    await expect(app.toast()).toContainText('验证码不正确');
    expect(await app.windowNames()).toEqual(['root', 'forget']);
    await forget.locator('#checkcode').fill(code);
    await forget.locator('#submit').click();
    // The toast about the wrong code may still be on the screen, so the last one is read.
    await expect(app.toast().last()).toContainText('密码修改成功');
    // The login opened after recovery is a window of its own named login, beside the login page in
    // root, so the fields below are looked up in that window.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'forget', 'login']);
    const login = app.window('login');
    await login.locator('#username').fill(PHONE);
    await login.locator('#password').fill('neu456');
    await login.locator('#login').click();
    await expect.poll(() => app.windowNames()).toContain('member');
  });

  test('the WeChat button shows the authorisation sheet and keeps only the open id; a refusal keeps nothing', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'login' });
    const login = app.window('root');
    await login.locator('#weixin-login').click();
    await expect(app.toast()).toContainText('正在调起微信，请稍等');
    // The sheet is drawn in the host's screen and not inside the app's window, so it is looked up
    // from the page.
    await page.locator('#screen .signin-sheet').getByRole('button', { name: '拒绝' }).click();
    await expect(page.locator('#screen .signin-sheet')).toHaveCount(0);
    // After a refusal only ver and xt remain, the two keys the host writes at the start.
    expect(Object.keys(await earlierStore(page)).sort()).toEqual(['ver', 'xt']);
    await login.locator('#weixin-login').click();
    await page.locator('#screen .signin-sheet').getByRole('button', { name: '允许' }).click();
    // Allowing adds the open id alone. No uid or sessionid appears, so this step does not sign
    // anyone in.
    await expect.poll(async () => Object.keys(await earlierStore(page)).sort()).toEqual(['cur_weixin_openid', 'ver', 'xt']);
    await expect(app.alert()).toHaveCount(0);
  });
});
