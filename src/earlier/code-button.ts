// The code button of the earlier registration and recovery screens. Once the
// phone field is filled a tap takes the button until the road ends: a refusal,
// the format toast or no reply gives it back with its idle label; an accepted
// reply runs the one 60 s countdown, after which it is ready again.

import type { EarlierBridge } from '../bridge/earlier';
import { ask, inputText, NO_REPLY, NO_REPLY_TEXT } from './account';

export const COUNTDOWN_SECONDS = 60;
export const READY_COLOUR = '#fb8836';
const TICK_MS = 1000;

export interface CodeRoad {
  /** IP host path of the code request. */
  path: string;
  /** The toast for a reply that sent no code (or whose number is malformed), or null to count down. */
  refusal(reply: unknown, phone: string): string | null;
}

export function bindCodeButton(bridge: EarlierBridge, road: CodeRoad): void {
  const button = document.getElementById('getCode');
  if (!button) return;
  const idleLabel = button.textContent ?? '';
  let busy = false;
  const giveBack = () => {
    button.textContent = idleLabel;
    busy = false;
  };
  const countdown = () => {
    button.classList.add('is-counting');
    let remaining = COUNTDOWN_SECONDS;
    const show = () => {
      if (remaining === 0) {
        button.classList.remove('is-counting');
        button.style.color = READY_COLOUR;
        return giveBack();
      }
      button.textContent = `${remaining}秒后重发`;
      remaining -= 1;
      setTimeout(show, TICK_MS);
    };
    show();
  };
  bridge.tapButton('#getCode', 'btn-act', async () => {
    if (busy) return;
    const phone = inputText('phone');
    if (phone === '') return bridge.toast('未填写手机号');
    busy = true;
    const reply = await ask(bridge, 'ip', road.path, 'GET', { phone });
    if (reply === NO_REPLY) {
      giveBack();
      return bridge.alert(NO_REPLY_TEXT);
    }
    const refusal = road.refusal(reply, phone);
    if (refusal === null) return countdown();
    giveBack();
    bridge.toast(refusal);
  });
}
