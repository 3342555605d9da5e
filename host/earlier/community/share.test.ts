/*
 * Drives the QQ and WeChat shares through the real sheet, on a fake phone screen, by clicking its
 * buttons or calling the stored back handler. Each test builds its own screen and record, then
 * checks three things: what the page was told, what was recorded and whether a sheet is left. The
 * page wrapper is passed as an identity function, so a button's answer arrives within the click
 * itself. An unreadable share is the exception, as its answer comes from a timer.
 */
import { describe, it, expect } from 'vitest';
import { createQqSharePlugin, type QqShareRecord } from './qq-share';
import { createWeChatShare, type WeChatShareRecord } from './wechat-share';
import type { QqShareResult } from '../../../src/bridge/earlier-community';

/**
 * The two WeChat ids differ on purpose, so a share that registered the sign-in id would show up in
 * the comparison.
 */
const config = { oneTap: { appKey: '' }, wechat: { appId: 'wx-sign-in', appSecret: '' }, qq: { appId: '1107845231' }, communityWechat: { appId: 'wx-community' } };
/**
 * Replaces the whole body, so a sheet left by an earlier test cannot be found by a later one.
 */
function sheetHost() {
  const screen = document.createElement('div');
  document.body.replaceChildren(screen);
  const backs: Array<() => void> = [];
  // The backs list acts as the back key's stack: registering pushes a handler and the returned
  // function takes that same handler out. Teardown is ignored, as no test here ends a page.
  return { screen, backs, host: { origin: location.origin, screen, pushBackHandler: (fn: () => void) => (backs.push(fn), () => void backs.splice(backs.indexOf(fn), 1)), onTeardown: () => undefined } };
}
/**
 * The given fields are spread last, so a test can replace any default. The cflag of '2' selects
 * the friend heading, since '1' is the value that selects the other.
 */
const share = (fields: Record<string, string>) => JSON.stringify({ title: 'T', summary: 'S', targetUrl: 'https://c.example/App/view_news/did/1', imageUrl: 'https://c.example/p.png', appName: 'Brivelle', cflag: '2', ...fields });

describe('the QQ share sheet', () => {
  it.each([
    ['分享', false, 'shared'],
    ['取消', true, 'cancelled'],
    ['分享失败', true, 'failed'],
  ])('"%s" answers error %s (%s), with the host\'s app id recorded', async (choice, error, reason) => {
    const { screen, host } = sheetHost();
    const record: QqShareRecord[] = [];
    const results: QqShareResult[] = [];
    createQqSharePlugin(host, config, (fn) => fn, record).shareWebPage(share({}), (r) => results.push(r));
    // The sheet is drawn during shareWebPage, so its buttons can be searched at once, by their
    // exact text.
    [...screen.querySelectorAll('button')].find((b) => b.textContent === choice)!.click();
    // A child count of 0 shows that the sheet removed itself once it had answered.
    expect([results, record[0].appId, screen.children.length]).toEqual([[{ error, reason }], '1107845231', 0]);
  });

  it('shows every text as text, and a picture only from a web address; the back key cancels', () => {
    const { screen, host, backs } = sheetHost();
    const results: QqShareResult[] = [];
    // The title would make an element with an onerror attribute if it were inserted as markup, and
    // the picture address is a script address, not a web one.
    createQqSharePlugin(host, config, (fn) => fn, []).shareWebPage(share({ title: '<img src=x onerror=alert(1)>"', imageUrl: 'javascript:alert(2)' }), (r) => results.push(r));
    expect([screen.querySelector('.host-share-title')!.textContent, screen.querySelector('[onerror]'), screen.querySelector('.host-share-picture')]).toEqual(['<img src=x onerror=alert(1)>"', null, null]);
    // The last handler in the list is the sheet's own, as a real back key would pick the newest.
    backs.at(-1)!();
    expect(results).toEqual([{ error: true, reason: 'cancelled' }]);
  });

  it('a share text that is no JSON object fails without a sheet', async () => {
    const { screen, host } = sheetHost();
    const results: QqShareResult[] = [];
    createQqSharePlugin(host, config, (fn) => fn, []).shareWebPage('{"title":', (r) => results.push(r));
    // The failure is sent from a zero timer. This timer is set after it, so the answer has arrived
    // when the wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([results, screen.children.length]).toEqual([[{ error: true, reason: 'failed' }], 0]);
  });
});

describe('the WeChat link share', () => {
  it('registers the community app id, not the sign-in one, and records and shows the link', () => {
    const { screen, host } = sheetHost();
    const record: WeChatShareRecord = { registered: [], shares: [] };
    const wechat = createWeChatShare(host, config, record);
    wechat.registerShareApp();
    wechat.shareLink(JSON.stringify({ thumbImg: 'https://c.example/p.png', wedpageUrl: 'https://c.example/App/view_news/did/1', scene: '1', title: 'T', description: '点击查看' }));
    // The page's field is spelled wedpageUrl, and finding the address in the sheet shows that this
    // spelling is the one being read.
    expect([record.registered, record.shares[0].fields?.scene, screen.querySelector('.host-share-address')!.textContent]).toEqual([['wx-community'], '1', 'https://c.example/App/view_news/did/1']);
  });
});
