// The picture browser lies above everything on the phone screen when it opens;
// what the host mounts later gets a higher z-index than this, so a frame
// mounted while it shows lies above it.

/** Highest z-index among the screen's layers. */
function highestLayer(screen: HTMLElement, except: Element): number {
  let highest = 0;
  for (const child of Array.from(screen.children)) {
    if (child === except) continue;
    const z = Number.parseInt(getComputedStyle(child).zIndex, 10);
    if (Number.isFinite(z)) highest = Math.max(highest, z);
  }
  return highest;
}

export function stackAboveScreen(element: HTMLElement, screen: HTMLElement): void {
  element.style.zIndex = String(highestLayer(screen, element) + 1);
}
