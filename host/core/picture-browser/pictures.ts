// Which addresses the picture browser loads, and the size of each picture:
// page pictures come without sizes, and the browser needs them to lay out and zoom.

export interface MeasuredPicture {
  src: string;
  width: number;
  height: number;
  /** Index in the list the page passed. */
  listIndex: number;
}

/** Absolute http(s) addresses, and paths of the package (below /app/ of this origin). */
export function loadableAddress(value: unknown, base: string): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  let url: URL;
  try {
    url = new URL(value.trim(), base);
  } catch {
    return null;
  }
  const absolute = /^https?:\/\//i.test(value.trim());
  if (absolute) return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  return url.origin === new URL(base).origin && url.pathname.startsWith('/app/') ? url.href : null;
}

const MEASURE_TIMEOUT_MS = 4000;

/** The natural size of a picture, or the fallback when it does not load in time. */
export function measurePicture(src: string, fallback: { width: number; height: number }): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new Image();
    const done = (size: { width: number; height: number }) => {
      clearTimeout(timer);
      img.onload = img.onerror = null;
      resolve(size);
    };
    const timer = setTimeout(() => done(fallback), MEASURE_TIMEOUT_MS);
    img.onload = () => (img.naturalWidth && img.naturalHeight ? done({ width: img.naturalWidth, height: img.naturalHeight }) : done(fallback));
    img.onerror = () => done(fallback);
    img.src = src;
  });
}

/** The pictures to show, measured, and where to start: the index is clamped to what is shown. */
export async function preparePictures(
  images: unknown,
  activeIndex: unknown,
  base: string,
  fallback: { width: number; height: number },
): Promise<{ pictures: MeasuredPicture[]; startAt: number } | null> {
  if (!Array.isArray(images)) return null;
  const kept = images
    .map((value, listIndex) => ({ src: loadableAddress(value, base), listIndex }))
    .filter((p): p is { src: string; listIndex: number } => p.src !== null);
  if (!kept.length) return null;
  const wanted = typeof activeIndex === 'number' && Number.isFinite(activeIndex) ? Math.trunc(activeIndex) : Number(activeIndex) || 0;
  let startAt = kept.findIndex((p) => p.listIndex >= wanted);
  if (startAt < 0) startAt = kept.length - 1;
  const pictures = await Promise.all(kept.map(async (p) => ({ ...p, ...(await measurePicture(p.src, fallback)) })));
  return { pictures, startAt };
}
