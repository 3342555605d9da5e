/*
 * Checks the bottom margin chosen per device model, then the three tab pages built on it. Each
 * page is loaded into a test host that records mounted frames, opened windows and status-bar
 * tones, and the assertions read those records and the drawn header.
 */
import { describe, it, expect } from 'vitest';
import { loadPage, IPHONE_X } from '../../tests/support/test-host';
import { bottomMarginFor } from './tab-bar-margin';

describe('the tab-bar margin', () => {
  // The 54 rows include near misses of a listed model: lower case, a trailing space, a cut-off
  // name. They fail if the exact match is ever loosened to a prefix or case-blind one.
  it.each([
    ['iPhone10,3', 88],
    ['iPhone10,6', 88],
    ['iPhone11,8', 88],
    ['iPhone11,2', 88],
    ['iPhone11,6', 88],
    ['iphone10,3', 54],
    ['iPhone10,3 ', 54],
    ['iPhone10', 54],
    ['iPhone12,1', 54],
    ['Redmi K40', 54],
    ['', 54],
  ])('is %s -> %i', (model, margin) => {
    expect(bottomMarginFor(model)).toBe(margin);
  });
});

describe.each([
  ['ziliaoku', '资料库', 'ziliaoku_frame'],
  ['myinfo', '我的', 'myinfo_frame'],
  ['tongxuequan', '同学圈', 'tongxuequan_frame'],
])('the tab container %s', (page, title, frame) => {
  const open = (device = {}) => loadPage(() => import(`../shell/${page}.ts`), { window: 'root', frame: page, device });

  it(`shows "${title}" and mounts ${frame} with reload, keeping 54 free on other phones`, async () => {
    const host = await open();
    expect(document.getElementById('header')?.textContent).toBe(title);
    expect(host.mounted).toEqual([
      { name: frame, page: frame, rect: { marginTop: expect.any(Number), marginBottom: 54 }, reload: true, bounce: false },
    ]);
    expect(host.opened).toEqual([]);
    expect(host.statusBarTones).toEqual([]);
  });

  it('keeps 88 free and starts the frame below the padded header on the listed iPhones', async () => {
    const host = await open(IPHONE_X);
    expect(document.getElementById('header')?.style.paddingTop).toBe('44px');
    expect(host.mounted[0].rect).toEqual({ marginTop: expect.any(Number), marginBottom: 88 });
    // The container's header height starts at 0, so a frame mounted before the header was padded
    // and measured would fail here.
    expect((host.mounted[0].rect as { marginTop: number }).marginTop).toBeGreaterThan(0);
  });
});
