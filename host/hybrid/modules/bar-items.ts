// Marking one item of a horizontal bar of titles (category bar, top navigation bar).

import { cssColour, cssNumber } from './css-colour';

export interface BarFont {
  size?: unknown;
  selectedSize?: unknown;
  color?: unknown;
  selectedColor?: unknown;
}

/** Colours and sizes the items by the font, and scrolls the marked one into the bar's view. */
export function markBarItem(bar: HTMLElement, itemSelector: string, index: number, font: BarFont | undefined, defaultSize: number): void {
  bar.dataset.selected = String(index);
  const items = bar.querySelectorAll<HTMLElement>(itemSelector);
  items.forEach((item, i) => {
    const on = i === index;
    item.dataset.selected = String(on);
    item.style.color = cssColour(on ? font?.selectedColor : font?.color, '#000');
    item.style.fontSize = `${cssNumber(on ? font?.selectedSize : font?.size, defaultSize)}px`;
  });
  // Scrolls only the bar itself: scrollIntoView would also move the host's clipped layers.
  const item = items[index];
  if (item && (item.offsetLeft < bar.scrollLeft || item.offsetLeft + item.offsetWidth > bar.scrollLeft + bar.clientWidth)) {
    bar.scrollLeft = item.offsetLeft;
  }
}

/** An item index as a page may send it (a number or its text), or null when no item has it. */
export function toIndex(value: unknown, count: number): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < count ? n : null;
}
