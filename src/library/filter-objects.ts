// The filter objects of the series filter windows, over the filter services:
// each list call fills its list, and a refilled list fills the lists below it
// from its first value at once, so that no list shows values of an earlier
// choice. A list, and the results, take only the reply of their latest request.

import { bridge } from '../bridge/hybrid';
import { getJson, NoReply } from '../common/request';
import { hostBase, type HostName } from '../common/settings';
import { codeIs, isRecord, rowsOf, textOf } from '../common/values';

export type ListField = 'nianfen' | 'nianji' | 'banben' | 'xilie' | 'kemu' | 'qishu';

export interface FilterResult {
  id: unknown;
  title: unknown;
  isupdate: unknown;
}

/** What the object fills into its frame. */
export interface FilterView {
  /** Replaces the options of a list; its first option shows as chosen. */
  fillList(field: ListField, values: string[]): void;
  fillResults(rows: FilterResult[]): void;
  /** The search got no usable reply; `message` is the service's refusal text, if it gave one. */
  searchFailed(message: string): void;
}

export interface FilterService {
  /** The setting that holds the service's base address. */
  host: HostName;
  /** The lists of its window, top to bottom. */
  lists: ListField[];
}

export const nnb: FilterService = { host: 'filterNnb', lists: ['nianfen', 'nianji', 'banben'] };
export const nxkb: FilterService = { host: 'filterNxkb', lists: ['nianfen', 'xilie', 'kemu', 'banben'] };
export const nxqk: FilterService = { host: 'filterNxqk', lists: ['nianfen', 'xilie', 'qishu', 'kemu'] };

/** The call that fills a list: getNianfen, getNianji, … */
export const callOf = (field: ListField) => `get${field[0].toUpperCase()}${field.slice(1)}`;

const TOAST_MS = 2000;

type Reply = { ok: true; rows: Record<string, unknown>[] } | { ok: false; message: string };

async function ask(address: string, fields: Record<string, string>): Promise<Reply> {
  let reply: unknown;
  try {
    reply = await getJson(address, fields);
  } catch (error) {
    // Only a missing reply is the service's failure; a fault of our own goes on to the page's error reporting.
    if (error instanceof NoReply) return { ok: false, message: '' };
    throw error;
  }
  if (!isRecord(reply) || !codeIs(reply.code, 200)) return { ok: false, message: isRecord(reply) ? textOf(reply.msg) : '' };
  const rows = rowsOf(reply.data);
  return rows ? { ok: true, rows } : { ok: false, message: '' };
}

export type FilterObject = Record<string, (dh: string, ...values: string[]) => Promise<void>>;

/** The object of one service, filling the given view. Its calls take `dh`, then the values of the lists above. */
export function filterObject(service: FilterService, view: FilterView): FilterObject {
  const base = hostBase(service.host);
  const { lists } = service;
  // Numbers of the latest request per list and of the latest search.
  const latest = new Map<string, number>();
  let counter = 0;

  const failed = (message: string) => bridge().showToast(message || '网络不给力', TOAST_MS, 'bottom');

  /** Fills list `at` for the given values of the lists above it, then the lists below. */
  async function fill(at: number, dh: string, parents: string[]): Promise<void> {
    const ticket = ++counter;
    // A newer request for a list makes every reply still coming for it and the lists below stale.
    for (const field of lists.slice(at)) latest.set(field, ticket);
    const field = lists[at];
    const fields: Record<string, string> = { dh };
    parents.forEach((value, i) => (fields[lists[i]] = value));
    const reply = await ask(`${base}/${callOf(field)}`, fields);
    if (latest.get(field) !== ticket) return;
    if (!reply.ok) return failed(reply.message);
    const values = reply.rows.map((row) => textOf(row[field]));
    view.fillList(field, values);
    if (at + 1 >= lists.length) return;
    if (values.length > 0) return fill(at + 1, dh, [...parents, values[0]]);
    for (const below of lists.slice(at + 1)) view.fillList(below, []);
  }

  async function search(dh: string, ...values: string[]): Promise<void> {
    const ticket = ++counter;
    latest.set('search', ticket);
    const fields: Record<string, string> = { dh };
    lists.forEach((field, i) => (fields[field] = values[i] ?? ''));
    const reply = await ask(`${base}/search`, fields);
    if (latest.get('search') !== ticket) return;
    if (!reply.ok) return view.searchFailed(reply.message);
    view.fillResults(reply.rows.map((row) => ({ id: row.id, title: row.title, isupdate: row.isupdate })));
  }

  const object: FilterObject = { search };
  lists.forEach((field, at) => {
    object[callOf(field)] = (dh, ...parents) => fill(at, dh, parents.slice(0, at));
  });
  return object;
}
