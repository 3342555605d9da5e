// The payment sheet of the payment module stand-ins: it lays over the phone
// screen what the provider's own cashier would show (amount, merchant, goods)
// and lets a person pay, cancel, or fail with a code of their choice.

import { html, render, nothing } from 'lit-html';
import './sheet.css';

/** Where a sheet shows, and what it asks of the module that opens it. */
export interface SheetPlace {
  /** The layer above every window. */
  screen: HTMLElement;
  /** Makes the back key dismiss the sheet first while it shows; the returned function undoes it. */
  pushBackHandler(onBack: () => void): () => void;
  /** Runs when the page that opened the sheet goes. */
  onTeardown(fn: () => void): void;
  /** The stand-in servers' origin, where the providers answer. */
  origin: string;
}

export interface PaymentPreview {
  amount: string;
  merchant: string;
  subject: string;
}

export type SheetOutcome = { kind: 'paid' } | { kind: 'cancelled' } | { kind: 'failed'; code: string };

export interface PaymentSheetOptions {
  brand: 'alipay' | 'wechat';
  heading: string;
  /** The code the failure field starts with. */
  failureCode: string;
  /** What the provider shows for this payment, or the reason it will not take it. */
  preview: () => Promise<PaymentPreview | { refused: string }>;
  /** Confirms the payment with the provider: true when it took the money. */
  pay: () => Promise<boolean>;
  /** Reported once, when the sheet goes. */
  onOutcome: (outcome: SheetOutcome) => void;
}

type SheetState =
  | { step: 'loading' }
  | { step: 'refused'; reason: string }
  | { step: 'ready'; preview: PaymentPreview; paying: boolean };

export function openPaymentSheet(context: SheetPlace, options: PaymentSheetOptions): void {
  const shade = document.createElement('div');
  shade.className = 'pay-sheet-shade';
  context.screen.append(shade);
  let state: SheetState = { step: 'loading' };
  let open = true;

  const finish = (outcome: SheetOutcome | null) => {
    if (!open) return;
    open = false;
    releaseBack();
    shade.remove();
    if (outcome) options.onOutcome(outcome);
  };
  const cancel = () => {
    // Once confirmed, the payment is the provider's; only its answer ends the sheet.
    if (state.step === 'ready' && state.paying) return;
    finish(state.step === 'refused' ? { kind: 'failed', code: options.failureCode } : { kind: 'cancelled' });
  };
  const releaseBack = context.pushBackHandler(cancel);
  // The window that asked for the payment went away: nobody is left to tell.
  context.onTeardown(() => finish(null));

  const show = (next: SheetState) => {
    state = next;
    if (open) draw();
  };

  async function confirm(preview: PaymentPreview): Promise<void> {
    show({ step: 'ready', preview, paying: true });
    const taken = await options.pay().catch(() => false);
    finish(taken ? { kind: 'paid' } : { kind: 'failed', code: options.failureCode });
  }

  function failWith(form: HTMLFormElement): void {
    const code = (form.elements.namedItem('code') as HTMLInputElement).value.trim();
    finish({ kind: 'failed', code: code || options.failureCode });
  }

  function body() {
    switch (state.step) {
      case 'loading':
        return html`<p class="pay-sheet-message">正在加载订单…</p>`;
      case 'refused':
        return html`<p class="pay-sheet-message" role="alert">${state.reason}</p>
          <button class="pay-sheet-pay" type="button" @click=${cancel}>关闭</button>`;
      case 'ready': {
        const { preview, paying } = state;
        return html`<div class="pay-sheet-amount">￥${preview.amount}</div>
          <ul class="pay-sheet-lines">
            <li><span>收款方</span><span class="pay-sheet-merchant">${preview.merchant}</span></li>
            <li><span>商品</span><span>${preview.subject}</span></li>
          </ul>
          <button class="pay-sheet-pay" type="button" ?disabled=${paying} @click=${() => void confirm(preview)}>
            ${paying ? '正在付款…' : '确认付款'}
          </button>
          ${paying
            ? nothing
            : html`<form class="pay-sheet-failure" @submit=${(e: Event) => (e.preventDefault(), failWith(e.target as HTMLFormElement))}>
                <label>模拟失败，代码 <input name="code" .value=${options.failureCode} inputmode="numeric" /></label>
                <button type="submit">支付失败</button>
              </form>`}`;
      }
    }
  }

  function draw(): void {
    render(
      html`<section class="host-sheet pay-sheet is-${options.brand}" role="dialog" aria-label=${options.heading}>
        <div class="pay-sheet-head">
          <span>${options.heading}</span>
          <button class="pay-sheet-close" type="button" aria-label="取消支付" @click=${cancel}>×</button>
        </div>
        ${body()}
      </section>`,
      shade,
    );
  }

  draw();
  options
    .preview()
    .catch(() => ({ refused: '网络异常，请稍后再试' }))
    .then((preview) => show('refused' in preview ? { step: 'refused', reason: preview.refused } : { step: 'ready', preview, paying: false }));
}

/** POSTs to a provider stand-in and reads its JSON answer. */
export async function askProvider(context: Pick<SheetPlace, 'origin'>, path: string, body: URLSearchParams | Record<string, unknown>): Promise<Record<string, unknown>> {
  const init: RequestInit =
    body instanceof URLSearchParams ? { method: 'POST', body } : { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
  const response = await fetch(new URL(`/provider/${path}`, context.origin), { ...init, cache: 'no-store' });
  if (!response.ok) throw new Error(`payment provider ${path}: HTTP ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** The preview of a provider answer, or the reason it gives for refusing. */
export function previewOf(answer: Record<string, unknown>): PaymentPreview | { refused: string } {
  if (answer.ok !== true) return { refused: typeof answer.msg === 'string' ? answer.msg : '订单信息无效' };
  return { amount: String(answer.amount), merchant: String(answer.merchant), subject: String(answer.subject) };
}
