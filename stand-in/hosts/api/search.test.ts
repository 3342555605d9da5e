import { describe, it, expect } from 'vitest';
import { createStandIn } from '../../app';
import { emphasise, searchTokens } from './search';

const standIn = () => createStandIn();

async function doSearch(keywords: string, s = standIn()) {
  const res = await s.app.fetch(new Request(`http://x/api/Xcx_doSearch?${new URLSearchParams({ keywords })}`));
  return (await res.json()) as { code: number; data: Array<{ id: number; title: string; isupdate: number; score: number }> };
}

async function suggest(keywords: string) {
  const res = await standIn().app.fetch(
    new Request('http://x/api/Xcx_airesult', { method: 'POST', body: new URLSearchParams({ keywords }) }),
  );
  return (await res.json()) as { code: number; data: Array<{ znbooknamesstype: number; booknamedh: string; aipic: string }> };
}

describe('keyword search on the stand-in', () => {
  // Tags vanish without splitting a word, entities are decoded, the full-width blank U+3000
  // separates like a space, and a lone "0" is dropped.
  it.each([
    ['学英语报  七年级', ['学英语报', '七年级']],
    ['<em>数学</em>周报 &amp; 答案', ['数学周报', '&', '答案']],
    ['英语\u3000高一 0', ['英语', '高一']],
    ['   ', []],
  ])('reads %j as the tokens %j', (keywords, tokens) => {
    expect(searchTokens(keywords)).toEqual(tokens);
  });

  it('finds the documents that hold every token, newest first, with the tokens emphasised', async () => {
    const s = standIn();
    const { code, data } = await doSearch('学英语报 七年级', s);
    expect(code).toBe(200);
    // With fewer than two hits the order check below would prove nothing.
    expect(data.length).toBeGreaterThan(1);
    const times = data.map((d) => s.state().catalogue.document(d.id)!.time);
    expect(times).toEqual([...times].sort().reverse());
    for (const hit of data) {
      expect(hit.title).toContain('<em>学英语报</em>');
      expect(hit.title).toContain('<em>七年级</em>');
    }
  });

  it('answers an empty keyword field with no documents', async () => {
    expect((await doSearch('')).data).toEqual([]);
  });

  it('gives at most 30 documents', async () => {
    const s = standIn();
    const model = s.state().catalogue.documents[0];
    // Forty copies of an existing document, differing in id and title, all match the keyword and
    // so exceed the limit of 30.
    s.state().catalogue.documents.push(...Array.from({ length: 40 }, (_, i) => ({ ...model, id: 1 + i, title: `练习册 第${i}期` })));
    expect((await doSearch('练习册', s)).data).toHaveLength(30);
  });

  // In the overlap case 英语 marks characters 0 and 1 and 语周 marks 1 and 2; the marks merge into a
  // single run, 英语周.
  it.each([
    ['a title with markup characters is escaped around the emphasis', 'A<B & 英语', ['英语'], 'A&#60;B &#38; <em>英语</em>'],
    ['Latin letters match in any case', '学生双语报 RX版', ['rx版'], '学生双语报 <em>RX版</em>'],
    ['overlapping tokens give one emphasis', '英语周报', ['英语', '语周'], '<em>英语周</em>报'],
    ['a missing token gives no hit', '数学周报', ['数学', '英语'], null],
  ])('%s', (_name, title, tokens, expected) => {
    expect(emphasise(title, tokens)).toBe(expected);
  });
});

describe('series suggestions on the stand-in', () => {
  it('suggests the series named in the keywords, with their window type and code', async () => {
    const { code, data } = await suggest('衡水金卷2025届 数学');
    expect(code).toBe(200);
    expect(data).toContainEqual({ znbooknamesstype: 4, booknamedh: 'hsjjxxt', aipic: 'zn_hsjj' });
  });

  it('suggests every series whose name holds a token', async () => {
    const { data } = await suggest('英语');
    // Sorted because only the set of series matters here, not their order.
    expect(data.map((t) => t.booknamedh).sort()).toEqual(['xyyb', 'yyzb']);
  });

  it.each(['', '物理竞赛', '  '])('answers 400 for %j, which names no series', async (keywords) => {
    expect((await suggest(keywords)).code).toBe(400);
  });

  it('has series of all three filter-window types', async () => {
    const types = new Set(standIn().state().series.series.map((s) => s.type));
    expect([...types].sort()).toEqual([1, 4, 6]);
  });
});

describe('pictures of the static host', () => {
  const get = (path: string) => standIn().app.fetch(new Request(`http://x/static/${path}`));

  it.each(['images/zn_xyyb.png', 'images/zn_gklhzc.png', 'images/yinsizhengce.png'])('serves %s as a picture', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    // The paths end in .png, yet the body is SVG, which is why the content type is checked too.
    expect(await res.text()).toMatch(/^<svg/);
  });

  it('draws the series name on its tile', async () => {
    expect(await (await get('images/zn_xyyb.png')).text()).toContain('学英语报');
  });

  it('knows no other picture names', async () => {
    expect((await get('images/zn_unknown.png')).status).toBe(404);
  });
});
