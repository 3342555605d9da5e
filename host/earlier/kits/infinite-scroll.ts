// The UI kit's infinite scroll on a page: the end event on every scroll that comes
// within the threshold of the page's bottom, and on a downward wheel turn there
// (a page too short to scroll still asks for more). The page guards itself.

export const END_THRESHOLD_PX = 50;

export function watchPageEnd(win: Window, onEnd: () => void, threshold = END_THRESHOLD_PX): () => void {
  const atEnd = () => {
    const root = win.document.scrollingElement ?? win.document.documentElement;
    return root.scrollTop + win.innerHeight >= root.scrollHeight - threshold;
  };
  const onScroll = () => {
    if (atEnd()) onEnd();
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY > 0 && atEnd()) onEnd();
  };
  win.addEventListener('scroll', onScroll, { passive: true });
  win.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    win.removeEventListener('scroll', onScroll);
    win.removeEventListener('wheel', onWheel);
  };
}
