// Server markup reaches the page only through the allow-list in markup-rules.
// Where the web view has the platform sanitiser it does the work; elsewhere
// the fallback is fetched on first use, and markup drawn before it has come
// fills its place once it has.

import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { textOf } from './values';
import { TAGS, ATTRS, DROPPED_WITH_CONTENT, keptValue, finishElement, type MarkupProfile } from './markup-rules';

type Sanitise = (text: string, profile: MarkupProfile) => string;

interface SanitizerConfig {
  removeElements?: Array<string | { name: string; namespace: string }>;
  attributes?: readonly string[];
  comments?: boolean;
  dataAttributes?: boolean;
}
type SettableElement = Element & { setHTML?: (markup: string, options: { sanitizer: unknown }) => void };
declare const Sanitizer: (new (config: SanitizerConfig) => unknown) | undefined;

const NAMESPACES = ['http://www.w3.org/1999/xhtml', 'http://www.w3.org/2000/svg', 'http://www.w3.org/1998/Math/MathML'];

/** The document of template contents, which the page has anyway: nothing parsed into it loads or runs. */
let inert: Document | null = null;
const inertDocument = () => (inert ??= document.createElement('template').content.ownerDocument);

function platformConfig(profile: MarkupProfile): unknown {
  const allowed = new Set(TAGS[profile]);
  const dropped = DROPPED_WITH_CONTENT.filter((name) => !allowed.has(name));
  const config: SanitizerConfig = {
    removeElements: dropped.flatMap((name) => NAMESPACES.map((namespace) => ({ name, namespace }))),
    attributes: ATTRS[profile],
    comments: false,
    dataAttributes: false,
  };
  return typeof Sanitizer === 'function' ? new Sanitizer(config) : config;
}

/** The platform sanitiser, when this web view has one that takes a configuration. */
function platformSanitiser(): Sanitise | null {
  const holder = inertDocument().createElement('div') as SettableElement;
  if (typeof holder.setHTML !== 'function') return null;
  let configs: Record<MarkupProfile, unknown>;
  try {
    holder.setHTML('<b>a</b><i>b</i>', { sanitizer: { removeElements: ['i'] } });
    if (holder.innerHTML !== '<b>a</b>') return null;
    configs = { inline: platformConfig('inline'), block: platformConfig('block') };
  } catch {
    return null;
  }
  const allowedTags = { inline: new Set(TAGS.inline), block: new Set(TAGS.block) };
  return (text, profile) => {
    holder.setHTML!(text, { sanitizer: configs[profile] });
    // The platform has dropped what goes with its content and every attribute off the list;
    // other elements off the list give way to their content, and the attribute rules apply.
    for (const element of holder.querySelectorAll('*')) {
      if (element.namespaceURI !== NAMESPACES[0] || !allowedTags[profile].has(element.localName)) {
        element.replaceWith(...element.childNodes);
        continue;
      }
      for (const { name, value } of [...element.attributes]) {
        const kept = keptValue(element.nodeName, name, value);
        if (kept === null) element.removeAttribute(name);
        else if (kept !== value) element.setAttribute(name, kept);
      }
      finishElement(element);
    }
    return holder.innerHTML;
  };
}

let sanitise: Sanitise | null = platformSanitiser();
const ready: Promise<void> = sanitise
  ? Promise.resolve()
  : import('./markup-fallback').then((fallback) => {
      sanitise = fallback.sanitise;
    });

/** Settles once markup can be cleaned synchronously (at once where the platform sanitises). */
export function sanitiserReady(): Promise<void> {
  return ready;
}

/** Sanitised texts already made, per profile: a row's markup is the same each time it is drawn. */
const cleaned = { inline: new Map<string, string>(), block: new Map<string, string>() };
const CLEANED_KEPT = 2000;

/** Sanitised markup as a text; the sanitiser must be ready. */
export function cleanMarkup(value: unknown, profile: MarkupProfile): string {
  if (!sanitise) throw new Error('cleanMarkup(): the sanitiser has not loaded yet');
  const text = textOf(value);
  const made = cleaned[profile];
  const known = made.get(text);
  if (known !== undefined) return known;
  const clean = sanitise(text, profile);
  if (made.size >= CLEANED_KEPT) made.delete(made.keys().next().value!);
  made.set(text, clean);
  return clean;
}

/** A lit-html part for sanitised server markup. */
export function markup(value: unknown, profile: MarkupProfile = 'inline'): unknown {
  if (sanitise) return unsafeHTML(cleanMarkup(value, profile));
  // Drawn in place now, so rows keep their order; filled once the fallback has come.
  const spot = document.createComment('');
  void ready.then(() => {
    if (!spot.parentNode) return;
    const filled = document.createElement('template');
    filled.innerHTML = cleanMarkup(value, profile);
    spot.replaceWith(filled.content);
  });
  return spot;
}

/**
 * Plain text of server markup (for script texts, keywords and tooltips built
 * from a title): the text the sanitised markup shows, with no sanitiser needed.
 */
export function markupText(value: unknown): string {
  const holder = inertDocument().createElement('div');
  holder.innerHTML = textOf(value);
  for (const element of holder.querySelectorAll(DROPPED_WITH_CONTENT.join(','))) element.remove();
  return holder.textContent ?? '';
}
