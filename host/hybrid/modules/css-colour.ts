// Colours and sizes from a page's module options go into style text only when they are plain values.

export function cssColour(value: unknown, fallback = 'transparent'): string {
  return typeof value === 'string' && /^(#[0-9a-fA-F]{3,8}|rgba?\([\d.,\s%]+\)|[a-zA-Z]+)$/.test(value.trim()) ? value.trim() : fallback;
}

export function cssNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}
