// A series filter frame: a drop-down list per criterion in its kind's order and
// "搜索", which slides up a sheet of result cards over a mask. The frame only
// calls its filter object: a user change asks for the list below, "搜索" for
// the results, each with the series code and the current values above.

import { html, render, nothing } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { markup } from '../common/markup';
import { asNumber, textOf } from '../common/values';
import { callOf, filterObject, type FilterObject, type FilterResult, type FilterService, type ListField } from './filter-objects';
import './series-filter.css';

/**
 * The record type demands a label for each list field, so a new field does not compile until it
 * has one here.
 */
const LABELS: Record<ListField, string> = {
  nianfen: '年份',
  nianji: '年级',
  banben: '版本',
  xilie: '系列',
  kemu: '科目',
  qishu: '期数',
};

/** The sheet leaves at least this much of the mask to tap. */
const MASK_KEPT = 100;
const SHEET_MAX = 500;

function optionOf(value: string): HTMLOptionElement {
  const option = document.createElement('option');
  option.value = value;
  option.textContent = value;
  return option;
}

/**
 * The sheet holds either rows or a failure, never both; storing a failure therefore drops the
 * earlier rows.
 */
type Results = { kind: 'cards'; rows: FilterResult[] } | { kind: 'failed'; message: string };

export interface SeriesFilter {
  readonly object: FilterObject;
  show_detail(id: unknown): void;
}

/**
 * The factory is a parameter so that another filter object can stand behind the same frame. It
 * receives the view functions below and reports through them; the frame does not use what its
 * calls return.
 */
export function startSeriesFilter(service: FilterService, makeObject = filterObject): SeriesFilter {
  const api = bridge();
  const dh = textOf(api.openParams.dh);
  const { lists } = service;
  let results: Results = { kind: 'cards', rows: [] };
  let sheetShown = false;

  const select = (field: ListField) => document.querySelector<HTMLSelectElement>(`select[name="${field}"]`);
  // A select without options, or one not drawn yet, gives an empty text, so arguments keep their
  // positions.
  const valueOf = (field: ListField) => select(field)?.value ?? '';
  // The index is inclusive: for nnb, valuesTo(1) gives the year and the grade.
  const valuesTo = (last: number) => lists.slice(0, last + 1).map(valueOf);

  const object = makeObject(service, {
    fillList(field, values) {
      // Options are made as text; setting them does not count as a change by the user.
      select(field)?.replaceChildren(...values.map(optionOf));
    },
    // Does not raise the sheet. Rows arriving after the user has hidden it are kept and appear
    // when it next comes up.
    fillResults(rows) {
      results = { kind: 'cards', rows };
      draw();
    },
    searchFailed(message) {
      // An empty message falls back to the general network text, so the note is never blank.
      results = { kind: 'failed', message: message || '网络不给力，请稍后再试' };
      draw();
    },
  });

  // With nnb, a change at 0 calls getNianji with dh and the year. The last list has nothing below
  // it and returns early.
  function onChange(at: number): void {
    if (at + 1 >= lists.length) return;
    void object[callOf(lists[at + 1])](dh, ...valuesTo(at));
  }

  function onSearch(): void {
    // The sheet comes up without waiting for the search and shows the former results until the
    // object reports new rows or a failure.
    void object.search(dh, ...valuesTo(lists.length - 1));
    sheetShown = true;
    draw();
  }

  function hideSheet(): void {
    sheetShown = false;
    draw();
  }

  function show_detail(id: unknown): void {
    api.openWindow({ name: 'ziyuanxiangqing_content', page: 'ziyuanxiangqing_content', params: { docid: id } });
  }

  const badge = (isupdate: unknown) => {
    const state = asNumber(isupdate);
    if (state === 1) return html`<span class="result-badge result-badge--ready">可查看</span>`;
    if (state === 0) return html`<span class="result-badge result-badge--waiting">待更新</span>`;
    return nothing;
  };

  const cardView = (row: FilterResult) => html`
    <li class="result-card" @click=${() => show_detail(row.id)}>
      <div class="result-title">${markup(row.title, 'inline')}</div>
      ${badge(row.isupdate)}
    </li>
  `;

  const resultsView = () => {
    // Failure is tested first because only the cards kind has rows to count.
    if (results.kind === 'failed') return html`<p class="result-note result-note--failed">${results.message}</p>`;
    if (results.rows.length === 0) return html`<p class="result-note">没有找到符合条件的资料</p>`;
    return html`<ul class="result-list">${results.rows.map(cardView)}</ul>`;
  };

  // Runs again on every change of results or sheet. The selects are written without options in the
  // template, so a redraw leaves the filled options and the user's choice alone.
  function draw(): void {
    // A frame 480 high gives 380, one 736 high gives 500, and one below 100 gives 0 instead of a
    // negative height.
    const sheetHeight = Math.max(0, Math.min(SHEET_MAX, window.innerHeight - MASK_KEPT));
    render(
      html`
        <form class="filter-form" @submit=${(e: Event) => e.preventDefault()}>
          ${lists.map(
            (field, at) => html`
              <label class="filter-row">
                <span class="filter-label">${LABELS[field]}</span>
                <select class="filter-select" name=${field} @change=${() => onChange(at)}></select>
              </label>
            `,
          )}
          <button type="button" class="filter-search" @click=${onSearch}>搜索</button>
        </form>
        <div class="result-mask" ?hidden=${!sheetShown} @click=${hideSheet}></div>
        <section class="result-sheet ${sheetShown ? 'is-up' : ''}" style="height: ${sheetHeight}px">
          <div class="result-box">${resultsView()}</div>
        </section>
      `,
      document.body,
    );
  }

  // The selects must exist before the years are asked for: fillList skips a missing select
  // silently, and its values would be lost.
  draw();
  api.onBridgeReady(() => void object.getNianfen(dh));
  return { object, show_detail };
}
