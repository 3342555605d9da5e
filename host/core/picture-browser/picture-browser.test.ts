/*
 * Checks which addresses are kept and how pictures are measured, then runs the picture browser
 * with the real gallery library on a bare element. The stubbed Image answers from the address
 * alone, so sizes are known without a network. The second group drives the browser through a
 * hand-made place whose back handlers are kept in an array, and judges it by the notices it
 * reports, the gallery element in the screen and the handlers left over.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { loadableAddress, preparePictures } from './pictures';
import { createPictureBrowser, type PictureBrowserNotice, type PictureBrowserPlace } from './picture-browser';

const BASE = 'http://localhost/host/index.html';

/** Pictures "load" at once with the size written in their address (…/w x h.svg), or fail for "broken". */
class InstantImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(value: string) {
    const size = /(\d+)x(\d+)/.exec(value);
    // The answer comes after the setter returns, as with a real image, so the handlers are looked
    // up at that moment. An address such as 800x1131.svg yields 800 by 1131; one without a size
    // pair fails just like a broken one.
    queueMicrotask(() => {
      if (!size || value.includes('broken')) return this.onerror?.();
      this.naturalWidth = Number(size[1]);
      this.naturalHeight = Number(size[2]);
      this.onload?.();
    });
  }
}

beforeEach(() => {
  vi.stubGlobal('Image', InstantImage);
});

describe('what the picture browser loads', () => {
  it.each([
    ['https://pic.example/a.png', 'https://pic.example/a.png'],
    [' http://localhost/static/gen/page/1-1.svg ', 'http://localhost/static/gen/page/1-1.svg'],
    ['/app/image/ziyuan/doc.png', 'http://localhost/app/image/ziyuan/doc.png'],
    ['/static/elsewhere.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    [42, null],
    ['', null],
  ])('%j loads as %j', (value, expected) => {
    // A full http address may point at any path, which is why the /static/gen one passes, while a
    // relative path must resolve below /app/ and /static/elsewhere.png is refused.
    expect(loadableAddress(value, BASE)).toBe(expected);
  });

  it.each([
    ['an index past the end', 9, 2],
    ['a negative index', -3, 0],
    ['an index as text', '1', 1],
    ['no index', undefined, 0],
  ])('clamps %s to the list', async (_case, activeIndex, startAt) => {
    // All three addresses are loadable, so list positions and shown positions agree. Index 9 finds
    // no picture at or after it and falls to the last, 2; -3 is met by the first, 0; the text '1'
    // is converted to a number.
    const prepared = await preparePictures(['https://p.example/800x1131.svg', 'https://p.example/800x1131.svg', 'https://p.example/600x400.svg'], activeIndex, BASE, { width: 360, height: 780 });
    expect(prepared?.startAt).toBe(startAt);
  });

  it('measures each picture, and falls back to the screen size for one that does not load', async () => {
    const prepared = await preparePictures(['https://p.example/800x1131.svg', 'https://p.example/broken.svg'], 0, BASE, { width: 360, height: 780 });
    // The broken picture keeps its place in the list with the screen's 360 by 780, so one failed
    // load does not shift the others.
    expect(prepared?.pictures.map(({ width, height }) => [width, height])).toEqual([[800, 1131], [360, 780]]);
  });

  it.each([['an empty list', []], ['a text', 'https://p.example/1x1.svg'], ['null', null], ['only unsafe addresses', ['javascript:1']]])(
    'opens nothing for %s',
    async (_case, images) => {
      // A text and null are turned away because they are not arrays; the other two cases are
      // arrays in which no address is left after filtering.
      expect(await preparePictures(images, 0, BASE, { width: 1, height: 1 })).toBeNull();
    },
  );
});

function placeOn(screen: HTMLElement) {
  const backHandlers: Array<() => void> = [];
  const teardowns: Array<() => void> = [];
  const place: PictureBrowserPlace = {
    windowLayer: screen,
    device: { id: 'a', label: 'Android', osType: 'android', deviceModelId: 'x', windowWidth: 360, windowHeight: 780, statusBarHeight: 24, phoneNumber: '' },
    onTeardown: (fn) => void teardowns.push(fn),
    pushBackHandler(onBack) {
      backHandlers.push(onBack);
      // Undoing takes the handler out of the array, so its length tells whether the browser still
      // claims the back key.
      return () => backHandlers.splice(backHandlers.indexOf(onBack), 1);
    },
  };
  return { place, backHandlers, teardowns };
}

const flush = async () => {
  // Each zero-delay timer lets the promise callbacks queued before it run. A first opening also
  // imports the gallery, so the tests wait for that with vi.waitFor instead.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('the picture browser on the phone screen', () => {
  it('opens inside the screen at the clamped index, reports its events, and is dismissed by the back key', async () => {
    const screen = document.createElement('div');
    document.body.append(screen);
    const { place, backHandlers } = placeOn(screen);
    const events: PictureBrowserNotice[] = [];
    const browser = createPictureBrowser(place);
    browser.open({ images: ['https://p.example/800x1131.svg', 'https://p.example/800x1131.svg'], activeIndex: 5, background: '#000' }, (e) => events.push(e));
    // The gallery code loads with the first opening.
    await vi.waitFor(() => expect(screen.querySelector('.pswp')).not.toBeNull());
    // Index 5 in a list of two is clamped to 1, and "show" must come ahead of the gallery's own
    // first change.
    expect(events[0]).toEqual({ eventType: 'show', index: 1 });
    expect(backHandlers).toHaveLength(1);
    // The back key closes the gallery without marking the close as requested by the page, hence
    // the "dismiss" expected below.
    backHandlers[0]();
    await flush();
    expect(events.at(-1)).toMatchObject({ eventType: 'dismiss' });
    expect(backHandlers).toHaveLength(0);
  });

  it('reports no dismissal when the page closes it, and opens nothing for an empty list', async () => {
    const screen = document.createElement('div');
    document.body.append(screen);
    const { place, backHandlers } = placeOn(screen);
    const events: PictureBrowserNotice[] = [];
    const browser = createPictureBrowser(place);
    browser.open({ images: [], activeIndex: 0, background: '#000' }, (e) => events.push(e));
    await flush();
    expect(screen.querySelector('.pswp')).toBeNull();
    browser.open({ images: ['https://p.example/800x1131.svg'], activeIndex: 0, background: '#000' }, (e) => events.push(e));
    await vi.waitFor(() => expect(events.map((e) => e.eventType)).toEqual(['show']));
    // Here the close is marked as requested, so the gallery's close event still releases the back
    // key but reports nothing.
    browser.close();
    await flush();
    expect(events.map((e) => e.eventType)).toEqual(['show']);
    expect(backHandlers).toHaveLength(0);
  });

  it('drops an opening that is still measuring when the page closes it first', async () => {
    const screen = document.createElement('div');
    document.body.append(screen);
    const { place } = placeOn(screen);
    const events: PictureBrowserNotice[] = [];
    const browser = createPictureBrowser(place);
    browser.open({ images: ['https://p.example/800x1131.svg'], activeIndex: 0, background: '#000' }, (e) => events.push(e));
    // Nothing is shown yet, so this close only moves the counter: the opening took number 2, the
    // close makes it 3, and the opening gives up once its measuring ends.
    browser.close();
    await flush();
    expect(screen.querySelector('.pswp')).toBeNull();
    expect(events).toEqual([]);
  });
});
