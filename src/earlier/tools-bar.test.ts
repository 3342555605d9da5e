import { describe, it, expect } from 'vitest';
import { loadEarlierPage, type EarlierTestHost } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';
import { bindToolsBar, toolsBar } from './tools-bar';
import { render } from 'lit-html';

const SIGNED_IN = { uid: '20932', sessionid: 's' };

async function bar(store: Record<string, string> = {}): Promise<EarlierTestHost> {
  return loadEarlierPage(async () => {
    render(toolsBar(), document.body);
    bindToolsBar((await import('../bridge/earlier')).earlierBridge());
  }, '', { store });
}
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
const fixAuthAsked = (host: EarlierTestHost) => host.requestsTo('/property/App/getFixAuth').map((r) => r.fields);

describe('the tool bar', () => {
  it.each([
    ['#shouye', {}, { name: 'index', page: 'index', type: 4 }],
    ['.logo-box', {}, { name: 'index', page: 'index', type: 4 }],
    ['#sousuo', {}, { name: 'sousuo', page: 'sousuo' }],
    ['#fuwu', {}, { name: 'service', page: 'service' }],
    ['#jiaoliu', {}, { name: 'dopay', page: 'doPay' }],
    ['#waimai', {}, { name: 'login', page: 'login', type: 4 }],
    ['#waimai', SIGNED_IN, { name: 'login', page: 'login' }],
    ['#fabu', {}, { name: 'login', page: 'login' }],
    ['#fabu', SIGNED_IN, { name: 'post', page: 'post' }],
    ['#wode', {}, { name: 'login', page: 'login' }],
    ['#wode', SIGNED_IN, { name: 'member', page: 'member', type: 4 }],
  ])('%s with %j opens %j', async (control, store, opened) => {
    const host = await bar(store);
    tap(control);
    expect(host.opened).toEqual([{ animation: undefined, type: undefined, ...opened }]);
  });

  it('its back control closes the window', async () => {
    const host = await bar();
    tap('.tools-back');
    expect(host.closedOwn).toBe(1);
  });
});

describe('the repair control (baoxiu)', () => {
  it('signed out, it still asks the property host with an empty uid, then opens the sign-in', async () => {
    const host = await bar();
    tap('#baoxiu');
    expect(host.opened).toEqual([]);
    await settle();
    expect(fixAuthAsked(host)).toEqual([{ uid: '' }]);
    expect([host.opened.map((o) => o.name), host.alerts]).toEqual([['login'], []]);
  });

  it('a permitted user gets the repair form, with type 4', async () => {
    const host = await bar(SIGNED_IN);
    tap('#baoxiu');
    await settle();
    expect([fixAuthAsked(host), host.opened]).toEqual([[{ uid: '20932' }], [{ name: 'fix', page: 'fix', animation: undefined, type: 4 }]]);
  });

  it.each([
    ['a user without the right', { uid: '20933' }, undefined, ['您无权查看']],
    ['a reply of 2', SIGNED_IN, { mode: 'body' as const, body: 2 }, ['您无权查看']],
    ['the text "1"', SIGNED_IN, { mode: 'body' as const, body: '1' }, []],
  ])('%s', async (_case, store, fault, alerts) => {
    const host = await bar(store);
    if (fault) host.standIn.faults.set({ operation: 'App/getFixAuth', ...fault });
    tap('#baoxiu');
    await settle();
    expect([host.alerts, host.opened.map((o) => o.name)]).toEqual([alerts, alerts.length ? [] : ['fix']]);
  });

  it.each([[{}], [SIGNED_IN]])('no reply does nothing, not even the sign-in (store %j)', async (store) => {
    const host = await bar(store);
    host.standIn.faults.set({ operation: 'App/getFixAuth', mode: 'noReply' });
    tap('#baoxiu');
    await settle();
    expect([host.opened, host.alerts, host.toasts]).toEqual([[], [], []]);
  });
});
