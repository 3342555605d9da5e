// Parameters a page passes for another page: copied at the call, so later changes
// by the sender (or its realm going away) do not reach the opened page.

export type Params = Readonly<Record<string, unknown>>;

export function copyParams(params: unknown): Params {
  if (!params || typeof params !== 'object') return {};
  try {
    return structuredClone(params) as Params;
  } catch {
    return { ...(params as Record<string, unknown>) };
  }
}
