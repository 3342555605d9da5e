// The closing sequence of every sign-in road: store the user, tell the profile
// frame, close the sign-in window and then the road's own sub-window.

import { bridge } from '../bridge/hybrid';
import { isRecord } from './values';
import { SIGNED_IN_KEYS, REPLY_FIELD } from './stored-user';

export const SIGN_IN_WINDOW = 'loginv2_content';
export const PROFILE_FRAME = { window: 'root', frame: 'myinfo_frame' } as const;

/** A stored value as text; absent, null and anything that is not a plain value leave the key missing. */
function storedText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The user record of an accepted reply: an object whose `id` is present and not empty. */
export function acceptedUserRecord(record: unknown): Record<string, unknown> | null {
  if (!isRecord(record)) return null;
  const id = storedText(record.id);
  return id !== null && id.trim() !== '' ? record : null;
}

/**
 * Runs the sign-in completion for an accepted reply's user record. A record
 * without an id stores nothing, sends nothing and closes nothing; the answer
 * says whether the user is now signed in.
 */
export function completeSignIn(record: unknown, ownSubWindow?: string): boolean {
  const user = acceptedUserRecord(record);
  if (!user) return false;
  const api = bridge();
  // Writing null removes the key, so a reply without a nickname leaves none behind.
  for (const key of SIGNED_IN_KEYS) api.store.set(key, storedText(user[REPLY_FIELD[key]]));
  api.runScriptIn(PROFILE_FRAME, 'checkLogin();');
  api.closeWindow(SIGN_IN_WINDOW);
  if (ownSubWindow) api.closeWindow(ownSubWindow);
  return true;
}
