/*
 * Checks the store that createLocalStore() lays over the browser's localStorage. Values go in
 * through set() and come back through get(), while some cases read or write the raw storage to see
 * what lies beneath. All cases share one localStorage, so it is emptied before each of them.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { createLocalStore, STORE_PREFIX } from './local-store';

describe('the current client\'s store', () => {
  beforeEach(() => localStorage.clear());

  // The number 1 and the text '1' must stay distinct: as JSON they are stored as 1 and "1".
  it.each([
    ['a number', 1],
    ['a text of digits', '1'],
    ['an empty text', ''],
    ['an array', ['https://x/1.png', 'https://x/2.png']],
    ['an object', { uid: '7', vip: false }],
    ['zero', 0],
  ])('%s reads back as written', (_label, value) => {
    const store = createLocalStore(localStorage);
    store.set('key', value);
    expect(store.get('key')).toEqual(value);
    expect(typeof store.get('key')).toBe(typeof value);
  });

  it('a missing key reads as null, and null or undefined removes a key', () => {
    const store = createLocalStore(localStorage);
    expect(store.get('nickname')).toBeNull();
    store.set('nickname', '小明');
    store.set('nickname', null);
    expect(store.get('nickname')).toBeNull();
    store.set('uid', '3');
    store.set('uid', undefined);
    // Read from the raw storage, because get() also gives null for an entry that exists but cannot
    // be parsed.
    expect(localStorage.getItem(`${STORE_PREFIX}uid`)).toBeNull();
  });

  it('emptying removes only the current client\'s keys', () => {
    const store = createLocalStore(localStorage);
    store.set('uid', '3');
    store.set('tongyiyinsi', 1);
    // Shares the start `brivelle.` but not the whole prefix, so clear() must leave it.
    localStorage.setItem('brivelle.earlier:uid', '9');
    localStorage.setItem('unrelated', 'x');
    store.clear();
    expect(store.get('uid')).toBeNull();
    expect(store.get('tongyiyinsi')).toBeNull();
    expect(localStorage.getItem('brivelle.earlier:uid')).toBe('9');
    expect(localStorage.getItem('unrelated')).toBe('x');
  });

  it('a value that is not JSON reads as missing instead of failing the page', () => {
    // Written directly, since set() would have stored the text as valid JSON.
    localStorage.setItem(`${STORE_PREFIX}broken`, '{not json');
    expect(createLocalStore(localStorage).get('broken')).toBeNull();
  });

  it('every page sees the same store at once', () => {
    const first = createLocalStore(localStorage);
    const second = createLocalStore(localStorage);
    first.set('sessionid', 'abc');
    expect(second.get('sessionid')).toBe('abc');
    second.remove('sessionid');
    expect(first.get('sessionid')).toBeNull();
  });
});
