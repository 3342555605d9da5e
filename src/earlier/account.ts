// What the earlier account screens share: the signed-in user written from an
// accepted record. Requests and footer links live in ask.ts and links.ts.

import type { EarlierBridge } from '../bridge/earlier';
import { acceptedUserRecord } from '../common/sign-in';

export { ask, askAsUser, firstRecord, NO_REPLY, NO_REPLY_TEXT } from './ask';
export { bindLinks, bindWode, type Link } from './links';

export type EarlierUserKey = 'uid' | 'username' | 'headimgurl' | 'sessionid';
const FIELD_OF: Record<EarlierUserKey, string> = { uid: 'id', username: 'username', headimgurl: 'headimgurl', sessionid: 'sessionid' };
export const SIGN_IN_ORDER: readonly EarlierUserKey[] = ['uid', 'username', 'headimgurl', 'sessionid'];
export const REGISTRATION_ORDER: readonly EarlierUserKey[] = ['uid', 'sessionid', 'username', 'headimgurl'];

/** Writes the four user keys of a record with a non-empty id, in the given order; says whether it did. */
export function storeEarlierUser(bridge: EarlierBridge, record: unknown, order: readonly EarlierUserKey[]): boolean {
  const user = acceptedUserRecord(record);
  if (!user) return false;
  for (const key of order) {
    const value = user[FIELD_OF[key]];
    bridge.store.set(key, typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  }
  return true;
}

export const inputText = (id: string): string => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
