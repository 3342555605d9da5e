/*
 * Checks how the host stacks, reloads, hides and removes windows, frames and frame groups. The
 * tests open the app, reach into the realm of a page inside it with withBridge, and call `b` there
 * as that page would. The outcome is then read from two sides: from the outer document (order,
 * size, visibility, counts) and from inside the realm (openParams, marks, `seen`). A mark has to
 * be set before the step under test, since its survival is what tells a kept page from a restarted
 * one. The group tests share the feeds and mountGroup, whose callback gathers its reports in
 * `seen`.
 */
import { test, expect } from './fixtures';
import type { Frame, Page } from '@playwright/test';
import { openApp } from './app';
import { withBridge, pageRealm, type BridgedWindow } from './page-realm';
import { swipe } from '../support/gestures';

/** Leaves a mark in a page's realm; a page that was kept still has it, a reloaded one does not. */
const mark = (frame: Frame) => frame.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
/**
 * A realm without the mark gives undefined === 1, so the answer is a plain false and not an error.
 * Asked through a Frame handle taken before some step, true means the document was not replaced by
 * that step.
 */
const hasMark = (frame: Frame) => frame.evaluate(() => (window as unknown as { mark?: number }).mark === 1);
/** Frames of root in z-order, bottom first, leaving out the content frames that window pages used as frames mount for themselves. */
const frameOrder = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-window="root"] > [data-frame]')]
      .map((el, treeIndex) => ({ name: el.dataset.frame, z: Math.max(0, Number(getComputedStyle(el).zIndex) || 0), treeIndex }))
      .sort((a, b) => a.z - b.z || a.treeIndex - b.treeIndex)
      .map((frame) => frame.name)
      .filter((name) => !/^(article|viewzixun|baozhi)_frame$/.test(name ?? '')),
  );
/** The frame of root that takes a tap at (x, y) of the phone screen. */
const frameAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ({ x, y }) => {
      // In the web view: on Android the status bar lies above it.
      const r = document.querySelector('#screen .host-windows')!.getBoundingClientRect();
      // elementFromPoint takes viewport coordinates, hence the added left and top. In the outer
      // document it stops at the iframe element and does not look into its page, so closest climbs
      // from there to the element carrying the name. A point outside any frame gives undefined.
      return document.elementFromPoint(r.left + x, r.top + y)?.closest<HTMLElement>('[data-frame]')?.dataset.frame;
    },
    { x, y },
  );

test.describe('frames of a window', () => {
  test('a later frame lies above an earlier one, and mounting a name again brings it to the front with its page', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      // Both frames get the same margins and so cover the same area. At the tapped point (100, 20)
      // stacking alone decides which of them answers.
      b.mountFrame({ name: 'ziliaoku', page: 'article', rect: { marginTop: 0, marginBottom: 54 } });
      b.mountFrame({ name: 'myinfo', page: 'viewzixun', rect: { marginTop: 0, marginBottom: 54 }, params: { docid: 3 } });
    });
    expect(await frameOrder(page)).toEqual(['kefu_frame', 'ziliaoku', 'myinfo']);
    // This handle is kept across the hide and the second mount below. Looking the realm up again
    // afterwards would also find a restarted page, whereas the mark has to be sought in the old
    // one.
    const ziliaoku = await pageRealm(page, { window: 'root', frame: 'ziliaoku' });
    await mark(ziliaoku);
    // The frame on top takes the tap.
    expect(await frameAt(page, 100, 20)).toBe('myinfo');

    await root.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      b.hideFrame('ziliaoku');
      // No frame has this name. An exception here would reject the whole evaluate and the mount on
      // the next line would not run, so this also checks that hiding an unknown name is tolerated.
      b.hideFrame('never_mounted');
      // The rect differs from the first one on purpose of the checks below: a frame 10 by 10 could
      // neither take the tap at (100, 20) nor be 702px high. Mounting a known name thus shows and
      // raises the frame but leaves its rectangle as it was.
      b.mountFrame({ name: 'ziliaoku', page: 'article', rect: { x: 0, y: 0, w: 10, h: 10 } });
    });
    expect(await frameOrder(page)).toEqual(['kefu_frame', 'myinfo', 'ziliaoku']);
    expect(await frameAt(page, 100, 20)).toBe('ziliaoku');
    expect(await hasMark(ziliaoku)).toBe(true);
    await expect(page.locator('[data-frame="ziliaoku"]')).toBeVisible();
    // The Android web view, 756 high below the status bar, less 54.
    await expect(page.locator('[data-frame="ziliaoku"]')).toHaveCSS('height', '702px');

    // A frame mounted after that still lies above it; mounting the other again turns the order back.
    await root.evaluate(() => (window as unknown as BridgedWindow).b.mountFrame({ name: 'strip', page: 'no_such_page', rect: { x: 0, y: 0, w: 360, h: 10 } }));
    // The order is read from the frame elements alone, so strip counts whether or not a page has
    // loaded in it.
    expect(await frameOrder(page)).toEqual(['kefu_frame', 'myinfo', 'ziliaoku', 'strip']);
    await root.evaluate(() => (window as unknown as BridgedWindow).b.mountFrame({ name: 'myinfo', page: 'viewzixun', rect: { marginTop: 0, marginBottom: 54 } }));
    expect(await frameOrder(page)).toEqual(['kefu_frame', 'ziliaoku', 'strip', 'myinfo']);
    // The strip ends at y 10, so a tap at y 20 passes below it. The answer therefore tells myinfo
    // from ziliaoku, which was in front of it until the last mount.
    expect(await frameAt(page, 100, 20)).toBe('myinfo');
  });

  test('mounting with reload restarts the page with the new parameters, in front', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    // The function given to evaluate runs in the page and cannot see variables of this file, so
    // docid and reload travel as its argument.
    const mount = (docid: string, reload: boolean) =>
      root.evaluate(
        ({ docid, reload }) => (window as unknown as BridgedWindow).b.mountFrame({ name: 'detail', page: 'viewzixun', rect: { x: 0, y: 0, w: 300, h: 400 }, params: { docid }, reload }),
        { docid, reload },
      );
    await mount('1', false);
    // Puts another frame in front of detail. Without it detail would already be on top, and the
    // order after the reload would prove nothing about being raised.
    await root.evaluate(() => (window as unknown as BridgedWindow).b.mountFrame({ name: 'over', page: 'article', rect: { x: 0, y: 0, w: 50, h: 50 } }));
    const first = await withBridge(page, { window: 'root', frame: 'detail' });
    await mark(first);
    await mount('2', true);
    // A Frame handle is of no use once its iframe has left the document, so the realm is looked up
    // afresh instead of reusing first.
    const second = await withBridge(page, { window: 'root', frame: 'detail' });
    expect(await hasMark(second)).toBe(false);
    // The parameters belong to the latest load: '2' has taken the place of the '1' given at the
    // first mount.
    expect(await second.evaluate(() => (window as unknown as BridgedWindow).b.openParams)).toEqual({ docid: '2' });
    expect(await frameOrder(page)).toEqual(['kefu_frame', 'over', 'detail']);
    // Reloading must not lift detail above whatever comes next: a frame mounted afterwards still
    // goes on top of it.
    await root.evaluate(() => (window as unknown as BridgedWindow).b.mountFrame({ name: 'later', page: 'article', rect: { x: 0, y: 0, w: 50, h: 50 } }));
    expect(await frameOrder(page)).toEqual(['kefu_frame', 'over', 'detail', 'later']);
    // The reload has to replace the page, not add a second iframe beside the old one.
    await expect(page.locator('[data-frame="detail"] > iframe')).toHaveCount(1);
  });

  test('a frame mounted from a frame belongs to the window, and a frame may unmount itself', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => (window as unknown as BridgedWindow).b.mountFrame({ name: 'ziliaoku', page: 'article', rect: { marginTop: 0, marginBottom: 54 } }));
    const container = await withBridge(page, { window: 'root', frame: 'ziliaoku' });
    const identity = await container.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      // Called from inside ziliaoku, yet the new frame becomes its sibling. frameOrder looks at
      // direct children of the root window, so a frame nested within ziliaoku would be missing
      // from the list below.
      b.mountFrame({ name: 'ziliaoku_frame', page: 'viewzixun', rect: { x: 0, y: 60, w: 360, h: 500 } });
      // The names are read after the other frame was mounted, so they also show that the caller
      // keeps its own identity. The rect gave margins and no width, and the frame is 360 wide.
      return { frame: b.ownFrameName, win: b.ownWindowName, width: b.ownFrameWidth };
    });
    expect(identity).toEqual({ frame: 'ziliaoku', win: 'root', width: 360 });
    expect(await frameOrder(page)).toEqual(['kefu_frame', 'ziliaoku', 'ziliaoku_frame']);
    const inner = await withBridge(page, { window: 'root', frame: 'ziliaoku_frame' });
    const after = await inner.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      // Without a name the call is about the frame it comes from, here ziliaoku_frame.
      b.unmountFrame();
      // The handler goes on after unmounting itself.
      b.showToast('已关闭', 2000, 'bottom');
      // This value reaches the test because the realm outlives the unmount call for the rest of
      // the handler. If the iframe went at once, the evaluate could fail instead of returning.
      return b.ownWindowName;
    });
    expect(after).toBe('root');
    await expect(page.locator('.host-toast')).toHaveText('已关闭');
    // Polled, since the frame may leave the document some time after the call that unmounts it has
    // returned.
    await expect.poll(() => frameOrder(page)).toEqual(['kefu_frame', 'ziliaoku']);
  });

  test('window and frame names are separate: the window yinsi is not the frame yinsi of root', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      // The frame comes first and the window of the same name second. If the two shared one set of
      // names, the second call could be taken for a repeat of the first.
      b.mountFrame({ name: 'yinsi', page: 'article', rect: { x: 18, y: 240, w: 324, h: 300 } });
      b.openWindow({ name: 'yinsi', page: 'yinsi' });
    });
    await expect.poll(() => app.windowNames()).toEqual(['root', 'yinsi']);
    await app.back();
    await expect.poll(() => app.windowNames()).toEqual(['root']);
    // Going back closed the window yinsi. The frame of that name in root has to be untouched by
    // it.
    await expect(page.locator('[data-window="root"] [data-frame="yinsi"]')).toBeVisible();
  });

  test('opening an open window brings it forward unchanged; with reload it starts afresh and its frames go', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    const open = (reload: boolean, docid: string) =>
      root.evaluate(({ reload, docid }) => (window as unknown as BridgedWindow).b.openWindow({ name: 'show_detail', page: 'viewzixun', params: { docid }, reload }), { reload, docid });
    await open(false, '1');
    // Covers show_detail with another window, so that opening it again has a visible effect on the
    // order.
    await root.evaluate(() => (window as unknown as BridgedWindow).b.openWindow({ name: 'article', page: 'article' }));
    await expect.poll(() => app.windowNames()).toEqual(['root', 'show_detail', 'article']);
    const detail = await withBridge(page, { window: 'show_detail' });
    await mark(detail);
    // A frame the page would not mount by itself. It serves as the trace that should vanish with
    // the reload further down.
    await detail.evaluate(() => (window as unknown as BridgedWindow).b.mountFrame({ name: 'extra', page: 'article', rect: { x: 0, y: 0, w: 10, h: 10 } }));
    await open(false, '2');
    await expect.poll(() => app.windowNames()).toEqual(['root', 'article', 'show_detail']);
    expect(await hasMark(detail)).toBe(true);
    // The second call passed docid '2', but the window was merely brought forward. Its page still
    // has the '1' it was started with, and the mark above confirms that it is the same document.
    expect(await detail.evaluate(() => (window as unknown as BridgedWindow).b.openParams)).toEqual({ docid: '1' });
    await open(true, '3');
    const fresh = await withBridge(page, { window: 'show_detail' });
    expect(await hasMark(fresh)).toBe(false);
    expect(await fresh.evaluate(() => (window as unknown as BridgedWindow).b.openParams)).toEqual({ docid: '3' });
    // What the old page had mounted goes with it.
    await expect(page.locator('[data-window="show_detail"] [data-frame="extra"]')).toHaveCount(0);
    // This frame is mounted by the viewzixun page itself when it starts. Exactly one means the new
    // page made its own and none was left over from the earlier load.
    await expect(page.locator('[data-window="show_detail"] [data-frame="viewzixun_frame"]')).toHaveCount(1);
  });

  test('a window page that reloads itself loses the frames it had mounted', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu', consent: false });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => (window as unknown as BridgedWindow).b.mountFrame({ name: 'yinsi', page: 'article', rect: { x: 18, y: 240, w: 324, h: 300 } }));
    // Makes sure the frame was there, so the count of 0 after the reload cannot be met by a frame
    // that had not appeared yet.
    await expect(page.locator('[data-frame="yinsi"]')).toHaveCount(1);
    // The page reloads itself with no call on `b`, so nothing asks for the frames to be unmounted.
    await root.evaluate(() => location.reload());
    await expect(page.locator('[data-frame="yinsi"]')).toHaveCount(0);
    // The reloaded page builds again: its own frame is back.
    await expect(page.locator('[data-window="root"] [data-frame="kefu_frame"]')).toHaveCount(1);
  });

  test('closing a window by name leaves the windows above it; closing one that is not open does nothing', async ({ page, standIn }) => {
    const app = await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      b.openWindow({ name: 'goumai', page: 'goumai_content' });
      b.openWindow({ name: 'dopayv2', page: 'dopayv2' });
    });
    await expect.poll(() => app.windowNames()).toEqual(['root', 'goumai', 'dopayv2']);
    const pay = await withBridge(page, { window: 'dopayv2' });
    await pay.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      // Called from the window above goumai, which has to stay open. The second call finds goumai
      // already closed and the third names a window that was not opened; an exception from either
      // would reject the evaluate.
      b.closeWindow('goumai');
      b.closeWindow('goumai');
      b.closeWindow('ad', { fade: true });
    });
    await expect.poll(() => app.windowNames()).toEqual(['root', 'dopayv2']);
    // From a frame, closing without a name closes the frame's window.
    await pay.evaluate(() => (window as unknown as BridgedWindow).b.mountFrame({ name: 'pay_frm', page: 'article', rect: { x: 0, y: 0, w: 100, h: 100 } }));
    const payFrame = await withBridge(page, { window: 'dopayv2', frame: 'pay_frm' });
    // The window holding the frame goes, not just pay_frm, which leaves root alone.
    await payFrame.evaluate(() => (window as unknown as BridgedWindow).b.closeWindow());
    await expect.poll(() => app.windowNames()).toEqual(['root']);
  });
});

test.describe('frame groups', () => {
  // The position in this array is the index that gets reported and selected: frameName1 is 0 and
  // frameName4 is 3.
  const feeds = [
    { name: 'frameName1', page: 'article', nativePullHeader: true },
    { name: 'frameName2', page: 'viewzixun', bounce: true },
    { name: 'frameName3', page: 'search' },
    { name: 'frameName4', page: 'baozhi' },
  ];
  const mountGroup = (root: Frame, frames = feeds) =>
    root.evaluate((frames) => {
      // The callback has to be created here, inside the page, because a function cannot be passed
      // through evaluate. It stores its reports in the realm, and reports() fetches a copy of them
      // later.
      const w = window as unknown as BridgedWindow;
      w.b.mountFrameGroup(
        {
          name: 'group1',
          rect: { marginTop: 100, marginBottom: 54 },
          swipe: true,
          frames,
        },
        (report) => void w.seen.push(report),
      );
    }, frames);
  const reports = (root: Frame) => root.evaluate(() => (window as unknown as BridgedWindow).seen);
  /** The window pages used as feeds mount their own content frames over the group; those go, so the feeds take the pointer. */
  const clearContentFrames = async (page: Page, root: Frame, names: string[]) => {
    // Waits until the pages have mounted their frames. Unmounting too early would find nothing,
    // and the frame would then appear over the group after all.
    for (const name of names) await expect(page.locator(`[data-window="root"] > [data-frame="${name}"]`)).toHaveCount(1);
    await root.evaluate((names) => {
      const { b } = window as unknown as BridgedWindow;
      for (const name of names) b.unmountFrame(name);
    }, names);
  };

  test('a group reports at once, on select (text index included), and not for the index already shown', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await mountGroup(root);
    // Read without a poll: the first report is there as soon as the mounting call has returned.
    expect(await reports(root)).toEqual([{ index: 0 }]);
    await root.evaluate(() => {
      const { b } = window as unknown as BridgedWindow;
      // The text '2' selects index 2 and is reported as a number. The call after it names the same
      // index and stays silent; '9' lies outside 0 to 3 and 'x' is no number, so neither moves the
      // group or reports.
      b.selectGroupFrame('group1', '2', true);
      b.selectGroupFrame('group1', 2, true);
      b.selectGroupFrame('group1', '9', true);
      b.selectGroupFrame('group1', 'x', true);
    });
    expect(await reports(root)).toEqual([{ index: 0 }, { index: 2 }]);
    await expect(page.locator('[data-group="group1"]')).toHaveAttribute('data-index', '2');
    // Two feeds of 360 each lie to the left of index 2, which makes 720. The value is polled and
    // rounded because scrolling may take a while and scrollLeft can be fractional.
    await expect.poll(() => page.locator('[data-group="group1"]').evaluate((el) => Math.round(el.scrollLeft))).toBe(720);
    // Asked again once the scroll has arrived, as coming to rest on index 2 must not report it a
    // second time.
    expect(await reports(root)).toEqual([{ index: 0 }, { index: 2 }]);
  });

  test('mounting the group again brings the same group back and reports its index once to the new callback', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await mountGroup(root);
    await root.evaluate(() => (window as unknown as BridgedWindow).b.selectGroupFrame('group1', 3, false));
    const feed = await pageRealm(page, { window: 'root', frame: 'frameName4' });
    await mark(feed);
    await root.evaluate(() => (window as unknown as BridgedWindow).b.hideFrameGroup('group1'));
    await expect(page.locator('[data-group="group1"]')).toBeHidden();
    // Drops the reports made so far (0 and then 3). The old and the new callback write to the same
    // array, so if both were called after the second mount there would be two entries.
    await root.evaluate(() => ((window as unknown as BridgedWindow).seen = []));
    await mountGroup(root);
    // Index 3 and not 0: the group kept its position while hidden, even though it was described
    // again from scratch.
    expect(await reports(root)).toEqual([{ index: 3 }]);
    await expect(page.locator('[data-group="group1"]')).toBeVisible();
    await expect(page.locator('[data-group]')).toHaveCount(1);
    expect(await hasMark(feed)).toBe(true);
  });

  test('a swipe with the mouse moves to the neighbour and reports it when it settles', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    // A shorter list than feeds, so that two swipes to the left reach the last frame, index 2.
    await mountGroup(root, [
      { name: 'frameName1', page: 'article', nativePullHeader: true },
      { name: 'frameName2', page: 'viewzixun', bounce: true },
      { name: 'frameName3', page: 'mnks_content' },
    ]);
    await clearContentFrames(page, root, ['article_frame', 'viewzixun_frame', 'mnks_content_frame']);
    await swipe(page, { window: 'root', frame: 'frameName1' }, 'left');
    await expect.poll(() => reports(root)).toEqual([{ index: 0 }, { index: 1 }]);
    await swipe(page, { window: 'root', frame: 'frameName2' }, 'left');
    await expect.poll(() => reports(root)).toEqual([{ index: 0 }, { index: 1 }, { index: 2 }]);
    // At the last frame a further swipe left stays there and reports nothing.
    await swipe(page, { window: 'root', frame: 'frameName3' }, 'left');
    // The swipe to the right gives the check something to wait for. Had the swipe before it
    // reported anything, an extra entry would stand between index 2 and the final index 1.
    await swipe(page, { window: 'root', frame: 'frameName3' }, 'right');
    await expect.poll(() => reports(root)).toEqual([{ index: 0 }, { index: 1 }, { index: 2 }, { index: 1 }]);
    await expect(page.locator('[data-group="group1"]')).toHaveAttribute('data-index', '1');
  });

  test('a group whose frame names are taken reports an error instead of an index', async ({ page, standIn }) => {
    await openApp(page, standIn, { entry: 'kefu' });
    const root = await withBridge(page, { window: 'root' });
    await root.evaluate(() => {
      const w = window as unknown as BridgedWindow;
      // The name kefu_frame is already used by root's own frame, so the group cannot have it.
      w.b.mountFrameGroup({ name: 'g', rect: { marginTop: 0, marginBottom: 0 }, swipe: true, frames: [{ name: 'kefu_frame', page: 'article' }] }, (r) => void w.seen.push(r));
    });
    const seen = (await reports(root)) as Array<Record<string, unknown>>;
    expect(seen).toHaveLength(1);
    expect(seen[0]).toHaveProperty('error');
    // A refused group leaves no element behind.
    await expect(page.locator('[data-group="g"]')).toHaveCount(0);
  });
});
