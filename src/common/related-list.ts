// The related list under its fixed heading: one line per row, a tap opens that document.

import { html, type TemplateResult } from 'lit-html';
import { markup, markupText } from './markup';
import { packageAsset } from './address';
import type { RelatedDoc } from './documents';
import './documents.css';

export function relatedList(rows: readonly RelatedDoc[], onTap: (id: unknown) => void): TemplateResult {
  return html`<section class="related">
    <h3 class="block-heading">相关资源</h3>
    <ul class="related-rows">
      ${rows.map(
        (row) => html`<li class="related-row" title=${markupText(row.title)} @click=${() => onTap(row.id)}>
          <img class="doc-icon" src=${packageAsset('image/ziyuan/doc.png')} alt="" /><span class="related-title">${markup(row.title, 'inline')}</span>
        </li>`,
      )}
    </ul>
  </section>`;
}
