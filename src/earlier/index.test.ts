import { describe, it, expect, vi, afterEach } from 'vitest';
import { loadEarlierPage } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';
import { startSlider } from './slider';

// Also runs after a failed test, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

const open = async () => {
  const host = await loadEarlierPage(() => import('./index'), '');
  await settle();
  return host;
};
/**
 * Keeps just the pathname, so the expectations don't depend on the picture host. A path whose ? or
 * # was left unencoded would come out cut short here.
 */
const slides = () => Array.from(document.querySelectorAll('#slider-loop img')).map((p) => new URL(p.getAttribute('src') ?? '', location.href).pathname);

describe('earlier home', () => {
  it('three slides show five: the first picture, the three, the first again', async () => {
    await open();
    const first = '/img/slider_upload_photo/banner-1.jpg@!slider';
    expect(slides()).toEqual([first, first, '/img/slider_upload_photo/banner-2.jpg@!slider', '/img/slider_upload_photo/banner-3.jpg@!slider', first]);
  });

  it.each([
    ['a query and a fragment stay in the path', 'a?b=1#c.jpg', '/img/slider_upload_photo/a%3Fb%3D1%23c.jpg@!slider'],
    ['dot segments cannot leave the folder', '../../web/App_pay', '/img/slider_upload_photo/web/App_pay@!slider'],
    ['an address stays a path', 'https://evil.example/x.png', '/img/slider_upload_photo/https%3A/evil.example/x.png@!slider'],
  ])('%s', async (_case, path, shown) => {
    const host = await loadEarlierPage(async () => undefined, '');
    host.standIn.faults.set({ operation: 'App_getSlider', mode: 'body', body: [{ path }] });
    await import('./index');
    await settle();
    // Slide 0 is the loop copy, so slide 1 is the picture itself. For the second case,
    // '../../web/App_pay' splits into '..', '..', 'web' and 'App_pay'; the dot segments are
    // dropped and web/App_pay is left under the folder.
    expect(slides()[1]).toBe(shown);
  });

  it.each([['no reply', { mode: 'noReply' as const }], ['an object', { mode: 'body' as const, body: { path: 'x' } }], ['[]', { mode: 'body' as const, body: [] }]])(
    '%s leaves the slider empty, silently',
    async (_case, fault) => {
      const host = await loadEarlierPage(async () => undefined, '');
      host.standIn.faults.set({ operation: 'App_getSlider', ...fault });
      await import('./index');
      await settle();
      // Comparing the three lists together proves that no slide was drawn and that neither an
      // alert nor a toast appeared.
      expect([slides(), host.alerts, host.toasts]).toEqual([[], [], []]);
    },
  );

  it('a pull writes the time as HH:MM, and 2000 ms later ends the refresh and reloads the page', async () => {
    const host = await open();
    // Time is faked only after the page has loaded, so loading runs on the real clock and the
    // pull's delay on the fake one.
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. Hour 9 and minute 7 are single digits, to prove the
    // padding to 09:07.
    host.now = new Date(2027, 2, 15, 9, 7);
    host.pullRelease!();
    expect(document.getElementById('this_time')!.textContent).toBe('09:07');
    // Stopping at 1999 and then adding 1 pins the delay to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect([host.reloaded, host.pullEnded]).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect([host.reloaded, host.pullEnded]).toEqual([1, 1]);
  });

  it('a news row counts a view, stores cur_item_id and opens news_view; the four buttons open their forms', async () => {
    const host = await open();
    // An older value is planted so that the test proves it gets replaced.
    host.store.set('cur_item_id', 'old');
    // The first row has the id n5101; the page cuts off the leading letter, which gives the 5101
    // expected below.
    (document.querySelector('.news-body') as HTMLElement).click();
    await settle();
    expect(host.requestsTo('/ip/Index/addViewNum')).toMatchObject([{ method: 'GET', fields: { item_id: '5101' } }]);
    expect(host.standIn.state().itemViews.get('5101')).toBe(1);
    expect(host.store.get('cur_item_id')).toBe('5101');
    for (const id of ['yyzb', 'xyyb', 'xssyb', 'sxzb']) document.getElementById(id)!.click();
    expect(host.opened).toEqual(['news_view', 'yyzb', 'xyyb', 'xssyb', 'sxzb'].map((name) => ({ name, page: name, animation: 10, type: 4 })));
  });
});

describe('slider kit', () => {
  it('moves on every interval and wraps to the first', () => {
    vi.useFakeTimers();
    const group = document.createElement('div');
    group.append(...Array.from({ length: 3 }, () => document.createElement('div')));
    const slider = startSlider(group, 1000);
    const seen = [slider.shown];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(slider.shown);
    }
    slider.stop();
    vi.advanceTimersByTime(1000);
    // The start plus four ticks over three slides gives 0, 1, 2, 0, 1. The interval after stop
    // changes nothing, so slide 1 stays shown, shifted by 100%.
    expect([seen, slider.shown, group.style.transform]).toEqual([[0, 1, 2, 0, 1], 1, 'translateX(-100%)']);
  });
});
