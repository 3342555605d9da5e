// Finds every page of the package and the name it is published under. A page is
// - a script src/<area>/<path>.ts whose first line is `// @page <title>`,
// - an .html file below src/<area>/, for a page with markup of its own, or
// - a window of the PagePair table that has neither, or
// - a plain page of the earlier client (src/earlier/plain-pages.ts).
// Its name is its path inside the area; the earlier client's pages are named
// "earlier/<path>". Scripts and PagePair windows get the one html shell below,
// written to .pages/.

import { readdirSync, readFileSync, mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { join, relative, dirname, sep } from 'node:path';
import { pagePairs } from '../src/common/page-pairs.ts';
import { plainPages } from '../src/earlier/plain-pages.ts';
import { legacyPagePairs } from '../src/common/legacy-page-pairs.ts';

export const AREAS = ['shell', 'library', 'account', 'payment', 'earlier'] as const;

export interface PageEntry {
  name: string;
  /** Absolute path of the html file the build reads. */
  file: string;
}

/** The first line of a page script: its title follows. */
const PAGE_LINE = /^\/\/ @page (.*)$/;

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function pageName(area: string, areaDir: string, file: string): string {
  const inside = relative(areaDir, file).split(sep).join('/').replace(/\.(html|ts)$/, '');
  return area === 'earlier' ? `earlier/${inside}` : inside;
}

/** The title of a page script, or null for a script that is no page. */
export function pageTitle(script: string): string | null {
  const firstLine = script.split('\n', 1)[0].replace(/\r$/, '');
  const title = PAGE_LINE.exec(firstLine)?.[1].trim();
  if (title === undefined) return null;
  if (!title) throw new Error('a page script names its title after "// @page"');
  return title;
}

export function findPages(root: string): PageEntry[] {
  const pages = new Map<string, PageEntry>();
  const add = (name: string, file: string) => {
    const other = pages.get(name);
    if (other) throw new Error(`page "${name}" is defined twice: ${other.file} and ${file}`);
    pages.set(name, { name, file });
  };
  const generatedDir = join(root, '.pages');
  const generate = (name: string, title: string, script: string) => {
    const file = join(generatedDir, `${name}.html`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, pageHtml(title, script));
    add(name, file);
  };

  for (const area of AREAS) {
    const areaDir = join(root, 'src', area);
    for (const file of walk(areaDir)) {
      if (file.endsWith('.html')) add(pageName(area, areaDir, file), file);
      else if (file.endsWith('.ts') && !file.endsWith('.test.ts')) {
        const title = pageTitle(readFileSync(file, 'utf8'));
        if (title === null) continue;
        const src = '/' + relative(root, file).split(sep).join('/');
        generate(pageName(area, areaDir, file), title, `<script type="module" src="${src}"></script>`);
      }
    }
  }
  for (const pair of pagePairs) {
    if (pages.has(pair.page)) continue;
    generate(pair.page, pair.page, `<script type="module">
import { startPagePair } from '/src/common/page-pair.ts';
startPagePair(${JSON.stringify(pair.page)});
</script>`);
  }
  for (const pair of legacyPagePairs) {
    const page = `${pair.stem}_win`;
    if (pages.has(page)) continue;
    generate(page, page, `<script type="module">
import { startLegacyPagePair } from '/src/common/legacy-page-pair.ts';
startLegacyPagePair(${JSON.stringify(pair.stem)});
</script>`);
  }
  for (const plain of plainPages) {
    const name = `earlier/${plain.name}`;
    if (pages.has(name)) continue;
    generate(name, plain.title, `<script type="module">
import { startPlainPage } from '/src/earlier/plain-page.ts';
startPlainPage(${JSON.stringify(plain.name)});
</script>`);
  }
  return [...pages.values()];
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The html shell every page without markup of its own shares. */
export function pageHtml(title: string, script: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>${escapeHtml(title)}</title>
</head>
<body>
${script}
</body>
</html>
`;
}
