// The native top navigation bar: a row of items laid over the caller's page
// at the top it is given. Each opening is a new bar with its own id, reported
// by "show"; taps mark the item and report "click"; setSelected only marks.

import type { TopNavigationBarModule, TopNavigationBarOptions } from '../../../../src/bridge/modules';
import type { HostModuleFactory } from '../types';
import { cssColour, cssNumber } from '../css-colour';
import { markBarItem, toIndex } from '../bar-items';

/**
 * The options stay with the element because later marks need the font, and setSelected needs the
 * number of items.
 */
interface OpenBar {
  el: HTMLElement;
  options: TopNavigationBarOptions;
}

/**
 * Shared by all contexts that load this module, so bars opened by different frames do not get the
 * same id.
 */
let nextId = 1;

/**
 * Bars add up: a further open leaves the earlier ones in place, and they stay in the map, hidden
 * or shown, until teardown. Hiding changes just a class, so a bar comes back with its mark as it
 * was.
 */
export const createTopNavigationBar: HostModuleFactory<'topNavigationBar'> = (context): TopNavigationBarModule => {
  const bars = new Map<string, OpenBar>();
  // Clearing the map as well makes a late show, hide or setSelected with an old id find nothing
  // and do nothing.
  context.onTeardown(() => {
    for (const bar of bars.values()) bar.el.remove();
    bars.clear();
  });

  const mark = (bar: OpenBar, index: number) => markBarItem(bar.el, '.host-top-nav-item', index, bar.options.font, 15);

  return {
    open(options, onEvent) {
      const id = `topnav-${nextId++}`;
      const report = context.toPage(onEvent);
      const el = drawBar(options);
      el.dataset.id = id;
      const bar: OpenBar = { el, options };
      const count = Array.isArray(options.items) ? options.items.length : 0;
      el.addEventListener('click', (e) => {
        const item = (e.target as Element).closest<HTMLElement>('.host-top-nav-item');
        if (!item) return;
        const index = Number(item.dataset.index);
        mark(bar, index);
        report({ eventType: 'click', index });
      });
      context.pageElement.append(el);
      bars.set(id, bar);
      // Where toIndex yields null, opening falls back to the first item, while setSelected leaves
      // the present mark alone.
      mark(bar, toIndex(options.selectedIndex, count) ?? 0);
      // The real module answers once the bar is drawn, never within the call.
      setTimeout(() => report({ eventType: 'show', id }), 0);
    },
    show(id) {
      // The id comes from the page, so it is turned into text before the lookup; an unknown one is
      // ignored.
      bars.get(String(id))?.el.classList.remove('host-hidden');
    },
    hide(id) {
      bars.get(String(id))?.el.classList.add('host-hidden');
    },
    setSelected(id, index) {
      const bar = bars.get(String(id));
      const at = bar ? toIndex(index, bar.options.items.length) : null;
      if (bar && at !== null) mark(bar, at);
    },
  };
};

function drawBar(options: TopNavigationBarOptions): HTMLElement {
  const rect = options.rect ?? { y: 0, w: 0, h: 44 };
  const el = document.createElement('div');
  el.className = 'host-top-nav';
  el.setAttribute('role', 'tablist');
  // Cells do not shrink, so a long row scrolls sideways: ten cells of 60px make 600px inside a bar
  // 375px wide.
  el.style.cssText =
    `position:absolute;z-index:10;left:0;top:${cssNumber(rect.y, 0)}px;width:${cssNumber(rect.w, 0)}px;` +
    `height:${cssNumber(rect.h, 44)}px;display:flex;overflow-x:auto;scrollbar-width:none;`;
  (Array.isArray(options.items) ? options.items : []).forEach((item, index) => {
    const cell = document.createElement('div');
    cell.className = 'host-top-nav-item';
    cell.dataset.index = String(index);
    cell.setAttribute('role', 'tab');
    // Set as text, so markup in a title shows as plain characters.
    cell.textContent = String(item?.title ?? '');
    cell.style.cssText =
      `flex:none;width:${cssNumber(options.itemWidth, 60)}px;height:100%;display:flex;align-items:center;` +
      `justify-content:center;cursor:pointer;white-space:nowrap;background:${cssColour(item?.bg, 'transparent')};`;
    el.append(cell);
  });
  return el;
}
