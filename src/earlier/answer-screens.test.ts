/*
 * Loads four page modules (yyzb, sousuo, show_doc, member) into a test host and checks what each
 * leaves behind in the document, the store, the opened windows and the recorded requests. A test
 * seeds the store, imports the page, lets it settle, then clicks or types and compares. State that
 * must outlast one page load, such as accounts, coins and faults, lives in the host's standIn, so
 * tests that need it pass the first host's standIn to the next load. A fault has to be set before
 * the request it should hit.
 */
import { describe, it, expect } from 'vitest';
import { loadEarlierPage, HOST_CLOSE, type EarlierTestHost } from '../../tests/support/earlier-test-host';
import { answered, settle } from '../../tests/support/test-host';
import { OLDER_DOC } from '../../stand-in/fixtures/older-documents';

const READER = '13912345678';
const byId = (id: string) => document.getElementById(id)!;
/**
 * Opens a session directly on the standIn's accounts, with no login screen involved. The phone
 * must belong to an account held there, and the page under test must be loaded with the same
 * standIn to use the session.
 */
const sessionOf = (host: EarlierTestHost, phone = READER) => {
  const accounts = host.standIn.state().accounts;
  return accounts.openSession(accounts.byPhone(phone)!);
};
/**
 * Keywords in the order the searches were sent. An empty list means no search went out, while ['']
 * means one search with empty keywords.
 */
const searches = (host: EarlierTestHost) => host.requestsTo('/web/App_doSearch').map((r) => r.fields.keywords);

describe('earlier newspaper form', () => {
  // Empty fields keep their separators: five empty values give the four joining spaces, and a name
  // plus a grade with three gaps gives two spaces between them and two at the end.
  it.each([
    ['every field', ['英语周报', '2018-2019', '七年级', '课标', '第6期'], '英语周报 2018-2019 七年级 课标 第6期'],
    ['no field', ['', '', '', '', ''], '    '],
    ['some fields', ['英语周报', '', '七年级', '', ''], '英语周报  七年级  '],
  ])('%s: joins the five fields with spaces into cur_keywords and opens sousuo', async (_case, values, keywords) => {
    const host = await loadEarlierPage(() => import('./yyzb'), '');
    // Ids and row values are paired by index, so the id list must keep the order of the expected
    // text.
    ['mingcheng', 'nianfen', 'nianji', 'banben', 'qishu'].forEach((id, i) => ((byId(id) as HTMLInputElement).value = values[i]));
    byId('do-search').click();
    expect(host.store.get('cur_keywords')).toBe(keywords);
    expect(host.opened).toEqual([{ name: 'sousuo', page: 'sousuo', animation: 10, type: 4 }]);
  });
});

describe('earlier search', () => {
  // The given store is spread last, so a test can override xt. Settling lets the search sent on
  // load finish before anything is compared.
  const open = async (store: Record<string, string | number> = {}) => {
    const host = await loadEarlierPage(() => import('./sousuo'), '', { store: { xt: 2, ...store } });
    await settle();
    return host;
  };
  const cards = () => Array.from(document.querySelectorAll('.search-card'));

  it('searches once with handed keywords and removes them; without them it searches with none, with "" not at all', async () => {
    let host = await open({ cur_keywords: '英语周报 七年级' });
    // A null from the store means the key is gone, which differs from the empty text checked at
    // the end of this test.
    expect([searches(host), host.store.get('cur_keywords'), (byId('search-input') as HTMLInputElement).value]).toEqual([['英语周报 七年级'], null, '英语周报 七年级']);
    expect(host.requestsTo('/web/App_doSearch')[0].fields.xt).toBe('2');
    // Comment markers in the rendered title are stripped, so that only the text and the em
    // highlighting of each keyword are compared.
    expect(cards().map((c) => [c.querySelector('.title')!.innerHTML.replace(/<!--[^>]*-->/g, ''), c.querySelector('.jinbi')!.textContent])).toEqual([
      ['<em>英语周报</em> 2018-2019 <em>七年级</em> 课标 第6期 答案', '2'],
    ]);
    // A missing key still sends one search with empty keywords; a stored empty text sends none and
    // stays in the store.
    host = await open();
    expect(searches(host)).toEqual(['']);
    host = await open({ cur_keywords: '' });
    expect([searches(host), host.store.get('cur_keywords')]).toEqual([[], '']);
  });

  it('the button and Enter search with the box; [] empties the list; a card stores its id and opens show_doc', async () => {
    const host = await open({ cur_keywords: '七年级' });
    // More than one card here makes the single card after the narrower search prove that the list
    // was replaced, not added to.
    expect(cards().length).toBeGreaterThan(1);
    (byId('search-input') as HTMLInputElement).value = '英语周报 七年级';
    byId('search-input').dispatchEvent(new KeyboardEvent('keyup', { keyCode: 13 }));
    await settle();
    expect(cards()).toHaveLength(1);
    (cards()[0] as HTMLElement).click();
    // The id is compared as text because that is how the store holds it after the tap.
    expect([host.store.get('cur_doc_id'), host.opened]).toEqual([String(OLDER_DOC.yyzb), [{ name: 'show_doc', page: 'show_doc', animation: 10, type: 4 }]]);
    // An empty array is a valid reply: the old card must go, and no alert may appear.
    host.standIn.faults.set({ operation: 'App_doSearch', mode: 'body', body: [] });
    byId('search-btn').click();
    await settle();
    expect([cards(), host.alerts]).toEqual([[], []]);
  });

  it('no reply: plain alert "请求出错！"', async () => {
    const host = await loadEarlierPage(() => import('./sousuo'), '', { store: { xt: 2 }, ready: false });
    host.standIn.faults.set({ operation: 'App_doSearch', mode: 'noReply' });
    byId('search-btn').click();
    await settle();
    expect(host.alerts).toContain('请求出错！');
  });

  it('a slow earlier reply does not replace a later one', async () => {
    const host = await open();
    // Only the first click's search is held back for 60 ms, so the second one can be answered
    // before it.
    host.standIn.faults.set({ operation: 'App_doSearch', mode: 'delay', ms: 60, times: 1 });
    // Loading the page has already sent a search, so the two clicks are counted from here.
    const before = searches(host).length;
    (byId('search-input') as HTMLInputElement).value = '七年级';
    byId('search-btn').click();
    (byId('search-input') as HTMLInputElement).value = '英语周报 七年级';
    byId('search-btn').click();
    await answered(host, () => searches(host).length === before + 2);
    // '七年级' alone matches several documents, so a late first reply that overwrote the list would
    // show more than one card.
    expect(cards()).toHaveLength(1);
  });
});

describe('earlier document', () => {
  const open = async (store: Record<string, string | number>, reply?: unknown, standIn?: EarlierTestHost['standIn']) => {
    // The loader does nothing here, because show_doc asks for its document on load and the fault
    // must be in place by then; the page is imported two lines below.
    const host = await loadEarlierPage(async () => undefined, '', { store: { cur_doc_id: OLDER_DOC.sxzb, ...store }, standIn });
    // Compared with undefined so that an empty array still counts as a reply to force.
    if (reply !== undefined) host.standIn.faults.set({ operation: 'App_getDocInfoByIdNew', mode: 'body', body: reply });
    await import('./show_doc');
    await settle();
    return host;
  };
  // Reads the raw attribute, since the src property would give a resolved address.
  const pictures = () => Array.from(byId('doc_piclist').querySelectorAll('img')).map((p) => p.getAttribute('src'));

  it('without a session shows "请先登录后查看" and asks nothing', async () => {
    const host = await open({});
    expect([byId('doc_title').textContent, host.requestsTo('/web/App_getDocInfoByIdNew'), host.scripts]).toEqual(['请先登录后查看', [], []]);
  });

  it('granted: the name and the pictures in order, member closed; charged once per user and document', async () => {
    // This load only supplies a standIn with its accounts; the session made from it is used by the
    // later loads.
    const first = await open({});
    const sessionid = sessionOf(first);
    const account = first.standIn.state().accounts.byPhone(READER)!;
    const before = account.coins;
    const host = await open({ sessionid }, undefined, first.standIn);
    expect(byId('doc_title').textContent).toBe('数学周报 2018-2019 七年级 人教 第8期 答案');
    expect(pictures()).toHaveLength(3);
    expect(host.scripts).toEqual([{ window: 'member', text: HOST_CLOSE }]);
    // The price itself is not fixed here. The second visit must leave the difference unchanged,
    // and the ledger must hold one grant for the document.
    const charged = before - account.coins;
    await open({ sessionid }, undefined, first.standIn);
    expect(before - account.coins).toBe(charged);
    expect(host.standIn.state().catalogue.ledger.grantsOf(account.id).filter((g) => g.docid === OLDER_DOC.sxzb)).toHaveLength(1);
  });

  // A refusal shows its message and malformed replies leave the title empty. The text '1' passes
  // as status 1, and of the four mixed picture addresses only the http one is shown.
  it.each([
    ['a refusal', [{ status: 0 }], '金币不足暂时无法查看', []],
    ['an empty array', [], '', []],
    ['a record without a status', [{ doc_name: 'd', piclist: ['https://img.example/1.png'] }], '', []],
    ['an object instead of the rows', { status: 1, doc_name: 'd' }, '', []],
    ['a text instead of the rows', 'status', '', []],
    ['status as text', [{ status: '1', doc_name: '<b>名</b>', type: 1, piclist: ['https://img.example/1.png'] }], '<b>名</b>', ['https://img.example/1.png']],
    ['pictures that are no web address', [{ status: 1, doc_name: 'd', type: 1, piclist: ['javascript:alert(1)', 'data:image/png,x', '/rel.png', 'http://img.example/2.png'] }], 'd', ['http://img.example/2.png']],
  ])('%s', async (_case, reply, title, shown) => {
    await open({ sessionid: 'any' }, reply);
    // textContent equal to '<b>名</b>' proves the name was inserted as text; parsed as markup it
    // would read '名'.
    expect([byId('doc_title').textContent, pictures()]).toEqual([title, shown]);
  });

  it('a text document shows its content through the block sanitiser', async () => {
    await open({ sessionid: 'any' }, [{ status: 1, doc_name: 't', type: 3, piclist: [], content: '<p>答案<img src=x onerror="alert(1)"><script>alert(2)</script></p>' }]);
    await settle();
    const content = byId('doc_piclist').querySelector('.doc-content')!;
    // The exact text shows that the script's body is gone too, not just its tag.
    expect(content.textContent).toBe('答案');
    expect(content.innerHTML).not.toMatch(/onerror|script/);
  });

  it('a tap on a page picture opens the preview full screen; a tap closes it', async () => {
    await open({ sessionid: 'any' }, [{ status: 1, doc_name: 'd', type: 1, piclist: ['https://img.example/1.png', 'https://img.example/2.png'] }]);
    // The second picture is tapped, yet the preview must hold both in page order.
    (byId('doc_piclist').querySelectorAll('img')[1] as HTMLElement).click();
    const layer = document.querySelector('.picture-preview') as HTMLElement;
    expect(Array.from(layer.querySelectorAll('img')).map((p) => p.getAttribute('src'))).toEqual(['https://img.example/1.png', 'https://img.example/2.png']);
    layer.click();
    expect(document.querySelector('.picture-preview')).toBeNull();
  });

  it('no reply shows nothing', async () => {
    // The first load is there for its standIn; the fault set on it then hits the request of the
    // second load.
    const host = await open({ sessionid: 'any' }, undefined);
    host.standIn.faults.set({ operation: 'App_getDocInfoByIdNew', mode: 'noReply' });
    await open({ sessionid: 'any' }, undefined, host.standIn);
    expect([byId('doc_title').textContent, pictures()]).toEqual(['', []]);
  });
});

describe('earlier member', () => {
  const open = async (store: Record<string, string | number>) => {
    const host = await loadEarlierPage(() => import('./member'), '', { store });
    await settle();
    return host;
  };

  it('shows the avatar, the account and the balance from App_getUserInfo', async () => {
    const first = await open({});
    const sessionid = sessionOf(first);
    const account = first.standIn.state().accounts.byPhone(READER)!;
    const host = await loadEarlierPage(() => import('./member'), '', { store: { xt: 2, username: '<b>考生</b>', headimgurl: 'https://img.example/a.png', sessionid }, standIn: first.standIn });
    await settle();
    // The tags in the user name must appear literally, so it too is inserted as text.
    expect([byId('head-img').getAttribute('src'), byId('username-box').textContent, byId('myscore').textContent, byId('chongzhi').hidden]).toEqual([
      'https://img.example/a.png', '<b>考生</b>', String(account.coins), false,
    ]);
    expect(host.requestsTo('/web/App_getUserInfo')).toMatchObject([{ method: 'POST', fields: { sessionid, xt: '2' } }]);
  });

  // The fallback to '' in the check treats an absent xt field and an empty one alike.
  it.each([
    ['iOS hides the recharge entry', { xt: 1 }, true, '1'],
    ['xt missing shows it and sends xt without a value', {}, false, ''],
  ])('%s', async (_case, store, hidden, xt) => {
    const host = await open(store);
    expect([byId('chongzhi').hidden, host.requestsTo('/web/App_getUserInfo')[0].fields.xt ?? '']).toEqual([hidden, xt]);
  });

  it('an avatar that is no web address shows no picture; a failed balance stays empty and silent', async () => {
    const first = await open({});
    first.standIn.faults.set({ operation: 'App_getUserInfo', mode: 'noReply' });
    const host = await loadEarlierPage(() => import('./member'), '', { store: { headimgurl: 'javascript:alert(1)', sessionid: 's' }, standIn: first.standIn });
    await settle();
    // A null src means the attribute was never set, which is stricter than an empty one.
    expect([byId('head-img').getAttribute('src'), byId('myscore').textContent, host.alerts]).toEqual([null, '', []]);
  });

  it('pay opens pay; sign-out empties the store, closes member and opens login', async () => {
    const host = await open({ xt: 2, uid: '1', sessionid: 's', username: 'u' });
    byId('pay').click();
    (document.querySelector('.logout') as HTMLElement).click();
    // Both taps share one list of opened windows, so their order is checked as well: pay first,
    // then login after sign-out.
    expect([host.store.values.size, host.scripts, host.opened]).toEqual([
      0,
      [{ window: 'member', text: HOST_CLOSE }],
      [{ name: 'pay', page: 'pay', animation: 10, type: undefined }, { name: 'login', page: 'login', animation: 10, type: 4 }],
    ]);
  });
});
