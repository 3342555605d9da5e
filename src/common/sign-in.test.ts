/*
 * Runs completeSignIn against a simulated host and checks its three effects: keys stored, script
 * sent to the profile frame, windows closed. Each test gets its own host with a seeded store,
 * passes a reply, then reads what the host recorded. Replies without a usable id must leave all
 * three untouched.
 */
import { describe, it, expect } from 'vitest';
import { loadPage } from '../../tests/support/test-host';

/**
 * The module is imported only after loadPage has resolved, so the host is in place before any of
 * its code runs.
 */
async function signInHost(store: Record<string, unknown> = {}) {
  const host = await loadPage(async () => undefined, { window: 'yzmdl', frame: 'yzmdl_frame', store });
  const { completeSignIn } = await import('./sign-in');
  return { host, completeSignIn };
}

const record = { id: 20931, username: '13800138000', headimgurl: 'http://x.test/a.png', sessionid: 'ab'.repeat(16), nickname: '林小雨' };

describe('the sign-in completion', () => {
  it('stores the five keys in order as text, refreshes the profile, closes the sign-in window and then the road\'s own', async () => {
    const { host, completeSignIn } = await signInHost({ tongyiyinsi: 1 });
    expect(completeSignIn(record, 'yzmdl')).toBe(true);
    // The seeded key stays first, which shows that signing in adds to the store without clearing
    // it.
    expect(host.store.keys()).toEqual(['tongyiyinsi', 'uid', 'username', 'headimgurl', 'sessionid', 'nickname']);
    // The numeric id 20931 has to come back as text.
    expect(host.store.get('uid')).toBe('20931');
    expect(host.store.get('nickname')).toBe('林小雨');
    expect(host.scripts).toEqual([{ target: { window: 'root', frame: 'myinfo_frame' }, text: 'checkLogin();' }]);
    expect(host.closed).toEqual(['loginv2_content', 'yzmdl']);
  });

  it.each([
    ['absent', (({ nickname: _n, ...rest }) => rest)(record)],
    ['null', { ...record, nickname: null }],
  ])('leaves no nickname behind when the reply\'s is %s, even after an earlier user', async (_case, reply) => {
    const { host, completeSignIn } = await signInHost({ uid: '7', nickname: '前一位用户' });
    completeSignIn(reply);
    // A stale nickname from the earlier user would otherwise appear beside the new uid.
    expect(host.store.get('nickname')).toBeNull();
    expect(host.store.get('uid')).toBe('20931');
    // Without a second argument only the shared sign-in window is closed.
    expect(host.closed).toEqual(['loginv2_content']);
  });

  it.each([
    ['no record', null],
    ['a text', '登录成功'],
    ['an array', [record]],
    ['a record without id', { ...record, id: undefined }],
    ['an empty id', { ...record, id: '' }],
    ['a blank id', { ...record, id: '  ' }],
    ['a null id', { ...record, id: null }],
    ['an id that is an object', { ...record, id: {} }],
  ])('with %s stores nothing, sends nothing and closes nothing', async (_case, reply) => {
    const { host, completeSignIn } = await signInHost({ tongyiyinsi: 1 });
    expect(completeSignIn(reply, 'sjreg')).toBe(false);
    // The seeded key must be the sole survivor: a rejected reply neither writes nor clears
    // anything.
    expect(host.store.keys()).toEqual(['tongyiyinsi']);
    expect(host.scripts).toEqual([]);
    expect(host.closed).toEqual([]);
  });
});
