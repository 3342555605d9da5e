// The form of the six SMS code screens: a phone field, a code field with the
// code button at its right, the screen's own fields, its button and its note.
// Every value is sent as typed; the server decides what it accepts.

import { html, render, nothing, type TemplateResult } from 'lit-html';
import { createCodeButton, type CodeButton } from '../common/code-button';
import './code-form.css';

export interface ExtraField {
  id: string;
  placeholder: string;
}

export interface CodeFormOptions {
  /** A fixed number shown read-only (account deletion), else an empty field to type in. */
  phone?: { value: string; readOnly: true };
  /** Masked fields below the code field (passwords). */
  passwords?: ExtraField[];
  /** Above the button (the privacy link of registration). */
  aboveButton?: () => TemplateResult;
  buttonText: string;
  onSubmit: () => void;
  note?: string;
}

export function fieldValue(id: string): string {
  return (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
}

/** Draws the form once and gives back its code button. */
export function drawCodeForm(options: CodeFormOptions): CodeButton {
  const codeButton = createCodeButton(() => fieldValue('phone'));
  render(
    html`
      <form class="code-form" @submit=${(e: Event) => (e.preventDefault(), options.onSubmit())}>
        <div class="field">
          <input id="phone" type="tel" placeholder="手机号" autocomplete="tel" .value=${options.phone?.value ?? ''} ?readonly=${options.phone?.readOnly ?? false} />
        </div>
        <div class="field">
          <input id="code" type="text" inputmode="numeric" placeholder="请输入验证码" autocomplete="one-time-code" />
          ${codeButton.template()}
        </div>
        ${(options.passwords ?? []).map(
          (f) => html`<div class="field"><input id=${f.id} type="password" placeholder=${f.placeholder} autocomplete="new-password" /></div>`,
        )}
        ${options.aboveButton ? options.aboveButton() : nothing}
        <button class="submit" type="submit">${options.buttonText}</button>
        ${options.note ? html`<p class="note">${options.note}</p>` : nothing}
      </form>
    `,
    document.body,
  );
  return codeButton;
}
