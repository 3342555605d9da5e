/*
 * Checks how the build turns source files into named pages, by running findPages on a small source
 * tree written to a temporary folder. Each test gets an empty root of its own, fills it with put,
 * and reads the resulting html back by page name through htmlOf. The first test covers names,
 * titles and the shared shell; the table after it covers trees that must be refused. The pair
 * table is the real one from the sources, so its windows appear even in an empty root.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findPages } from './pages';
import { pagePairs } from '../src/common/page-pairs';

let root: string;
const put = (path: string, text: string) => {
  // The '..' after the file name resolves to the folder that holds it, so a test can name nested
  // paths without creating folders first.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
};
/**
 * Runs findPages afresh on each call, so it sees whatever put has written so far. Null means no
 * page has that name.
 */
const htmlOf = (name: string) => {
  const page = findPages(root).find((p) => p.name === name);
  return page ? readFileSync(page.file, 'utf8') : null;
};

describe('the pages the build publishes', () => {
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'pages-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('a script that names its title gets the shared shell; a helper script is no page; a page with markup keeps its own file', () => {
    put('src/account/shezhi_frame.ts', '// @page 设置 <&>\n// Settings.\nexport {};\n');
    put('src/account/profile-card.ts', '// The user card.\nexport {};\n');
    put('src/shell/zhuanti/list.ts', '// @page 专题\n');
    put('src/shell/zixunlist.html', '<!doctype html><ul id="headlist"></ul>');
    put('src/earlier/index.ts', '// @page 首页\n');
    const shell = htmlOf('shezhi_frame')!;
    expect(shell).toContain('<title>设置 &lt;&amp;&gt;</title>');
    expect(shell).toContain('<script type="module" src="/src/account/shezhi_frame.ts"></script>');
    expect(htmlOf('profile-card')).toBeNull();
    expect(htmlOf('zhuanti/list')).toContain('src="/src/shell/zhuanti/list.ts"');
    expect(htmlOf('earlier/index')).toContain('<title>首页</title>');
    expect(htmlOf('zixunlist')).toBe('<!doctype html><ul id="headlist"></ul>');
    // The shell is the same for the windows of the PagePair table.
    const pair = htmlOf(pagePairs[0].page)!;
    // The script and the title name the page and so must differ; with both cut out, the rest has
    // to match character for character.
    expect(pair.replace(/<script[\s\S]*<\/script>/, '').replace(/<title>.*<\/title>/, '')).toBe(
      shell.replace(/<script[\s\S]*<\/script>/, '').replace(/<title>.*<\/title>/, ''),
    );
  });

  // In the first case both files come down to the name "search", so the second one added throws,
  // whichever is read first. In the second the marker is there but the title is empty after
  // trimming, which is an error and not a helper script.
  it.each([
    ['a page given as markup and as a script', { 'src/shell/search.html': '<!doctype html>', 'src/shell/search.ts': '// @page 搜索\n' }, /page "search" is defined twice/],
    ['a page script without a title', { 'src/shell/search.ts': '// @page \n' }, /names its title/],
  ])('%s stops the build', (_label, files, message) => {
    for (const [path, text] of Object.entries(files)) put(path, text);
    expect(() => findPages(root)).toThrow(message);
  });
});
