// The older newspaper query forms: year, grade, edition and issue joined with
// the paper's name into one keyword text for the older search. The value a
// choice adds may differ from its label; several labels share a value.

import { html, render, nothing } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { askIosSwitch } from '../common/ios-switch';
import { openLegacyWindow } from '../common/legacy-windows';
import './query-form.css';

/**
 * The label is what the user reads; the value is what goes into the keyword text.
 */
export type Choice = readonly [label: string, value: string];

/**
 * For lists whose shown text is itself the keyword.
 */
const same = (labels: readonly string[]): Choice[] => labels.map((label) => [label, label]);

/**
 * The placeholder's value is 0, not an empty text, so an unchosen year still fills its place: 数学周报
 * 0 七年级 人教 0.
 */
const YEARS: Choice[] = [['请选择', '0'], ...same(['2018-2019', '2017-2018'])];
/**
 * The index runs from 0 to 59 and gives the texts 1 to 60; with the placeholder the list has 61
 * entries.
 */
const ISSUES: Choice[] = [['请选择期数', '0'], ...Array.from({ length: 60 }, (_, i): Choice => [String(i + 1), String(i + 1)])];
const JUNIOR = ['七年级', '八年级', '九年级'];
const SENIOR = ['高一', '高二', '高三'];

/**
 * The right-hand text is what the search receives, so changing a label is harmless to it but
 * changing a value is not. Three SD labels share SD and two labels share 课标I; their searches are
 * the same. The first entry is the preselected edition.
 */
const XSSYB_EDITIONS: Choice[] = [
  ['初中-新目标(X)', '新目标'],
  ['初中-新目标(X)广东', '新目标 广东'],
  ['初中-X江西中考专版', 'X江西中考专版'],
  ['初中-新目标(X)杭州', '杭州'],
  ['初中-i版', 'i版'],
  ['W合肥中考专版', 'W合肥中考专版'],
  ['广东中考版', '广东中考版'],
  ['初中-外研(W)', '初中外研'],
  ['初中-牛津(N)', '初中牛津'],
  ['初中-牛津广东(N广)', '牛津 广东'],
  ['初中-牛津深圳(N深)', '牛津 深圳'],
  ['高中-RX', 'RX'],
  ['高中-RX综合版', '综合'],
  ['高中-RX课标版', '课标版'],
  ['高中-N版', '牛津'],
  ['高中-(牛津湖南)NH', '牛津版湖南专版'],
  ['高中-RX广东', '广东专版'],
  ['高中-RX浙江', '浙江专版'],
  ['高中-课标I', '课标I'],
  ['高中-W课标I(W山东)', 'W 课标I'],
  ['高中-RX课标I（山东专版）', '课标I'],
  ['高中-RX课标II', 'RX课标II'],
  ['高三-课标II', '课标II'],
  ['高中-W课标II', 'W课标II'],
  ['高中-课标III', '课标III'],
  ['高中-RX课标强化版(学期请选择不限)', '强化'],
  ['高中-W辽宁', '外研 辽宁'],
  ['高中-W天津', '天津专版'],
  ['高中-W广东', 'W 广东'],
  ['高中-SD课标(2018)', 'SD'],
  ['高中-SD课标(2017)', 'SD'],
  ['高中-SD广东', 'SD'],
  ['高中-SD山东', '山东'],
  ['高中-SD安徽', '安徽'],
  ['高三-考纲复习', '考纲复习'],
  ['高三-考纲复习广东', '考纲复习广东'],
  ['高三-考纲复习山东', '考纲复习山东'],
  ['高三-山东专版', '山东专版'],
  ['高三-广东专版', '广东专版'],
  ['高三-浙江专版', '浙江专版'],
  ['高三-浙江高考版', '浙江高考版'],
  ['高中-天津', '天津'],
];

export interface QueryForm {
  mingcheng: string;
  grades: Choice[];
  editions: Choice[];
  /** The hidden "查询须知" and what its body says. */
  notice?: string;
}

/**
 * The mark also decides a later word of the text: one containing 字母 speaks of letters, as for
 * yyzb, and any other speaks of place names, as for xyyb.
 */
const EDITION_NOTICE = (mark: string) =>
  `对答案前，请先核对您手中报纸的版本是否${mark}：版本选错，答案可能对不上。结果标题中没有${mark.includes('字母') ? '字母' : '地名'}的，是通用版。因未阅读本须知而充值的，恕不退款。`;

/**
 * Grades and editions have no placeholder, so the first entry of each list is searched for when
 * the user picks nothing, such as 七年级 and 人教 for sxzb.
 */
export const QUERY_FORMS = {
  sxzb: { mingcheng: '数学周报', grades: same(JUNIOR), editions: same(['人教', '北师大']) },
  xssyb: { mingcheng: '学生双语报', grades: same([...JUNIOR, ...SENIOR, '高考']), editions: XSSYB_EDITIONS },
  xyyb: {
    mingcheng: '学英语报',
    grades: same([...JUNIOR, ...SENIOR]),
    editions: same(['课标', '基础', '课标基础', '课标提升', '课标浙江', '课标广东', '外研', '读写', '外研基础', '外研提升', 'N', '江苏(N)', 'B']),
    notice: EDITION_NOTICE('带有地名'),
  },
  yyzb: {
    mingcheng: '英语周报',
    grades: same([...JUNIOR, ...SENIOR, '高考']),
    editions: [
      ...same(['课标', '外研', '外研综合', '外研提升', '外研综合（OT）', '新目标', '高考', '牛津', '新课程', '牛津HNX', 'FJM', 'GDY', 'AHW', 'HNN', 'GYQ', 'XN']),
      ['广州GZ', 'GZ'],
      ['HZ', 'HZ'],
    ],
    notice: EDITION_NOTICE('在报头鹦鹉上带有字母'),
  },
} satisfies Record<string, QueryForm>;

/**
 * The id given here is the one searchKeywords reads, so the two must change together.
 */
function select(id: string, label: string, choices: Choice[]) {
  return html`<label class="form-row"><span>${label}</span>
    <select id=${id}>${choices.map(([text, value]) => html`<option value=${value}>${text}</option>`)}</select>
  </label>`;
}

/**
 * A missing element gives an empty text instead of an error, and the join then still leaves its
 * position between two blanks.
 */
const valueOf = (id: string) => (document.getElementById(id) as HTMLSelectElement | HTMLInputElement | null)?.value ?? '';

/** Name, year, grade, edition, issue, one blank between each two, as they are. */
export function searchKeywords(): string {
  return ['mingcheng', 'nianfen', 'nianji', 'banben', 'qishu'].map(valueOf).join(' ');
}

/**
 * The keywords are stored before the window opens, so they are already there when its page starts.
 */
function doSearch(): void {
  bridge().store.set('cur_keywords', searchKeywords());
  openLegacyWindow('sousuo');
}

/**
 * The form is drawn at once, without waiting for the bridge. Only the notice depends on ready, and
 * its body starts hidden, so it stays so until the switch answers.
 */
export function startQueryForm(form: QueryForm): void {
  render(
    html`<input type="hidden" id="mingcheng" .value=${form.mingcheng} />
      ${select('nianfen', '年份', YEARS)} ${select('nianji', '年级', form.grades)} ${select('banben', '版本', form.editions)}
      ${select('qishu', '期数', ISSUES)}
      ${form.notice
        ? html`<div class="form-notice"><h3>查询须知</h3><div id="notice-body" class="form-notice-body" hidden>${form.notice}</div></div>`
        : nothing}
      <button id="do-search" class="form-button" type="button" @click=${doSearch}>查找</button>`,
    document.body,
  );
  // A form without a notice never asks for the switch.
  if (!form.notice) return;
  bridge().onBridgeReady(() => {
    void askIosSwitch((show) => {
      // The element exists by now because the render above ran synchronously and this point is
      // reached only for forms with a notice.
      document.getElementById('notice-body')!.hidden = !show;
    });
  });
}
