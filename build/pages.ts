// Finds every page of the package and the name it is published under.
// A page is an .html file below src/<area>/ (its name is its path inside the
// area; the earlier client's pages are named "earlier/<path>"), or a window
// of the PagePair table that has no page file of its own, for which a small
// html file is generated.

import { readdirSync, mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { join, relative, dirname, sep } from 'node:path';
import { pagePairs } from '../src/common/page-pairs.ts';
import { legacyPagePairs } from '../src/common/legacy-page-pairs.ts';

export const AREAS = ['shell', 'library', 'account', 'payment', 'earlier'] as const;

export interface PageEntry {
  name: string;
  /** Absolute path of the html file the build reads. */
  file: string;
}

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function pageName(area: string, areaDir: string, file: string): string {
  const inside = relative(areaDir, file).split(sep).join('/').replace(/\.html$/, '');
  return area === 'earlier' ? `earlier/${inside}` : inside;
}

export function findPages(root: string): PageEntry[] {
  const pages = new Map<string, PageEntry>();
  for (const area of AREAS) {
    const areaDir = join(root, 'src', area);
    for (const file of walk(areaDir).filter((f) => f.endsWith('.html'))) {
      const name = pageName(area, areaDir, file);
      const other = pages.get(name);
      if (other) throw new Error(`page "${name}" is defined twice: ${other.file} and ${file}`);
      pages.set(name, { name, file });
    }
  }
  const generatedDir = join(root, '.pages');
  for (const pair of pagePairs) {
    if (pages.has(pair.page)) continue;
    const file = join(generatedDir, `${pair.page}.html`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, pagePairHtml(pair.page));
    pages.set(pair.page, { name: pair.page, file });
  }
  for (const pair of legacyPagePairs) {
    const page = `${pair.stem}_win`;
    if (pages.has(page)) continue;
    const file = join(generatedDir, `${page}.html`);
    mkdirSync(generatedDir, { recursive: true });
    writeFileSync(file, shellHtml(page, `import { startLegacyPagePair } from '/src/common/legacy-page-pair.ts';\nstartLegacyPagePair(${JSON.stringify(pair.stem)});`));
    pages.set(page, { name: page, file });
  }
  return [...pages.values()];
}

function pagePairHtml(page: string): string {
  return shellHtml(page, `import { startPagePair } from '/src/common/page-pair.ts';\nstartPagePair(${JSON.stringify(page)});`);
}

function shellHtml(page: string, script: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>${page}</title>
</head>
<body>
<script type="module">
${script}
</script>
</body>
</html>
`;
}
