// What a share would send, as a sheet over the phone screen: the title, the
// summary, the address and the picture, and the choices the share client would
// offer. Every value is shown as text; the picture only from a web address.

import { html, render, nothing } from 'lit-html';
import type { SignInSheetHost } from '../../core/sign-in-sheet/sheet';
import { isWebAddress } from '../../../src/common/address';

export interface ShareCard {
  title: string;
  summary: string;
  address: string;
  picture: string;
}

/**
 * The outcome is handed back untouched, so the caller picks its type: QQ uses its reason texts,
 * WeChat a single 'done'.
 */
export interface ShareChoice<T> {
  text: string;
  outcome: T;
}

export interface ShareSheetOptions<T> {
  brand: 'qq' | 'wechat';
  heading: string;
  card: ShareCard;
  choices: ShareChoice<T>[];
  /** The outcome of the back key and of a tap outside. */
  dismissed: T;
  /**
   * Runs at most once, after the sheet has left the screen. It does not run when the page is torn
   * down with the sheet still open.
   */
  onOutcome(outcome: T): void;
}

/** A JSON text's fields as texts; anything but an object gives null. */
export function shareFields(text: unknown): Record<string, string> | null {
  let parsed: unknown;
  try {
    // A missing value becomes the text "undefined", which fails to parse and gives null. A null
    // becomes "null", which does parse and is turned away by the check below.
    parsed = JSON.parse(String(text));
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const out: Record<string, string> = {};
  // Nested objects, lists and null become an empty text, so callers can compare and show each
  // value as a string. For example {"scene":1,"title":null} gives scene '1' and title ''.
  for (const [key, value] of Object.entries(parsed)) out[key] = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  return out;
}

/**
 * Choices, a tap outside and the back key all go through finish, while teardown has its own silent
 * way out. The shared done flag lets just one of them take effect.
 */
export function openShareSheet<T>(context: SignInSheetHost, options: ShareSheetOptions<T>): void {
  const layer = document.createElement('div');
  layer.className = `host-sheet host-share-sheet is-${options.brand}`;
  layer.setAttribute('role', 'dialog');
  layer.style.cssText = 'position:absolute;inset:0;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;';
  let done = false;
  // Uses releaseBack, which is set further down, so it must not run before the back handler has
  // been registered.
  const finish = (outcome: T) => {
    if (done) return;
    done = true;
    // The back handler and the layer go before the caller hears the outcome, so a callback that
    // opens another sheet starts from a clean screen.
    releaseBack();
    layer.remove();
    options.onOutcome(outcome);
  };
  const { card } = options;
  render(
    html`<div class="host-share-card" style="width:100%;background:#fff;border-radius:12px 12px 0 0;padding:16px;box-sizing:border-box;font-size:14px;" @click=${(e: Event) => e.stopPropagation()}>
      <p style="margin:0 0 12px;font-weight:600;text-align:center;">${options.heading}</p>
      <div style="display:flex;gap:10px;background:#f6f6f6;border-radius:8px;padding:10px;">
        ${isWebAddress(card.picture) ? html`<img class="host-share-picture" alt="" src=${card.picture} style="width:56px;height:56px;object-fit:cover;flex:none;" />` : nothing}
        <div style="min-width:0;">
          <p class="host-share-title" style="margin:0;font-weight:600;">${card.title}</p>
          <p class="host-share-summary" style="margin:4px 0 0;color:#666;">${card.summary}</p>
          <p class="host-share-address" style="margin:4px 0 0;color:#999;font-size:12px;word-break:break-all;">${card.address}</p>
        </div>
      </div>
      <div style="display:flex;gap:8px;margin-top:14px;">
        ${options.choices.map(
          (choice) =>
            html`<button type="button" class="host-share-choice" style="flex:1;padding:10px 0;border:0;border-radius:6px;background:${options.brand === 'qq' ? '#12b7f5' : '#07c160'};color:#fff;font:inherit;cursor:pointer;" @click=${() => finish(choice.outcome)}>${choice.text}</button>`,
        )}
      </div>
    </div>`,
    layer,
  );
  // The card stops its own clicks from bubbling, so this listener hears just the taps on the
  // dimmed area around it. Without that stop, a tap on the title would count as a dismissal.
  layer.addEventListener('click', () => finish(options.dismissed));
  const releaseBack = context.pushBackHandler(() => finish(options.dismissed));
  // The page that asked is going away, so the sheet is removed without an outcome. Setting done
  // first also silences a later tap or back key.
  context.onTeardown(() => {
    if (done) return;
    done = true;
    releaseBack();
    layer.remove();
  });
  context.screen.append(layer);
}
