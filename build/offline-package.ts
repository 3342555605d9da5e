// Writes dist/sw.js, the launcher's service worker, once the build has laid out
// dist: the list of every built file and a version drawn from their contents,
// so each build keeps a cache of its own and a new build replaces the old one.

import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, relative, sep } from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';

export const WORKER_FILE = 'sw.js';

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The package's addresses, sorted, with a version that changes with any file's content. */
export function packageList(dist: string): { version: string; files: string[] } {
  const hash = createHash('sha256');
  const files: string[] = [];
  for (const file of walk(dist).sort()) {
    const address = '/' + relative(dist, file).split(sep).join('/');
    if (address === `/${WORKER_FILE}` || address.endsWith('.map')) continue;
    files.push(address);
    hash.update(address).update('\0').update(readFileSync(file));
  }
  return { version: hash.digest('hex').slice(0, 16), files };
}

export function offlinePackage(root: string, dist: string): Plugin {
  return {
    name: 'brivelle-offline-package',
    apply: 'build',
    // After every other plugin has moved its files into place.
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const source = join(root, 'host/launcher/offline-worker.ts');
        const { code } = await transformWithOxc(readFileSync(source, 'utf8'), source, { lang: 'ts' });
        // A classic worker script: the export is there for the unit tests only.
        const script = code.replace(/^export (?=function )/gm, '');
        writeFileSync(join(dist, WORKER_FILE), `const PACKAGE = ${JSON.stringify(packageList(dist))};\n${script}`);
      },
    },
  };
}
