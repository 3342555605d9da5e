// What the property service's screens share: their forms (required fields, then
// "成功" and close, or "失败"; a request without reply is silent), the lists'
// load with its "请求出错！", record cards of label rows, and the time text.

import { html, render, type TemplateResult } from 'lit-html';
import type { EarlierBridge, RequestFields } from '../bridge/earlier';
import { asNumber, codeIs, rowsOf, textOf } from '../common/values';
import { askAsUser, inputText, NO_REPLY, NO_REPLY_TEXT } from './account';

export const INCOMPLETE = '信息不完善';
export const DONE = 1;

export interface ServiceForm {
  path: string;
  /** The form's inputs by id, sent under the same names, in this order. */
  fields: readonly string[];
  required: readonly string[];
  /** Sent with the inputs and the user's own `uid` and `sessionid`: the room id. */
  extra?: RequestFields;
  /** Inputs whose text the server keeps in another form than the input gives it. */
  sentAs?: Readonly<Record<string, (text: string) => string>>;
}

// Forms whose submit waits for its reply: a second tap meanwhile would file it twice.
const sending = new Set<string>();

/** A form's submit: nothing goes out while a required field is empty, nor while the last submit waits. */
export async function submitServiceForm(bridge: EarlierBridge, form: ServiceForm): Promise<void> {
  if (sending.has(form.path)) return;
  const values: RequestFields = {};
  for (const id of form.fields) values[id] = inputText(id);
  if (form.required.some((id) => values[id] === '')) return bridge.alert(INCOMPLETE);
  for (const [id, convert] of Object.entries(form.sentAs ?? {})) values[id] = convert(String(values[id] ?? ''));
  sending.add(form.path);
  const reply = await askAsUser(bridge, 'ip', form.path, 'GET', { ...values, ...form.extra });
  sending.delete(form.path);
  if (reply === NO_REPLY) return;
  if (!codeIs(reply, DONE)) return bridge.alert('失败');
  bridge.alert('成功');
  bridge.closeWindow();
}

/** Fills inputs by id from a record; fields it lacks stay as they are. */
export function prefill(values: Record<string, unknown>, ids: readonly string[]): void {
  for (const id of ids) {
    const input = document.getElementById(id) as HTMLInputElement | null;
    const value = values[id];
    if (input && (typeof value === 'string' || typeof value === 'number')) input.value = String(value);
  }
}

/** A list screen's cards of the user's rows, in reply order; no reply, or a reply that holds no rows, alerts "请求出错！". */
export async function showUserRows(bridge: EarlierBridge, path: string, container: HTMLElement, card: (row: Record<string, unknown>) => TemplateResult): Promise<void> {
  const reply = await askAsUser(bridge, 'ip', path, 'GET', {});
  const rows = reply === NO_REPLY ? null : rowsOf(reply);
  if (!rows) return bridge.alert(NO_REPLY_TEXT);
  render(rows.map(card), container);
}

export interface CardRow {
  label: string;
  value: unknown;
  red?: boolean;
}

export const cardRows = (rows: readonly CardRow[]): TemplateResult[] =>
  rows.map((row) => html`<p class="card-row"><span class="card-label">${row.label}</span><span class=${row.red ? 'card-value red' : 'card-value'}>${textOf(row.value)}</span></p>`);

/** Label rows of a record, each naming the field it shows. */
export const fieldRows = (row: Record<string, unknown>, fields: readonly (readonly [label: string, field: string])[]): CardRow[] =>
  fields.map(([label, field]) => ({ label, value: row[field] }));

/** State texts of repairs and reservations; the red ones are the Parts'. */
const STATE_TEXTS: Record<number, { text: string; red: boolean }> = {
  0: { text: '未受理', red: true },
  1: { text: '已经受理', red: false },
  2: { text: '维修完成', red: true },
};

export function stateRow(status: unknown): CardRow {
  const state = STATE_TEXTS[asNumber(status) ?? -1];
  return { label: '状态', value: state?.text ?? '', red: state?.red };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Unix seconds as the local "yyyy-MM-dd HH:mm:ss"; a value that is no number gives "". */
export function formatDateTime(timeStamp: unknown): string {
  const seconds = asNumber(timeStamp);
  if (seconds === null) return '';
  const d = new Date(seconds * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
}
