/*
 * Walks its own folder recursively, pulls import specifiers out of each non-test TypeScript source
 * with a regular expression, and fails when a relative one resolves outside that folder.
 */
import { describe, it, expect } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve, relative, sep } from 'node:path';

const core = import.meta.dirname;
/**
 * A match fills one of three groups: a from clause, a dynamic import() or a bare import, hence the
 * fallback chain over m[1] to m[3].
 */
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
        .filter((imported) => imported.startsWith('.') && relative(core, resolve(file, '..', imported)).split(sep)[0] === '..')
        .map((imported) => `${relative(core, file)} imports ${imported}`),
    );
    expect(outside).toEqual([]);
  });
});
