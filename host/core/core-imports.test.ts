import { describe, it, expect } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve, relative, sep } from 'node:path';

const core = import.meta.dirname;
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^;'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('the host core', () => {
  it('imports nothing of a host or of the pages\' bridge contracts, only itself and packages', () => {
    const outside = sources(core).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(IMPORT)]
        .map((m) => m[1] ?? m[2] ?? m[3])
        .filter((spec) => spec.startsWith('.') && relative(core, resolve(file, '..', spec)).split(sep)[0] === '..')
        .map((spec) => `${relative(core, file)} imports ${spec}`),
    );
    expect(outside).toEqual([]);
  });
});
