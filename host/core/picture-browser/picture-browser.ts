// The picture browser of the browser hosts: PhotoSwipe over the whole
// phone screen, with swipe between pictures, pinch and double-tap zoom, and
// the back key (Escape) closing it; its own close button shows while no frame
// lies over it (a page may lay its own close strip there), the zoom button never.
//
// It lives in the caller's window layer, which covers the screen, rather than
// in the host's overlays: a frame the window mounts while it shows must lie
// above it (the viewer's close strip), and frames are drawn in that layer in
// the order they were mounted.

import type PhotoSwipe from 'photoswipe';
import './picture-browser.css';
import type { DeviceProfile } from '../device';
import { statusBarOverPage } from '../status-bar';
import { preparePictures, type MeasuredPicture } from './pictures';

/** Where the browser opens, and what it asks of the page that opens it. */
export interface PictureBrowserPlace {
  /** The caller's window layer, covering the phone screen. */
  windowLayer: HTMLElement;
  device: DeviceProfile;
  /** Makes the back key close the browser first while it shows; the returned function undoes it. */
  pushBackHandler(onBack: () => void): () => void;
  /** Runs when the page that opened the browser goes. */
  onTeardown(fn: () => void): void;
}

export interface PictureShowing {
  /** Picture addresses as the page gave them; unsafe ones are left out. */
  images: unknown;
  /** Index in `images` of the picture shown first. */
  activeIndex: unknown;
  /** A plain CSS colour, already checked by the caller. */
  background: string;
}

export interface PictureBrowserNotice {
  /** "show" once open, "change" on moving to another picture, "dismiss" when it closed itself. */
  eventType: 'show' | 'change' | 'dismiss';
  /** Index in the list the page gave. */
  index: number;
}

export interface PictureBrowser {
  /** Shows the pictures, closing any shown before; nothing opens for a list without a loadable picture. */
  open(showing: PictureShowing, onNotice: (notice: PictureBrowserNotice) => void): void;
  /** Closes it without a "dismiss"; an opening still measuring is dropped. */
  close(): void;
}

/** PhotoSwipe comes with the first opening, so a start of the app does not carry it. A failed load is tried again at the next opening. */
let library: Promise<typeof PhotoSwipe | null> | null = null;
function loadPhotoSwipe(): Promise<typeof PhotoSwipe | null> {
  library ??= Promise.all([import('photoswipe'), import('photoswipe/style.css')]).then(
    ([loaded]) => loaded.default,
    () => {
      library = null;
      return null;
    },
  );
  return library;
}

export function createPictureBrowser(place: PictureBrowserPlace): PictureBrowser {
  let shown: PhotoSwipe | null = null;
  /** Counts openings, so that a close or a newer opening drops an opening still measuring. */
  let generation = 0;
  let closingOnRequest = false;

  function close(): void {
    generation++;
    if (!shown) return;
    closingOnRequest = true;
    closeOnceOpen(shown);
  }

  /** PhotoSwipe ignores a close while it is still opening; such a close waits for the opening to end. */
  function closeOnceOpen(pswp: PhotoSwipe): void {
    if (pswp.opener.isOpening) pswp.on('openingAnimationEnd', () => pswp.close());
    else pswp.close();
  }

  async function open(showing: PictureShowing, report: (notice: PictureBrowserNotice) => void): Promise<void> {
    close();
    const mine = ++generation;
    const screen = place.windowLayer;
    const fallback = { width: screen.clientWidth || place.device.windowWidth, height: screen.clientHeight || place.device.windowHeight };
    const [prepared, PhotoSwipeClass] = await Promise.all([
      preparePictures(showing.images, showing.activeIndex, location.href, fallback),
      loadPhotoSwipe(),
    ]);
    if (!prepared || !PhotoSwipeClass || mine !== generation) return;
    const { pictures, startAt } = prepared;
    const listIndexAt = (i: number) => (pictures[i] ?? pictures[0]).listIndex;

    const pswp = new PhotoSwipeClass({
      dataSource: pictures.map((p: MeasuredPicture) => ({ src: p.src, width: p.width, height: p.height, alt: '' })),
      index: startAt,
      appendToEl: screen,
      mainClass: 'host-picture-browser',
      bgOpacity: 1,
      showHideAnimationType: 'none',
      escKey: false,
      arrowKeys: true,
      trapFocus: false,
      returnFocus: false,
      closeOnVerticalDrag: true,
      pinchToClose: false,
      // Touch: double tap zooms, a tap shows or hides the controls. A mouse in the launcher zooms with a click.
      doubleTapAction: 'zoom',
      tapAction: 'toggle-controls',
      imageClickAction: 'zoom',
      bgClickAction: 'toggle-controls',
      closeTitle: '关闭',
      zoomTitle: '缩放',
      arrowPrevTitle: '上一张',
      arrowNextTitle: '下一张',
      indexIndicatorSep: ' / ',
      getViewportSizeFn: () => ({ x: screen.clientWidth, y: screen.clientHeight }),
    });
    shown = pswp;
    closingOnRequest = false;
    const popBack = place.pushBackHandler(() => closeOnceOpen(pswp));

    let scale = 1;
    pswp.on('updateScrollOffset', () => {
      // The phone screen is not at the page's origin; gestures measure from its corner.
      const box = screen.getBoundingClientRect();
      pswp.offset.x = box.left + window.scrollX;
      pswp.offset.y = box.top + window.scrollY;
      scale = screen.offsetWidth ? box.width / screen.offsetWidth : 1;
    });
    measureInPhonePixels(pswp, () => scale);
    pswp.on('firstUpdate', () => {
      pswp.element?.style.setProperty('--pswp-bg', showing.background);
      // A status bar drawn over the pages stays over the browser too; its own controls sit below it.
      pswp.element?.style.setProperty('--host-status-bar-height', `${statusBarOverPage(place.device)}px`);
    });
    // PhotoSwipe announces its first slide as a change while it opens; the page hears "show" first.
    let reportedIndex: number | null = null;
    pswp.on('afterInit', () => {
      reportedIndex = listIndexAt(pswp.currIndex);
      report({ eventType: 'show', index: reportedIndex });
    });
    pswp.on('change', () => {
      const index = listIndexAt(pswp.currIndex);
      if (reportedIndex === null || index === reportedIndex) return;
      reportedIndex = index;
      report({ eventType: 'change', index });
    });
    pswp.on('close', () => {
      popBack();
      if (!closingOnRequest) report({ eventType: 'dismiss', index: listIndexAt(pswp.currIndex) });
    });
    const covered = watchCover(pswp, screen);
    pswp.on('destroy', () => {
      covered.disconnect();
      if (shown === pswp) shown = null;
    });
    pswp.init();
  }

  /** A frame mounted after the browser lies over it; its own close button then hides under that frame. */
  function watchCover(pswp: PhotoSwipe, layer: HTMLElement): MutationObserver {
    const mark = () => {
      const el = pswp.element;
      if (!el || !el.isConnected) return;
      const frames = [...layer.querySelectorAll<HTMLElement>(':scope > [data-frame]')];
      const over = frames.some(
        (frame) =>
          !frame.classList.contains('host-hidden') &&
          ((Number(frame.style.zIndex) || 0) > 0 || (el.compareDocumentPosition(frame) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0),
      );
      if (el.classList.contains('host-picture-browser--covered') !== over) el.classList.toggle('host-picture-browser--covered', over);
    };
    // Only the frames' own changes count: the browser's changes of itself would call this again.
    const observer = new MutationObserver((changes) => {
      if (changes.some((c) => c.type === 'childList' || ((c.target as Element).parentElement === layer && c.target !== pswp.element))) mark();
    });
    observer.observe(layer, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    pswp.on('firstUpdate', mark);
    pswp.on('afterInit', mark);
    return observer;
  }

  place.onTeardown(() => {
    generation++;
    shown?.destroy();
    shown = null;
  });

  return {
    open(showing, onNotice) {
      void open(showing, onNotice);
    },
    close,
  };
}

/**
 * The launcher may scale the phone screen down: PhotoSwipe takes pointer positions in the
 * browser's pixels but lays its slides out in the phone's, so a drag or a zoom point would fall short.
 */
function measureInPhonePixels(pswp: PhotoSwipe, scale: () => number): void {
  type Point = { x: number; y: number };
  const gestures = pswp.gestures as unknown as { _convertEventPosToPoint?: (e: unknown, p: Point) => Point };
  const convert = gestures._convertEventPosToPoint?.bind(gestures);
  if (!convert) return;
  gestures._convertEventPosToPoint = (e, p) => {
    convert(e, p);
    p.x /= scale();
    p.y /= scale();
    return p;
  };
}
