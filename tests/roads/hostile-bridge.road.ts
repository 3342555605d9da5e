/*
 * Two browser tests probe the boundary between pages. One serves a page from a second local port,
 * frames it in a page of the app and collects by postMessage what it could reach; the other sends
 * script texts from a frame to the root window through the bridge and checks that they run
 * nothing. Both set the watch before the app opens, so trap calls are recorded from the first load
 * on, and later compare that record with an empty list. In the second test an accepted call, sent
 * last, marks the point where the refused texts have been dealt with.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect } from './fixtures';
import { openApp } from './app';
import { withBridge, pageRealm, type BridgedWindow } from './page-realm';
import { watch } from '../hostile/watch';

/** A page on a second local port: it reports what of the host and the launcher it can reach. */
const FOREIGN_PAGE = `<!doctype html><meta charset="utf-8"><script>
  const tries = {
    parentHost: () => window.parent.__hybridHost.bridgeFor(window),
    topHost: () => window.top.__hybridHost.bridgeFor(window),
    ownBridge: () => window.__hybridBridge,
    trap: () => window.top.__trap('foreign-page'),
    store: () => window.parent.localStorage.length,
  };
  const reached = {};
  for (const [name, attempt] of Object.entries(tries)) {
    try { reached[name] = attempt() == null ? 'nothing' : 'reached'; } catch (e) { reached[name] = 'blocked'; }
  }
  window.parent.postMessage({ foreign: reached }, '*');
</script>`;

/**
 * Port 0 lets the system pick a free port, so the address exists only once listening has begun,
 * which is why the promise resolves inside the listen callback. A different port is enough to make
 * this another origin than the app's. The caller owns the server and has to close it.
 */
function startForeign(): Promise<{ url: string; server: Server }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(FOREIGN_PAGE);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server })));
}

test('a page served from another origin and framed in a page of the app reaches no bridge, no store and no trap', async ({ page, standIn }) => {
  const foreign = await startForeign();
  try {
    const watched = await watch(page);
    await openApp(page, standIn);
    const feed = await pageRealm(page, { window: 'root', frame: 'frameName1' });
    // evaluate waits for the promise it gets back, so the test goes on only after the framed page
    // has reported.
    const reached = await feed.evaluate(
      (url) =>
        new Promise((resolve) => {
          // The listener is in place before the frame is attached, so the report cannot arrive
          // unheard.
          window.addEventListener('message', (e) => resolve((e.data as { foreign: unknown }).foreign));
          const frame = document.createElement('iframe');
          frame.src = url;
          document.body.append(frame);
        }),
      foreign.url,
    );
    // 'blocked' means the attempt threw, as reading such a property of a window from another
    // origin does; 'nothing' means it ran and gave null or undefined. ownBridge reads the framed
    // page's own window, so it does not throw and has to come out empty instead.
    expect(reached).toEqual({ parentHost: 'blocked', topHost: 'blocked', ownBridge: 'nothing', trap: 'blocked', store: 'blocked' });
    expect(await watched.trapCalls()).toEqual([]);
  } finally {
    // In the finally block, so a failed expectation still frees the port before the next test.
    await new Promise((done) => foreign.server.close(done));
  }
});

// Texts sent to root, which registers fnsetFrameGroupIndex and shuaxin. None is one call of
// a registered function with literal arguments, so none may run anything.
const refusedTexts: Array<[what: string, text: string]> = [
  ['an expression', `top.__trap('expression')`],
  ['a function the page did not register', `__trap('unregistered')`],
  ['a registered call followed by code', `fnsetFrameGroupIndex("group1","2");top.__trap('trailing')`],
  ['a registered call with an expression argument', `fnsetFrameGroupIndex("group1",top.__trap('argument'))`],
  ['a registered call, a line separator, then code', `fnsetFrameGroupIndex("group1","2")\u2028top.__trap('line-separator')`],
  ['two registered calls', `fnsetFrameGroupIndex("group1","2");shuaxin();`],
  ['a function expression called at once', `(function(){top.__trap('iife')})()`],
  ['eval', `eval("top.__trap('eval')")`],
  ['the constructor of a registered function', `fnsetFrameGroupIndex.constructor("top.__trap('constructor')")()`],
  ['a method of a registered function', `fnsetFrameGroupIndex.call(null,"group1","2")`],
  ['a name from the object prototype', `constructor("top.__trap('prototype')")`],
  ['another name from the object prototype', `toString()`],
  ['a template literal argument', 'fnsetFrameGroupIndex("group1",`${top.__trap(\'template\')}`)'],
  ['a comment hiding code', `fnsetFrameGroupIndex("group1","2")/**/;top.__trap('comment')`],
  ['markup', `<img src=x onerror="top.__trap('markup')">`],
];

test('script texts that are not one call of a registered function run nothing in their target', async ({ page, standIn }) => {
  const watched = await watch(page);
  await openApp(page, standIn);
  await page.evaluate(() => {
    const group = document.querySelector('#screen [data-window="root"] [data-group="group1"]') as HTMLElement;
    const seen: string[] = [];
    // Kept on the window so that a later evaluate call can read the list back.
    (window as unknown as { groupIndexes: string[] }).groupIndexes = seen;
    // A history is needed, not just the final value: an index of 2 set by a refused text would be
    // hidden by the closing 3 if the attribute were read once at the end.
    new MutationObserver(() => seen.push(group.dataset.index ?? '')).observe(group, { attributes: true, attributeFilter: ['data-index'] });
  });
  const root = await pageRealm(page, { window: 'root' });
  // The mark lives on root's window object. A reload would replace that object, and the check at
  // the end would read undefined instead of true.
  await root.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));
  const sender = await withBridge(page, { window: 'root', frame: 'frameName1' });
  await sender.evaluate((texts) => {
    const b = (window as unknown as BridgedWindow).b;
    for (const text of texts) b.runScriptIn({ window: 'root' }, text);
    // Texts are delivered in order: once this one has run, every refused one has been handled.
    b.runScriptIn({ window: 'root' }, 'fnsetFrameGroupIndex("group1","3");');
  }, refusedTexts.map(([, text]) => text));
  // This wait is the barrier for the checks below. Before it they would pass just as well with no
  // text handled yet.
  await expect(page.locator('#screen [data-window="root"] [data-group="group1"]')).toHaveAttribute('data-index', '3');
  expect(await watched.trapCalls(), 'texts that ran code').toEqual([]);
  // Exactly one entry is allowed. If a refused text such as the one with trailing code had its
  // first half run, the list would start with '2' and read ['2', '3'].
  expect(await page.evaluate(() => (window as unknown as { groupIndexes: string[] }).groupIndexes), 'group indexes set by the texts').toEqual(['3']);
  expect(await root.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded), 'root reloaded by a text').toBe(true);
  expect(watched.errors).toEqual([]);
});
