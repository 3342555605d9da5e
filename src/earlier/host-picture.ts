// A picture path from data on one of the earlier client's picture hosts: each
// segment encoded, so a path can neither leave its folder nor carry a query.

import { hostBase, type HostName } from '../common/settings';
import { textOf } from '../common/values';

/** Host + folder (none when empty) + the path + a style suffix, or "" for an empty path. */
export function hostPicture(host: HostName, folder: string, path: unknown, suffix = ''): string {
  const segments = textOf(path).split('/').filter((s) => s !== '' && s !== '.' && s !== '..');
  if (!segments.length) return '';
  return `${hostBase(host)}/${folder ? `${folder}/` : ''}${segments.map(encodeURIComponent).join('/')}${suffix}`;
}
