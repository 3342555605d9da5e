/*
 * Runs the consent popup on its real markup and checks what its three controls do to the host:
 * agreeing stores the consent and tells root to reload, declining quits the app, and the policy
 * link only opens a window. The host's records also let the tests check what must not happen.
 */
import { describe, it, expect } from 'vitest';
import { loadPage } from '../../tests/support/test-host';
import markupOfPage from './shouye_yinsi_frame.html?raw';

async function openConsent() {
  return loadPage(async () => {
    // The markup has to be in place before the import, because the page looks up its controls by
    // id as it loads and skips those it doesn't find.
    document.body.innerHTML = /<body>([\s\S]*?)<script/.exec(markupOfPage)![1];
    await import('./shouye_yinsi_frame');
  }, { window: 'root', frame: 'yinsi' });
}

const tap = (id: string) => (document.getElementById(id) as HTMLElement).click();

describe('the consent popup', () => {
  it('shows the title, both paragraphs and the two controls as written', async () => {
    await openConsent();
    const text = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim());
    expect(text('.consent-title')).toEqual(['服务协议和隐私政策']);
    expect(text('.consent-text p')).toEqual([
      '请你务必审慎阅读、充分理解"服务协议和隐私政策"各条款，包括但不限于:为了向你提供服务，我们需要收集你的设备信息、操作日志等信息。',
      '你可阅读《服务协议和隐私政策协议》了解详细信息。如你同意，请点击"同意"开始接受我们的服务。',
    ]);
    expect(text('.consent-actions button')).toEqual(['暂不使用', '同意']);
  });

  it('stores the number 1 on "同意" and has root reload itself, once however often it is tapped', async () => {
    const host = await openConsent();
    tap('tongyi');
    // The agreed flag stops this tap before it stores or runs a script, hence the single entry
    // below.
    tap('tongyi');
    expect(host.store.get('tongyiyinsi')).toBe(1);
    expect(host.scripts).toEqual([{ target: { window: 'root' }, text: 'shuaxin();' }]);
    expect(host.unmounted).toEqual([]);
    expect(host.quit).toBe(false);
  });

  it('quits at once on "暂不使用" and stores nothing', async () => {
    const host = await openConsent();
    tap('butongyi');
    expect(host.quit).toBe(true);
    expect(host.store.keys()).toEqual([]);
    expect(host.scripts).toEqual([]);
  });

  it('opens the privacy window from the link and keeps waiting for an answer', async () => {
    const host = await openConsent();
    tap('gotoyinsi');
    // Unlike agreeing, this control has no guard, so two taps give two entries.
    tap('gotoyinsi');
    expect(host.opened).toEqual([{ name: 'yinsi', page: 'yinsi' }, { name: 'yinsi', page: 'yinsi' }]);
    expect(host.store.keys()).toEqual([]);
    expect(host.closed).toEqual([]);
  });
});
