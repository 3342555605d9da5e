// The block in which the reading screens show a record: a document icon and
// the title, the publication time, then (where the screen shows them) the
// note and the content as sanitised markup.

import { html, nothing, type TemplateResult } from 'lit-html';
import { markup } from './markup';
import { packageAsset } from './address';
import { textOf } from './values';
import type { DocumentRecord } from './documents';
import './documents.css';

export interface RecordBlockOptions {
  /** The text before the time, exactly as the screen shows it. */
  timeLabel: string;
  note?: boolean;
  content?: boolean;
}

export function recordBlock(record: DocumentRecord, options: RecordBlockOptions): TemplateResult {
  return html`<section class="record">
    <h2 class="record-title"><img class="doc-icon" src=${packageAsset('image/ziyuan/doc.png')} alt="" /><span>${markup(record.title, 'inline')}</span></h2>
    <p class="record-time"><img class="time-icon" src=${packageAsset('image/ziyuan/time.png')} alt="" />${options.timeLabel}${textOf(record.time)}</p>
    ${options.note ? html`<div class="record-note rich">${markup(record.note, 'block')}</div>` : nothing}
    ${options.content ? html`<div class="record-content rich">${markup(record.content, 'block')}</div>` : nothing}
  </section>`;
}
