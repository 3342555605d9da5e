/*
 * Checks that the earlier client's texts and the current client's values live side by side in one
 * localStorage, and that the app launcher passes on web addresses only. The store tests write to
 * the localStorage of the test environment, so it is cleared before each of them. The launcher
 * tests replace window.open and compare the record createPlugins fills with the expected outcome.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { createTextStore, EARLIER_STORE_PREFIX } from './text-store';
import { createLocalStore } from '../hybrid/local-store';
import { createPlugins, type LaunchRecord } from './plugins';
import { communityRecord } from './community/record';
import { emptyWeChatRecord } from './wechat';
import type { DeviceProfile } from '../core/device';

describe("the earlier client's store", () => {
  beforeEach(() => localStorage.clear());

  it('keeps texts: a number reads back as its text, a missing key as null', () => {
    const store = createTextStore(localStorage);
    store.set('xt', 1);
    expect(store.get('xt')).toBe('1');
    expect(store.get('uid')).toBeNull();
    expect(localStorage.getItem(EARLIER_STORE_PREFIX + 'xt')).toBe('1');
  });

  it('shares key names with the current client but not values, and emptying one leaves the other', () => {
    const earlier = createTextStore(localStorage);
    const current = createLocalStore(localStorage);
    earlier.set('uid', '12');
    current.set('uid', '7');
    // Must take only the keys under its own prefix; the '7' written under the same name by the
    // other store has to survive.
    earlier.clear();
    expect([earlier.get('uid'), current.get('uid')]).toEqual([null, '7']);
    earlier.set('uid', '12');
    current.clear();
    expect([earlier.get('uid'), current.get('uid')]).toEqual(['12', null]);
  });
});

describe('the app launcher', () => {
  // Only osType is set; the cast lets the other profile fields be left out.
  const android = { osType: 'android' } as DeviceProfile;
  it.each([
    ['https://www.vestora.cn/app', true],
    ['http://example.com/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
  ])('%s is opened: %s, and recorded either way', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launches: LaunchRecord[] = [];
    const plugins = createPlugins({
      device: android,
      config: { oneTap: { appKey: '' }, wechat: { appId: 'wx', appSecret: 's' }, qq: { appId: '' } },
      sheetHost: { origin: location.origin, screen: document.body, pushBackHandler: () => () => undefined, onTeardown: () => undefined },
      toPage: (fn) => fn,
      launches,
      wechat: emptyWeChatRecord(),
      alipay: { orderTexts: [] },
      community: communityRecord(),
      pageDocument: () => null,
      pushPageBackHandler: () => () => undefined,
    });
    // The launcher reads the address from scheme; the action and the MIME type have no part in the
    // decision.
    plugins.appLauncher.startActivity('android.intent.action.VIEW', { mimeType: 'text/html', scheme: url });
    expect(launches).toEqual([{ call: 'startActivity', url, opened }]);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
