// The signed-in user as pages read it from LocalStore: `uid` present means signed in.

import { bridge } from '../bridge/hybrid';
import { textOf } from './values';

export function isSignedIn(): boolean {
  return textOf(bridge().store.get('uid')) !== '';
}

/** The stored session, or "" when none is stored (the field is sent all the same). */
export function storedSessionId(): string {
  return textOf(bridge().store.get('sessionid'));
}

/** The keys of the signed-in user, in the order every sign-in road writes them. */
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

/** The stored user, or null while nobody is signed in. */
export function storedUser(): SignedInUser | null {
  if (!isSignedIn()) return null;
  const store = bridge().store;
  const user = {} as SignedInUser;
  for (const key of SIGNED_IN_KEYS) {
    const value = store.get(key);
    user[key] = value === null ? null : textOf(value);
  }
  return user;
}
