// The signed-in user as the current client keeps it in LocalStore: five text
// keys, `uid` present meaning signed in.

import { bridge } from '../bridge/hybrid';
import { textOf } from './values';

/** The keys, in the order every sign-in road writes them. */
export const SIGNED_IN_KEYS = ['uid', 'username', 'headimgurl', 'sessionid', 'nickname'] as const;
export type SignedInKey = (typeof SIGNED_IN_KEYS)[number];

/** The reply field each key is copied from. */
export const REPLY_FIELD: Record<SignedInKey, string> = {
  uid: 'id',
  username: 'username',
  headimgurl: 'headimgurl',
  sessionid: 'sessionid',
  nickname: 'nickname',
};

export type SignedInUser = Record<SignedInKey, string | null>;

/** The stored user, or null when no `uid` is stored. */
export function storedUser(): SignedInUser | null {
  const store = bridge().store;
  if (store.get('uid') === null) return null;
  const user = {} as SignedInUser;
  for (const key of SIGNED_IN_KEYS) {
    const value = store.get(key);
    user[key] = value === null ? null : textOf(value);
  }
  return user;
}

export function isSignedIn(): boolean {
  return bridge().store.get('uid') !== null;
}

/** The stored session for a request field; empty when there is none. */
export function storedSessionId(): string {
  return textOf(bridge().store.get('sessionid'));
}
