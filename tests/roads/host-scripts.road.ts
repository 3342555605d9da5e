/*
 * Covers how one page runs a function in another by sending a short script text, and which
 * documents are given a bridge at all. The receiver registers functions by name; the sender names
 * a window, a frame or both, and the host delivers the call later, outside the sender's task.
 * Receivers record calls in their own seen list, so delivery, order and arguments can be read back
 * per page. Timing is tested by reading the receiver's list inside the sender's own task, where it
 * must still be empty. To show that something did not happen, a test first waits for a later call
 * to arrive and then checks the other list.
 */
import { test, expect } from './fixtures';
import { openApp } from './app';
import { withBridge, pageRealm, type BridgedWindow } from './page-realm';

const seenIn = (frame: import('@playwright/test').Frame) => frame.evaluate(() => (window as unknown as BridgedWindow).seen);

test.describe('script texts between pages', () => {
  test('texts reach the registered functions of the target window, in order, after the sender\'s task', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => (window as unknown as BridgedWindow).b.openWindow({ name: 'article', page: 'article' }));
    const article = await withBridge(page, { window: 'article' });
    await article.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      w.b.exposeScriptFunctions({
        checkLogin: () => void w.seen.push('checkLogin'),
        getScore: () => void w.seen.push('getScore'),
        search: (k) => void w.seen.push(['search', k]),
      });
    });
    // Sending and reading the target's list happen in one evaluate call, hence in one task.
    // Reading from the test side afterwards could not show whether delivery had waited.
    const deliveredInSendersTask = await root.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      b.runScriptIn({ window: 'article' }, 'checkLogin();');
      b.runScriptIn({ window: 'article' }, 'getScore();');
      // After TypeScript's own escapes, the text still holds an escaped quote, an escaped
      // backslash and a raw U+2028 line separator. The receiver must get the quote, one backslash
      // and the separator.
      b.runScriptIn({ window: 'article' }, "search('它\\'s \\\\ 高考\u2028二模');");
      // Hosted pages share the launcher as parent, so the sender can find the other window's
      // iframe there and read its list directly.
      const target = (window.parent.document.querySelector('[data-window="article"] > iframe') as HTMLIFrameElement).contentWindow as unknown as BridgedWindow;
      return target.seen.length;
    });
    expect(deliveredInSendersTask).toBe(0);
    // Order is part of the check: the three calls arrive in the order they were sent.
    await expect.poll(() => seenIn(article)).toEqual(['checkLogin', 'getScore', ['search', "它's \\ 高考\u2028二模"]]);
    expect(await app.windowNames()).toEqual(['root', 'article']);
  });

  test('a text runs only after the sender\'s handler ends, even when the sender closes itself first', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      // Registered before the login window opens, so the function is there whenever the text
      // arrives.
      w.b.exposeScriptFunctions({ checkLogin: () => void w.seen.push('ran') });
      w.b.openWindow({ name: 'login', page: 'article' });
    });
    const login = await withBridge(page, { window: 'login' });
    const order = await login.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      const rootSeen = (window.parent.document.querySelector('[data-window="root"] > iframe') as HTMLIFrameElement).contentWindow as unknown as BridgedWindow;
      // Closing comes before sending on purpose: a text sent by a page that has just closed its
      // own window must still be delivered.
      b.closeWindow();
      b.runScriptIn({ window: 'root' }, 'checkLogin();');
      // Read in the sender's task, after both calls. Zero means that neither closing nor sending
      // ran the function at once.
      return rootSeen.seen.length;
    });
    expect(order).toBe(0);
    await expect.poll(() => seenIn(root)).toEqual(['ran']);
    await expect.poll(() => app.windowNames()).toEqual(['root']);
  });

  test('a text for a frame of the sender\'s own window, and one for a window that is not open', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      b.mountFrame({ name: 'sousuo_frm', page: 'article', rect: { x: 0, y: 100, w: 200, h: 200 } });
    });
    const frame = await withBridge(page, { window: 'root', frame: 'sousuo_frm' });
    await frame.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      w.b.exposeScriptFunctions({ sousuo: () => void w.seen.push('sousuo') });
    });
    await root.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      // Root registers the same name, so a text that went to the wrong page would leave a trace
      // instead of vanishing.
      w.b.exposeScriptFunctions({ sousuo: () => void w.seen.push('wrong page') });
      // Neither of the first two targets exists. Their texts must not fall back to root or to the
      // existing frame, and must not stop the third.
      w.b.runScriptIn({ window: 'nowhere' }, 'sousuo();');
      w.b.runScriptIn({ window: 'root', frame: 'nothing_here' }, 'sousuo();');
      // With no window given, the frame is looked up in the sender's own window.
      w.b.runScriptIn({ frame: 'sousuo_frm' }, 'sousuo();');
    });
    await expect.poll(() => seenIn(frame)).toEqual(['sousuo']);
    // Checked after the last text sent has arrived, so a misdirected earlier one would have had
    // its turn.
    expect(await seenIn(root)).toEqual([]);
  });

  test('texts that are not one registered call are dropped with a warning that leaves the arguments out', async ({ page, standIn }) => {
    const warnings: string[] = [];
    // Only the host's own warnings: Playwright warns of the service worker it blocks.
    page.on('console', (m) => m.type() === 'warning' && m.text().startsWith('runScriptIn') && warnings.push(m.text()));
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      (window as unknown as { hacked?: boolean }).hacked = false;
      w.b.exposeScriptFunctions({ getScore: (...args) => void w.seen.push(args) });
      // Of the five texts, the first holds two calls, the second has a call as its argument, and
      // the next two use names that exist on ordinary objects but were not registered. The last is
      // a single registered call with plain values and is the only one that may run.
      for (const text of ['getScore();getScore();', 'getScore(alert(1));', 'toString("secret-1");', 'constructor("secret-2");', 'getScore("secret-3", 2);']) {
        w.b.runScriptIn({ window: 'root' }, text);
      }
    });
    // One entry with both arguments, a string and a number. The first text adds nothing, so it is
    // refused whole and not run up to its first semicolon.
    await expect.poll(() => seenIn(root)).toEqual([['secret-3', 2]]);
    await expect.poll(() => warnings.length).toBe(4);
    // Arguments can hold private values, so the warnings must not quote them. They do name the
    // target, as the next check requires.
    expect(warnings.join('\n')).not.toMatch(/secret|alert/);
    expect(warnings.join('\n')).toContain('window "root"');
  });

  test('a text for a page still loading waits for it, and a held page gets its texts once its request ends', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    // Sent in the same task as the mount: the frame has not loaded anything yet.
    await root.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      b.mountFrame({ name: 'myinfo_frame', page: 'article', rect: { marginTop: 0, marginBottom: 54 } });
      b.runScriptIn({ window: 'root', frame: 'myinfo_frame' }, 'checkLogin();');
    });
    const frame = await pageRealm(page, { window: 'root', frame: 'myinfo_frame' });
    // The generated page registers nothing, so the early text is warned about and dropped; register now and hold.
    await frame.evaluate(() => {
      // Sets up by hand the same seen list and bridge that the other tests use, and keeps a
      // release function on the window so a later evaluate call can end the hold.
      const w = window as unknown as BridgedWindow & { release: () => void };
      w.seen = [];
      w.b = window.parent.__hybridHost!.bridgeFor(window)!;
      w.b.exposeScriptFunctions({ getScore: () => void w.seen.push('getScore') });
      // The promise is deliberately not returned: evaluate would wait for it, and it settles only
      // when the test calls release further down.
      void w.b.holdScriptsWhile(new Promise<void>((resolve) => (w.release = resolve)));
    });
    await root.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      w.b.exposeScriptFunctions({ ping: () => void w.seen.push('ping') });
      // The held text goes first and the ping second, so the ping's arrival marks a moment by
      // which the first would have been delivered without the hold.
      w.b.runScriptIn({ window: 'root', frame: 'myinfo_frame' }, 'getScore();');
      w.b.runScriptIn({ window: 'root' }, 'ping();');
    });
    // The ping was sent after the held text; once it has run, the held text would have run too.
    await expect.poll(() => seenIn(root)).toEqual(['ping']);
    expect(await seenIn(frame)).toEqual([]);
    // Settling the promise ends the hold, and the waiting text is then delivered, not lost.
    await frame.evaluate(() => (window as unknown as { release: () => void }).release());
    await expect.poll(() => seenIn(frame)).toEqual(['getScore']);
  });
});

test.describe('pages outside the package', () => {
  test('a page reaches its bridge through the host, but not the host\'s module keys', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await pageRealm(page, { window: 'root' });
    const seen = await root.evaluate(() => {
      const handle = window.parent.__hybridHost as unknown as Record<string, unknown>;
      // getOwnPropertyNames also finds properties that are not enumerable. JSON.stringify writes
      // functions in an array as null, so the text shows just the data that can be read from the
      // handle.
      const text = JSON.stringify(Object.getOwnPropertyNames(handle).map((name) => handle[name]));
      // A function cannot be passed out of evaluate, so its type is returned instead.
      return { bridge: typeof window.parent.__hybridHost!.bridgeFor(window)?.openWindow, names: Object.keys(handle), text };
    });
    expect(seen.bridge).toBe('function');
    expect(seen.names).toEqual(['bridgeFor']);
    expect(seen.text).not.toContain('appSecret');
  });

  test('a document that is not a page of the package gets no bridge', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const frameWindowBridge = await page.evaluate(async () => {
      const iframe = document.querySelector('[data-frame="kefu_frame"] > iframe') as HTMLIFrameElement;
      iframe.src = '/host-config.json';
      // Until the load event, the iframe may still hold the earlier page, which does have a
      // bridge, so the lookup has to wait.
      await new Promise((resolve) => iframe.addEventListener('load', resolve, { once: true }));
      // Runs in the launcher's own document, so the host is on window here and not on
      // window.parent. The frame is still in place; the document now in it is what makes the
      // answer null.
      return window.__hybridHost!.bridgeFor(iframe.contentWindow!);
    });
    expect(frameWindowBridge).toBeNull();
  });

  test('a page that navigates away loads the other page without rights on the app\'s origin', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await pageRealm(page, { window: 'root' });
    await root.evaluate(() => window.parent.__hybridHost!.bridgeFor(window)!.mountFrame({ name: 'vip_frame', page: 'article', rect: { x: 0, y: 0, w: 300, h: 300 } }));
    const vip = await pageRealm(page, { window: 'root', frame: 'vip_frame' });
    // The page changes its own address, without going through the bridge, so the host has to react
    // to a navigation it did not start.
    await vip.evaluate(() => (location.href = '/static/Help/tou.html'));
    const iframe = page.locator('[data-frame="vip_frame"] > iframe');
    await expect(iframe).toHaveAttribute('sandbox', /allow-scripts/);
    // Without allow-same-origin, a sandboxed document gets an opaque origin, even when its address
    // is on the app's own host. Its scripts still run, but it cannot reach the launcher's document
    // or the app's storage.
    await expect(iframe).not.toHaveAttribute('sandbox', /allow-same-origin/);
    const reachable = await page.evaluate(() => {
      const el = document.querySelector('[data-frame="vip_frame"] > iframe') as HTMLIFrameElement;
      try {
        // Reading document across origins throws, and the catch turns that into false. A true
        // result would mean that the two documents still share an origin.
        return Boolean(el.contentWindow!.document);
      } catch {
        return false;
      }
    });
    expect(reachable).toBe(false);
  });
});
