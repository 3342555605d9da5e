import { isWebAddress } from './markup';

/** A picture address from data: only absolute http(s) addresses; anything else gives no picture. */
export function pictureAddress(value: unknown): string {
  return isWebAddress(value) ? value.trim() : '';
}

/** An address of the package's own pictures, e.g. "image/sousuo.png". */
export function packageAsset(path: string): string {
  return new URL(`/app/${path.replace(/^\/+/, '')}`, location.href).href;
}
