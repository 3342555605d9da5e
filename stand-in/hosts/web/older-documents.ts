// The older pages' operations on the web host: the iOS switch, the open
// search, the older news with its related documents, the document info, the
// view-and-charge operation (the API host's grant rule and ledger) and feedback.

import type { Hono } from 'hono';
import { absolute, absoluteMarkup, apiReply, fieldsOf, type StandInEnv } from '../../context';
import { pictureSvg } from '../../pictures';
import { plainTitle } from '../../state/title-match';
import { emphasise, searchHits, searchTokens } from '../api/search';
import { pageAddresses, signedInAccount } from '../api/catalogue';
import { olderExtras, olderNews } from '../../fixtures/older-documents';
import { SLIDES } from '../image';

const MAX_HITS = 30;
const RELATED_NUM = 10;

export function olderDocumentOperations(router: Hono<StandInEnv>): void {
  router.get('/App_getIos', (c) => c.json(c.get('state').iosSwitch));

  router.get('/App_doOpenSearch', async (c) => {
    const { keywords = '' } = await fieldsOf(c);
    const tokens = searchTokens(keywords);
    if (tokens.length === 0) return c.json([]);
    const newestFirst = [...c.get('state').catalogue.documents].sort((a, b) => (a.time === b.time ? b.id - a.id : a.time < b.time ? 1 : -1));
    const hits = newestFirst.filter((doc) => emphasise(doc.title, tokens) !== null).slice(0, MAX_HITS);
    return c.json(hits.map((doc) => ({ id: doc.id, title: plainTitle(doc.title), score: doc.score })));
  });

  router.get('/Xcx_getKszx', (c) =>
    c.json(olderNews.map(({ id, title, time, pic }) => ({ id, title, time, pic: absolute(c, pic) }))),
  );

  router.post('/Xcx_getNewsContent', async (c) => {
    const { newsid } = await fieldsOf(c);
    const item = olderNews.find((n) => String(n.id) === newsid);
    if (!item) return c.json(apiReply(400, '资讯不存在', null));
    return c.json(apiReply(200, '', { title: item.title, time: item.time, content: absoluteMarkup(c, item.content) }));
  });

  router.post('/Xcx_getRelatedNews', async (c) => {
    const { newsid } = await fieldsOf(c);
    const item = olderNews.find((n) => String(n.id) === newsid);
    return c.json(apiReply(200, '', item ? c.get('state').catalogue.related(item.title, RELATED_NUM) : []));
  });

  router.get('/App_getSlider', (c) => c.json(SLIDES.map(({ path }) => ({ path }))));

  // The earlier search: the same hits as the API host's, in this host's bare form.
  router.get('/App_doSearch', async (c) => {
    const { keywords = '' } = await fieldsOf(c);
    const hits = searchHits(c.get('state').catalogue.documents, searchTokens(keywords));
    return c.json(hits.map((hit) => ({ _id: hit.id, highlight: { title: [hit.title] }, jinbi: hit.score })));
  });

  // No session is sent, so the server cannot say the user bought it: isview is 0.
  router.get('/App_getDocBasicInfoById', async (c) => {
    const { docid } = await fieldsOf(c);
    const doc = c.get('state').catalogue.document(docid);
    if (!doc) return c.json(null);
    const extra = olderExtras[doc.id];
    return c.json({
      title: doc.title,
      intro: absoluteMarkup(c, extra?.intro ?? doc.content),
      note: absoluteMarkup(c, doc.note),
      score: doc.score,
      isupdate: extra?.isupdate ?? doc.isupdate,
      isview: 0,
      lanmu_id: extra?.lanmu_id ?? 2,
    });
  });

  router.get('/App_getDocInfoByIdNew', async (c) => {
    const { docid, sessionid } = await fieldsOf(c);
    const { catalogue } = c.get('state');
    const doc = catalogue.document(docid);
    const outcome = catalogue.ledger.decide(doc, signedInAccount(c, sessionid));
    if (outcome.kind !== 'granted' || !doc) return c.json([{ status: 0 }]);
    const pictures = Number(doc.type) === 1 || Number(doc.method) === 1;
    return c.json([{
      status: 1,
      doc_name: doc.title,
      type: pictures ? 1 : 3,
      piclist: pictures ? pageAddresses(c, doc) : [],
      content: pictures ? '' : doc.body,
    }]);
  });

  // Recorded with or without a user: a signed-out reader may report a blank page too.
  router.post('/App_feedback', async (c) => {
    const { did = '', sessionid = '', type } = await fieldsOf(c);
    const kind = Number(type);
    if (!did || (kind !== 1 && kind !== 2)) return c.json(0);
    c.get('state').feedback.push({ did, sessionid, type: kind });
    return c.json(1);
  });

  router.get('/fengmian.png', (c) =>
    c.body(pictureSvg('cover', 'fengmian', '答案整理中'), 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' }),
  );
}
