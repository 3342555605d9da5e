import { describe, it, expect, vi, beforeEach } from 'vitest';
import { createStandIn, type StandIn } from '../../../../stand-in/app';
import type { HostConfig } from '../../../core/host-config';
import type { HostModuleContext } from '../types';
import type { OneTapStartStyle } from '../../../../src/bridge/modules';
import hostSettings from '../../../../settings/host.json';
import { createOneTapLogin } from './index';
import { DEVICES } from '../../../launcher/devices';
import { STAND_IN_SIM_NUMBER } from '../../../../stand-in/fixtures/accounts';

/**
 * Must be 24 lowercase hex digits to pass the module's key check, or start would answer 7003 in
 * the cases that expect a ready module.
 */
const APP_KEY = hostSettings.oneTap.appKey;

const STYLE: OneTapStartStyle = {
  numberColor: '#111000',
  title: { text: '本机号码登录', color: '#000222', background: '#ffbd09' },
  button: { text: '一键登录', color: '#ffffff' },
  agreement: { text: 'Vestora服务协议', color: '#f6aa00', url: 'http://localhost/web/Help/tou.html' },
};

let standIn: StandIn;
let backHandlers: Array<() => void>;
let teardown: Array<() => void>;

/**
 * Builds a module on a fresh screen. Fields passed in oneTap override the default key, so {
 * appKey: '' } plays a host without one.
 */
function moduleWith(oneTap: Partial<HostConfig['oneTap']> = {}) {
  const screen = document.createElement('div');
  // Takes the previous test's screen out of the document along with any sheet left on it.
  document.body.replaceChildren(screen);
  const context = {
    windowName: 'loginv2_content',
    frameName: 'loginv2_frame',
    pageElement: document.createElement('div'),
    windowLayer: document.createElement('div'),
    screen,
    device: { id: 'android', label: '', osType: 'android', deviceModelId: 'Redmi K40', windowWidth: 360, windowHeight: 780, statusBarHeight: 24, phoneNumber: '13800138000' },
    config: { oneTap: { appKey: APP_KEY, ...oneTap }, wechat: { appId: '', appSecret: '' }, qq: { appId: '' } },
    onTeardown: (fn: () => void) => void teardown.push(fn),
    pushBackHandler: (fn: () => void) => {
      backHandlers.push(fn);
      // Releases by identity, so a test can tell from an empty array that the sheet gave its
      // handler back.
      return () => void (backHandlers = backHandlers.filter((h) => h !== fn));
    },
    pushWindowBackHandler: () => () => undefined,
    // Hands callbacks through unchanged, so results reach the test directly.
    toPage: <A extends unknown[]>(callback: (...args: A) => void) => callback,
    frameElement: () => null,
    origin: 'http://localhost',
  } satisfies HostModuleContext;
  return { module: createOneTapLogin(context), screen };
}

/**
 * Start answers from a timer, so the code has to be awaited.
 */
const startCode = (module: ReturnType<typeof moduleWith>['module'], style = STYLE) =>
  new Promise<number>((resolve) => module.start(style, (r) => resolve(r.code)));

type LoginResult = { command: string; code: number; result?: string };

/**
 * Opens the sheet and leaves the sign-in pending. Start must have answered 7000 before login,
 * otherwise login answers 6004 and shows no sheet. The result comes wrapped in an object because
 * an async function that returned the bare promise would wait for it, and it settles only after a
 * tap.
 */
async function openSheet(oneTap: Partial<HostConfig['oneTap']> = {}, style = STYLE) {
  const { module, screen } = moduleWith(oneTap);
  await startCode(module, style);
  const result = new Promise<LoginResult>((resolve) => module.login(resolve));
  // A function rather than an element, so that a later call sees whether the sheet has gone.
  return { module, screen, result, sheet: () => screen.querySelector<HTMLElement>('.host-one-tap') };
}

const button = (screen: HTMLElement, selector: string) => screen.querySelector<HTMLElement>(selector)!;

beforeEach(() => {
  standIn = createStandIn();
  backHandlers = [];
  teardown = [];
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => standIn.app.fetch(new Request(String(input), init)));
});

describe('starting one-tap', () => {
  // The key is checked before the configured start code. An empty key and "not-a-key" both fail
  // the 24-digit pattern and give 7003, while 7001 is passed on as it stands.
  it.each([
    ['with the host\'s key', {}, 7000],
    ['with a start code the launcher chose', { startCode: 7001 }, 7001],
    ['without an app key', { appKey: '' }, 7003],
    ['with a key that is not one', { appKey: 'not-a-key' }, 7003],
  ])('answers %s', async (_case, oneTap, code) => {
    expect(await startCode(moduleWith(oneTap).module)).toBe(code);
  });

  // With start code 7001 the module keeps no style, so login answers without building a sheet.
  it('answers a sign-in request before a ready start without showing its page', async () => {
    const { module, screen } = moduleWith({ startCode: 7001 });
    await startCode(module);
    const result = await new Promise<LoginResult>((resolve) => module.login(resolve));
    expect(result.code).not.toBe(6000);
    expect(screen.querySelector('.host-one-tap')).toBeNull();
  });
});

describe('the module\'s own page', () => {
  // The number 13800138000 keeps its first three and last four digits, which gives 138****8000.
  it('shows the masked number, the title, the button and the agreement link, and never the app key', async () => {
    const { screen, sheet } = await openSheet();
    expect(sheet()?.textContent).toContain('138****8000');
    expect(button(screen, '.host-one-tap-title').textContent).toBe('本机号码登录');
    expect(button(screen, '.host-one-tap-button').textContent).toBe('一键登录');
    const link = screen.querySelector<HTMLAnchorElement>('.host-one-tap-link')!;
    expect(link.textContent).toBe('Vestora服务协议');
    expect(link.href).toBe('http://localhost/web/Help/tou.html');
    expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
    expect(screen.innerHTML).not.toContain(APP_KEY);
  });

  // The address parses as a URL, but its scheme is neither http nor https, so the link gets no
  // href at all.
  it('gives the agreement link no address unless it is a web address', async () => {
    const { screen } = await openSheet({}, { ...STYLE, agreement: { ...STYLE.agreement, url: 'javascript:alert(1)' } });
    expect(screen.querySelector('.host-one-tap-link')?.getAttribute('href')).toBeNull();
  });

  it('takes nothing but colours from the page\'s style', async () => {
    const { screen } = await openSheet({}, { ...STYLE, title: { ...STYLE.title, background: 'url(http://evil.test/x.png)' } });
    expect(button(screen, '.host-one-tap-bar').style.backgroundImage ?? '').toBe('');
  });

  it('confirms with a provider token that the service signs in, once', async () => {
    const { screen, result, sheet } = await openSheet();
    button(screen, '.host-one-tap-button').click();
    // The first tap marks the sheet busy and disables the button, so this one must not send a
    // second token request. The log count below checks that.
    button(screen, '.host-one-tap-button').click();
    const answer = await result;
    expect(answer).toMatchObject({ command: 'loginAuth', code: 6000 });
    expect(sheet()).toBeNull();
    expect(standIn.log.filter((line) => line.includes('/provider/one-tap/token'))).toHaveLength(1);
    // Hands the token to the service's own sign-in route, which proves that it stands for the
    // number shown on the sheet.
    const reply = await standIn.app.fetch(new Request('http://localhost/api/App_yijianlogin', { method: 'POST', body: new URLSearchParams({ result: answer.result! }) }));
    expect(await reply.json()).toMatchObject({ code: 200, data: { username: '13800138000' } });
  });

  // The sheet shows the device's number but the token comes from the provider, so the two agree
  // only while these values are equal.
  it('shows the number it signs in: every phone of the launcher holds the SIM the provider plays', () => {
    expect(DEVICES.map((device) => device.phoneNumber)).toEqual(DEVICES.map(() => STAND_IN_SIM_NUMBER));
  });

  it('reports a failure when the provider gives no token', async () => {
    // Twenty-four times "a" passes the format check, so start is ready and the failure comes only
    // from the provider.
    const { screen, result, sheet } = await openSheet({ appKey: 'a'.repeat(24) });
    button(screen, '.host-one-tap-button').click();
    expect(await result).toEqual({ command: 'loginAuth', code: 6003 });
    expect(sheet()).toBeNull();
  });

  // The three ways out share one result. The back key is played by calling the newest handler, as
  // the host's back stack is only an array here.
  it.each([
    ['the close button', (screen: HTMLElement) => button(screen, '.host-one-tap-close').click()],
    ['a tap beside the sheet', (screen: HTMLElement) => button(screen, '.host-one-tap-dim').click()],
    ['the back key', () => backHandlers.at(-1)!()],
  ])('leaves on %s', async (_case, leave) => {
    const { screen, result, sheet } = await openSheet();
    leave(screen);
    expect(await result).toEqual({ command: 'close', code: 6002 });
    expect(sheet()).toBeNull();
    // Closing must release the back handler, or a later press would go to a sheet that no longer
    // exists.
    expect(backHandlers).toEqual([]);
  });

  it('goes with the window that loaded the module', async () => {
    const { sheet } = await openSheet();
    // Plays the window closing by running what the module registered with onTeardown.
    for (const fn of teardown) fn();
    expect(sheet()).toBeNull();
  });
});
