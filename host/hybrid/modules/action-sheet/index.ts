// The native action sheet: at the bottom of the phone screen over a dim layer.
// Cancel, a tap outside (when asked) and the back key report "cancel" and close it;
// a tap on a target reports "click" with its index.

import type { ActionSheetModule, ActionSheetOptions } from '../../../../src/bridge/modules';
import type { HostModuleFactory } from '../types';
import { cssColour, cssNumber } from '../css-colour';

/**
 * Each call makes a module with a single sheet slot of its own, held in `shown` and shared by
 * open(), close(), the cancel paths and the page's teardown.
 */
export const createActionSheet: HostModuleFactory<'actionSheet'> = (context): ActionSheetModule => {
  let shown: { dim: HTMLElement; sheet: HTMLElement; releaseBack: () => void } | null = null;

  // Does nothing when no sheet is open, so the page, a cancel and the teardown may all call it in
  // any order.
  const close = () => {
    if (!shown) return;
    shown.releaseBack();
    shown.dim.remove();
    shown.sheet.remove();
    shown = null;
  };
  // Takes the sheet away with its page; it hangs in the host's overlay layer, outside the page's
  // own element.
  context.onTeardown(close);

  return {
    open(options, onEvent) {
      // A new sheet replaces the open one, and the replaced sheet reports no event.
      close();
      const report = context.toPage(onEvent);
      const cancel = () => {
        // Closes before reporting, so a sheet the page opens in answer to "cancel" is not the one
        // closed here.
        close();
        report({ eventType: 'cancel' });
      };
      const dim = document.createElement('div');
      dim.className = 'host-sheet-dim';
      dim.style.cssText = 'position:absolute;inset:0;background:rgba(0,0,0,.4);';
      dim.addEventListener('click', () => {
        // Only an explicit false turns this off; a missing option counts as yes.
        if (options.closeOnTapOutside !== false) cancel();
      });
      const sheet = drawSheet(options);
      sheet.addEventListener('click', (e) => {
        // One listener serves the whole sheet: a tap on the image or text climbs to its cell. The
        // sheet stays open after a "click" until the page closes it.
        const target = (e.target as Element).closest<HTMLElement>('[data-index]');
        if (target) report({ eventType: 'click', index: Number(target.dataset.index) });
        else if ((e.target as Element).closest('.host-sheet-cancel')) cancel();
      });
      context.screen.append(dim, sheet);
      // The back key runs the same cancel() as the button. close() releases the handler, so a
      // later press cannot cancel a sheet that is gone.
      shown = { dim, sheet, releaseBack: context.pushBackHandler(cancel) };
    },
    close,
  };
};

/**
 * Builds the sheet without attaching it. open() depends on two marks set here: `data-index` on the
 * cells and the class `host-sheet-cancel` on the button.
 */
function drawSheet(options: ActionSheetOptions): HTMLElement {
  // The grid's repeat() needs a whole number of at least 1, so 2.7 columns become 2 and 0 becomes
  // 1.
  const columns = Math.max(1, Math.floor(cssNumber(options.columns, 4)));
  const imageSize = cssNumber(options.imageSize, 60);
  const sheet = document.createElement('div');
  sheet.className = 'host-sheet host-action-sheet';
  sheet.setAttribute('role', 'dialog');
  sheet.style.cssText =
    `position:absolute;left:0;right:0;bottom:0;box-sizing:border-box;min-height:${cssNumber(options.height, 200)}px;` +
    `background:${cssColour(options.background, '#f4f4f4')};border-radius:${cssNumber(options.radius, 6)}px ${cssNumber(options.radius, 6)}px 0 0;` +
    'display:flex;flex-direction:column;animation:host-sheet-up .18s ease-out;';
  const grid = document.createElement('div');
  grid.style.cssText = `display:grid;grid-template-columns:repeat(${columns},1fr);padding:16px 8px 12px;row-gap:14px;`;
  // Anything but an array draws an empty grid. The position in the array is the index reported on
  // a tap.
  (Array.isArray(options.items) ? options.items : []).forEach((item, index) => {
    const cell = document.createElement('div');
    cell.className = 'host-sheet-item';
    cell.dataset.index = String(index);
    cell.setAttribute('role', 'button');
    cell.style.cssText = 'display:flex;flex-direction:column;align-items:center;cursor:pointer;';
    const img = document.createElement('img');
    img.alt = '';
    img.src = String(item?.image ?? '');
    img.style.cssText = `width:${imageSize}px;height:${imageSize}px;object-fit:contain;`;
    const text = document.createElement('span');
    // Set as text, so markup in a page's label shows as characters.
    text.textContent = String(item?.text ?? '');
    text.style.cssText = `color:${cssColour(options.itemText?.color, '#888')};font-size:${cssNumber(options.itemText?.size, 10)}px;margin-top:${cssNumber(options.itemText?.marginTop, 9)}px;`;
    cell.append(img, text);
    grid.append(cell);
  });
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = 'host-sheet-cancel';
  // Only null or undefined gives the default label; an empty text stays empty.
  cancel.textContent = String(options.cancelText ?? '取消');
  cancel.style.cssText =
    `margin-top:auto;height:${cssNumber(options.cancel?.height, 48)}px;border:0;border-top:6px solid rgba(0,0,0,.04);` +
    `background:${cssColour(options.cancel?.background, '#f8f8f8')};color:${cssColour(options.cancel?.color, '#222')};` +
    `font-size:${cssNumber(options.cancel?.size, 16)}px;cursor:pointer;font-family:inherit;`;
  sheet.append(grid, cancel);
  return sheet;
}
