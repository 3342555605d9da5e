import { describe, it, expect } from 'vitest';
import { loadPage, settle, type TestHost } from '../../tests/support/test-host';
import { LINKED_QQ_OPENID, LINKED_UNIONID } from '../../stand-in/fixtures/identities';

const PROFILE = { window: 'root', frame: 'myinfo_frame' };
const UNLINKED_UNIONID = 'oUnion8f3a6c2e90zhang77';

async function openSignIn(setup: (host: TestHost) => void = () => {}) {
  const host = await loadPage(() => import('./loginv2_frame'), { window: 'loginv2_content', frame: 'loginv2_frame' });
  host.modules.oneTap.startCode = 7001;
  setup(host);
  return host;
}

async function tapIcon(caption: 'QQ' | '微信'): Promise<void> {
  const icon = [...document.querySelectorAll<HTMLElement>('.icon')].find((el) => el.textContent?.trim() === caption);
  if (!icon) throw new Error(`no icon ${caption}`);
  icon.click();
  await settle();
}

function expectNothingButIdentity(host: TestHost, identity: Record<string, string>): void {
  expect(Object.fromEntries(host.store.keys().map((k) => [k, host.store.get(k)]))).toEqual(identity);
  expect(host.scripts).toEqual([]);
  expect(host.closed).toEqual([]);
}

describe('WeChat sign-in', () => {
  it('signs a linked identity in without a toast, through the four module steps in order', async () => {
    const host = await openSignIn((h) => (h.modules.wechatLogin.userInfo = { status: true, unionid: LINKED_UNIONID }));
    await tapIcon('微信');
    expect(host.modules.wechatLogin.calls).toEqual([
      { step: 'isInstalled' },
      { step: 'authorize' },
      { step: 'getToken', options: { code: 'auth-code-1' } },
      { step: 'getUserInfo', options: { accessToken: 'token-1', openId: 'open-1' } },
    ]);
    expect(host.requestsTo('App_checkUnionid')[0].fields).toEqual({ unionid: LINKED_UNIONID });
    expect(host.store.keys()).toEqual(['unionid', 'uid', 'username', 'headimgurl', 'sessionid', 'nickname']);
    expect(host.store.get('uid')).toBe('20931');
    expect(host.scriptsTo(PROFILE)).toEqual(['checkLogin();']);
    expect(host.closed).toEqual(['loginv2_content']);
    expect(host.toasts).toEqual([]);
    expect(host.loadingShown).toBe(1);
    expect(host.loading).toBeNull();
  });

  it('opens the WeChat binding window for an identity linked to nothing, keeping the identity', async () => {
    const host = await openSignIn();
    await tapIcon('微信');
    expect(host.opened).toEqual([{ name: 'wxbangding', page: 'wxbangding' }]);
    expectNothingButIdentity(host, { unionid: UNLINKED_UNIONID });
    expect(host.loading).toBeNull();
  });

  it('counts status "1" sent as text as linked', async () => {
    const host = await openSignIn((h) => {
      h.modules.wechatLogin.userInfo = { status: true, unionid: LINKED_UNIONID };
      h.standIn.faults.set({ operation: 'App_checkUnionid', mode: 'textCodes' });
    });
    await tapIcon('微信');
    expect(host.store.get('uid')).toBe('20931');
    expect(host.closed).toEqual(['loginv2_content']);
  });

  // Every ending of the road, and what it leaves: no ending leaves the overlay.
  it.each<[string, (h: TestHost) => void, { alerts: string[]; overlay: boolean; stored: Record<string, string> }]>([
    ['no WeChat client', (h) => (h.modules.wechatLogin.installed = false), { alerts: ['当前设备未安装微信客户端'], overlay: false, stored: {} }],
    ['a refused authorisation', (h) => (h.modules.wechatLogin.auth = { status: false }), { alerts: [], overlay: false, stored: {} }],
    ['a failed token exchange', (h) => (h.modules.wechatLogin.token = { status: false, code: 40029 }), { alerts: ['40029'], overlay: false, stored: {} }],
    ['a failed user information step', (h) => (h.modules.wechatLogin.userInfo = { status: false }), { alerts: [], overlay: true, stored: {} }],
    ['an identity check without reply', (h) => h.standIn.faults.set({ operation: 'App_checkUnionid', mode: 'noReply' }), { alerts: ['请求出错！'], overlay: true, stored: { unionid: UNLINKED_UNIONID } }],
    ['an identity check answering []', (h) => h.standIn.faults.set({ operation: 'App_checkUnionid', mode: 'body', body: [] }), { alerts: ['请求出错！'], overlay: true, stored: { unionid: UNLINKED_UNIONID } }],
    ['an identity check answering an object', (h) => h.standIn.faults.set({ operation: 'App_checkUnionid', mode: 'body', body: { status: 1, id: 20931 } }), { alerts: ['请求出错！'], overlay: true, stored: { unionid: UNLINKED_UNIONID } }],
    ['status 1 without an id', (h) => h.standIn.faults.set({ operation: 'App_checkUnionid', mode: 'body', body: [{ status: 1, id: '', username: '13800138000' }] }), { alerts: ['请求出错！'], overlay: true, stored: { unionid: UNLINKED_UNIONID } }],
  ])('%s ends the road with nothing more and no overlay left', async (_case, setup, outcome) => {
    const host = await openSignIn(setup);
    await tapIcon('微信');
    expect(host.alerts).toEqual(outcome.alerts);
    expect(host.loadingShown).toBe(outcome.overlay ? 1 : 0);
    expect(host.loading).toBeNull();
    expectNothingButIdentity(host, outcome.stored);
    expect(host.opened).toEqual([]);
  });
});

describe('QQ sign-in', () => {
  it('stores the open id, asks Xcx_checkQQopenid and signs a linked identity in', async () => {
    const host = await openSignIn((h) => (h.modules.qqLogin.result = { openId: LINKED_QQ_OPENID, accessToken: 't' }));
    await tapIcon('QQ');
    expect(host.requestsTo('Xcx_checkQQopenid')[0].fields).toEqual({ qqopenid: LINKED_QQ_OPENID });
    expect(host.store.get('qqopenid')).toBe(LINKED_QQ_OPENID);
    expect(host.store.get('uid')).toBe('20931');
    expect(host.closed).toEqual(['loginv2_content']);
    expect(host.toasts).toEqual([]);
  });

  it('opens the QQ binding window for an unlinked open id', async () => {
    const host = await openSignIn();
    await tapIcon('QQ');
    expect(host.opened).toEqual([{ name: 'qqbangding', page: 'qqbangding' }]);
    expectNothingButIdentity(host, { qqopenid: 'B7E2D5A91C3F0chen4821QQ' });
  });

  it.each([
    ['a cancelled sign-in', {}],
    ['an answer with an empty open id', { openId: '', accessToken: 't' }],
  ])('%s shows nothing, stores nothing and asks nothing', async (_case, result) => {
    const host = await openSignIn((h) => (h.modules.qqLogin.result = result));
    await tapIcon('QQ');
    expectNothingButIdentity(host, {});
    expect(host.requests).toEqual([]);
    expect(host.alerts).toEqual([]);
    expect(host.loadingShown).toBe(0);
  });

  it('alerts "请求出错！" without a reply and keeps the open id', async () => {
    const host = await openSignIn((h) => h.standIn.faults.set({ operation: 'Xcx_checkQQopenid', mode: 'status', status: 500 }));
    await tapIcon('QQ');
    expect(host.alerts).toEqual(['请求出错！']);
    expectNothingButIdentity(host, { qqopenid: 'B7E2D5A91C3F0chen4821QQ' });
  });
});
