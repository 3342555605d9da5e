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
