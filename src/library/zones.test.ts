/*
 * Covers four library pages: the newspaper zone, the exam-paper zone, the library hub and the
 * mock-exam list. Each case loads a page into a test host, finds a tile or row by what the user
 * sees, clicks it and compares the exact windows opened. Some cases also look at the stored values
 * or the requests sent, because tiles that look alike differ in whether they clear earlier
 * choices, and the hub must send no request.
 */
import { describe, it, expect } from 'vitest';
import { loadPage, settle } from '../../tests/support/test-host';

/**
 * Queries the document on each call, so the result belongs to the page loaded last.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('.zone-tile')];
/**
 * Matches the whole label, since a partial match could confuse titles such as 英语周报 and 学英语报. An
 * unknown label gives undefined, and the click on it then throws.
 */
const tile = (label: string) => tiles().find((t) => t.querySelector('.zone-label')?.textContent === label)!;
/**
 * Choices left by an earlier search, used as the default store. Some tiles must keep them and
 * others remove them, so the cases compare the entire store afterwards.
 */
const CHOICES = { cur_shuxing_nf: '2025-2026学年', cur_shuxing_nj: '高一', cur_shuxing_bb: '人教版', cur_shuxing_xilie: '课标版' };

describe('the newspaper zone', () => {
  const openZone = (store: Record<string, unknown> = CHOICES) => loadPage(() => import('./baozhi_frame'), { window: 'baozhi', frame: 'baozhi_frame', store });

  // Nine tiles over three columns give the three rows. The title picture differs per tile, while
  // paper.png is common to the tiles.
  it('shows nine titles in three rows, each with its title picture above the newspaper picture', async () => {
    await openZone();
    expect(tiles().map((t) => t.querySelector('.zone-label')?.textContent)).toEqual([
      '学生双语报', '英语周报', '学英语报', '英语辅导报', '英语学习辅导', '当代中学生报', '数学周报', '语文周报', '中学生时政报',
    ]);
    expect(document.querySelector<HTMLElement>('.zone-grid')!.style.gridTemplateColumns).toBe('repeat(3, 1fr)');
    expect([...tile('数学周报').querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'http://localhost/static/images/shuxuezhoubao.png',
      'http://localhost/static/images/paper.png',
    ]);
  });

  // Window name and page differ here: nf-nj-bb-frame is the name and nf-nj-bb-win the page. Among
  // these tiles only dh changes, for example sxzb for 数学周报.
  it.each([
    ['学生双语报', 'xssyb'],
    ['英语周报', 'yyzb'],
    ['学英语报', 'xyyb'],
    ['数学周报', 'sxzb'],
  ])('%s opens the year, grade and edition window with dh %s and leaves the stored choices', async (label, dh) => {
    const host = await openZone();
    tile(label).click();
    expect(host.opened).toEqual([{ name: 'nf-nj-bb-frame', page: 'nf-nj-bb-win', params: { dh } }]);
    expect(Object.fromEntries(host.store.values)).toEqual(CHOICES);
  });

  // The added uid must survive, which shows that only the choices are removed and not the whole
  // store. The label is not always the search name: 英语学习辅导 is sent as 英语学习辅导报.
  it.each([
    ['英语辅导报', '英语辅导报'],
    ['英语学习辅导', '英语学习辅导报'],
    ['当代中学生报', '当代中学生报'],
  ])('%s removes the stored choices, then opens the result window for %s with the newspaper flags', async (label, bookname) => {
    const host = await openZone({ ...CHOICES, uid: '20931' });
    tile(label).click();
    expect(Object.fromEntries(host.store.values)).toEqual({ uid: '20931' });
    expect(host.opened).toEqual([{ name: 'baozhizhuanti', page: 'baozhizhuanti', params: { bookname, nf: 1, nj: 1, bb: 1, xilie: 0, diqu: 0 } }]);
  });

  // Both tiles are among the nine drawn, so their look in the label list does not tell that a tap
  // has no effect.
  it('leaves 语文周报 and 中学生时政报 without action', async () => {
    const host = await openZone();
    tile('语文周报').click();
    tile('中学生时政报').click();
    expect(host.opened).toEqual([]);
  });

  // The error event is dispatched by hand to stand for a failed load. Only the title picture has
  // the handler that hides it, and the click handler sits on the surrounding tile, so the tap
  // still opens a window.
  it('hides a title picture that fails to load; the tile keeps its label and newspaper picture and still acts', async () => {
    const host = await openZone();
    const title = tile('英语周报').querySelector<HTMLImageElement>('.zone-title')!;
    title.dispatchEvent(new Event('error'));
    expect(title.hidden).toBe(true);
    expect(tile('英语周报').querySelector<HTMLImageElement>('.zone-paper')!.hidden).toBe(false);
    tile('英语周报').click();
    expect(host.opened).toHaveLength(1);
  });
});

describe('the exam-paper zone', () => {
  // The three tiles open one and the same window and page; dh alone tells it which paper series
  // was chosen.
  it.each([
    ['衡水金卷', 'hsjjxxt'],
    ['衡中同卷', 'hztj'],
    ['100所名校', '100s'],
  ])('%s opens the year, series, subject and edition window with dh %s', async (label, dh) => {
    const host = await loadPage(() => import('./shijuan_frame'), { window: 'shijuan', frame: 'shijuan_frame' });
    tile(label).click();
    expect(host.opened).toEqual([{ name: 'nf-xl-km-bb-frame', page: 'nf-xl-km-bb-win', params: { dh } }]);
  });

  // Calls the exported function directly with types 2, 3 and 5. The dh 'hztj' is one a tile does
  // open a window with, so here it is the type that makes the call do nothing.
  it.each([2, 3, 5])('its tile action opens nothing for window type %i', async (type) => {
    const host = await loadPage(() => import('./shijuan_frame'));
    const { openBaozhizhuantis } = await import('./shijuan_frame');
    openBaozhizhuantis('hztj', type);
    expect(host.opened).toEqual([]);
  });
});

describe('the library hub', () => {
  const openHub = (store: Record<string, unknown> = {}) => loadPage(() => import('./ziliaoku_frame'), { window: 'root', frame: 'ziliaoku_frame', store });

  // The first markup must be saved before the second load, which draws into the same document
  // body. The counts 4 and 2 are the tiles of 中学 and 大学.
  it('looks the same signed in or out and asks the server nothing', async () => {
    const signedOut = await openHub();
    await settle();
    const outMarkup = document.body.innerHTML;
    const signedIn = await openHub({ uid: '20931', username: '13800138000', sessionid: 'abc' });
    await settle();
    expect(document.body.innerHTML).toBe(outMarkup);
    expect([...signedOut.requests, ...signedIn.requests]).toEqual([]);
    expect([...document.querySelectorAll('.hub-group')].map((g) => g.textContent)).toEqual(['中学', '大学']);
    expect([...document.querySelectorAll('.hub-tiles')].map((g) => g.children.length)).toEqual([4, 2]);
  });

  // The comparison is of the whole list, so it also fixes the order of the two windows. The banner
  // comes from the app package, not from the static host the zone pictures use.
  it('opens the article 8 from the banner and the privacy window from its link', async () => {
    const host = await openHub();
    expect(document.querySelector('.hub-banner')?.getAttribute('src')).toBe('http://localhost/app/image/ad/tougao_ad.png');
    document.querySelector<HTMLElement>('.hub-banner')!.click();
    document.querySelector<HTMLElement>('.hub-privacy')!.click();
    expect(host.opened).toEqual([
      { name: 'article', page: 'article', params: { aid: 8 } },
      { name: 'yinsi', page: 'yinsi' },
    ]);
  });

  // Compares the name element alone, because a tile's full text also contains its note.
  const hubTile = (name: string) => [...document.querySelectorAll<HTMLElement>('.hub-tile')].find((t) => t.querySelector('.hub-name')?.textContent === name)!;

  // The exact comparison fails if params or a reload flag is ever added to the call.
  it.each([
    ['报纸专区', 'baozhi'],
    ['热门试卷', 'shijuan'],
    ['高考模拟', 'gaokaomoni'],
  ])('%s opens the zone window %s by name, without parameters or reload', async (name, zone) => {
    const host = await openHub();
    hubTile(name).click();
    expect(host.opened).toEqual([{ name: zone, page: zone }]);
  });

  // These are the three tiles without a zone, so they take the toast branch of the tap handler.
  it.each(['期末试题', '教材解析', '考研资料'])('%s toasts 敬请期待 in the middle for 2000 ms and opens nothing', async (name) => {
    const host = await openHub();
    hubTile(name).click();
    expect(host.toasts).toEqual([{ text: '敬请期待', ms: 2000, location: 'middle' }]);
    expect(host.opened).toEqual([]);
  });
});

describe('the mock-exam zone', () => {
  // Puts the list element into the document before importing the page, so that it already exists
  // when the module's code runs.
  const listPage = async () => {
    document.body.innerHTML = '<ul id="headlist"></ul>';
    await import('./gaokaomoni_frame');
  };

  it('lists the type-0 feed with title and time only, and a row opens the document detail', async () => {
    const host = await loadPage(listPage, { window: 'gaokaomoni', frame: 'gaokaomoniframe' });
    await settle();
    expect(host.requestsTo('Xcx_getZixunByPage').map((r) => r.fields)).toEqual([{ page: '1', type: '0' }]);
    const rows = [...document.querySelectorAll<HTMLElement>('.mock-row')];
    expect(rows).toHaveLength(5);
    expect(rows[0].querySelector('.mock-time')?.textContent).toMatch(/^时间：\d{4}-/);
    expect(rows[0].querySelector('img')).toBeNull();
    const id = host.standIn.state().news.items.filter((item) => item.type === 0)[0].id;
    rows[0].click();
    expect(host.opened).toEqual([{ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: String(id) } }]);
  });

  // The fault is set before ready so that the first feed request gets it. The em element stays and
  // the picture is dropped; the comment markers that lit-html leaves in the markup are stripped
  // before comparing.
  it('shows a title through the inline sanitiser', async () => {
    const host = await loadPage(listPage, { ready: false });
    host.standIn.faults.set({ operation: 'Xcx_getZixunByPage', mode: 'body', body: [{ id: 1, title: '<em>联考</em><img src=x onerror=alert(1)>', time: '2026-12-01' }] });
    host.ready();
    await settle();
    expect(document.querySelector('.mock-title')!.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('<em>联考</em>');
  });
});
