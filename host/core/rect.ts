// Rectangles of frames and groups: either a box in window coordinates or
// margins at full width.

export type FrameRect = { x: number; y: number; w: number; h: number } | { marginTop: number; marginBottom: number };

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Accepts numbers and numeric texts: '12' gives 12, while 'abc', null and infinities give the
 * fallback.
 */
const finite = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};

export function resolveRect(rect: FrameRect | undefined, windowWidth: number, windowHeight: number): Box {
  if (!rect) return { x: 0, y: 0, w: windowWidth, h: windowHeight };
  // One margin is enough to choose this form, and a missing one counts as 0. In a window 800 high,
  // margins of 50 and 60 give y 50 and height 690.
  if ('marginTop' in rect || 'marginBottom' in rect) {
    const top = finite((rect as { marginTop?: unknown }).marginTop);
    const bottom = finite((rect as { marginBottom?: unknown }).marginBottom);
    return { x: 0, y: top, w: windowWidth, h: Math.max(0, windowHeight - top - bottom) };
  }
  const box = rect as { x?: unknown; y?: unknown; w?: unknown; h?: unknown };
  // A missing width or height takes the whole window's, whatever x and y are; negative sizes
  // become 0.
  return {
    x: finite(box.x),
    y: finite(box.y),
    w: Math.max(0, finite(box.w, windowWidth)),
    h: Math.max(0, finite(box.h, windowHeight)),
  };
}

export function placeBox(el: HTMLElement, box: Box): void {
  el.style.left = `${box.x}px`;
  el.style.top = `${box.y}px`;
  el.style.width = `${box.w}px`;
  el.style.height = `${box.h}px`;
}
