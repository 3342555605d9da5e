import { describe, it, expect } from 'vitest';
import { createStandIn } from '../app';
import { seedSeries } from '../fixtures/series';
import { FILTER_SERVICES, type FilterService } from './filters';

type Reply = { code: number; msg: string; data: Array<Record<string, unknown>> };

async function ask(s: ReturnType<typeof createStandIn>, path: string, fields: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  const query = method === 'GET' ? `?${new URLSearchParams(fields)}` : '';
  const init = method === 'POST' ? { method, body: new URLSearchParams(fields) } : {};
  return (await (await s.app.fetch(new Request(`http://x${path}${query}`, init))).json()) as Reply;
}

const serviceOfType = (type: number) => (Object.keys(FILTER_SERVICES) as FilterService[]).find((k) => FILTER_SERVICES[k].type === type)!;

describe('filter services', () => {
  it('answers the subjects of a series, year and sub-series, each row with kemu only', async () => {
    const reply = await ask(createStandIn(), '/nxkb/getKemu', { dh: 'hztj', nianfen: '2027届', xilie: '调研卷' });
    expect(reply.code).toBe(200);
    expect(reply.data.map((r) => Object.keys(r))).toEqual(reply.data.map(() => ['kemu']));
    expect(reply.data.length).toBeGreaterThan(0);
  });

  // Every code of the zones and of the suggestion tiles walks its window down to results
  // with the first value of each list, and every document found carries all six criteria.
  it.each(seedSeries().map((s) => [s.dh, s.type] as const))('series %s (type %i) fills every list and finds documents', async (dh, type) => {
    const s = createStandIn();
    const service = serviceOfType(type);
    const chosen: Record<string, string> = { dh };
    for (const field of FILTER_SERVICES[service].lists) {
      const reply = await ask(s, `/${service}/get${field[0].toUpperCase()}${field.slice(1)}`, chosen);
      expect(reply.code, field).toBe(200);
      expect(reply.data.length, field).toBeGreaterThan(0);
      chosen[field] = String(reply.data[0][field]);
    }
    const found = await ask(s, `/${service}/search`, chosen);
    expect(found.data.length).toBeGreaterThan(0);
    for (const row of found.data) {
      expect(Object.keys(row)).toEqual(['id', 'title', 'isupdate', 'score']);
      const criteria = s.state().catalogue.document(row.id)!.shuxing!;
      for (const field of ['nianfen', 'nianji', 'banben', 'xilie', 'kemu', 'qishu'] as const) expect(criteria[field], field).toMatch(/./);
      for (const field of FILTER_SERVICES[service].lists) expect(criteria[field]).toBe(chosen[field]);
    }
  });

  it('lists years newest first, grades in school order, issues by number, each once', async () => {
    const s = createStandIn();
    expect((await ask(s, '/nnb/getNianfen', { dh: 'yyzb' })).data).toEqual([{ nianfen: '2026-2027学年' }, { nianfen: '2025-2026学年' }]);
    expect((await ask(s, '/nnb/getNianji', { dh: 'yyzb', nianfen: '' })).data.map((r) => r.nianji)).toEqual(['八年级', '九年级', '高一', '高二']);
    const issues = (await ask(s, '/nxqk/getQishu', { dh: 'zxsxxb', nianfen: '', xilie: '' })).data.map((r) => r.qishu);
    expect(issues).toEqual(['第5期', '第11期', '第12期']);
  });

  it('narrows by the parents given and not by empty ones', async () => {
    const s = createStandIn();
    const all = (await ask(s, '/nxkb/search', { dh: 'hsjjxxt', nianfen: '', xilie: '', kemu: '', banben: '' })).data;
    const narrowed = (await ask(s, '/nxkb/search', { dh: 'hsjjxxt', nianfen: '2027届', xilie: '', kemu: '数学', banben: '' })).data;
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(all.length);
    expect(narrowed.every((r) => String(r.title).includes('2027届') && String(r.title).includes('数学'))).toBe(true);
    expect(await ask(s, '/nxkb/search', { dh: 'hsjjxxt', nianfen: '1999届' })).toEqual({ code: 200, msg: '', data: [] });
  });

  it.each([
    ['an unknown code', '/nnb/getNianfen', { dh: 'nope' }],
    ['no code', '/nnb/getNianfen', {}],
    ['a code of another window type', '/nnb/getNianfen', { dh: 'hztj' }],
    ['a call the service lacks', '/nnb/getXilie', { dh: 'yyzb' }],
    ['a call no service has', '/nxqk/getBanben', { dh: 'xxzb' }],
  ])('refuses %s with 400 参数错误', async (_name, path, fields) => {
    expect(await ask(createStandIn(), path, fields)).toEqual({ code: 400, msg: '参数错误', data: [] });
  });

  it('takes test controls per service and call', async () => {
    const s = createStandIn({ controls: true });
    s.faults.set({ operation: 'nxkb/getNianfen', mode: 'body', body: { code: 200, msg: '', data: [{ nianfen: 'x' }] } });
    expect((await ask(s, '/nnb/getNianfen', { dh: 'yyzb' })).data).not.toEqual([{ nianfen: 'x' }]);
    expect((await ask(s, '/nxkb/getNianfen', { dh: 'hztj' })).data).toEqual([{ nianfen: 'x' }]);
  });
});

describe('book filter lists', () => {
  it.each([
    ['App_getNianfenByBookname', 'nianfen', ['2026-2027学年', '2025-2026学年']],
    ['App_getNianjiByBookname', 'nianji', ['七年级', '八年级', '九年级', '高一', '高二', '高三']],
    ['App_getBanbenByBookname', 'banben', ['人教版', '外研版', '新目标', '北师大版']],
    ['App_getXilieByBookname', 'xilie', ['课标版', '提高版', '基础版']],
  ])('%s lists the distinct %s of the book', async (operation, field, values) => {
    const reply = await ask(createStandIn(), `/api/${operation}`, { bookname: '英语辅导报' }, 'POST');
    expect(reply).toMatchObject({ code: 200, msg: '' });
    const listed = reply.data.map((r) => r[field]);
    // Years and grades in display order; the others in the order the documents give them.
    if (field === 'nianfen' || field === 'nianji') expect(listed).toEqual(values);
    else expect([...listed].sort()).toEqual([...values].sort());
  });

  it('finds a book by the name as sent: the long name, not the search name', async () => {
    const s = createStandIn();
    expect((await ask(s, '/api/App_getNianfenByBookname', { bookname: '金太阳100所名校' }, 'POST')).data.length).toBeGreaterThan(0);
    expect((await ask(s, '/api/App_getNianfenByBookname', { bookname: '100所名校' }, 'POST')).data).toEqual([]);
  });

  it('keyword search finds the documents of a K built from the book lists, with empty parts', async () => {
    const s = createStandIn();
    const res = await s.app.fetch(new Request(`http://x/api/Xcx_doSearch?${new URLSearchParams({ keywords: '2026-2027学年 英语辅导报 高一  ' })}`));
    const { data } = (await res.json()) as Reply;
    expect(data.length).toBeGreaterThan(0);
    const withCriteria = data.map((row) => s.state().catalogue.document(row.id)!.shuxing).filter((c) => c !== undefined);
    expect(withCriteria.length).toBeGreaterThan(0);
    for (const criteria of withCriteria) expect(criteria).toMatchObject({ book: '英语辅导报', nianfen: '2026-2027学年', nianji: '高一' });
  });
});
