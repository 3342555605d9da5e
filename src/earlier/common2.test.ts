/*
 * Runs common2 on a small page and checks its effects: header class, version query, version text,
 * back buttons and loadLink. The module is imported inside the loader, because common2 takes its
 * bridge and sends its query as soon as it is called.
 */
import { describe, it, expect } from 'vitest';
import { loadEarlierPage } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';

/**
 * Two headers show that each one is marked, and the back links carry either the id or the class,
 * so one tap cannot match twice.
 */
const markup = '<div class="header"><a id="btn-back">‹</a></div><div class="header"></div><a class="btn-back">返回</a><span class="update"></span>';

/**
 * The ios flag sets the host's platform and is separate from the stored xt: xt decides the headers
 * and the query, the platform decides how loadLink opens an address.
 */
async function page(store: Record<string, string | number>, ios = false) {
  const host = await loadEarlierPage(async () => (await import('./common2')).common2(), markup, { store, ios });
  await settle();
  return host;
}

describe('common2', () => {
  // A missing xt converts to a number other than 1 and so takes the non-iOS path, while the text
  // "1" converts to 1.
  it.each([
    ['missing', false, '/ip/App/getLatestVer', {}],
    ['2', false, '/ip/App/getLatestVer', { xt: 2 }],
    ['the text "1"', true, '/ip/App/getIosLatestVer', { xt: '1' }],
  ])('xt %s: iOS headers %s, the version query %s', async (_label, iosHeaders, query, store) => {
    const host = await page(store);
    expect([...document.querySelectorAll('.header')].map((h) => h.classList.contains('ios'))).toEqual([iosHeaders, iosHeaders]);
    expect(host.requests.map((r) => r.path)).toEqual([query]);
  });

  it('puts ver into every .update, and an empty store leaves it empty', async () => {
    await page({ ver: '1.0.3' });
    expect(document.querySelector('.update')!.textContent).toBe('1.0.3');
    await page({});
    expect(document.querySelector('.update')!.textContent).toBe('');
  });

  it('btn-back by id and by class closes its own window', async () => {
    const host = await page({});
    document.querySelector<HTMLElement>('#btn-back')!.click();
    document.querySelector<HTMLElement>('a.btn-back')!.click();
    expect(host.closedOwn).toBe(2);
  });

  it('a failed version query is silent', async () => {
    // The standIn is created first so that the fault is already set when common2 sends its query.
    const standIn = (await import('../../stand-in/app')).createStandIn({ controls: true });
    standIn.faults.set({ operation: 'App/getLatestVer', mode: 'noReply' });
    const host = await loadEarlierPage(async () => (await import('./common2')).common2(), markup, { standIn });
    await settle();
    expect([host.alerts, host.toasts, host.dialogs]).toEqual([[], [], []]);
  });

  it.each([
    [true, { call: 'openAddress', url: 'https://www.vestora.cn/' }],
    [false, { call: 'startActivity', url: 'https://www.vestora.cn/' }],
  ])('loadLink on iOS %s asks the app launcher', async (ios, launch) => {
    // A placeholder until the loader assigns the real function, so it may be called only after the
    // page has loaded.
    let loadLink: (url: string) => void = () => undefined;
    const host = await loadEarlierPage(async () => ({ loadLink } = (await import('./common2')).common2()), markup, { ios });
    loadLink('https://www.vestora.cn/');
    // The platform is answered through a callback, so the launch is checked only after settling.
    await settle();
    expect(host.launches).toEqual([launch]);
  });
});
