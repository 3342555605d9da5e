// List-valued request fields, sent as repeated fields with the bare name
// (`content=a&content=b`); `name[]` and `name[0]`, `name[1]`, … are read as well.

import type { StandInContext } from './context';

export async function listField(c: StandInContext, name: string): Promise<string[]> {
  const pairs: Array<[string, string]> = [];
  for (const [key, values] of Object.entries(c.req.queries())) for (const value of values) pairs.push([key, value]);
  if (c.req.method === 'POST' && (c.req.header('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
    for (const [key, value] of new URLSearchParams(await c.req.raw.clone().text())) pairs.push([key, value]);
  }
  const bare = pairs.filter(([key]) => key === name || key === `${name}[]`).map(([, value]) => value);
  const indexed = pairs
    .map(([key, value]) => [new RegExp(`^${name}\\[(\\d+)\\]$`).exec(key)?.[1], value] as const)
    .filter((pair): pair is readonly [string, string] => pair[0] !== undefined)
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map(([, value]) => value);
  return [...bare, ...indexed];
}
