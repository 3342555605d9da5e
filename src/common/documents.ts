// The records the document screens share, and the requests that fetch them.
// A request without reply, or a reply of the wrong shape, gives null: every
// caller then leaves its block as it was.

import { getJson, postJson, request, NoReply, type Fields } from './request';
import { hostBase } from './settings';
import { isRecord, rowsOf, textOf, codeIs } from './values';

/** One element of the reply of App_getDocBasicInfoByIdv2; every field may be missing. */
export type DocumentRecord = Record<string, unknown> & {
  id?: unknown;
  title?: unknown;
  time?: unknown;
  note?: unknown;
  content?: unknown;
  isupdate?: unknown;
  isview?: unknown;
  score?: unknown;
  haveanswer?: unknown;
};

/** One subject of a paper set. */
export type SetResourceRow = Record<string, unknown> & {
  kemu?: unknown;
  shiti_id?: unknown;
  shiti_gengxin?: unknown;
  daan_id?: unknown;
  daan_gengxin?: unknown;
};

/** A row of a related list. */
export type RelatedDoc = Record<string, unknown> & { id?: unknown; title?: unknown };

export function apiAddress(operation: string): string {
  return `${hostBase('api')}/${operation}`;
}

async function replyOf(send: () => Promise<unknown>): Promise<unknown> {
  try {
    return await send();
  } catch (error) {
    if (error instanceof NoReply) return undefined;
    throw error;
  }
}

export async function getApi(operation: string, fields: Fields): Promise<unknown> {
  return replyOf(() => getJson(apiAddress(operation), fields));
}

export async function postApi(operation: string, fields: Fields): Promise<unknown> {
  return replyOf(() => postJson(apiAddress(operation), fields));
}

/** A text reply (the whole body is the value), or undefined without reply. */
export async function getApiText(operation: string, fields: Fields): Promise<string | undefined> {
  const body = await replyOf(() => request(apiAddress(operation), { fields, reply: 'text' }));
  return typeof body === 'string' ? body : undefined;
}

/**
 * The records of a document. With `sessionid` in the fields the server says
 * whether that user has paid for it; the field goes out even when empty.
 */
export async function getDocumentRecords(fields: { docid: unknown; sessionid?: unknown }): Promise<DocumentRecord[] | null> {
  const sent: Fields = { docid: textOf(fields.docid) };
  if ('sessionid' in fields) sent.sessionid = textOf(fields.sessionid);
  return rowsOf(await getApi('App_getDocBasicInfoByIdv2', sent));
}

/** The title of a record when it has one to look things up by. */
export function lookupTitle(record: DocumentRecord | undefined): string | null {
  const title = textOf(record?.title);
  return title ? title : null;
}

/** At most ten related documents found by a title (sent as it is, markup included). */
export async function getRelatedDocs(title: string): Promise<RelatedDoc[] | null> {
  const reply = await getApi('Xcx_getRelatedResult', { num: 10, keywords: title });
  return isRecord(reply) ? rowsOf(reply.data) : null;
}

/** What a paper-set flag offers: 1 a view action, 0 a contribution action, anything else none. */
export function setAction(flag: unknown): 'view' | 'contribute' | null {
  if (codeIs(flag, 1)) return 'view';
  if (codeIs(flag, 0)) return 'contribute';
  return null;
}
