/*
 * Checks the launcher's choices on their way from the address to the module configuration. Query
 * texts go through readChoices, and the result is compared directly, written back to an address,
 * or handed on to hostConfigFor and entryWindowOf. Much of the weight lies on unusable input,
 * which has to fall back to a default for its own field without disturbing the others.
 */
import { describe, it, expect } from 'vitest';
import { readChoices, writeChoices, hostConfigFor, entryWindowOf, clockTime } from './choices';

/**
 * Plays the part of the configuration file. The cases can share it because hostConfigFor builds
 * new objects and leaves this one unchanged.
 */
const base = { oneTap: { appKey: 'k' }, wechat: { appId: 'wx', appSecret: 's' }, qq: { appId: 'q' } };

describe('launcher choices in the address', () => {
  // Rows name just the fields they are about, which toMatchObject allows. In the row with
  // "../secret" the dots fail the page-name pattern, so the entry becomes index, while the one-tap
  // code 6001 beside it is kept.
  it.each([
    ['', { entry: 'index', device: 'android', oneTap: 7000 }],
    ['?entry=main-test&device=iphone-x', { entry: 'main-test', device: 'iphone-x', oneTap: 7000 }],
    ['?device=unknown-phone', { entry: 'index', device: 'android', oneTap: 7000 }],
    ['?entry=../secret&onetap=6001', { entry: 'index', device: 'android', oneTap: 6001 }],
    ['?entry=zhuanti/nf-nj-bb-win&onetap=absent', { entry: 'zhuanti/nf-nj-bb-win', device: 'android', oneTap: 'absent' }],
    ['?onetap=abc', { entry: 'index', device: 'android', oneTap: 7000 }],
    ['?client=earlier', { client: 'earlier', entry: 'index' }],
    ['?client=earlier&entry=myOrder', { client: 'earlier', entry: 'myOrder' }],
    ['?client=other', { client: 'current', entry: 'index' }],
  ])('%j opens %j', (search, expected) => {
    expect(readChoices(search)).toMatchObject(expected);
  });

  // The same name can answer differently per client: "ad" is a window of the current client and
  // "set" one of the earlier client, so each gives undefined under the other.
  it.each([
    ['?entry=ad', 'ad'],
    ['?client=earlier&entry=set', 'set'],
    ['?client=earlier&entry=myOrder', 'myOrder'],
    ['?client=earlier&entry=index', undefined],
    ['?client=earlier&entry=ad', undefined],
    ['?entry=set', undefined],
    ['?entry=index_win', undefined],
  ])('%j opens the window %j under its own name over the entry', (search, entryWindow) => {
    expect(entryWindowOf(readChoices(search))).toBe(entryWindow);
  });

  it('choices written to the address read back the same, defaults left out', () => {
    // All seven fields differ from their defaults; a field left at its default would be omitted
    // from the address and prove nothing about writing it.
    const choices = { client: 'earlier' as const, entry: 'main', device: 'iphone-x-lowercase', oneTap: 'absent' as const, wechatClient: false, hostConfig: { qq: { appId: 'x' } }, clock: '2027-03-15T11:00' };
    expect(readChoices(writeChoices(choices))).toEqual(choices);
    expect(writeChoices({ client: 'current', entry: 'index', device: 'android', oneTap: 7000, wechatClient: true, hostConfig: {}, clock: null })).toBe('');
  });

  it.each([
    ['7000', { appKey: 'k', available: true, startCode: 7000 }],
    ['7001', { appKey: 'k', available: true, startCode: 7001 }],
    ['absent', { appKey: 'k', available: false }],
  ])('one-tap choice %s reaches the module configuration', (onetap, oneTap) => {
    expect(hostConfigFor(base, readChoices(`?onetap=${onetap}`)).oneTap).toEqual(oneTap);
  });

  it.each([
    ['', true],
    ['?wechat=none', false],
  ])('WeChat client choice %j reaches the module configuration as installed: %s', (search, installed) => {
    expect(hostConfigFor(base, readChoices(search)).wechat).toEqual({ appId: 'wx', appSecret: 's', installed });
  });

  it('a test\'s host configuration is merged over the file, key by key', () => {
    // The nested appId is replaced while appSecret beside it survives; "installed" is added after
    // the merge from the WeChat choice.
    const config = hostConfigFor(base, readChoices(`?hostConfig=${encodeURIComponent(JSON.stringify({ wechat: { appId: 'wx-test' }, extra: 1 }))}`));
    expect(config.wechat).toEqual({ appId: 'wx-test', appSecret: 's', installed: true });
    expect(config.extra).toBe(1);
    expect(config.qq).toEqual({ appId: 'q' });
  });

  // Months count from 0 in Date, so 2 is March. 29 February exists in 2028 but rolls over to 1
  // March in 2027, and 24:00 rolls to the next day; both are refused because the parts no longer
  // match. The last three rows fail on their shape alone.
  it.each([
    ['2027-03-15T11:00', new Date(2027, 2, 15, 11, 0)],
    ['2028-02-29T23:59', new Date(2028, 1, 29, 23, 59)],
    ['2027-02-29T11:00', null],
    ['2027-03-15T24:00', null],
    ['2027-03-15 11:00', null],
    ['2027-03-15', null],
    ['11:00', null],
  ])('the phone clock %j reads as %s; anything else leaves the machine\'s clock', (text, at) => {
    expect(clockTime(text)).toEqual(at);
    expect(readChoices(`?clock=${encodeURIComponent(text)}`).clock).toBe(at ? text : null);
  });
});
