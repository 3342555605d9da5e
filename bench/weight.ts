// Weight of each built page: its own entry script and the chunks it imports
// (followed through the chunks' own imports), gzipped. Chunks reached only by a
// dynamic import are counted apart as "on demand", on the pages that reach them;
// the picture browser and the SQL engine are named where a page loads them.

import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative, posix } from 'node:path';

/** The weight row of the launcher page, which carries the host. */
export const LAUNCHER = '(launcher and host)';

export interface PageWeight {
  page: string;
  own: number;
  shared: number;
  onDemand: number;
  /** Heavy libraries this page loads, statically or on demand. */
  libraries: string[];
}

// The bundler quotes chunk names with ", ' or `.
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["'`]([^"'`]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'`]([^"'`]+\.js)["'`]\s*\)/g;
const WASM = /["'`](\/?[^"'`]*\.wasm)["'`]/g;
/** Heavy libraries, known by their chunk's name. */
const LIBRARIES: Array<[name: string, chunk: RegExp]> = [
  ['PhotoSwipe', /photoswipe/i],
  ['sql.js', /sql-wasm|sql\.js|sqljs/i],
  ['DOMPurify', /markup-fallback|purify/i],
];

const gzipCache = new Map<string, number>();
export function gzipSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'image' ? [] : htmlFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

function scriptsOf(html: string): { entries: string[]; preloads: string[] } {
  const entries = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  return { entries, preloads };
}

class Chunks {
  constructor(private readonly dist: string) {}

  file(address: string): string {
    return join(this.dist, address.replace(/^\//, ''));
  }

  private text(address: string): string {
    return readFileSync(this.file(address), 'utf8');
  }

  /** Addresses (site paths) a chunk imports: statically, on demand, and wasm files it fetches. */
  imports(address: string): { statics: string[]; dynamics: string[]; wasm: string[] } {
    const text = this.text(address);
    const dir = posix.dirname(address);
    const resolve = (spec: string) => (spec.startsWith('/') ? spec : posix.join(dir, spec));
    return {
      statics: [...text.matchAll(STATIC_IMPORT)].map((m) => resolve(m[1])),
      dynamics: [...text.matchAll(DYNAMIC_IMPORT)].map((m) => resolve(m[1])),
      wasm: [...text.matchAll(WASM)].map((m) => resolve(m[1])).filter((a) => existsSync(this.file(a))),
    };
  }

  libraries(address: string): string[] {
    return LIBRARIES.filter(([, chunk]) => chunk.test(posix.basename(address))).map(([name]) => name);
  }

  /** Every chunk reachable by static imports from the given ones. */
  closure(start: string[]): Set<string> {
    const seen = new Set<string>();
    const queue = [...start];
    while (queue.length) {
      const next = queue.shift()!;
      if (seen.has(next) || !existsSync(this.file(next))) continue;
      seen.add(next);
      queue.push(...this.imports(next).statics);
    }
    return seen;
  }
}

export function pageWeights(dist: string): PageWeight[] {
  const chunks = new Chunks(dist);
  const pages = [join(dist, 'index.html'), ...htmlFiles(join(dist, 'app'))];
  return pages.map((htmlFile) => {
    const { entries, preloads } = scriptsOf(readFileSync(htmlFile, 'utf8'));
    const loaded = chunks.closure([...entries, ...preloads]);
    const onDemand = new Set<string>();
    const wasm = new Set<string>();
    const queue = [...loaded].flatMap((a) => chunks.imports(a).dynamics);
    for (const a of loaded) chunks.imports(a).wasm.forEach((w) => wasm.add(w));
    while (queue.length) {
      const next = queue.shift()!;
      if (loaded.has(next) || onDemand.has(next) || !existsSync(chunks.file(next))) continue;
      onDemand.add(next);
      const found = chunks.imports(next);
      queue.push(...found.statics, ...found.dynamics);
      found.wasm.forEach((w) => wasm.add(w));
    }
    const size = (set: Iterable<string>) => [...set].reduce((sum, a) => sum + gzipSize(chunks.file(a)), 0);
    const own = size(entries);
    const libraries = new Set([...loaded, ...onDemand].flatMap((a) => chunks.libraries(a)));
    if (wasm.size) libraries.add('sql.js');
    const name = relative(join(dist, 'app'), htmlFile).replace(/\.html$/, '');
    return {
      page: htmlFile === pages[0] ? LAUNCHER : name,
      own,
      shared: size(loaded) - own,
      onDemand: size(onDemand) + size(wasm),
      libraries: [...libraries],
    };
  });
}

/** Gzipped size of plain script files, e.g. the hand-written baseline pages. */
export function filesWeight(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSize(file), 0);
}
