// The plug-ins take their arguments as one JSON text, as they do on a phone;
// anything but a JSON object is no call.

/** The object a JSON text holds, or null. */
export function jsonObject(text: unknown): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(String(text));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A JSON object's fields as texts (a nested value gives ""), or null. */
export function jsonFields(text: unknown): Record<string, string> | null {
  const parsed = jsonObject(text);
  if (!parsed) return null;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) out[key] = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  return out;
}
