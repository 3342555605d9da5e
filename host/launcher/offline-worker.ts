// The launcher's service worker: it keeps the built package (launcher, pages,
// assets) in a cache of its own build, so that windows open with the network
// off, as on a phone where the pages come with the app. Only files of the
// package are answered; server requests and test controls pass by untouched.
// The build writes it out as /sw.js, with the package's files and version.

interface PackageList {
  version: string;
  /** Addresses of the built files, "/index.html" for the launcher. */
  files: string[];
}

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(reply: Promise<Response>): void;
}

interface WorkerScope {
  location: Location;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

declare const PACKAGE: PackageList;

const CACHE_PREFIX = 'brivelle-package-';

export function startOfflineWorker(scope: WorkerScope, list: PackageList): void {
  const cacheName = CACHE_PREFIX + list.version;
  const files = new Set(list.files);

  scope.addEventListener('install', (event) => {
    // All or nothing: a package with a file missing is no package, and the next visit tries again.
    event.waitUntil(
      caches
        .open(cacheName)
        .then((cache) => cache.addAll(list.files.map((file) => new Request(file, { cache: 'reload' }))))
        .then(() => scope.skipWaiting()),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((names) => Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName).map((name) => caches.delete(name))))
        .then(() => scope.clients.claim()),
    );
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin || (request.method !== 'GET' && request.method !== 'HEAD')) return;
    const file = url.pathname === '/' ? '/index.html' : url.pathname;
    if (!files.has(file)) return;
    event.respondWith(answer(request, file));
  });

  async function answer(request: Request, file: string): Promise<Response> {
    const cache = await caches.open(cacheName);
    // Hashed names never change content: the package's copy serves. Other files come from the
    // server while it answers, so a new build shows at once, and from the package when it does not.
    if (file.startsWith('/assets/')) {
      const kept = await cache.match(file);
      if (kept) return asAsked(request, kept);
    }
    try {
      return await fetch(request);
    } catch (error) {
      const kept = await cache.match(file);
      if (!kept) throw error;
      return asAsked(request, kept);
    }
  }
}

/** The kept reply, without its body for a HEAD request. */
function asAsked(request: Request, kept: Response): Response {
  if (request.method !== 'HEAD') return kept;
  return new Response(null, { status: kept.status, statusText: kept.statusText, headers: kept.headers });
}

if (typeof PACKAGE !== 'undefined') startOfflineWorker(globalThis as unknown as WorkerScope, PACKAGE);
