// The authorisation page of the WeChat and QQ clients, as a sheet over the phone
// screen: a person chooses one of the provider's stand-in accounts and then
// allows, refuses, or makes the authorisation fail. The WeChat sheet also lets
// the person decide how the module's later steps end.

import { html, render, nothing } from 'lit-html';

/** What the sheet needs of the module that opens it; a host's module context has it. */
export interface SignInSheetHost {
  origin: string;
  /** Views above every window. */
  screen: HTMLElement;
  pushBackHandler(onBack: () => void): () => void;
  onTeardown(fn: () => void): void;
}
import './sheet.css';

export interface ProviderAccount {
  key: string;
  nickname: string;
}

/** How the steps after the authorisation end (WeChat only). */
export interface LaterSteps {
  /** null: the exchange goes to the provider; a number: it fails with that code. */
  tokenFailure: number | null;
  userInfoFails: boolean;
}

export type SheetOutcome =
  | { kind: 'allowed'; account: string; later: LaterSteps }
  | { kind: 'refused' }
  | { kind: 'failed' };

export interface SignInSheetOptions {
  brand: 'wechat' | 'qq';
  heading: string;
  allowText: string;
  refuseText: string;
  /** The provider's stand-in accounts (its path below /provider/). */
  accountsPath: string;
  /** The WeChat module's exchange and user-information steps can be made to fail. */
  laterSteps: boolean;
  /** Reported once, when the sheet goes. */
  onOutcome: (outcome: SheetOutcome) => void;
}

const DEFAULT_TOKEN_FAILURE = '40029';

async function providerAccounts(context: SignInSheetHost, path: string): Promise<ProviderAccount[]> {
  const response = await fetch(new URL(`/provider/${path}`, context.origin), { cache: 'no-store' });
  if (!response.ok) throw new Error(`sign-in provider ${path}: HTTP ${response.status}`);
  const rows: unknown = await response.json();
  return Array.isArray(rows) ? rows.map((r: { key?: unknown; nickname?: unknown }) => ({ key: String(r.key), nickname: String(r.nickname) })) : [];
}

export function openSignInSheet(context: SignInSheetHost, options: SignInSheetOptions): void {
  const shade = document.createElement('div');
  shade.className = 'signin-sheet-shade';
  context.screen.append(shade);
  let accounts: ProviderAccount[] | 'loading' | 'failed' = 'loading';
  let chosen = '';
  let open = true;

  const finish = (outcome: SheetOutcome | null) => {
    if (!open) return;
    open = false;
    releaseBack();
    shade.remove();
    if (outcome) options.onOutcome(outcome);
  };
  const releaseBack = context.pushBackHandler(() => finish({ kind: 'refused' }));
  // The page that asked went away: nobody is left to tell.
  context.onTeardown(() => finish(null));

  function allow(form: HTMLFormElement): void {
    const value = (name: string) => (form.elements.namedItem(name) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
    const code = Number(value('tokenCode').trim() || DEFAULT_TOKEN_FAILURE);
    finish({
      kind: 'allowed',
      account: chosen,
      later: {
        tokenFailure: value('token') === 'fail' ? (Number.isInteger(code) ? code : Number(DEFAULT_TOKEN_FAILURE)) : null,
        userInfoFails: value('userInfo') === 'fail',
      },
    });
  }

  const laterSteps = () => html`<fieldset class="signin-sheet-later">
    <legend>之后的步骤（模拟）</legend>
    <label>换取令牌
      <select name="token"><option value="ok">成功</option><option value="fail">失败</option></select>
      错误码 <input name="tokenCode" value=${DEFAULT_TOKEN_FAILURE} inputmode="numeric" />
    </label>
    <label>用户信息
      <select name="userInfo"><option value="ok">成功</option><option value="fail">失败</option></select>
    </label>
  </fieldset>`;

  function accountList() {
    if (accounts === 'loading') return html`<p class="signin-sheet-message">正在加载账号…</p>`;
    if (accounts === 'failed') return html`<p class="signin-sheet-message" role="alert">网络异常，请稍后再试</p>`;
    return html`<div class="signin-sheet-accounts" role="radiogroup" aria-label="选择账号">
      ${accounts.map(
        (a) => html`<label class="signin-sheet-account">
          <input type="radio" name="account" .value=${a.key} .checked=${a.key === chosen} @change=${() => (chosen = a.key)} />
          <span class="signin-sheet-avatar">${a.nickname.slice(0, 1)}</span>
          <span>${a.nickname}</span>
        </label>`,
      )}
    </div>`;
  }

  function draw(): void {
    const ready = Array.isArray(accounts) && accounts.length > 0;
    render(
      html`<section class="host-sheet signin-sheet is-${options.brand}" role="dialog" aria-label=${options.heading}>
        <div class="signin-sheet-head">
          <span>${options.heading}</span>
          <button class="signin-sheet-close" type="button" aria-label="关闭" @click=${() => finish({ kind: 'refused' })}>×</button>
        </div>
        <p class="signin-sheet-app"><b>Brivelle</b> 申请获得你的公开信息（昵称、头像）</p>
        <form @submit=${(e: Event) => (e.preventDefault(), allow(e.target as HTMLFormElement))}>
          ${accountList()}
          ${options.laterSteps && ready ? laterSteps() : nothing}
          <button class="signin-sheet-allow" type="submit" ?disabled=${!ready}>${options.allowText}</button>
          <div class="signin-sheet-other">
            <button type="button" @click=${() => finish({ kind: 'refused' })}>${options.refuseText}</button>
            <button type="button" @click=${() => finish({ kind: 'failed' })}>授权失败</button>
          </div>
        </form>
      </section>`,
      shade,
    );
  }

  draw();
  providerAccounts(context, options.accountsPath)
    .then((rows) => {
      accounts = rows;
      chosen = rows[0]?.key ?? '';
    })
    .catch(() => {
      accounts = 'failed';
    })
    .finally(() => open && draw());
}

/** POSTs form fields to a sign-in provider stand-in; `ok` false for a provider error. */
export async function askSignInProvider(context: SignInSheetHost, path: string, fields: Record<string, string>): Promise<{ ok: boolean; body: Record<string, unknown> }> {
  try {
    const response = await fetch(new URL(`/provider/${path}`, context.origin), { method: 'POST', body: new URLSearchParams(fields), cache: 'no-store' });
    const body: unknown = await response.json();
    return { ok: response.ok, body: typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {} };
  } catch {
    return { ok: false, body: {} };
  }
}
