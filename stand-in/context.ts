import type { Context } from 'hono';
import type { State } from './state';
import type { NoticeCourier } from './hosts/provider/notices';
import type { OwnOrigins } from './own-origins';

export interface StandInEnv {
  Variables: { state: State; notices: NoticeCourier; origins: OwnOrigins };
}

export type StandInContext = Context<StandInEnv>;

/** Query fields and form fields of a request, as one record of texts. */
export async function fieldsOf(c: StandInContext): Promise<Record<string, string>> {
  const fields: Record<string, string> = { ...c.req.query() };
  if (c.req.method === 'POST') {
    const type = c.req.header('content-type') ?? '';
    if (type.includes('application/x-www-form-urlencoded') || type.includes('multipart/form-data')) {
      const body = await c.req.parseBody();
      for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
    }
  }
  return fields;
}

/** An absolute address on the origin the request came by, for pictures and links inside replies. */
export function absolute(c: StandInContext, path: string): string {
  return new URL(path, c.req.url).href;
}

/** A notice address the service signs: always on an origin of its own, whatever Host the request named. */
export function noticeAddress(c: StandInContext, path: string): string {
  return new URL(path, c.get('origins').for(c.req.url)).href;
}

/** The ApiReply envelope. */
export function apiReply(code: number, msg: string, data: unknown = null) {
  return { code, msg, data };
}

/** Markup whose picture and link paths on the stand-in become absolute addresses. */
export function absoluteMarkup(c: StandInContext, markup: string): string {
  return markup.replace(/(\s(?:src|href)=")(\/[^"]*)"/g, (_all, attr: string, path: string) => `${attr}${absolute(c, path)}"`);
}
