// "关闭" sits 320 from the strip's left edge, but never so far that a narrow
// screen clips it: it keeps 15 free at the right.

const PREFERRED_LEFT = 320;
const RIGHT_MARGIN = 15;

export function closeButtonLeft(stripWidth: number, buttonWidth: number): number {
  return Math.max(0, Math.min(PREFERRED_LEFT, stripWidth - buttonWidth - RIGHT_MARGIN));
}
