// A search hit as a card: the title as sanitised markup with its emphasis red,
// then the price for a document on the server or the call for contributions.

import { html, nothing } from 'lit-html';
import { markup } from './markup';
import { asNumber, textOf } from './values';
import type { SearchHit } from './search-records';
import './search-hits.css';

/** The call for contributions: a filled green badge, or a green frame as a book's results and the series cards draw it. */
export type WantedBadge = 'filled' | 'framed';

function priceView(hit: SearchHit, badge: WantedBadge) {
  const state = asNumber(hit.isupdate);
  if (state === 1) return html`<p class="hit-price">金币：${textOf(hit.score)}</p>`;
  if (state === 0) return html`<p class="hit-price"><span class=${badge === 'framed' ? 'hit-wanted hit-wanted--framed' : 'hit-wanted'}>投稿征集中</span></p>`;
  return nothing;
}

export const hitView = (hit: SearchHit, open: (id: unknown) => void, badge: WantedBadge = 'filled') => html`
  <li class="hit" @click=${() => open(hit.id)}>
    <div class="hit-title">${markup(hit.title, 'inline')}</div>
    ${priceView(hit, badge)}
  </li>
`;
