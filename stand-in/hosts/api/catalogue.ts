// Documents on the API host: detail records, paper sets, related documents,
// contribution QR codes, the view-and-charge operation, earn-coins texts, articles.

import type { Hono } from 'hono';
import { absolute, absoluteMarkup, apiReply, fieldsOf, type StandInContext, type StandInEnv } from '../../context';
import { generatedPicture } from '../../pictures';
import { earnCoinsTexts } from '../../fixtures/documents';
import type { DocumentRow } from '../../state/catalogue';

const DOWNLOADS_PER_PAGE = 5;

export function signedInAccount(c: StandInContext, sessionid: string | undefined) {
  return c.get('state').accounts.bySession(sessionid);
}

/** Absolute addresses of a picture document's pages, in page order. */
export function pageAddresses(c: StandInContext, doc: DocumentRow): string[] {
  // Page numbers start at 1: document 7001 with 4 pages yields the names 7001-1 to 7001-4. A
  // document with 0 pages yields an empty list.
  return Array.from({ length: doc.pages }, (_, i) => absolute(c, generatedPicture('page', `${doc.id}-${i + 1}`, doc.title)));
}

export function catalogueOperations(router: Hono<StandInEnv>): void {
  router.get('/App_getDocBasicInfoByIdv2', async (c) => {
    const { docid, sessionid } = await fieldsOf(c);
    const { catalogue } = c.get('state');
    const account = signedInAccount(c, sessionid);
    // The callback answers whether this user has obtained the document, so the catalogue needs no
    // knowledge of sessions. Without an account it is false for every id.
    const record = catalogue.record(docid, (id) => !!account && catalogue.ledger.hasObtained(account.id, id));
    if (!record) return c.json([]);
    return c.json([{ ...record, note: absoluteMarkup(c, record.note), content: absoluteMarkup(c, record.content) }]);
  });

  router.get('/Xcx_checkiftaoti', async (c) => {
    const { docid } = await fieldsOf(c);
    return c.json(apiReply(200, '', { istaoti: c.get('state').catalogue.setOf(docid) ? 1 : 0 }));
  });

  router.post('/Xcx_getQuanbuZiyuanByDocid', async (c) => {
    const { docid } = await fieldsOf(c);
    return c.json(c.get('state').catalogue.setOf(docid)?.rows ?? []);
  });

  router.get('/Xcx_getKaikaoxinwenContent', async (c) => {
    const { title } = await fieldsOf(c);
    return c.json(c.get('state').catalogue.setByTitle(title ?? '')?.rows ?? []);
  });

  router.get('/App_getTougaoXcxQrcode', async (c) => {
    const { docid } = await fieldsOf(c);
    const known = c.get('state').catalogue.record(docid);
    if (!known) return c.text('');
    // The name is built from the id of the record found, not from the docid as sent, so an unknown
    // id never becomes a picture address.
    return c.text(absolute(c, generatedPicture('qr', `tougao-${known.id}`)));
  });

  router.get('/Xcx_getRelatedResult', async (c) => {
    const { keywords, num } = await fieldsOf(c);
    // A missing, non-numeric or zero num falls back to 10, because 0 is falsy too. Other values
    // are held between 0 and 30: -5 becomes 0 and 50 becomes 30.
    const count = Math.min(Math.max(Number(num) || 10, 0), 30);
    return c.json(apiReply(200, '', c.get('state').catalogue.related(keywords ?? '', count)));
  });

  router.get('/App_getDocInfoByIdv3', async (c) => {
    const { docid, sessionid } = await fieldsOf(c);
    const { catalogue } = c.get('state');
    const doc = catalogue.document(docid);
    // The decision also settles the charge and the grant, as no later step here touches coins or
    // the ledger. Call it once per request. An unknown document or missing user is passed in as
    // undefined and comes back as an outcome.
    const outcome = catalogue.ledger.decide(doc, signedInAccount(c, sessionid), c.get('state').accounts.now());
    // Testing doc as well lets the code below use it without further checks.
    if (outcome.kind === 'unavailable' || !doc) return c.json(apiReply(404, '资源暂未上线', []));
    if (outcome.kind === 'refused') {
      const account = signedInAccount(c, sessionid);
      const isvip = account && c.get('state').accounts.isVip(account) ? 1 : 0;
      const msg = outcome.reason === 'no user' ? '请先登录' : '金币不足';
      // Both refusals share code 400 and differ only in msg. score carries the price of the
      // document.
      return c.json(apiReply(400, msg, [{ isvip, score: doc.score }]));
    }
    // Number makes the text '1' and the number 1 compare alike. Either field being 1 selects
    // pictures, and the reply then fills piclist and leaves content empty; otherwise it is the
    // reverse.
    const pictures = Number(doc.type) === 1 || Number(doc.method) === 1;
    return c.json(apiReply(200, '', [{
      type: doc.type,
      method: doc.method,
      piclist: pictures ? pageAddresses(c, doc) : [],
      content: pictures ? '' : doc.body,
    }]));
  });

  // The documents a user obtained, newest first, a page of 5 at a time; past the end an empty page.
  router.get('/Xcx_getDownloadListBySid', async (c) => {
    const { sessionid, page } = await fieldsOf(c);
    const { catalogue } = c.get('state');
    const account = signedInAccount(c, sessionid);
    if (!account) return c.json(apiReply(400, '请先登录', []));
    // Anything but a whole number from 1 up, such as a missing page, 0, -1 or 2.5, is read as page
    // 1.
    const number = /^\d+$/.test(page ?? '') && Number(page) >= 1 ? Number(page) : 1;
    // The order is the ledger's own; nothing is sorted here. With 12 grants, page 3 takes
    // positions 10 to 14 and gets 2 rows, and page 4 gets an empty list.
    const grants = catalogue.ledger.grantsOf(account.id).slice((number - 1) * DOWNLOADS_PER_PAGE, number * DOWNLOADS_PER_PAGE);
    // A grant whose document can no longer be found stays in the list with an empty title, so page
    // sizes do not change.
    return c.json(apiReply(200, '', grants.map((g) => ({ docid: g.docid, title: catalogue.document(g.docid)?.title ?? '', time: g.time }))));
  });

  router.get('/App_getScoreMehod', async (c) => {
    const { type } = await fieldsOf(c);
    const text = earnCoinsTexts[type ?? ''];
    return c.json(text ? apiReply(200, '', text) : apiReply(400, '参数错误', ''));
  });

  router.get('/App_getArticleById', async (c) => {
    const { id } = await fieldsOf(c);
    const article = c.get('state').catalogue.article(id);
    return c.json(article ? apiReply(200, '', [article]) : apiReply(400, '文章不存在', []));
  });
}
