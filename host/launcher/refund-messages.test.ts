import { describe, it, expect, vi, afterEach } from 'vitest';
import { startRefundMessages } from './refund-messages';
import { payloads } from '../../tests/hostile/payloads';

const MESSAGE = { title: '退款通知', provider: '微信支付', amount: '20.00', orderno: '20270104031200100001', time: '2027-01-04 11:12:00', text: '付款已原路退回微信支付账户。' };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Starts the panel on a server that answers each look with the next body (the last one again once they run out). */
function panelOn(bodies: string[]): { container: HTMLElement; looks: () => number } {
  let looks = 0;
  vi.stubGlobal('fetch', async () => new Response(bodies[Math.min(looks++, bodies.length - 1)]));
  vi.useFakeTimers();
  const container = document.createElement('aside');
  document.body.append(container);
  startRefundMessages(container);
  return { container, looks: () => looks };
}

const texts = (container: HTMLElement, selector: string) => [...container.querySelectorAll(selector)].map((el) => el.textContent?.trim());

describe('the refund messages', () => {
  it('show each refund with provider, amount and order number, newest first, and follow the server', async () => {
    const later = { ...MESSAGE, provider: '支付宝', amount: '8.00', orderno: '20270104031500100002' };
    const { container, looks } = panelOn([JSON.stringify([]), JSON.stringify([later, MESSAGE])]);
    await vi.waitFor(() => expect(looks()).toBe(1));
    expect(container.querySelector('.sms-empty')?.textContent).toBe('还没有退款消息');
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts(container, '.refund-title')).toEqual(['退款通知', '退款通知']);
    expect(texts(container, '.refund-provider')).toEqual(['支付宝', '微信支付']);
    expect(texts(container, '.refund-amount')).toEqual(['￥8.00', '￥20.00']);
    expect(texts(container, '.refund-orderno')).toEqual([later.orderno, MESSAGE.orderno]);
  });

  it.each([
    ['a body that is no JSON', '<html>502</html>'],
    ['an object', '{"title":"退款通知"}'],
    ['null', 'null'],
  ])('show nothing for %s, and the messages once the server answers again', async (_case, bad) => {
    const { container } = panelOn([bad, JSON.stringify([MESSAGE])]);
    await vi.advanceTimersByTimeAsync(0);
    expect(container.querySelectorAll('.refund')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts(container, '.refund-orderno')).toEqual([MESSAGE.orderno]);
  });

  it('show markup in a message as text', async () => {
    const hostile = payloads.slice(0, 6).map((p, i) => ({ ...MESSAGE, provider: p.text, text: p.text, orderno: `${i}${p.text}`, amount: p.text }));
    const { container } = panelOn([JSON.stringify(hostile)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(container, '.refund-text')).toEqual(hostile.map((m) => m.text));
    expect(container.querySelectorAll('.refund script, .refund img, .refund svg, .refund iframe')).toHaveLength(0);
  });
});
