// The native category bar: a horizontal row of titles fixed on a frame of the
// caller's window, so it moves and hides with that frame. Taps report "click";
// setSelected only marks.

import type { CategoryBarModule, CategoryBarOptions } from '../../../../src/bridge/modules';
import type { HostModuleFactory } from '../types';
import { cssColour, cssNumber } from '../css-colour';
import { markBarItem, toIndex } from '../bar-items';

/**
 * One bar on screen. The options stay with the element because a later setSelected needs the item
 * count for its range check and the font for marking.
 */
interface OpenBar {
  el: HTMLElement;
  options: CategoryBarOptions;
  selected: number;
}

/**
 * Keeps the open bars in a map by id. Opening, tapping and setSelected all end in mark, and
 * teardown removes whatever bars the map still holds.
 */
export const createCategoryBar: HostModuleFactory<'categoryBar'> = (context): CategoryBarModule => {
  const bars = new Map<string, OpenBar>();
  context.onTeardown(() => {
    for (const bar of bars.values()) bar.el.remove();
    bars.clear();
  });

  const mark = (bar: OpenBar, index: number) => {
    bar.selected = index;
    markBarItem(bar.el, '.host-category', index, bar.options.font, 16);
  };

  return {
    open(options, onEvent) {
      const id = String(options.id ?? '');
      // A second open under the same id replaces the first bar. Without this the old element would
      // stay on the frame with no entry in the map to remove it by.
      bars.get(id)?.el.remove();
      // Falls back to the page element both when no frame is named and when the named frame isn't
      // found.
      const fixedOn = (options.fixedOn ? context.frameElement(String(options.fixedOn)) : null) ?? context.pageElement;
      const report = context.toPage(onEvent);
      const el = drawBar(options);
      el.dataset.id = id;
      const bar: OpenBar = { el, options, selected: 0 };
      el.addEventListener('click', (e) => {
        const item = (e.target as Element).closest<HTMLElement>('.host-category');
        // A tap on the bar itself, beside the titles, hits no item and reports nothing.
        if (!item) return;
        const index = Number(item.dataset.index);
        mark(bar, index);
        report({ eventType: 'click', index });
      });
      fixedOn.append(el);
      bars.set(id, bar);
      // An index that toIndex answers with null selects the first item. This runs after drawBar,
      // as marking works on the finished cells.
      mark(bar, toIndex(options.selectedIndex, options.items.length) ?? 0);
    },
    setSelected(id, index) {
      const bar = bars.get(String(id));
      const at = bar ? toIndex(index, bar.options.items.length) : null;
      // An unknown id or a null index leaves the present selection as it is.
      if (bar && at !== null) mark(bar, at);
    },
  };
};

function drawBar(options: CategoryBarOptions): HTMLElement {
  const rect = options.rect ?? { x: 0, y: 0, w: 0, h: 44 };
  const el = document.createElement('div');
  el.className = 'host-category-bar';
  // Page values reach this text only through cssNumber and cssColour, so they can't add
  // declarations: a rect.x of "12" gives 12px, "abc" gives 0px.
  el.style.cssText =
    `position:absolute;z-index:10;left:${cssNumber(rect.x, 0)}px;top:${cssNumber(rect.y, 0)}px;` +
    `width:${cssNumber(rect.w, 0)}px;height:${cssNumber(rect.h, 44)}px;display:flex;` +
    `flex-direction:${options.horizontal === false ? 'column' : 'row'};overflow-x:auto;scrollbar-width:none;` +
    `background:${cssColour(options.background, '#fff')};`;
  (Array.isArray(options.items) ? options.items : []).forEach((item, index) => {
    const cell = document.createElement('div');
    cell.className = 'host-category';
    // The click handler in open reads this index back to know which item was tapped.
    cell.dataset.index = String(index);
    cell.setAttribute('role', 'tab');
    cell.textContent = String(item?.title ?? '');
    cell.style.cssText =
      `flex:none;width:${cssNumber(options.itemSize?.w, 90)}px;height:${cssNumber(options.itemSize?.h, 44)}px;` +
      `display:flex;align-items:center;justify-content:center;cursor:pointer;white-space:nowrap;` +
      `background:${cssColour(options.itemBackground, '#fff')};transition:font-size .15s;`;
    el.append(cell);
  });
  return el;
}
