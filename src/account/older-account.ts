// What the older account and coin pages share: their web host requests and
// their sign-in, which writes the four user keys (the nickname stays only for the
// same account), sends no profile refresh and leads to the older member window.

import { bridge } from '../bridge/hybrid';
import { hostBase } from '../common/settings';
import { request, NoReply, type Fields } from '../common/request';
import { acceptedUserRecord } from '../common/sign-in';
import { REPLY_FIELD } from '../common/stored-user';
import { textOf } from '../common/values';
import { openLegacyWindow } from '../common/legacy-windows';

export const NO_REPLY_TEXT = '请求出错！';

/** A reply, or NO_REPLY for a request that got none. */
export const NO_REPLY = Symbol('no reply');

/** Asks an operation of the web host; JSON replies unless `reply` says text. */
export async function askWeb(operation: string, method: 'GET' | 'POST', fields: Fields = {}, reply: 'json' | 'text' = 'json'): Promise<unknown> {
  try {
    return await request(`${hostBase('web')}/${operation}`, { method, fields, reply });
  } catch (error) {
    if (error instanceof NoReply) return NO_REPLY;
    throw error;
  }
}

const OLDER_KEYS = ['uid', 'username', 'headimgurl', 'sessionid'] as const;

/**
 * Stores the user of an accepted record (an object with a non-empty id) as
 * text, in the order every road writes it; says whether it did.
 */
export function storeOlderUser(record: unknown): boolean {
  const user = acceptedUserRecord(record);
  if (!user) return false;
  const store = bridge().store;
  // These roads write no nickname, so another account's would show as this one's.
  if (textOf(store.get('uid')) !== textOf(user[REPLY_FIELD.uid])) store.remove('nickname');
  for (const key of OLDER_KEYS) {
    const value = user[REPLY_FIELD[key]];
    store.set(key, typeof value === 'string' || typeof value === 'number' ? String(value) : null);
  }
  return true;
}

export function openWode(reload = false): void {
  if (reload) bridge().openWindow({ name: 'wode', page: 'wode_win', reload: true });
  else openLegacyWindow('wode');
}

let toastTimer: ReturnType<typeof setTimeout> | undefined;

/** The page's own toast: a box in the middle of the frame with a success or failure mark, gone after 2000 ms. */
export function pageToast(text: string, success: boolean): void {
  document.querySelector('.toast')?.remove();
  clearTimeout(toastTimer);
  const box = document.createElement('div');
  box.className = `toast ${success ? 'is-success' : 'is-failure'}`;
  box.setAttribute('role', 'status');
  const mark = document.createElement('span');
  mark.className = 'mark';
  mark.textContent = success ? '✓' : '✕';
  box.append(mark, text);
  document.body.append(box);
  toastTimer = setTimeout(() => box.remove(), 2000);
}
