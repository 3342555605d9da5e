/*
 * Checks that both link pages frame a stored http(s) address and refuse anything else with a
 * message. Each page reads its own store key, so a case pairs page and key before loading.
 */
import { describe, it, expect } from 'vitest';
import { loadEarlierPage } from '../../tests/support/earlier-test-host';
import { settle } from '../../tests/support/test-host';

describe('outlink and sliderpage', () => {
  it.each([
    ['outlink', 'outlink', 'https://www.vestora.cn/notice/2027-midterm', true],
    ['sliderpage', 'cur_page', 'http://example.com/rooms', true],
    ['outlink', 'outlink', 'javascript:top.__trap(1)', false],
    ['sliderpage', 'cur_page', '/app/earlier/member.html', false],
    ['outlink', 'outlink', null, false],
  ])('%s with %s = %s opens it only for a web address, sandboxed without the page origin', async (page, key, address, opens) => {
    // A null address leaves the key out of the store altogether, which covers opening the page
    // with nothing handed over.
    const host = await loadEarlierPage(() => (page === 'outlink' ? import('./outlink') : import('./sliderpage')), '', { store: address === null ? {} : { [key]: address } });
    const view = document.querySelector('iframe.outside-view');
    if (!opens) {
      expect([view, document.querySelector('.outside-refused')?.textContent]).toEqual([null, '链接地址无效，无法打开。']);
      return;
    }
    expect(view!.getAttribute('src')).toBe(address);
    // Without this token the browser gives the framed page an opaque origin, so it cannot reach
    // the app's storage even when the address shares its host.
    expect(view!.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin');
    (document.getElementById('open-outside') as HTMLElement).click();
    // The platform plug-in answers on a later turn.
    await settle();
    expect(host.launches).toEqual([{ call: 'startActivity', url: address }]);
  });
});
