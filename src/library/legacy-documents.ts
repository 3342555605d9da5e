// What the older document pages share: the document id handed over through
// the store, and their requests on the web host. A request without reply
// gives undefined: these pages are silent on every transport failure.

import { bridge } from '../bridge/hybrid';
import { request, NoReply, type Fields } from '../common/request';
import { legacyDomain } from '../common/ios-switch';
import { textOf } from '../common/values';

export function storedDocId(): string {
  return textOf(bridge().store.get('cur_doc_id'));
}

export function storedSessionId(): string {
  return textOf(bridge().store.get('sessionid'));
}

export async function legacyRequest(operation: string, method: 'GET' | 'POST', fields: Fields): Promise<unknown> {
  try {
    return await request(`${legacyDomain()}${operation}`, { method, fields });
  } catch (error) {
    if (!(error instanceof NoReply)) throw error;
    return undefined;
  }
}
