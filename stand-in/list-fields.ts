// List-valued request fields arrive as repeated fields of the bare name; "name[]"
// and "name[0]", "name[1]", … are taken too.

import type { StandInContext } from './context';

export async function listFieldOf(c: StandInContext, name: string): Promise<string[]> {
  const entries: Array<[string, string]> = [...new URL(c.req.url).searchParams];
  if (c.req.method === 'POST' && (c.req.header('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
    entries.push(...new URLSearchParams(await c.req.raw.clone().text()));
  }
  const indexed = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\[(\\d*)\\]$`);
  return entries.filter(([key]) => key === name || indexed.test(key)).map(([, value]) => value);
}
