/*
 * Checks the close strip in two ways: one tap on the rendered button must script the viewer frame
 * and unmount the strip, and the position function is called directly with fixed widths.
 */
import { describe, it, expect } from 'vitest';
import { loadPage } from '../../tests/support/test-host';
import { closeButtonLeft } from './close-strip-layout';

describe('the close strip', () => {
  it('"关闭" closes the picture browser in the viewer frame of its own window, then removes the strip', async () => {
    const host = await loadPage(() => import('./photosave'), { window: 'viewziyuan_content', frame: 'photosave' });
    const button = document.getElementById('close')!;
    expect(button.textContent).toBe('关闭');
    button.click();
    expect(host.scripts).toEqual([{ target: { frame: 'viewziyuan_frame' }, text: 'fnclose();' }]);
    // The single undefined records an unmount call without a frame name.
    expect(host.unmounted).toEqual([undefined]);
    expect(host.opened).toEqual([]);
  });

  // At 375, 308 + 52 leaves 15 free on the right, as in the two narrower rows; the two widest stay
  // at 320.
  it.each([
    [414, 52, 320],
    [390, 52, 320],
    [375, 52, 308],
    [360, 52, 293],
    [320, 52, 253],
  ])('on a strip %i wide keeps a %i wide button fully on screen, at %i', (stripWidth, buttonWidth, left) => {
    expect(closeButtonLeft(stripWidth, buttonWidth)).toBe(left);
    expect(left + buttonWidth).toBeLessThanOrEqual(stripWidth);
  });
});
