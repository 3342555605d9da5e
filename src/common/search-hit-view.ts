// A search hit as a card: the title as sanitised markup with its emphasis red,
// then the price for a document on the server or the call for contributions.

import { html, nothing } from 'lit-html';
import { markup } from './markup';
import { asNumber, textOf } from './values';
import type { SearchHit } from './search-records';
import './search-hits.css';

function priceView(hit: SearchHit) {
  const state = asNumber(hit.isupdate);
  if (state === 1) return html`<p class="hit-price">金币：${textOf(hit.score)}</p>`;
  if (state === 0) return html`<p class="hit-price"><span class="hit-wanted">投稿征集中</span></p>`;
  return nothing;
}

export const hitView = (hit: SearchHit, open: (id: unknown) => void) => html`
  <li class="hit" @click=${() => open(hit.id)}>
    <div class="hit-title">${markup(hit.title, 'inline')}</div>
    ${priceView(hit)}
  </li>
`;
