/*
 * Checks the frame the host puts around the earlier client: its windows, its bridge, its store and
 * the launcher that starts it. The tests act as a page would, by calling the bridge from inside a
 * window's own frame, and then look from outside at the window order, the attributes on the window
 * layers and localStorage. earlierRealm makes that possible by placing the bridge on the frame's
 * window as b, so it has to run for a window before code there uses b. Scripts sent between
 * windows get special care, since they may reach a window that is already closed.
 */
import { test, expect } from './fixtures';
import { openApp } from './app';
import { pageRealm } from './page-realm';
import { EARLIER_STORE_PREFIX } from '../../host/earlier/text-store';
import { STORE_PREFIX } from '../../host/hybrid/local-store';
import type { EarlierBridge } from '../../src/bridge/earlier';

/**
 * Only a view for the type checker: b exists at run time once earlierRealm has set it in that
 * frame.
 */
type EarlierWindow = Window & { b: EarlierBridge };

/**
 * Finds the frame of the named window, asks the host in the parent page for the bridge that
 * belongs to it and stores it as b. The bridge is bound to that one window, so closeWindow called
 * through it closes the window it was fetched for. A window opened anew needs a new call.
 */
async function earlierRealm(page: import("@playwright/test").Page, name: string) {
  const frame = await pageRealm(page, { window: name });
  await frame.evaluate(() => {
    (window as unknown as EarlierWindow).b = window.parent.__earlierHost!.bridgeFor(window)!;
  });
  return frame;
}

test.describe('the earlier client frame', () => {
  // One row for each platform: the device to start, the xt value expected in the store, the
  // version query it should ask and whether the header carries the ios class.
  for (const d of [
    { device: 'android', xt: '2', query: 'getLatestVer', ios: false },
    { device: 'iphone-x', xt: '1', query: 'getIosLatestVer', ios: true },
  ]) {
    test(`on ${d.device} the host writes xt ${d.xt} and ver; a plain page shows the version and asks ${d.query}`, async ({ page, standIn }) => {
      const asked: string[] = [];
      // Listens before the app opens, because the version query goes out while the page starts.
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      const app = await openApp(page, standIn, { client: 'earlier', entry: 'xieyi', device: d.device });
      const xieyi = app.window('root');
      await expect(xieyi.locator('h1')).toHaveText('用户协议');
      await expect(xieyi.locator('.update')).toHaveText('1.0.3');
      // On Android the class attribute must be exactly header; on iOS it is enough that ios is
      // among the classes.
      await expect(xieyi.locator('.header')).toHaveClass(d.ios ? /\bios\b/ : /^header$/);
      const texts = await page.evaluate((prefix) => ({ xt: localStorage.getItem(prefix + 'xt'), ver: localStorage.getItem(prefix + 'ver') }), EARLIER_STORE_PREFIX);
      expect(texts).toEqual({ xt: d.xt, ver: '1.0.3' });
      await expect.poll(() => asked).toContain(`/ip/App/${d.query}`);
      // The poll above waits until the right query is seen; this line then shows that it went out
      // once and that the other platform's query did not.
      expect(asked.filter((path) => path.startsWith('/ip/App/get'))).toEqual([`/ip/App/${d.query}`]);
    });
  }

  test('btn-back and the back key close their window; a name already open comes forward unchanged; a text to a closed window does nothing', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'rules' });
    const root = await earlierRealm(page, 'root');
    // The last two arguments are the animation and the type, 10 and 4, which come back as text in
    // the layer's data attributes.
    await root.evaluate(() => (window as unknown as EarlierWindow).b.openWindow('xieyi', 'xieyi', 10, 4));
    await expect(app.window('xieyi').locator('h1')).toHaveText('用户协议');
    await root.evaluate(() => (window as unknown as EarlierWindow).b.openWindow('service', 'service', 10));
    await expect(app.window('service').locator('h1')).toHaveText('服务条款');
    const xieyiDoc = await earlierRealm(page, 'xieyi');
    // A mark on the live document. Had the second opening loaded the page again, the mark would be
    // gone.
    await xieyiDoc.evaluate(() => document.body.setAttribute('data-kept', 'yes'));
    // Opened again without a type. The window moves from the middle to the end of the list, and
    // its type stays 4 from the first opening.
    await root.evaluate(() => (window as unknown as EarlierWindow).b.openWindow('xieyi', 'xieyi', 10));
    expect(await app.windowNames()).toEqual(['root', 'service', 'xieyi']);
    await expect(app.window('xieyi').locator('body[data-kept="yes"]')).toHaveCount(1);
    // Each window keeps the animation and type it was opened with; none given, none recorded.
    const opening = (name: string) =>
      page.locator(`#screen [data-window="${name}"]`).evaluate((layer: HTMLElement) => ({ animation: layer.dataset.animation, type: layer.dataset.windowType }));
    expect(await opening('xieyi')).toEqual({ animation: '10', type: '4' });
    expect(await opening('service')).toEqual({ animation: '10', type: undefined });
    expect(await opening('root')).toEqual({ animation: undefined, type: undefined });

    await app.window('xieyi').locator('#btn-back').click();
    await expect.poll(() => app.windowNames()).toEqual(['root', 'service']);
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root']);

    const warnings: string[] = [];
    // Collects console warnings from here on, so the list covers just the text sent to the closed
    // window and the one after it.
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    await root.evaluate(() => {
      const { b } = window as unknown as EarlierWindow;
      // Makes delivered callable by name for script texts that other code sends to this window.
      b.exposeScriptFunctions({ delivered: () => document.body.setAttribute('data-delivered', 'yes') });
      // xieyi was closed above, so this text has no window to run in and must be dropped without a
      // warning.
      b.runScriptIn('xieyi', b.closeWindowScript);
      // A later text to a live window: once it has run, the one before it has had its turn.
      b.runScriptIn('root', 'delivered();');
    });
    await expect(app.window('root').locator('body[data-delivered="yes"]')).toHaveCount(1);
    // The text for xieyi must not close root in its place.
    expect(await app.windowNames()).toEqual(['root']);
    expect(warnings).toEqual([]);
  });

  test('the close-window text closes its target, and code after closeWindow still runs', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { client: 'earlier', entry: 'rules' });
    const root = await earlierRealm(page, 'root');
    await root.evaluate(() => (window as unknown as EarlierWindow).b.openWindow('service', 'service'));
    await expect(app.window('service').locator('h1')).toHaveText('服务条款');
    const service = await earlierRealm(page, 'service');
    // The three calls run in one go: closing its own window must not cut off the store write or
    // the new window that follow.
    await service.evaluate(() => {
      const { b } = window as unknown as EarlierWindow;
      b.closeWindow();
      b.store.set('after_close', 1);
      b.openWindow('xieyi', 'xieyi');
    });
    // service is gone and xieyi is there, so both the close and the later openWindow took effect.
    await expect.poll(() => app.windowNames()).toEqual(['root', 'xieyi']);
    // The number 1 was stored and is read back as the text '1'.
    expect(await page.evaluate((prefix) => localStorage.getItem(prefix + 'after_close'), EARLIER_STORE_PREFIX)).toBe('1');
    // The returned frame is not needed; the call makes sure that the page in xieyi can be reached
    // before a script is sent to it.
    await earlierRealm(page, 'xieyi');
    await root.evaluate(() => {
      const { b } = window as unknown as EarlierWindow;
      b.runScriptIn('xieyi', b.closeWindowScript);
    });
    await expect.poll(() => app.windowNames()).toEqual(['root']);
  });

  test("the storage reset empties the earlier client's store only, and the start writes xt and ver again", async ({ page, standIn }) => {
    // The store option fills the current client's store, so both stores hold a uid, 7 here and 12
    // below, and the reset can be seen to tell them apart.
    await openApp(page, standIn, { client: 'earlier', entry: 'rules', store: { uid: '7' } });
    await page.evaluate((prefix) => {
      localStorage.setItem(prefix + 'uid', '12');
      localStorage.setItem(prefix + 'sessionid', 's-12');
    }, EARLIER_STORE_PREFIX);
    await page.locator('#reset-storage').click();
    // The screen has to be ready again before the stores are read, since the start is what writes
    // ver and xt anew.
    await expect(page.locator('#screen[data-ready="true"]')).toHaveCount(1);
    const kept = await page.evaluate(
      ({ earlier, current }) => ({
        earlier: Object.keys(localStorage).filter((k) => k.startsWith(earlier)).sort(),
        current: localStorage.getItem(current + 'uid'),
      }),
      { earlier: EARLIER_STORE_PREFIX, current: STORE_PREFIX },
    );
    // uid and sessionid are gone from the earlier store. The current client keeps its value as
    // JSON, which is why the 7 stands in quotes inside the text.
    expect(kept).toEqual({ earlier: [EARLIER_STORE_PREFIX + 'ver', EARLIER_STORE_PREFIX + 'xt'], current: '"7"' });
  });

  test('the launcher offers the earlier client and its windows that no screen opens', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    // The option's value names the client and the entry, joined by a colon; the two address checks
    // below find each part as a parameter of its own.
    await page.locator('#entry').selectOption('earlier:myOrder');
    await expect(page).toHaveURL(/client=earlier/);
    await expect(page).toHaveURL(/entry=myOrder/);
    // The order list opens under its own name over the home, where its reload text reaches it.
    await expect(page.locator('#screen [data-window="myOrder"] > iframe[data-page="earlier/myOrder"]')).toHaveCount(1);
    await expect(page.locator('#screen[data-ready="true"]')).toHaveCount(1);
    // Checks only that each of these is offered exactly once in the list; apart from myOrder
    // above, none is opened here.
    for (const name of ['earlier:index', 'earlier:waimai', 'earlier:myOrder', 'earlier:myFix', 'earlier:myTousu', 'earlier:fenlei_pic_view', 'earlier:myRoom', 'earlier:set']) {
      await expect(page.locator(`#entry option[value="${name}"]`)).toHaveCount(1);
    }
  });
});
