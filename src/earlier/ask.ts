// The earlier pages' requests through their host: a reply, or NO_REPLY for a
// request that got none.

import type { EarlierBridge, RequestFields } from '../bridge/earlier';
import { hostBase, type HostName } from '../common/settings';

export const NO_REPLY_TEXT = '请求出错！';

/** A reply, or NO_REPLY for a request that got none. */
export const NO_REPLY = Symbol('no reply');

export function ask(bridge: EarlierBridge, host: HostName, path: string, method: 'GET' | 'POST', fields: RequestFields | HTMLFormElement, reply: 'json' | 'text' = 'json'): Promise<unknown> {
  return new Promise((resolve) =>
    bridge.request({ method, address: `${hostBase(host)}/${path.replace(/^\/+/, '')}`, fields, reply, success: resolve, failure: () => resolve(NO_REPLY) }),
  );
}

/**
 * A call on the signed-in user's own data: the stored `uid` and `sessionid` go
 * with the fields (a missing one as an empty field), so the server can tell the
 * user's own calls from anyone who only knows the `uid`.
 */
export function askAsUser(bridge: EarlierBridge, host: HostName, path: string, method: 'GET' | 'POST', fields: RequestFields, reply: 'json' | 'text' = 'json'): Promise<unknown> {
  const { store } = bridge;
  return ask(bridge, host, path, method, { ...fields, uid: store.get('uid') ?? '', sessionid: store.get('sessionid') ?? '' }, reply);
}

/** The first record of a reply that is a non-empty array, or undefined. */
export function firstRecord(reply: unknown): unknown {
  return Array.isArray(reply) && reply.length ? reply[0] : undefined;
}
