/*
 * Checks the search window by counting and inspecting the result frames it mounts. Opening the
 * window already mounts one frame without keywords, so host.mounted[0] belongs to the opening and
 * a search made by a test is host.mounted[1]. The press helper sends its key events to the keyword
 * input itself, and they bubble as real ones do.
 */
import { describe, it, expect } from 'vitest';
import { loadPage, IPHONE_X } from '../../tests/support/test-host';

const openSearch = (options: Parameters<typeof loadPage>[1] = {}) => loadPage(() => import('./search'), { window: 'search', ...options });
const input = () => document.getElementById('keywords') as HTMLInputElement;
const press = (init: KeyboardEventInit & { keyCode?: number }) => {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  // Set as an own property, so that a handler reads exactly this number whatever the constructor
  // does with keyCode in its init object.
  if (init.keyCode !== undefined) Object.defineProperty(event, 'keyCode', { value: init.keyCode });
  input().dispatchEvent(event);
};

describe('the search window', () => {
  it('draws a keyword box with its hint and no back or share cell', async () => {
    await openSearch();
    expect(input().placeholder).toBe('请输入关键字');
    expect(document.querySelector('.keyword-button')?.getAttribute('src')).toBe('http://localhost/app/image/sousuo.png');
    expect(document.querySelector('.nav-back')).toBeNull();
    expect(document.querySelector('.nav-share')).toBeNull();
  });

  it('mounts the result frame at once, with reload and without keywords', async () => {
    const host = await openSearch();
    expect(host.mounted).toEqual([
      expect.objectContaining({ name: 'search_result_frame', page: 'search_result_frame', params: { keywords: undefined }, reload: true, bounce: false, vScrollBar: false }),
    ]);
  });

  it.each([
    ['Enter', () => press({ key: 'Enter' })],
    ['key code 13', () => press({ keyCode: 13 })],
    ['the search picture', () => (document.querySelector('.keyword-button') as HTMLElement).click()],
  ])('searches again with exactly the typed text on %s', async (_name, trigger) => {
    const host = await openSearch();
    // The blanks at both ends are part of the sample, since trimming would change the keywords
    // handed to the frame.
    input().value = '  学英语报 七年级 ';
    trigger();
    expect(host.mounted).toHaveLength(2);
    expect(host.mounted[1]).toMatchObject({ name: 'search_result_frame', params: { keywords: '  学英语报 七年级 ' }, reload: true });
  });

  it('searches for an empty box too', async () => {
    const host = await openSearch();
    press({ key: 'Enter' });
    expect(host.mounted[1].params).toEqual({ keywords: '' });
  });

  it('does not search on an Enter that confirms an input-method composition, nor on other keys', async () => {
    const host = await openSearch();
    input().value = 'yingyu';
    // None of the three presses may add to the single mount made at opening: a composing Enter
    // only accepts the input method's text.
    press({ key: 'Enter', isComposing: true });
    press({ key: 'Process', keyCode: 229 });
    press({ key: 'a' });
    expect(host.mounted).toHaveLength(1);
  });

  it('pads its bar on iOS and mounts the frame below it', async () => {
    const host = await openSearch({ device: IPHONE_X });
    expect(document.getElementById('nav')?.style.paddingTop).toBe('44px');
    expect(host.mounted[0].rect).toMatchObject({ x: 0, w: 375 });
  });
});
