// Server markup reaches the page only through this allow-list sanitiser.
// inline: titles and highlights; block: bodies and notes.

import DOMPurify from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { textOf } from './values';
import { isWebAddress } from './address';

const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'span', 'font'];
const BLOCK_TAGS = [
  ...INLINE_TAGS,
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li',
  'table', 'thead', 'tbody', 'tr', 'td', 'th', 'blockquote', 'sub', 'sup', 'img', 'a',
];
const INLINE_ATTRS = ['color', 'class', 'style'];
const BLOCK_ATTRS = [...INLINE_ATTRS, 'src', 'alt', 'href', 'width', 'height', 'colspan', 'rowspan'];

let hooksInstalled = false;

function installHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    const value = data.attrValue;
    if (name === 'style') {
      // Only a colour survives in style; url() and expression() never do.
      const color = /^\s*color\s*:\s*(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))\s*;?\s*$/i.exec(value);
      if (color) data.attrValue = `color: ${color[1]}`;
      else data.keepAttr = false;
    }
    if ((name === 'src' || name === 'href') && !isWebAddress(value)) data.keepAttr = false;
    if (name === 'class' && node.nodeName !== 'A' && node.nodeName !== 'SPAN' && node.nodeName !== 'FONT') {
      data.keepAttr = false;
    }
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.nodeName === 'IMG') (node as HTMLElement).style.width = '100%';
  });
}

/**
 * Sanitised texts already made, per profile: lists re-render every row they
 * hold on each page they add, and a row's markup is the same each time.
 */
const cleaned = { inline: new Map<string, string>(), block: new Map<string, string>() };
const CLEANED_KEPT = 2000;

/** Sanitised markup as a text. */
export function cleanMarkup(value: unknown, profile: 'inline' | 'block'): string {
  const text = textOf(value);
  const made = cleaned[profile];
  const known = made.get(text);
  if (known !== undefined) return known;
  const clean = sanitise(text, profile);
  if (made.size >= CLEANED_KEPT) made.delete(made.keys().next().value!);
  made.set(text, clean);
  return clean;
}

function sanitise(text: string, profile: 'inline' | 'block'): string {
  installHooks();
  const tags = profile === 'inline' ? INLINE_TAGS : BLOCK_TAGS;
  const attrs = profile === 'inline' ? INLINE_ATTRS : BLOCK_ATTRS;
  return DOMPurify.sanitize(text, {
    ALLOWED_TAGS: tags,
    ALLOWED_ATTR: attrs,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** A lit-html part for sanitised server markup. */
export function markup(value: unknown, profile: 'inline' | 'block' = 'inline') {
  return unsafeHTML(cleanMarkup(value, profile));
}

/** Plain text of server markup (for script texts and keywords built from a title). */
export function markupText(value: unknown): string {
  const holder = document.createElement('div');
  holder.innerHTML = cleanMarkup(value, 'inline');
  return holder.textContent ?? '';
}
