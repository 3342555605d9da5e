import { describe, it, expect, vi, afterEach } from 'vitest';
import { loadPage, settle, IPHONE_X, type TestHost } from '../../tests/support/test-host';
import { createStandIn, type StandIn } from '../../stand-in/app';

const LIN = '13800138000'; // VIP member with nickname and avatar, 128.5 coins, 3 downloads left
const WANG = '13912345678'; // no nickname, no avatar, 2 coins, not a member

/** The five keys a sign-in road stores for that account, with a live session. */
function signedInStore(standIn: StandIn, phone: string): Record<string, unknown> {
  const accounts = standIn.state().accounts;
  const account = accounts.byPhone(phone)!;
  const record = accounts.userRecord(account, accounts.openSession(account));
  return {
    uid: String(record.id),
    username: record.username,
    headimgurl: record.headimgurl ? `http://localhost${record.headimgurl}` : '',
    sessionid: record.sessionid,
    nickname: record.nickname,
  };
}

/**
 * The frame sends its requests while loading, so `before` has to set faults ahead of `loadPage`.
 * An explicit `store` wins over `phone`; with neither, the user is signed out.
 */
async function openProfile(options: { phone?: string; store?: Record<string, unknown>; device?: typeof IPHONE_X; before?: (s: StandIn) => void } = {}) {
  const standIn = createStandIn({ controls: true });
  options.before?.(standIn);
  const store = options.store ?? (options.phone ? signedInStore(standIn, options.phone) : {});
  const host = await loadPage(() => import('./myinfo_frame'), { window: 'root', frame: 'myinfo_frame', store, standIn, device: options.device });
  await settle();
  return host;
}

/**
 * `null` means the element is absent, an empty text that it is there without content. The
 * failed-balance test relies on the difference.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? null;
const figures = () => ({ jinbi: text('#jinbi'), cishu: text('#cishu'), xuedou: text('#xuedou') });
/**
 * Reads the property, not the attribute, so the address comes back resolved and complete.
 */
const avatar = () => document.querySelector<HTMLImageElement>('.card .avatar')?.src;
const hasBadge = () => document.querySelector('.vip-badge') !== null;

/**
 * Matches the start of the text, because a control can hold more than its label: the signed-out
 * card continues with its second line after `登录/注册`.
 */
function tapText(label: string): void {
  const target = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((el) => el.textContent?.trim().startsWith(label));
  if (!target) throw new Error(`no control "${label}"`);
  target.click();
}

describe('the profile frame at start', () => {
  it('shows the signed-out card and the server\'s answer for no user, without asking the VIP flag', async () => {
    const host = await openProfile();
    expect(text('.card.signed-out .card-name')).toBe('登录/注册');
    expect(text('.card.signed-out .card-sub')).toBe('快速登录 注册好礼');
    expect(figures()).toEqual({ jinbi: '0', cishu: '0', xuedou: '0' });
    // Both balances are requested even without a user, with an empty session, and the zeros shown
    // are the server's answer. The two operations name that field differently, `sessionid` and
    // `sid`.
    expect(host.requestsTo('App_getScoreBySid')[0].fields).toEqual({ sessionid: '' });
    expect(host.requestsTo('Xcx_getVipInfo')[0].fields).toEqual({ sid: '' });
    expect(host.requestsTo('Xcx_getVipInfos')).toEqual([]);
  });

  it('shows a member\'s avatar, nickname, badge, number and balances', async () => {
    const host = await openProfile({ phone: LIN });
    expect(text('.nickname')).toBe('林小雨');
    expect(text('.username')).toBe(LIN);
    expect(avatar()).toMatch(/^http:\/\/localhost\/static\/gen\/avatar\/20931\.svg/);
    expect(hasBadge()).toBe(true);
    expect(figures()).toEqual({ jinbi: '128.5', cishu: '3', xuedou: '0' });
    expect(host.requestsTo('Xcx_getVipInfos')[0]).toMatchObject({ method: 'GET', fields: { sid: host.store.get('sessionid') } });
    expect(host.standIn.doubleSlashes).toEqual(['/api/Xcx_getVipInfos']);
  });

  it('shows the default avatar and "Vestora用户" without a nickname, whatever headimgurl holds', async () => {
    // `headimgurl` is usable but there is no nickname, and that alone brings the default picture.
    await openProfile({ store: { uid: '20932', username: WANG, headimgurl: 'http://localhost/static/gen/avatar/x.svg', sessionid: '' } });
    expect(text('.nickname')).toBe('Vestora用户');
    expect(avatar()).toBe('http://localhost/static/images/noheadimg.png');
  });

  it('never uses an avatar address that is not http(s)', async () => {
    const standIn = createStandIn({ controls: true });
    await openProfile({ store: { ...signedInStore(standIn, LIN), headimgurl: 'javascript:alert(1)' } });
    expect(avatar()).toBe('http://localhost/static/images/noheadimg.png');
  });

  // Plain truthiness would not do: the text "0" must hide the badge while 2 shows it. The flag
  // counts only inside the first element of an array, so a bare object holding 1 shows none.
  it.each([
    ['1', true, [{ ifvip: 1 }]],
    ['"1" as text', true, [{ ifvip: '1' }]],
    ['2', true, [{ ifvip: 2 }]],
    ['0', false, [{ ifvip: 0 }]],
    ['"0" as text', false, [{ ifvip: '0' }]],
    ['empty text', false, [{ ifvip: '' }]],
    ['null', false, [{ ifvip: null }]],
    ['a first element without it', false, [{}]],
    ['an empty reply', false, []],
    ['an object in place of the array', false, { ifvip: 1 }],
  ])('with VIP flag %s the badge shows: %s', async (_case, badge, body) => {
    // This account is no member, so a badge can come only from the replaced reply.
    await openProfile({ phone: WANG, before: (s) => s.faults.set({ operation: 'Xcx_getVipInfos', mode: 'body', body }) });
    expect(text('.nickname')).toBe('Vestora用户');
    expect(hasBadge()).toBe(badge);
  });

  it.each(['noReply', 'malformed', 'status'] as const)('draws the card without badge when the VIP request fails (%s)', async (mode) => {
    // One object serves all three modes, `status` included; the cast gets it past the parameter
    // type.
    await openProfile({ phone: LIN, before: (s) => s.faults.set({ operation: 'Xcx_getVipInfos', mode, status: 500 } as never) });
    expect(text('.nickname')).toBe('林小雨');
    expect(hasBadge()).toBe(false);
  });

  // The balance must not pass through a number: "0.30" would come out as 0.3.
  it.each([
    [12.1, '12.1'],
    ['0.30', '0.30'],
    [0.1, '0.1'],
  ])('shows the balance %s exactly as sent', async (data, shown) => {
    await openProfile({ phone: LIN, before: (s) => s.faults.set({ operation: 'App_getScoreBySid', mode: 'body', body: { code: 200, msg: '', data } }) });
    expect(text('#jinbi')).toBe(shown);
  });

  it('leaves both figures empty when their requests fail', async () => {
    await openProfile({
      phone: LIN,
      before: (s) => {
        s.faults.set({ operation: 'App_getScoreBySid', mode: 'noReply' });
        s.faults.set({ operation: 'Xcx_getVipInfo', mode: 'body', body: [] });
      },
    });
    // Empty rather than 0, so a failed request cannot be taken for a balance of nothing. An empty
    // array in place of the member record counts as a failure too.
    expect(figures()).toEqual({ jinbi: '', cishu: '', xuedou: '0' });
  });

  it.each([
    ['iOS', true, IPHONE_X],
    ['Android', false, undefined],
  ])('on %s the check-in tile shows: %s', async (_os, shown, device) => {
    // Without a device the host is Android. The recharge tile stays hidden on both systems.
    await openProfile({ device });
    expect(document.getElementById('qiandao-tile')?.hidden).toBe(!shown);
    expect(document.getElementById('chongzhi-tile')?.hidden).toBe(true);
  });
});

describe('the refresh calls', () => {
  // Writes the user into the store as a sign-in window would, without telling the frame, so the
  // old card stays until a script runs.
  async function signInMeanwhile(host: TestHost, phone: string) {
    for (const [key, value] of Object.entries(signedInStore(host.standIn, phone))) host.store.set(key, value);
  }

  // Shows the reach of each script, starting from a signed-out card and zeros. `getScore` moves
  // only the coins, `updateScoreAndCishu` both figures but not the card, and `checkLogin` all of
  // it.
  it.each([
    ['checkLogin();', '林小雨', { jinbi: '128.5', cishu: '3', xuedou: '0' }],
    ['getScore();', '登录/注册', { jinbi: '128.5', cishu: '0', xuedou: '0' }],
    ['updateScoreAndCishu();', '登录/注册', { jinbi: '128.5', cishu: '3', xuedou: '0' }],
  ])('after a sign-in elsewhere, "%s" leaves the card showing %s and the figures %o', async (script, cardName, shown) => {
    const host = await openProfile();
    await signInMeanwhile(host, LIN);
    await host.runScript(script);
    await settle();
    expect(text('.card-name')).toContain(cardName);
    expect(figures()).toEqual(shown);
  });

  it('after sign-out, "checkLogin();" then "getScore();" show the card and both figures for no user', async () => {
    const host = await openProfile({ phone: LIN });
    expect(figures()).toEqual({ jinbi: '128.5', cishu: '3', xuedou: '0' });
    // The store is emptied before the scripts run, since they take the user from it.
    host.store.clear();
    await host.runScript('checkLogin();');
    await host.runScript('getScore();');
    await settle();
    expect(text('.card-name')).toBe('登录/注册');
    expect(figures()).toEqual({ jinbi: '0', cishu: '0', xuedou: '0' });
  });

  it('a text that arrives while the VIP flag is on its way runs only after the card is drawn', async () => {
    const host = await openProfile();
    await signInMeanwhile(host, LIN);
    host.standIn.faults.set({ operation: 'Xcx_getVipInfos', mode: 'delay', ms: 30, times: 1 });
    // Not awaited on purpose. The second script is, and once it has finished the nickname must
    // already be drawn, which shows that it waited its turn.
    void host.runScript('checkLogin();');
    await host.runScript('getScore();');
    expect(text('.nickname')).toBe('林小雨');
  });

  it('a VIP reply that arrives after sign-out never draws the previous user', async () => {
    const host = await openProfile({ phone: LIN });
    const drawnSignedIn: string[] = [];
    // Watches each change to the card, because a previous user drawn for a moment and then
    // replaced would escape the final assertions.
    new MutationObserver(() => {
      const name = text('.card.signed-in .nickname');
      if (name) drawnSignedIn.push(name);
    }).observe(document.getElementById('card')!, { childList: true, subtree: true });
    host.standIn.faults.set({ operation: 'Xcx_getVipInfos', mode: 'delay', ms: 30, times: 1 });
    const page = await import('./myinfo_frame');
    // Called directly, so the check starts with the signed-in user and is still waiting for its
    // reply when the store is cleared on the next line.
    const pending = page.checkLogin();
    host.store.clear();
    const afterSignOut = host.runScript('checkLogin();').then(() => host.runScript('getScore();'));
    await pending;
    await afterSignOut;
    await settle();
    expect(drawnSignedIn).toEqual([]);
    expect(text('.card-name')).toBe('登录/注册');
    expect(text('#jinbi')).toBe('0');
  });

  it('the later of two checks decides the card', async () => {
    const host = await openProfile({ phone: LIN });
    const page = await import('./myinfo_frame');
    // The single delay goes to the first check, so its reply for the member arrives after the
    // second check's. It must not bring back the member's name or badge.
    host.standIn.faults.set({ operation: 'Xcx_getVipInfos', mode: 'delay', ms: 30, times: 1 });
    const first = page.checkLogin();
    await signInMeanwhile(host, WANG);
    const second = page.checkLogin();
    await Promise.all([first, second]);
    expect(text('.nickname')).toBe('Vestora用户');
    expect(hasBadge()).toBe(false);
  });

  it('a balance reply for a user who has signed out since is dropped', async () => {
    // The balance is first forced to 1, which differs from the 128.5 this account really has, so a
    // late reply that was drawn after all would be visible.
    const host = await openProfile({ phone: LIN, before: (s) => s.faults.set({ operation: 'App_getScoreBySid', mode: 'body', body: { code: 200, data: 1 } }) });
    expect(text('#jinbi')).toBe('1');
    host.standIn.faults.set({ operation: 'App_getScoreBySid', mode: 'delay', ms: 30, times: 1 });
    const page = await import('./myinfo_frame');
    const late = page.getScore();
    host.store.clear();
    await late;
    expect(text('#jinbi')).toBe('1');
  });
});

describe('a VIP request that never answers', () => {
  afterEach(() => vi.useRealTimers());

  it('draws the card without badge once it times out, and the texts held meanwhile run then', async () => {
    const host = await openProfile();
    for (const [key, value] of Object.entries(signedInStore(host.standIn, LIN))) host.store.set(key, value);
    // Faked only now, as loading the frame needs the real clock. `clearTimeout` is included so
    // that cancelling a faked timer works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The reply would take 60 seconds, far longer than the frame waits, so its own time limit has
    // to end the request.
    host.standIn.faults.set({ operation: 'Xcx_getVipInfos', mode: 'delay', ms: 60_000, times: 1 });
    void host.runScript('checkLogin();');
    let scoreRan = false;
    void host.runScript('getScore();').then(() => (scoreRan = true));
    // At 9 seconds the card is still the old one and the second script is held. Another second
    // makes 10, by which time the limit must have struck and released both.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(text('.card-name')).toBe('登录/注册');
    expect(scoreRan).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(scoreRan).toBe(true));
    expect(text('.nickname')).toBe('林小雨');
    expect(hasBadge()).toBe(false);
  });
});

describe('the tiles', () => {
  // Label, window name and page. Name and page differ for `vip` and `goumai`, so the two cannot be
  // swapped.
  const NEEDS_USER: Array<[string, string, string]> = [
    ['开通VIP', 'vip', 'vip_content'],
    ['金币', 'goumai', 'goumai_content'],
    ['我的下载', 'downlog', 'downlog'],
    ['注销/删除', 'zhuxiao', 'zhuxiao'],
    ['退出登录', 'shezhi', 'shezhi'],
    ['免费领金币', 'qiandao', 'qiandao'],
  ];

  it.each(NEEDS_USER)('"%s" opens %s when signed in', async (label, name, page) => {
    // The iPhone is needed for the check-in tile, which is shown on iOS only.
    const host = await openProfile({ phone: LIN, device: IPHONE_X });
    tapText(label);
    expect(host.opened).toEqual([{ name, page }]);
  });

  it.each(NEEDS_USER)('"%s" opens the sign-in window when signed out', async (label) => {
    const host = await openProfile({ device: IPHONE_X });
    tapText(label);
    // The wanted screen is not opened as well: the sign-in window is the single one recorded.
    expect(host.opened).toEqual([{ name: 'loginv2_content', page: 'loginv2_content' }]);
  });

  // Customer service needs no user, so both states open the same window.
  it.each([
    ['signed out', undefined],
    ['signed in', LIN],
  ])('"客服中心" opens customer service %s', async (_case, phone) => {
    const host = await openProfile({ phone });
    tapText('客服中心');
    expect(host.opened).toEqual([{ name: 'kefu', page: 'kefu' }]);
  });

  it('the signed-out card opens the sign-in window', async () => {
    const host = await openProfile();
    tapText('登录/注册');
    expect(host.opened).toEqual([{ name: 'loginv2_content', page: 'loginv2_content' }]);
  });

  it('draws all labels of the grid; the tiles without a screen and the balances without one do nothing', async () => {
    const host = await openProfile({ phone: LIN });
    // On Android the last three tiles are drawn without a label, hence the empty texts at the end.
    expect([...document.querySelectorAll('.tile')].map((t) => t.textContent?.trim())).toEqual([
      '我的下载', '客服中心', '我的投稿', '我的工单', 'Quorrin', 'Paverly', '推广大使', '注销/删除', '退出登录', '', '', '',
    ]);
    for (const label of ['我的投稿', '我的工单', 'Quorrin', 'Paverly', '推广大使']) tapText(label);
    // All the balances are clicked but a single window results, the coin purchase; the others and
    // the five tiles tapped above open nothing and show no toast.
    for (const el of document.querySelectorAll<HTMLElement>('.balance')) el.click();
    expect(host.opened).toEqual([{ name: 'goumai', page: 'goumai_content' }]);
    expect(host.toasts).toEqual([]);
  });
});
