/*
 * Opens each of the four query forms in a test host, picks options by their labels and checks the
 * keyword text left in the store. Picks are made directly on the select elements, and a click on
 * the search button then reads them, so no change events are needed. Further cases check the
 * option lists of one form and the notice that depends on the iOS switch.
 */
import { describe, it, expect } from 'vitest';
import { loadPage, settle, IPHONE_X } from '../../tests/support/test-host';

type Form = 'sxzb' | 'xssyb' | 'xyyb' | 'yyzb';

async function openForm(form: Form, options: Parameters<typeof loadPage>[1] = {}) {
  const pages = { sxzb: () => import('./sxzb_frm'), xssyb: () => import('./xssyb_frm'), xyyb: () => import('./xyyb_frm'), yyzb: () => import('./yyzb_frm') };
  return loadPage(pages[form], { window: form, frame: `${form}_frm`, ...options });
}

/**
 * Looks an option up by label because its value can differ. A label missing from the list throws,
 * so a misspelt pick cannot pass as the default choice.
 */
function choose(id: string, label: string): void {
  const select = document.getElementById(id) as HTMLSelectElement;
  const option = [...select.options].find((o) => o.textContent === label);
  if (!option) throw new Error(`no option "${label}" in #${id}`);
  // Assigning a value selects the first option carrying it. For 高中-SD广东 that is another SD entry,
  // which does not matter here because only the value enters the keywords.
  select.value = option.value;
}

async function keywordsOf(form: Form, picks: Record<string, string> = {}): Promise<unknown> {
  const host = await openForm(form);
  for (const [id, label] of Object.entries(picks)) choose(id, label);
  document.getElementById('do-search')!.click();
  expect(host.opened).toEqual([{ name: 'sousuo', page: 'sousuo_win', params: { name: 'sousuo' } }]);
  return host.store.get('cur_keywords');
}

describe('the older query forms', () => {
  // Fields not picked keep their first option: 0 for year and issue, a real entry for grade and
  // edition. The value W 课标I contains a blank itself, so that row stores six parts from five
  // fields.
  it.each<[Form, Record<string, string>, string]>([
    ['sxzb', {}, '数学周报 0 七年级 人教 0'],
    ['xyyb', {}, '学英语报 0 七年级 课标 0'],
    ['yyzb', {}, '英语周报 0 七年级 课标 0'],
    ['xssyb', { nianfen: '2018-2019', nianji: '高一', banben: '高中-W课标I(W山东)', qishu: '12' }, '学生双语报 2018-2019 高一 W 课标I 12'],
    ['xssyb', { nianji: '高一', banben: '高中-RX' }, '学生双语报 0 高一 RX 0'],
    ['xssyb', { banben: '高中-SD课标(2018)' }, '学生双语报 0 七年级 SD 0'],
    ['xssyb', { banben: '高中-SD广东' }, '学生双语报 0 七年级 SD 0'],
    ['yyzb', { banben: '广州GZ', qishu: '60' }, '英语周报 0 七年级 GZ 60'],
  ])('%s with %o stores "%s"', async (form, picks, expected) => {
    expect(await keywordsOf(form, picks)).toBe(expected);
  });

  it('offers the lists of each form', async () => {
    await openForm('xssyb');
    const labels = (id: string) => [...(document.getElementById(id) as HTMLSelectElement).options].map((o) => o.textContent);
    expect(labels('banben')).toHaveLength(42);
    expect(labels('nianji')).toEqual(['七年级', '八年级', '九年级', '高一', '高二', '高三', '高考']);
    expect(labels('nianfen')).toEqual(['请选择', '2018-2019', '2017-2018']);
    // Sixty issues plus the placeholder.
    expect(labels('qishu')).toHaveLength(61);
    expect(document.querySelector('.form-notice')).toBeNull();
  });

  it.each<[string, Parameters<typeof loadPage>[1], number | null, boolean]>([
    ['Android: never asked, stays hidden', {}, null, false],
    ['iOS with 0: stays hidden', { device: IPHONE_X }, 0, false],
    ['iOS with 1: shown', { device: IPHONE_X }, 1, true],
  ])('the notice body of xyyb on %s', async (_case, options, answer, shown) => {
    // Ready is delayed so that the switch answer is in place before the page asks for it.
    const host = await openForm('xyyb', { ...options, ready: false });
    if (answer !== null) host.standIn.state().iosSwitch = answer;
    host.ready();
    await settle();
    expect(host.requestsTo('App_getIos')).toHaveLength(answer === null ? 0 : 1);
    expect((document.getElementById('notice-body') as HTMLElement).hidden).toBe(!shown);
  });
});
