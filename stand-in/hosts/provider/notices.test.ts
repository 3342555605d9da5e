import { describe, it, expect, vi, afterEach } from 'vitest';
import { noticePoster } from './notices';

// Puts the real `fetch` back, so the stub cannot leak into another test.
afterEach(() => vi.unstubAllGlobals());

describe('where a notice goes', () => {
  it.each([
    ['an address on another host name of the same machine', 'http://localhost:8080/api/wxpay/notify.php', 'http://127.0.0.1:5173/api/wxpay/notify.php'],
    ['an address with two slashes, as the earlier client forms it', '/web//wxpayapp/notify.php', 'http://127.0.0.1:5173/web//wxpayapp/notify.php'],
    ['an address on a host off this machine', 'https://pay.example.com/api/aliapp/notify.php?x=1', 'http://127.0.0.1:5173/api/aliapp/notify.php?x=1'],
  ])('once the stand-in listens, over HTTP to its own origin: %s', async (_case, address, posted) => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: URL, init: RequestInit) => {
      fetched.push(`${init.method} ${String(url)} ${String(init.body)}`);
      return new Response('success');
    });
    const inProcess = vi.fn();
    const post = noticePoster(inProcess, () => 'http://127.0.0.1:5173');
    expect(await post(address, { out_trade_no: '7' }, new AbortController().signal)).toBe('success');
    expect(fetched).toEqual([`POST ${posted} out_trade_no=7`]);
    expect(inProcess).not.toHaveBeenCalled();
  });

  it('before it listens, through its own fetch handler; an error status is no "success"', async () => {
    const seen: string[] = [];
    const post = noticePoster(async (request) => {
      seen.push(`${request.method} ${request.url} ${await request.text()}`);
      // The body says success but the status is 500, so the poster gives back '', which a courier
      // does not count as taken.
      return new Response('success', { status: 500 });
    }, () => null);
    expect(await post('http://stand.in/api/wxpay/notify.php', { out_trade_no: '7' }, new AbortController().signal)).toBe('');
    expect(seen).toEqual(['POST http://stand.in/api/wxpay/notify.php out_trade_no=7']);
  });
});
