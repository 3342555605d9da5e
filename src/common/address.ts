// Kept apart from the sanitiser so that pages showing no server markup do not load it.

export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A picture address from data: only absolute http(s) addresses; anything else gives no picture. */
export function pictureAddress(value: unknown): string {
  return isWebAddress(value) ? value.trim() : '';
}

/** An address of the package's own pictures, e.g. "image/sousuo.png". */
export function packageAsset(path: string): string {
  return new URL(`/app/${path.replace(/^\/+/, '')}`, location.href).href;
}
