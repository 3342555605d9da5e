// What the earlier account screens share: their requests through the host, the
// signed-in user written from an accepted record, and the links of their footers.

import type { EarlierBridge } from '../bridge/earlier';
import { acceptedUserRecord } from '../common/sign-in';

export { ask, firstRecord, NO_REPLY, NO_REPLY_TEXT } from './ask';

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

export interface Link {
  selector: string;
  window: string;
  animation?: number;
  type?: number;
}

export function bindLinks(bridge: EarlierBridge, links: readonly Link[]): void {
  for (const link of links) bridge.tapButton(link.selector, 'btn-act', () => bridge.openWindow(link.window, link.window, link.animation, link.type));
}

/** The footer's "我的": the sign-in while nobody is signed in, else the member screen. */
export function bindWode(bridge: EarlierBridge): void {
  bridge.tapButton('#wode', 'btn-act', () => {
    const target = bridge.store.get('uid') ? 'member' : 'login';
    bridge.openWindow(target, target, 10);
  });
}

export const inputText = (id: string): string => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
