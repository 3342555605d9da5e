// The stand-in phone's messages: every SMS the stand-in servers "send" lands
// here, newest first, where a person reads the code off as from a phone.

import { html, render } from 'lit-html';
import './sms-outbox.css';

interface SmsMessage {
  phone: string;
  text: string;
  time: string;
}

const OUTBOX = '/provider/sms/outbox';
const POLL_MS = 1000;

function draw(container: HTMLElement, messages: SmsMessage[]): void {
  render(
    html`<h2>短信收件箱 <small>SMS outbox</small></h2>
      ${messages.length
        ? html`<ol class="sms-list">
            ${messages.map(
              (m) => html`<li class="sms">
                <div class="sms-meta"><span class="sms-phone">${m.phone}</span><time class="sms-time">${m.time}</time></div>
                <div class="sms-text">${m.text}</div>
              </li>`,
            )}
          </ol>`
        : html`<p class="sms-empty">还没有短信</p>`}`,
    container,
  );
}

function messagesOf(body: unknown): SmsMessage[] {
  if (!Array.isArray(body)) return [];
  return body.map((m: Partial<SmsMessage>) => ({ phone: String(m.phone ?? ''), text: String(m.text ?? ''), time: String(m.time ?? '') }));
}

/**
 * Reads a list the stand-in phone shows and draws it whenever it changed. The next
 * look waits for the last answer, so the phone's network is quiet between two looks
 * however slow the server is (tests wait for a quiet network).
 */
export function keepLooking(address: string, show: (body: unknown) => void): void {
  let shown = '';
  const refresh = async () => {
    try {
      const response = await fetch(address, { cache: 'no-store' });
      if (!response.ok) return;
      const text = await response.text();
      if (text === shown) return;
      shown = text;
      show(JSON.parse(text));
    } catch {
      // The server is restarting; the next tick tries again.
    }
  };
  const lookAgain = () => void refresh().finally(() => setTimeout(lookAgain, POLL_MS));
  lookAgain();
}

/** Shows the outbox in the container and keeps it live. */
export function startSmsOutbox(container: HTMLElement): void {
  draw(container, []);
  keepLooking(OUTBOX, (body) => draw(container, messagesOf(body)));
}
