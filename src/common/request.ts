// Every request of the current client goes through here. A reply with an HTTP
// error status, a time-out, a network error, or a body that is not JSON where
// JSON is expected all count as a request without reply (NoReply).

import { settings } from './settings';

/** A list goes out as repeated fields of the same name. */
export type Fields = Record<string, string | number | boolean | readonly string[] | null | undefined>;

export interface RequestOptions {
  method?: 'GET' | 'POST';
  fields?: Fields;
  /** 'json' (default) parses the body; 'text' hands it over as it is. */
  reply?: 'json' | 'text';
  timeoutMs?: number;
}

export class NoReply extends Error {
  constructor(readonly reason: string) {
    super(`request without reply: ${reason}`);
    this.name = 'NoReply';
  }
}

/** A missing value goes out as an empty field, never as "null" or "undefined". */
function encodeFields(fields: Fields): URLSearchParams {
  const encoded = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) for (const entry of value as readonly string[]) encoded.append(key, String(entry));
    else encoded.append(key, value === null || value === undefined ? '' : String(value));
  }
  return encoded;
}

/** Sends one request to an address built by the caller (host base + operation). */
export async function request(address: string, options: RequestOptions = {}): Promise<unknown> {
  const method = options.method ?? 'GET';
  const fields = encodeFields(options.fields ?? {});
  let url = address;
  const init: RequestInit = { method, cache: 'no-store' };
  if (method === 'GET') {
    const query = fields.toString();
    if (query) url += (url.includes('?') ? '&' : '?') + query;
  } else {
    init.body = fields;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? settings.requestTimeoutMs);
  init.signal = controller.signal;
  let response: Response;
  let body: string;
  try {
    response = await fetch(url, init);
    body = await response.text();
  } catch (error) {
    throw new NoReply(controller.signal.aborted ? 'time-out' : 'network error');
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) throw new NoReply(`HTTP status ${response.status}`);
  if (options.reply === 'text') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new NoReply('the body is not JSON');
  }
}

/** GET with query fields, JSON reply. */
export function getJson(address: string, fields?: Fields, timeoutMs?: number): Promise<unknown> {
  return request(address, { method: 'GET', fields, timeoutMs });
}

/** POST with form fields, JSON reply. */
export function postJson(address: string, fields?: Fields, timeoutMs?: number): Promise<unknown> {
  return request(address, { method: 'POST', fields, timeoutMs });
}
