// @page 筛选
// The book filter overlay: a row of chips per criterion the window's flags ask
// for, filled from the book's lists; "完成" stores the choices, sends the keyword
// text they make to the result window and closes the overlay.

import { html, render } from 'lit-html';
import { bridge } from '../bridge/hybrid';
import { postApi } from '../common/documents';
import { singleQuoted } from '../common/script-text';
import { asNumber, isRecord, rowsOf, textOf } from '../common/values';
import { choiceKey, keywordText, searchNameOf, STORED_CHOICE_DELAY_MS, type ChoiceRow } from './book-choices';
import './baozhishuxing_frame.css';

interface Row {
  key: ChoiceRow;
  heading: string;
  operation: string;
  field: string;
  perLine: number;
  shown: boolean;
  /** null until the list arrives. */
  chips: string[] | null;
  choice: string | null;
}

const api = bridge();
const params = api.openParams;
const bookname = textOf(params.bookname);

const row = (key: ChoiceRow, heading: string, operation: string, field: string, perLine: number): Row => ({
  key, heading, operation, field, perLine, shown: asNumber(params[key]) === 1, chips: null, choice: null,
});

const rows: Row[] = [
  row('nf', '年份', 'App_getNianfenByBookname', 'nianfen', 3),
  row('nj', '年级', 'App_getNianjiByBookname', 'nianji', 3),
  row('bb', '版本', 'App_getBanbenByBookname', 'banben', 2),
  row('xilie', '系列', 'App_getXilieByBookname', 'xilie', 3),
];

let finished = false;

api.onBridgeReady(() => {
  draw();
  for (const r of rows) {
    if (r.shown) void loadChips(r);
    setTimeout(() => takeStoredChoice(r), STORED_CHOICE_DELAY_MS);
  }
});

/** A list without reply, or without rows, leaves its row without chips. */
async function loadChips(r: Row): Promise<void> {
  const reply = await postApi(r.operation, { bookname });
  const listed = isRecord(reply) ? rowsOf(reply.data) : null;
  if (!listed) return;
  r.chips = listed.map((item) => textOf(item[r.field]));
  draw();
}

/** The stored choice replaces whatever was tapped before; no stored choice clears the row. */
function takeStoredChoice(r: Row): void {
  const stored = textOf(api.store.get(choiceKey(r.key)));
  r.choice = stored === '' ? null : stored;
  draw();
}

function choose(r: Row, chip: string): void {
  r.choice = chip;
  draw();
}

export function getkeywords(): string {
  const choices: Partial<Record<ChoiceRow, string>> = {};
  for (const r of rows) {
    if (r.choice === null) continue;
    api.store.set(choiceKey(r.key), r.choice);
    choices[r.key] = r.choice;
  }
  return keywordText(searchNameOf(bookname), choices);
}

function finish(): void {
  if (finished) return;
  finished = true;
  const keywords = getkeywords();
  api.runScriptIn({ window: 'baozhizhuanti' }, `search(${singleQuoted(keywords)});`);
  api.unmountFrame();
}

// A chip whose text is the row's choice is highlighted whenever it is drawn, also when it arrives after the choice.
const rowView = (r: Row) => html`
  <section class="shuxing-row" ?hidden=${!r.shown}>
    <h3 class="shuxing-heading">${r.heading}</h3>
    <div class="shuxing-chips" style="grid-template-columns: repeat(${r.perLine}, 1fr)">
      ${(r.chips ?? []).map(
        (chip) => html`<button type="button" class="shuxing-chip ${chip === r.choice ? 'is-chosen' : ''}" @click=${() => choose(r, chip)}>${chip}</button>`,
      )}
    </div>
  </section>
`;

function draw(): void {
  render(
    html`<div class="shuxing-box">
      ${rows.map(rowView)}
      <button type="button" class="shuxing-done" @click=${finish}>完成</button>
    </div>`,
    document.body,
  );
}
