// The new-address and edit-address forms: four texts and the kind choice
// (`types`, 1 for an outside address). Every text must be filled; on the
// server's 1 the address list reloads and the form closes, else "失败".

import { html, render } from 'lit-html';
import type { EarlierBridge, RequestFields } from '../bridge/earlier';
import { codeIs } from '../common/values';
import { common2 } from './common2';
import { inputText } from './account';
import { askAsUser, NO_REPLY } from './ask';
import './earlier.css';
import './canteen.css';

export const EXTERNAL = '1';
const SAVED = 1;
const TEXT_FIELDS = [
  ['truename', '收货人'],
  ['phone', '联系电话'],
  ['address', '地址（楼宇或地点）'],
  ['roomno', '房间号'],
] as const;

export interface AddressForm {
  bridge: EarlierBridge;
  /** Sets the four texts and the kind choice. */
  fill(values: { truename: string; phone: string; address: string; roomno: string; type: string }): void;
}

/** Draws the form under a title; `send` names the operation and the fields it adds to the form's. */
export function addressForm(title: string, send: () => { path: string; fields: RequestFields }): AddressForm {
  render(
    html`<header class="header"><a id="btn-back" class="btn-back" role="button" aria-label="返回">‹</a><h1>${title}</h1></header>
      <main class="account">
        <form id="address-form" @submit=${(e: Event) => e.preventDefault()}>
          ${TEXT_FIELDS.map(([name, label]) => html`<label class="field"><input id=${name} name=${name} placeholder=${label} /></label>`)}
          <label class="field">地址类型 <select id="types" name="types"><option value="0">内部地址</option><option value=${EXTERNAL}>外部地址</option></select></label>
        </form>
        <a id="pub" class="button" role="button">保存</a>
      </main>`,
    document.body,
  );
  const { bridge } = common2();
  const types = document.getElementById('types') as HTMLSelectElement;
  let sending = false;

  async function submit(): Promise<void> {
    if (sending) return;
    const texts = Object.fromEntries(TEXT_FIELDS.map(([name]) => [name, inputText(name)]));
    if (Object.values(texts).some((text) => text === '')) return bridge.alert('信息不完善');
    const { path, fields } = send();
    sending = true;
    const reply = await askAsUser(bridge, 'ip', path, 'GET', { ...fields, ...texts, type: types.value });
    sending = false;
    if (reply === NO_REPLY) return;
    if (!codeIs(reply, SAVED)) return bridge.alert('失败');
    bridge.runScriptIn('address', bridge.reloadPageScript);
    bridge.closeWindow();
  }

  bridge.tapButton('#pub', 'btn-act', () => void submit());
  return {
    bridge,
    fill(values) {
      for (const [name] of TEXT_FIELDS) (document.getElementById(name) as HTMLInputElement).value = values[name];
      types.value = values.type === EXTERNAL ? EXTERNAL : '0';
    },
  };
}
