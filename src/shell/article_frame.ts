// @page article_frame
// Article: every record of the reply, shown as the news detail shows a record.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { getApi, type DocumentRecord } from '../common/documents';
import { recordBlock } from '../common/record-block';
import { isRecord, rowsOf, textOf } from '../common/values';

let articles: DocumentRecord[] = [];

bridge().onBridgeReady(() => {
  void loadArticle();
});

async function loadArticle(): Promise<void> {
  const reply = await getApi('App_getArticleById', { id: textOf(bridge().openParams.aid) });
  articles = (isRecord(reply) ? rowsOf(reply.data) : null) ?? [];
  render(html`${articles.map((a) => recordBlock(a, { timeLabel: '发布时间：', content: true }))}`, document.body);
}
