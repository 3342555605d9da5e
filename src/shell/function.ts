// The older shared script: the news detail's `zxcontent`, built when the
// script loads and never used by the sign-in frames that load it too, so
// loading it sends nothing.

import { html, render, type TemplateResult } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { postJson, NoReply } from '../common/request';
import { hostBase } from '../common/settings';
import { markup } from '../common/markup';
import { openLegacyWindow } from '../common/legacy-windows';
import { isRecord, rowsOf, textOf } from '../common/values';
import type { RelatedDoc } from '../common/documents';

export const domian = `${hostBase('web')}/Xcx_`;
export const apidomianbase = `${hostBase('api')}/Xcx_`;

async function post(operation: string, newsid: unknown): Promise<unknown> {
  try {
    return await postJson(`${domian}${operation}`, { newsid: textOf(newsid) });
  } catch (error) {
    if (!(error instanceof NoReply)) throw error;
    return undefined;
  }
}

function place(id: string, content: TemplateResult | string): void {
  const el = document.getElementById(id);
  if (el) render(content, el);
}

export const zxcontent = {
  newsid: bridge().store.get('cur_news_id') as unknown,

  async getContent(): Promise<void> {
    const reply = await post('getNewsContent', zxcontent.newsid);
    const data = isRecord(reply) ? reply.data : undefined;
    if (!isRecord(data)) return;
    place('news-title', textOf(data.title));
    place('news-time', textOf(data.time));
    place('news-content', html`${markup(data.content, 'block')}`);
  },

  async getRelatedNews(): Promise<void> {
    const reply = await post('getRelatedNews', zxcontent.newsid);
    const rows = isRecord(reply) ? (rowsOf(reply.data) as RelatedDoc[] | null) : null;
    if (!rows) return;
    place(
      'related',
      html`<tr><th>相关资源</th></tr>
        ${rows.map((row) => html`<tr class="related-doc" @click=${() => zxcontent.viewDoc(row.id)}><td>· ${textOf(row.title)}</td></tr>`)}`,
    );
  },

  viewDoc(docid: unknown): void {
    bridge().store.set('cur_doc_id', docid);
    openLegacyWindow('showdocinfo');
  },
};
