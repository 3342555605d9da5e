// The one-tap module's own page, as a sheet over the phone screen: the device's
// masked number, the title, the sign-in button and the agreement link.

import type { OneTapStartStyle } from '../../../../src/bridge/modules';
import type { HostModuleContext } from '../types';
import './one-tap.css';

export interface OneTapSheet {
  remove(): void;
}

export interface OneTapSheetActions {
  confirm(): Promise<void>;
  leave(): void;
}

/** "13800138000" as the sheet shows it: "138****8000". */
export function maskedNumber(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

/** Only web addresses open, and never inside a page that has the bridge. */
function webAddress(value: unknown): string | null {
  try {
    const url = new URL(String(value));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A page colour goes in through the style property, which takes nothing but a colour. */
function colour(el: HTMLElement, property: 'color' | 'backgroundColor', value: unknown, fallback: string): void {
  el.style[property] = fallback;
  if (typeof value === 'string') el.style[property] = value;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  el.textContent = text;
  return el;
}

export function showOneTapSheet(context: HostModuleContext, style: OneTapStartStyle, actions: OneTapSheetActions): OneTapSheet {
  const dim = element('div', 'host-one-tap-dim');
  const sheet = element('div', 'host-sheet host-one-tap');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', String(style.title?.text ?? ''));

  const bar = element('div', 'host-one-tap-bar');
  colour(bar, 'backgroundColor', style.title?.background, '#ffbd09');
  const title = element('div', 'host-one-tap-title', String(style.title?.text ?? ''));
  colour(title, 'color', style.title?.color, '#000222');
  const close = element('button', 'host-one-tap-close', '×');
  close.type = 'button';
  close.setAttribute('aria-label', '返回');
  bar.append(title, close);

  const number = element('div', 'host-one-tap-number', maskedNumber(context.device.phoneNumber));
  colour(number, 'color', style.numberColor, '#111000');
  const caption = element('div', 'host-one-tap-caption', '本机号码');

  const button = element('button', 'host-one-tap-button', String(style.button?.text ?? ''));
  button.type = 'button';
  colour(button, 'color', style.button?.color, '#ffffff');

  const terms = element('div', 'host-one-tap-terms', '登录即同意');
  const link = element('a', 'host-one-tap-link', String(style.agreement?.text ?? ''));
  colour(link, 'color', style.agreement?.color, '#f6aa00');
  const address = webAddress(style.agreement?.url);
  if (address) {
    link.href = address;
    // A page of the web host: a browser tab of its own, without the bridge.
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  terms.append(link);

  sheet.append(bar, number, caption, button, terms);
  context.screen.append(dim, sheet);

  let busy = false;
  const releaseBack = context.pushBackHandler(() => actions.leave());
  close.addEventListener('click', () => actions.leave());
  dim.addEventListener('click', () => actions.leave());
  button.addEventListener('click', () => {
    if (busy) return;
    busy = true;
    button.disabled = true;
    button.textContent = '登录中…';
    void actions.confirm();
  });

  return {
    remove() {
      releaseBack();
      dim.remove();
      sheet.remove();
    },
  };
}
