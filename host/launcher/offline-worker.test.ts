import { describe, it, expect, vi, beforeEach } from 'vitest';
import { startOfflineWorker } from './offline-worker';

const ORIGIN = 'http://127.0.0.1:8080';
const FILES = ['/index.html', '/app/viewzixun.html', '/app/image/kefu.jpg', '/assets/launcher-Ab12.js'];

/** Caches by name, each a map of address to reply text, as the worker leaves them. */
let stored: Map<string, Map<string, string>>;
let network: 'up' | 'down';
let asked: string[];

function fakeCaches() {
  const open = async (name: string) => {
    if (!stored.has(name)) stored.set(name, new Map());
    const entries = stored.get(name)!;
    return {
      addAll: async (requests: Request[]) => {
        for (const r of requests) {
          entries.set(new URL(r.url, ORIGIN).pathname, await (await fetch(r)).text());
        }
      },
      match: async (address: string) => (entries.has(address) ? new Response(entries.get(address), { status: 200 }) : undefined),
    };
  };
  return {
    open,
    keys: async () => [...stored.keys()],
    delete: async (name: string) => stored.delete(name),
  };
}

function worker(version = 'v2') {
  const listeners = new Map<string, (event: never) => void>();
  const scope = {
    location: new URL(ORIGIN) as unknown as Location,
    skipWaiting: vi.fn(async () => {}),
    clients: { claim: vi.fn(async () => {}) },
    addEventListener: (type: string, fn: (event: never) => void) => void listeners.set(type, fn),
  };
  startOfflineWorker(scope, { version, files: FILES });
  const lifecycle = async (type: 'install' | 'activate') => {
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ waitUntil: (p: Promise<unknown>) => void (work = p) } as never);
    await work;
  };
  /** The worker's answer, or null when it leaves the request to the network. */
  const request = async (url: string, init?: RequestInit): Promise<Response | null> => {
    let reply: Promise<Response> | null = null;
    listeners.get('fetch')!({ request: new Request(new URL(url, ORIGIN), init), respondWith: (r: Promise<Response>) => void (reply = r) } as never);
    return reply;
  };
  return { scope, lifecycle, request };
}

beforeEach(() => {
  stored = new Map([['brivelle-package-v1', new Map([['/index.html', 'old build']])], ['someone-else', new Map()]]);
  network = 'up';
  asked = [];
  vi.stubGlobal('caches', fakeCaches());
  vi.stubGlobal('fetch', async (input: Request | string) => {
    const url = new URL(typeof input === 'string' ? input : input.url, ORIGIN);
    asked.push(url.pathname);
    if (network === 'down') throw new TypeError('Failed to fetch');
    return new Response(`server ${url.pathname}`, { status: 200 });
  });
});

describe('the offline package worker', () => {
  it('keeps every file of its build, fresh from the server, and replaces the caches of earlier builds only', async () => {
    const { scope, lifecycle } = worker();
    await lifecycle('install');
    expect([...stored.get('brivelle-package-v2')!.keys()]).toEqual(FILES);
    expect(stored.get('brivelle-package-v2')!.get('/app/viewzixun.html')).toBe('server /app/viewzixun.html');
    expect(scope.skipWaiting).toHaveBeenCalled();
    await lifecycle('activate');
    expect([...stored.keys()].sort()).toEqual(['brivelle-package-v2', 'someone-else']);
    expect(scope.clients.claim).toHaveBeenCalled();
  });

  it.each([
    ['a server operation', `${ORIGIN}/api/Xcx_doSearch?keywords=x`, undefined],
    ['a test control', `${ORIGIN}/__control/fault`, { method: 'POST', body: '{}' }],
    ['a page sent by POST', `${ORIGIN}/app/viewzixun.html`, { method: 'POST', body: '' }],
    ['a page the build does not have', `${ORIGIN}/app/no_such_page.html`, undefined],
    ['another origin', 'http://cdn.example/app/viewzixun.html', undefined],
  ])('leaves %s to the network', async (_name, url, init) => {
    const { lifecycle, request } = worker();
    await lifecycle('install');
    expect(await request(url, init)).toBeNull();
  });

  it.each([
    ['a page', '/app/viewzixun.html', 'GET'],
    ['the launcher with its choices', '/?entry=main-test&device=iphone-x', 'GET'],
    ['a picture', '/app/image/kefu.jpg', 'GET'],
  ])('gives %s from the server while it answers, and from the package when it does not', async (_name, url, method) => {
    const { lifecycle, request } = worker();
    await lifecycle('install');
    const file = url.startsWith('/?') ? '/index.html' : url;
    stored.get('brivelle-package-v2')!.set(file, 'packaged');
    expect(await (await request(url, { method }))!.text()).toBe(`server ${new URL(url, ORIGIN).pathname}`);
    network = 'down';
    expect(await (await request(url, { method }))!.text()).toBe('packaged');
  });

  it('gives hashed assets from the package without asking the server', async () => {
    const { lifecycle, request } = worker();
    await lifecycle('install');
    asked.length = 0;
    expect(await (await request('/assets/launcher-Ab12.js'))!.text()).toBe('server /assets/launcher-Ab12.js');
    expect(asked).toEqual([]);
  });

  it('answers a HEAD offline with the packaged status and no body, and fails what it does not have', async () => {
    const { lifecycle, request } = worker();
    await lifecycle('install');
    network = 'down';
    const head = (await request('/app/viewzixun.html', { method: 'HEAD' }))!;
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
    stored.get('brivelle-package-v2')!.delete('/app/image/kefu.jpg');
    await expect(request('/app/image/kefu.jpg')).rejects.toThrow('Failed to fetch');
  });
});
