// The sanitiser for web views without the platform's own: loaded only there, on demand.

import DOMPurify from 'dompurify';
import { TAGS, ATTRS, keptValue, finishElement, type MarkupProfile } from './markup-rules';

DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
  const kept = keptValue(node.nodeName, data.attrName, data.attrValue);
  if (kept === null) data.keepAttr = false;
  else data.attrValue = kept;
});
DOMPurify.addHook('afterSanitizeAttributes', finishElement);

export function sanitise(text: string, profile: MarkupProfile): string {
  return DOMPurify.sanitize(text, {
    ALLOWED_TAGS: [...TAGS[profile]],
    ALLOWED_ATTR: [...ATTRS[profile]],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
