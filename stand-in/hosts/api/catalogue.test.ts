/*
 * Exercises the document endpoints by passing Request objects straight to the app's fetch, without
 * opening a network connection. Each test gets a newly created instance in a shared variable,
 * which the helpers read when they are called. A test can therefore change coins, downloads or
 * feed items through the state object and watch the effect through the API, or call the API and
 * inspect the state afterwards. The expected balances, prices and row counts rest on seeded
 * accounts and documents, so a change to that data can break tests here.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { createStandIn, type StandIn } from '../../app';
import { NewsState } from '../../state/news';
import { CatalogueState } from '../../state/catalogue';
import { DOC } from '../../fixtures/documents';

let standIn: StandIn;

/**
 * A GET carries the fields in the query string, a POST carries them as a form body. The result
 * holds the raw text beside the parsed body, because some operations answer plain text.
 */
async function api(path: string, fields: Record<string, string> = {}, method: 'GET' | 'POST' = 'GET'): Promise<{ status: number; body: unknown; text: string }> {
  const query = new URLSearchParams(fields).toString();
  const res = await standIn.app.fetch(
    method === 'GET'
      ? new Request(`http://stand-in/api/${path}?${query}`)
      : new Request(`http://stand-in/api/${path}`, { method, body: new URLSearchParams(fields) }),
  );
  const text = await res.text();
  let body: unknown = undefined;
  // A reply that is not JSON leaves body undefined instead of failing the test; the QR test reads
  // text for that reason.
  try { body = JSON.parse(text); } catch { /* a text reply */ }
  return { status: res.status, body, text };
}

function sessionOf(phone: string): string {
  const accounts = standIn.state().accounts;
  // The phone must belong to an existing account: the assertion only silences the type checker and
  // gives no useful message for an unknown number.
  return accounts.openSession(accounts.byPhone(phone)!);
}

const coinsOf = (phone: string) => standIn.state().accounts.byPhone(phone)!.coins;

beforeEach(() => {
  standIn = createStandIn();
});

describe('viewing a document charges its coins once per user', () => {
  it.each([
    ['a free document, no user', DOC.freePictures, null, 200],
    ['a free text document, no user', DOC.freeText, null, 200],
    ['a priced document, no user', DOC.cheapPictures, null, 400],
    ['a priced document the coins cover exactly', DOC.cheapPictures, '13912345678', 200],
    ['a priced document dearer than the coins', DOC.dearPictures, '13912345678', 400],
    ['a document not yet on the server', DOC.wanted, '13912345678', 404],
    ['an unknown document', 999999, '13912345678', 404],
  ])('%s answers code %i', async (_case, docid, phone, code) => {
    // A row without a phone sends an empty sessionid, which is the no-user case.
    const sessionid = phone ? sessionOf(phone) : '';
    const { body } = await api('App_getDocInfoByIdv3', { docid: String(docid), sessionid });
    // The code compared here is the one in the JSON body. The HTTP status is returned by the
    // helper but not checked.
    expect(body).toMatchObject({ code });
  });

  it('charges the price on the first view and nothing on the second', async () => {
    const sessionid = sessionOf('13912345678');
    // The balance of 2 equals the price, so the first view leaves 0. The second view can then
    // succeed only because the document is already obtained, not because coins remain.
    expect(coinsOf('13912345678')).toBe(2);
    const first = await api('App_getDocInfoByIdv3', { docid: String(DOC.cheapPictures), sessionid });
    expect(first.body).toMatchObject({ code: 200 });
    expect(coinsOf('13912345678')).toBe(0);
    // sessionOf is called again for this view. The grant must still be found, since the ledger is
    // asked by account and not by session.
    const again = await api('App_getDocInfoByIdv3', { docid: String(DOC.cheapPictures), sessionid: sessionOf('13912345678') });
    expect(again.body).toMatchObject({ code: 200 });
    expect(coinsOf('13912345678')).toBe(0);
    const { body } = await api('App_getDocBasicInfoByIdv2', { docid: String(DOC.cheapPictures), sessionid });
    expect(body).toMatchObject([{ isview: 1 }]);
  });

  // With 2 coins against a price of 5, the refusal must leave both the balance and the ledger as
  // they were. The score in the reply is the price of the document, not the user's balance.
  it('refuses without charging when the coins do not cover the price', async () => {
    const { body } = await api('App_getDocInfoByIdv3', { docid: String(DOC.dearPictures), sessionid: sessionOf('13912345678') });
    expect(body).toEqual({ code: 400, msg: '金币不足', data: [{ isvip: 0, score: 5 }] });
    expect(coinsOf('13912345678')).toBe(2);
    expect(standIn.state().catalogue.ledger.grantsOf(20932)).toEqual([]);
  });

  it('grants a member free documents from the downloads left, keeping the coins', async () => {
    const sessionid = sessionOf('13800138000');
    await api('App_getDocInfoByIdv3', { docid: String(DOC.dearPictures), sessionid });
    const account = standIn.state().accounts.byPhone('13800138000')!;
    // The same document costs 5 coins, so an unchanged 128.5 shows that the view was paid from the
    // free downloads alone.
    expect(account).toMatchObject({ coins: 128.5, downloadsLeft: 2 });
  });

  it('charges coins in tenths without drift once the free downloads are used up', async () => {
    // This is the live account object, not a copy, so the assignments below are what the handler
    // sees when it decides on the charge.
    const account = standIn.state().accounts.byPhone('13800138000')!;
    // With no free downloads left the member has to pay in coins, which is the path under test.
    account.downloadsLeft = 0;
    account.coins = 3.3;
    await api('App_getDocInfoByIdv3', { docid: String(DOC.pricedText), sessionid: sessionOf('13800138000') });
    // toBe compares exactly, so a balance that is off by a floating-point remainder would fail.
    // The view takes 1 coin from 3.3.
    expect(account.coins).toBe(2.3);
  });

  it('grants a picture document as its page addresses and a text document as its body', async () => {
    const pictures = await api('App_getDocInfoByIdv3', { docid: String(DOC.freePictures), sessionid: '' });
    const data = (pictures.body as { data: Array<{ piclist: string[] }> }).data;
    expect(data[0].piclist).toHaveLength(4);
    // Index 2 must end in -3, because page numbers in the addresses start at 1 while the array
    // starts at 0.
    expect(data[0].piclist[2]).toMatch(/^http:\/\/stand-in\/static\/gen\/page\/7001-3\.svg\?t=/);
    const text = await api('App_getDocInfoByIdv3', { docid: String(DOC.freeText), sessionid: '' });
    // Neither type 3 nor method 0 equals 1, so the reply takes the text branch: piclist is empty
    // and the body goes into content.
    expect(text.body).toMatchObject({ code: 200, data: [{ type: 3, method: 0, piclist: [], content: expect.stringContaining('一览众山小') }] });
  });
});

describe('document records', () => {
  it('tells the seeded buyer, and only the buyer, that the document is paid for', async () => {
    const docid = String(DOC.paidBySeededUser);
    const buyer = await api('App_getDocBasicInfoByIdv2', { docid, sessionid: sessionOf('13800138000') });
    const other = await api('App_getDocBasicInfoByIdv2', { docid, sessionid: sessionOf('13912345678') });
    const nobody = await api('App_getDocBasicInfoByIdv2', { docid });
    // The order is buyer, other user, no user. The last request sends no sessionid at all, which
    // must give 0 and not an error.
    expect([buyer, other, nobody].map((r) => (r.body as Array<{ isview: number }>)[0].isview)).toEqual([1, 0, 0]);
    expect(buyer.body).toEqual([expect.objectContaining({ id: DOC.paidBySeededUser, isupdate: 1, score: 3, haveanswer: 1 })]);
  });

  it('answers an unknown id with an empty array', async () => {
    expect((await api('App_getDocBasicInfoByIdv2', { docid: '424242' })).body).toEqual([]);
  });

  it('answers feed items as documents, with their body and note when they have them', async () => {
    // The item is added after the instance was created, so the lookup has to consult the current
    // feed and not a list taken at start.
    standIn.state().news.items.push({ id: 5501, type: 1, title: '高中数学：<b>函数</b>易错点', time: '2026-12-24', pic: '', content: '<p>正文</p>', note: '提示' });
    const { body } = await api('App_getDocBasicInfoByIdv2', { docid: '5501' });
    // toEqual fixes the whole record, including the values a feed item gets for fields it does not
    // have itself, such as score 0 and haveanswer 0. The title keeps its markup here.
    expect(body).toEqual([{ id: 5501, title: '高中数学：<b>函数</b>易错点', time: '2026-12-24', note: '提示', content: '<p>正文</p>', isupdate: 1, isview: 0, score: 0, haveanswer: 0 }]);
  });
});

describe('paper sets', () => {
  it('finds the set of a mock-exam item by its title, markup stripped', async () => {
    const { body } = await api('Xcx_getKaikaoxinwenContent', { title: '2027届高三<b>第一次联合模拟考试</b>（新高考卷）' });
    const rows = body as Array<{ kemu: string; shiti_gengxin: number; daan_gengxin: number }>;
    expect(rows.map((r) => r.kemu)).toEqual(['语文', '数学', '英语', '物理', '化学', '生物']);
    // At least one row must carry the pair 1 and 2, which shows that the two flags are set
    // independently within a row.
    expect(rows.map((r) => [r.shiti_gengxin, r.daan_gengxin])).toContainEqual([1, 2]);
    expect((await api('Xcx_getKaikaoxinwenContent', { title: '没有这场考试' })).body).toEqual([]);
  });

  it('generates a set for every mock-exam feed item, pointing at documents that match its flags', () => {
    const news = new NewsState();
    // The item is in the feed before CatalogueState is constructed on it, and its title is looked
    // up below without the markup it has here.
    news.items.push({ id: 6001, type: 0, title: '2027届湖北省<b>高三12月联考</b>', time: '2026-12-20', pic: '', content: '', note: '' });
    const catalogue = new CatalogueState(news);
    const set = catalogue.setByTitle('2027届湖北省高三12月联考');
    expect(set?.rows.length).toBeGreaterThan(3);
    for (const row of set!.rows) {
      // A flag of 1 must lead to a document whose isupdate is 1, and any other flag to one whose
      // isupdate is 0, so a set never promises a paper that its document record denies.
      expect(catalogue.document(row.shiti_id)?.isupdate).toBe(row.shiti_gengxin === 1 ? 1 : 0);
      expect(catalogue.document(row.daan_id)?.title).toContain(row.kemu);
    }
  });

  it('answers the set of a member document as form posts, and the set check', async () => {
    const member = String(7203);
    expect((await api('Xcx_checkiftaoti', { docid: member })).body).toMatchObject({ data: { istaoti: 1 } });
    expect((await api('Xcx_checkiftaoti', { docid: String(DOC.freePictures) })).body).toMatchObject({ data: { istaoti: 0 } });
    // This operation is registered for POST only, while the set check above is a GET.
    const rows = (await api('Xcx_getQuanbuZiyuanByDocid', { docid: member }, 'POST')).body as unknown[];
    expect(rows).toHaveLength(6);
  });
});

describe('related documents, QR pictures, earn-coins texts and articles', () => {
  it('lists at most num documents related by title, never the document itself', async () => {
    const title = '英语辅导报 2026-2027学年 高一 第18期 参考答案';
    const { body } = await api('Xcx_getRelatedResult', { keywords: title, num: '10' });
    const rows = (body as { data: Array<{ id: number; title: string }> }).data;
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThanOrEqual(10);
    expect(rows.map((r) => r.id)).not.toContain(DOC.freePictures);
    expect(rows[0].title).toContain('英语辅导报');
    // The first query already found more than 3 rows, so a limit of 3 must be filled exactly.
    const three = await api('Xcx_getRelatedResult', { keywords: title, num: '3' });
    expect((three.body as { data: unknown[] }).data).toHaveLength(3);
  });

  it('answers the contribution QR address as plain text', async () => {
    const { text } = await api('App_getTougaoXcxQrcode', { docid: String(DOC.wanted) });
    expect(text).toBe(`http://stand-in/static/gen/qr/tougao-${DOC.wanted}.svg`);
  });

  it.each([['1', '每日签到'], ['2', '金币充值']])('answers the earn-coins text of type %s', async (type, words) => {
    expect((await api('App_getScoreMehod', { type })).body).toMatchObject({ code: 200, data: expect.stringContaining(words) });
  });

  it('answers article 8', async () => {
    expect((await api('App_getArticleById', { id: '8' })).body).toMatchObject({ data: [{ title: expect.stringContaining('投稿有奖') }] });
  });
});

describe('the seeded feed', () => {
  it('has a paper set for every mock-exam item, found by its title', async () => {
    const mockItems = standIn.state().news.items.filter((n) => n.type === 0);
    // Without this check an empty feed would let the loop below pass without testing anything.
    expect(mockItems.length).toBeGreaterThan(0);
    for (const item of mockItems) {
      // The title is read back through the API and sent on unchanged, so the lookup must accept it
      // in the form the detail record gives it.
      const [record] = (await api('App_getDocBasicInfoByIdv2', { docid: String(item.id) })).body as Array<{ title: string }>;
      const rows = (await api('Xcx_getKaikaoxinwenContent', { title: record.title })).body as unknown[];
      // The second argument names the item in the failure message, since one test covers the whole
      // loop.
      expect(rows.length, item.title).toBeGreaterThan(0);
    }
  });
});
