// The SMS code button of the six code screens. A tap asks User_getCheckCodeForBind
// for the number in the phone field; a 200 greys the button and counts down for
// 60 s, during which taps send nothing. A refusal toasts the server's message,
// no reply shows nothing, and either way the button stays ready.

import { html, type TemplateResult } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { postApi } from './documents';
import { codeIs, isRecord, textOf } from './values';

export const CODE_BUTTON_LABEL = '点击获取';
export const COUNTDOWN_MS = 60_000;
const TICK_MS = 1000;

export interface CodeButton {
  /** The button, to place right of the code field. */
  template(): TemplateResult;
  getCheckCode(): Promise<void>;
}

export function createCodeButton(readPhone: () => string): CodeButton {
  let counting = false;
  let element: HTMLButtonElement | null = null;
  const button = () => (element ??= document.getElementById('code-button') as HTMLButtonElement | null);
  const label = (text: string) => {
    const el = button();
    if (el) el.textContent = text;
  };

  function startCountdown(): void {
    counting = true;
    // The grey look stays after the countdown, as the screens have always shown it.
    button()?.classList.add('code-button--used');
    let remaining = COUNTDOWN_MS / TICK_MS;
    const ticking = setInterval(() => {
      remaining -= 1;
      if (remaining >= 1) label(`(${remaining})秒`);
    }, TICK_MS);
    setTimeout(() => {
      clearInterval(ticking);
      label(CODE_BUTTON_LABEL);
      counting = false;
    }, COUNTDOWN_MS);
  }

  async function getCheckCode(): Promise<void> {
    if (counting) return;
    const reply = await postApi('User_getCheckCodeForBind', { phone: readPhone() });
    if (!isRecord(reply) || !('code' in reply)) return;
    if (!codeIs(reply.code, 200)) {
      bridge().showToast(textOf(reply.msg), 2000, 'middle');
      return;
    }
    // A second accepted reply leaves the running countdown as it is.
    if (!counting) startCountdown();
  }

  return {
    template: () => html`<button id="code-button" class="code-button" type="button" @click=${() => void getCheckCode()}>${CODE_BUTTON_LABEL}</button>`,
    getCheckCode,
  };
}
