// The native tab bar: along the bottom of the caller's window; a tap marks the
// item and reports "click" with its index.

import type { TabBarModule, TabBarOptions, TabBarItem } from '../../../../src/bridge/modules';
import type { HostModuleFactory } from '../types';
import { cssColour } from '../css-colour';
import { hasHomeIndicator } from '../../../../src/common/tab-bar-margin';

/** Room below the bar, only where the pages leave it: on the models they know to have a home indicator. */
const HOME_INDICATOR = 34;

/**
 * A context holds at most one bar: opening again removes the earlier element first. A taken-down
 * bar leaves no element behind, since the same variable tells teardown what to remove.
 */
export const createTabBar: HostModuleFactory<'tabBar'> = (context): TabBarModule => {
  let bar: HTMLElement | null = null;
  context.onTeardown(() => {
    bar?.remove();
    bar = null;
  });
  return {
    open(options, onEvent) {
      bar?.remove();
      const report = context.toPage(onEvent);
      const el = drawBar(options, hasHomeIndicator(context.device.deviceModelId) ? HOME_INDICATOR : 0);
      // A missing or unreadable index starts at item 0. An index past the last item matches no
      // tab, so nothing is marked until a tap.
      let selected = Number(options.selectedIndex) || 0;
      // Repaints all tabs, not just the chosen one, so the tab selected before gets its plain icon
      // and colour back.
      const mark = () => el.querySelectorAll<HTMLElement>('.host-tab').forEach((tab, i) => paintItem(tab, options.items[i], i === selected));
      mark();
      el.addEventListener('click', (e) => {
        // One listener serves the whole bar. A tap lands on the icon or title, so the tab is
        // looked up from there; a tap on the bar's empty room finds none and is dropped.
        const tab = (e.target as Element).closest<HTMLElement>('.host-tab');
        if (!tab) return;
        selected = Number(tab.dataset.index);
        mark();
        report({ eventType: 'click', index: selected });
      });
      context.windowLayer.append(el);
      bar = el;
    },
  };
};

function drawBar(options: TabBarOptions, bottomInset: number): HTMLElement {
  const style = options.style ?? { background: '#fff', height: 54, dividerWidth: 1, dividerColor: '#E2E2E2' };
  const el = document.createElement('nav');
  el.className = 'host-tabbar';
  // The inset is added to the height and again as padding, so the items keep their room: height 54
  // with inset 34 gives an 88px box, of which 34px stay free at the bottom.
  el.style.cssText = `position:absolute;left:0;right:0;bottom:0;z-index:50;display:flex;box-sizing:border-box;` +
    `height:${Number(style.height) + bottomInset}px;padding-bottom:${bottomInset}px;background:${cssColour(style.background)};` +
    `border-top:${Number(style.dividerWidth) || 0}px solid ${cssColour(style.dividerColor)};`;
  (Array.isArray(options.items) ? options.items : []).forEach((item, index) => {
    const tab = document.createElement('div');
    tab.className = 'host-tab';
    tab.dataset.index = String(index);
    tab.setAttribute('role', 'button');
    tab.style.cssText = `width:${Number(item.width) || 0}px;display:flex;flex-direction:column;align-items:center;justify-content:flex-end;` +
      `padding-bottom:${Number(item.titleMarginBottom) || 0}px;box-sizing:border-box;cursor:pointer;`;
    const icon = document.createElement('img');
    icon.alt = '';
    // A size of 0 counts as missing here and becomes 25.
    icon.style.cssText = `width:${Number(item.iconSize?.w) || 25}px;height:${Number(item.iconSize?.h) || 25}px;object-fit:contain;margin-bottom:2px;`;
    const title = document.createElement('span');
    title.textContent = String(item.title ?? '');
    title.style.fontSize = `${Number(item.titleSize) || 12}px`;
    tab.append(icon, title);
    el.append(tab);
  });
  return el;
}

/**
 * Sets the icon's source as well as the colours; drawBar leaves the image empty, so a new bar
 * needs one round of painting before it shows icons.
 */
function paintItem(tab: HTMLElement, item: TabBarItem | undefined, selected: boolean): void {
  if (!item) return;
  tab.dataset.selected = String(selected);
  tab.querySelector('img')!.src = String(selected ? item.iconSelected : item.icon);
  tab.querySelector('span')!.style.color = cssColour(selected ? item.titleSelectedColor : item.titleColor);
}
