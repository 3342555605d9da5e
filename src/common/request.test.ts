/*
 * Replaces the global fetch with stubs, then checks what request puts on the wire and which
 * outcomes it turns into NoReply. No test reaches a network: each one installs its own stub before
 * calling request, then inspects the recorded call, the resolved reply or the rejection. The
 * second group feeds plain values to the reply helpers and needs no stub.
 */
import { describe, it, expect, vi } from 'vitest';
import { request, NoReply } from './request';
import { asNumber, codeIs, isNoValue, rowsOf } from './values';

/**
 * Builds a new Response for each call, because a body can be read only once. The returned mock
 * records its arguments, so a test can read the address from calls[0][0] and the init from
 * calls[0][1].
 */
function answer(body: string, init: ResponseInit = {}) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, init));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('requests', () => {
  it('sends GET fields in the query and missing values as empty fields', async () => {
    const fetchMock = answer('[]');
    await request('http://localhost/api/Xcx_getZixunByPage', { fields: { page: 2, type: 0, sessionid: null } });
    // The 0 must survive as "0"; only null and undefined become an empty field, hence the bare
    // "sessionid=".
    expect(fetchMock.mock.calls[0][0]).toBe('http://localhost/api/Xcx_getZixunByPage?page=2&type=0&sessionid=');
  });

  it('sends POST fields as a form body', async () => {
    const fetchMock = answer('{"code":200}');
    await request('http://localhost/api/Xcx_airesult', { method: 'POST', fields: { keywords: 'a&b=c 数学' } });
    const init = fetchMock.mock.calls[0][1]!;
    expect(String(init.body)).toBe('keywords=a%26b%3Dc+%E6%95%B0%E5%AD%A6');
  });

  // The 500 case carries valid JSON on purpose: the status alone must reject it, before the body
  // is parsed.
  it.each([
    ['an HTTP error status', () => answer('{"code":200}', { status: 500 })],
    ['a body that is not JSON', () => answer('<html>502</html>')],
    ['a network error', () => vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch'); }))],
  ])('treats %s as a request without reply', async (_, arrange) => {
    arrange();
    await expect(request('http://localhost/api/x')).rejects.toBeInstanceOf(NoReply);
  });

  it('gives a text reply as it is', async () => {
    answer(' 20261226093012345678 ');
    expect(await request('http://localhost/api/App_pay', { reply: 'text' })).toBe(' 20261226093012345678 ');
  });

  it('gives up after its time-out', async () => {
    // This promise never settles by itself. Only the abort fired by the 5 ms timer rejects it, and
    // the aborted signal is what turns the reason into 'time-out' instead of 'network error'.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    })));
    await expect(request('http://localhost/api/x', { timeoutMs: 5 })).rejects.toMatchObject({ reason: 'time-out' });
  });
});

describe('reply values', () => {
  // Surrounding spaces are accepted, but '2e2' must give null although Number('2e2') is 200.
  it.each([
    [200, 200], ['200', 200], [' 400 ', 400], ['', null], [null, null], ['2e2', null], ['abc', null], [NaN, null],
  ])('reads %j as the number %j', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  it('compares codes by value', () => {
    expect(codeIs('200', 200)).toBe(true);
    expect(codeIs(undefined, 200)).toBe(false);
  });

  // The number 0 is no value while the text '0' is one. An empty array is a value too, which keeps
  // an empty page apart from a failed reply.
  it.each([[null, true], ['', true], [false, true], [0, true], ['0', false], [[], false]])('counts %j as no value: %j', (value, expected) => {
    expect(isNoValue(value)).toBe(expected);
  });

  it('reads rows only from arrays', () => {
    expect(rowsOf('abc')).toBeNull();
    expect(rowsOf({ id: 1 })).toBeNull();
    expect(rowsOf([{ id: 1 }, 'x', null])).toEqual([{ id: 1 }]);
  });
});
