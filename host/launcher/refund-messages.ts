// The payment providers' messages on the stand-in phone: every refund a provider
// makes is told here, newest first, as the provider's own app tells its user.

import { html, render } from 'lit-html';
import { keepLooking } from './sms-outbox';

interface RefundMessage {
  title: string;
  provider: string;
  amount: string;
  orderno: string;
  time: string;
  text: string;
}

const REFUNDS = '/provider/refunds/outbox';
const FIELDS = ['title', 'provider', 'amount', 'orderno', 'time', 'text'] as const;

function messagesOf(body: unknown): RefundMessage[] {
  if (!Array.isArray(body)) return [];
  return body.map((m: Partial<Record<string, unknown>>) => Object.fromEntries(FIELDS.map((f) => [f, String(m?.[f] ?? '')])) as unknown as RefundMessage);
}

function draw(container: HTMLElement, messages: RefundMessage[]): void {
  render(
    html`<h2>支付消息 <small>refunds</small></h2>
      ${messages.length
        ? html`<ol class="refund-list">
            ${messages.map(
              (m) => html`<li class="refund">
                <div class="refund-meta"><span class="refund-provider">${m.provider}</span><time class="refund-time">${m.time}</time></div>
                <div class="refund-title">${m.title}</div>
                <div class="refund-amount">￥${m.amount}</div>
                <div class="refund-order">订单号 <span class="refund-orderno">${m.orderno}</span></div>
                <div class="refund-text">${m.text}</div>
              </li>`,
            )}
          </ol>`
        : html`<p class="sms-empty">还没有退款消息</p>`}`,
    container,
  );
}

/** Shows the providers' refund messages in the container and keeps them live. */
export function startRefundMessages(container: HTMLElement): void {
  draw(container, []);
  keepLooking(REFUNDS, (body) => draw(container, messagesOf(body)));
}
