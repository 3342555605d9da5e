// The allow-list of server markup, shared by the platform sanitiser and the
// fallback: inline for titles and highlights, block for bodies and notes.

import { isWebAddress } from './address';

export type MarkupProfile = 'inline' | 'block';

const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'span', 'font'];
const BLOCK_TAGS = [
  ...INLINE_TAGS,
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li',
  'table', 'thead', 'tbody', 'tr', 'td', 'th', 'blockquote', 'sub', 'sup', 'img', 'a',
];
const INLINE_ATTRS = ['color', 'class', 'style'];
const BLOCK_ATTRS = [...INLINE_ATTRS, 'src', 'alt', 'href', 'width', 'height', 'colspan', 'rowspan'];

export const TAGS: Record<MarkupProfile, readonly string[]> = { inline: INLINE_TAGS, block: BLOCK_TAGS };
export const ATTRS: Record<MarkupProfile, readonly string[]> = { inline: INLINE_ATTRS, block: BLOCK_ATTRS };

/**
 * Elements that go with their content; any other element that is not allowed
 * gives way to its content. The fallback drops the same ones by default.
 */
export const DROPPED_WITH_CONTENT = [
  'annotation-xml', 'audio', 'colgroup', 'desc', 'foreignobject', 'head', 'iframe', 'math', 'mi', 'mn', 'mo', 'ms',
  'mtext', 'noembed', 'noframes', 'noscript', 'plaintext', 'script', 'style', 'svg', 'template', 'thead', 'title',
  'video', 'xmp',
];

const COLOUR_ONLY = /^\s*color\s*:\s*(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))\s*;?\s*$/i;
const CLASS_HOLDERS = new Set(['A', 'SPAN', 'FONT']);

/** The value an allowed attribute keeps, or null when it goes. `element` is the upper-case tag name. */
export function keptValue(element: string, name: string, value: string): string | null {
  // Only a colour survives in style; url() and expression() never do.
  if (name === 'style') {
    const colour = COLOUR_ONLY.exec(value);
    return colour ? `color: ${colour[1]}` : null;
  }
  if ((name === 'src' || name === 'href') && !isWebAddress(value)) return null;
  if (name === 'class' && !CLASS_HOLDERS.has(element)) return null;
  return value;
}

/** What every kept link and picture gets: links open outside, pictures take the width. */
export function finishElement(node: Node): void {
  const element = node as Element;
  if (element.nodeName === 'A') {
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener noreferrer');
  }
  if (element.nodeName === 'IMG') (element as HTMLElement).style.width = '100%';
}
