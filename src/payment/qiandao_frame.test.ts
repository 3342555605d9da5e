import { describe, it, expect } from 'vitest';
import { loadPage, settle, IPHONE_X, type TestHost } from '../../tests/support/test-host';
import { createStandIn } from '../../stand-in/app';
import type { Fault } from '../../stand-in/faults';

const PHONE = '13912345678';

async function openCheckIn(faults: Fault[] = [], signedIn = true): Promise<TestHost> {
  const standIn = createStandIn({ controls: true });
  const account = standIn.state().accounts.byPhone(PHONE)!;
  const store = signedIn ? { uid: String(account.id), sessionid: standIn.state().accounts.openSession(account) } : {};
  for (const fault of faults) standIn.faults.set(fault);
  const host = await loadPage(() => import('./qiandao_frame'), { window: 'qiandao', frame: 'qiandao_frame', device: IPHONE_X, standIn, store });
  await settle();
  return host;
}

const tapCheckIn = () => document.querySelector<HTMLElement>('.qiandao-button')!.click();
const logLines = () => [...document.querySelectorAll('.qiandao-row')].map((row) => [...row.children].map((c) => c.textContent));
const refreshes = (host: TestHost) => host.scriptsTo({ window: 'root', frame: 'myinfo_frame' });
const coins = (host: TestHost) => host.standIn.state().accounts.byPhone(PHONE)!.coins;

describe('the check-in log', () => {
  it('shows the button, the heading and an empty log for a user with no check-ins', async () => {
    const host = await openCheckIn();
    expect(host.requestsTo('App_getQiandaoLog')).toEqual([expect.objectContaining({ method: 'POST', fields: { sessionid: host.store.get('sessionid') } })]);
    expect(document.querySelector('.qiandao-button')?.textContent).toBe('点击签到领取0.1金币');
    expect(document.querySelector('.qiandao-heading')?.textContent).toBe('签到记录');
    expect(logLines()).toEqual([]);
    expect(document.querySelector<HTMLImageElement>('.qiandao-picture')?.src).toMatch(/\/app\/image\/lingjinbi\.png$/);
  });

  it('draws one line per row in the order sent, each "+0.1" whatever the day credited, the date as text', async () => {
    const rows = [{ riqi: '2026-12-30' }, { riqi: '<img src=x onerror=alert(1)>' }, { riqi: 20261228 }, {}];
    await openCheckIn([{ operation: 'App_getQiandaoLog', mode: 'body', body: { code: 200, msg: '', data: rows } }]);
    expect(logLines()).toEqual([
      ['2026-12-30', '+0.1'],
      ['<img src=x onerror=alert(1)>', '+0.1'],
      ['20261228', '+0.1'],
      ['', '+0.1'],
    ]);
    expect(document.querySelector('.qiandao-log img')).toBeNull();
  });

  it.each([[{ mode: 'noReply' }], [{ mode: 'body', body: { code: 200, data: 'x' } }], [{ mode: 'body', body: [1, 2] }]] as const)(
    'stays empty for %j',
    async (fault) => {
      const host = await openCheckIn([{ operation: 'App_getQiandaoLog', ...fault } as Fault]);
      expect(logLines()).toEqual([]);
      expect([host.toasts, host.alerts]).toEqual([[], []]);
    },
  );
});

describe('checking in', () => {
  it('credits 0.1 once a day: each reply refreshes the balance first, then toasts its message in the middle; the log stays', async () => {
    const host = await openCheckIn();
    tapCheckIn();
    tapCheckIn();
    await settle();
    expect(host.requestsTo('App_qiandao')).toHaveLength(2);
    expect(refreshes(host)).toEqual(['getScore();', 'getScore();']);
    expect(host.toasts).toEqual([
      { text: '签到成功，获得0.1金币', ms: 2000, location: 'middle' },
      { text: '今天已经签到过了', ms: 2000, location: 'middle' },
    ]);
    expect(coins(host)).toBe(2.1);
    expect(host.requestsTo('App_getQiandaoLog')).toHaveLength(1);
    expect(logLines()).toEqual([]);
  });

  it('without a session sends an empty field and toasts the server\'s answer', async () => {
    const host = await openCheckIn([], false);
    tapCheckIn();
    await settle();
    expect(host.requestsTo('App_qiandao')[0].fields).toEqual({ sessionid: '' });
    expect(host.toasts.map((t) => t.text)).toEqual(['请先登录']);
  });

  it.each([[{ mode: 'noReply' }], [{ mode: 'status', status: 500 }], [{ mode: 'body', body: '签到成功' }]] as const)(
    'a check-in failing (%j) shows and refreshes nothing',
    async (fault) => {
      const host = await openCheckIn([{ operation: 'App_qiandao', ...fault, times: 1 } as Fault]);
      tapCheckIn();
      await settle();
      expect([refreshes(host), host.toasts, host.alerts]).toEqual([[], [], []]);
    },
  );

  it('a reply without msg refreshes and toasts an empty text, never "undefined"', async () => {
    const host = await openCheckIn([{ operation: 'App_qiandao', mode: 'body', body: { code: 200 }, times: 1 }]);
    tapCheckIn();
    await settle();
    expect(refreshes(host)).toEqual(['getScore();']);
    expect(host.toasts.map((t) => t.text)).toEqual(['']);
  });
});
