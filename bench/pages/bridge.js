// What the hand-written baseline pages share: the bridge straight from the host, as the app's pages
// take it, requests with a time-out, and server markup through the platform sanitiser.
export const bridge = window.parent.__hybridHost.bridgeFor(window);

const INLINE = ['b', 'strong', 'i', 'em', 'u', 'br', 'span', 'font'];
const BLOCK = [...INLINE, 'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'blockquote', 'sub', 'sup', 'img', 'a'];
const sanitizers = {
  inline: { elements: INLINE, attributes: ['color', 'class', 'style'] },
  block: { elements: BLOCK, attributes: ['color', 'class', 'style', 'src', 'alt', 'href', 'width', 'height', 'colspan', 'rowspan'] },
};

/** Writes server markup into an element, allowed elements only. */
export function setMarkup(element, value, profile = 'inline') {
  element.setHTML(String(value ?? ''), { sanitizer: sanitizers[profile] });
}

export function plainText(value) {
  const holder = document.createElement('template');
  holder.innerHTML = String(value ?? '');
  return holder.content.textContent ?? '';
}

/** A GET of one operation; null without a reply. */
export async function api(operation, fields) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 10_000);
  try {
    const reply = await fetch(`/api/${operation}?${new URLSearchParams(fields)}`, { cache: 'no-store', signal: controller.signal });
    return reply.ok ? await reply.json() : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export const picture = (path) => new URL(`/app/${path}`, location.href).href;
