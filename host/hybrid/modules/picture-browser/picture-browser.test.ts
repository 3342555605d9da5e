/*
 * Checks the picture browser module in a DOM where pictures load without a network. A stubbed
 * Image class reports a load by itself, which lets the browser open and send its "show" event.
 * moduleContext takes a function that says whether the page still lives, and its toPage drops
 * events once that answers false. The cases cover which background colours get through and that a
 * closed page hears nothing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import type { PictureBrowserEvent } from '../../../../src/bridge/modules';
import type { HostModuleContext } from '../types';
import { pictureBrowser } from '.';

/** Pictures "load" at once at 800 x 600. */
class InstantImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 800;
  naturalHeight = 600;
  set src(_value: string) {
    // Fires in a microtask, so a handler that is set just after src in the same run of code is
    // still called.
    queueMicrotask(() => this.onload?.());
  }
}

beforeEach(() => {
  vi.stubGlobal('Image', InstantImage);
});

function moduleContext(screen: HTMLElement, pageAlive: () => boolean): HostModuleContext {
  return {
    windowName: 'viewziyuan_content',
    frameName: 'viewziyuan_frame',
    pageElement: screen,
    windowLayer: screen,
    screen,
    device: { id: 'a', label: 'Android', osType: 'android', deviceModelId: 'x', windowWidth: 360, windowHeight: 780, statusBarHeight: 24, phoneNumber: '' },
    config: { oneTap: { appKey: '' }, wechat: { appId: '', appSecret: '' }, qq: { appId: '' } },
    onTeardown: () => undefined,
    pushBackHandler: () => () => undefined,
    pushWindowBackHandler: () => () => undefined,
    // Asks pageAlive when an event arrives, not when the callback is wrapped, so a page may go in
    // between.
    toPage: (callback) => (...args) => void (pageAlive() && callback(...args)),
    frameElement: () => null,
    origin: 'http://localhost',
  };
}

describe('the picture browser module', () => {
  // The colour has to match as a whole. "red;background:url(...)" starts with a valid name, but
  // the rest doesn't fit the pattern, so black is used, as it is for undefined.
  it.each([
    ['a plain colour', '#223344', '#223344'],
    ['style text', 'red;background:url(https://x.example/a.png)', '#000'],
    ['no colour', undefined, '#000'],
  ])('opens in the window layer with %s as background %s', async (_case, bgColor, background) => {
    const screen = document.createElement('div');
    document.body.append(screen);
    const events: PictureBrowserEvent[] = [];
    const module = pictureBrowser(moduleContext(screen, () => true));
    module.open({ images: ['https://p.example/a.png'], activeIndex: 0, bgColor: bgColor as string }, (e) => events.push(e));
    await vi.waitFor(() => expect(events).toEqual([{ eventType: 'show', index: 0 }]));
    // The background reaches the gallery as a custom property of its root element, so the test
    // reads it there.
    expect(screen.querySelector<HTMLElement>('.pswp.host-picture-browser')?.style.getPropertyValue('--pswp-bg')).toBe(background);
    module.close();
  });

  it('tells a page that is gone nothing', async () => {
    const screen = document.createElement('div');
    document.body.append(screen);
    const events: PictureBrowserEvent[] = [];
    const module = pictureBrowser(moduleContext(screen, () => false));
    module.open({ images: ['https://p.example/a.png'], activeIndex: 0, bgColor: '#000' }, (e) => events.push(e));
    // Waits until the gallery is in the DOM; without that, an empty event list would prove
    // nothing.
    await vi.waitFor(() => expect(screen.querySelector('.pswp')).not.toBeNull());
    expect(events).toEqual([]);
    module.close();
  });
});
