/*
 * Lists, for four built pages, the scripts reached from the HTML through static relative imports,
 * each with its KiB at gzip level 9.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
for (const page of ['ziyuanxiangqing_frame', 'zixunlist', 'viewzixun', 'index']) {
  const html = readFileSync(`dist/app/${page}.html`, 'utf8');
  const files = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map(m => m[1]);
  const seen = new Set<string>(); const q = [...files];
  // The seen set stops chunks that import each other from looping; import('./x.js') is not
  // followed.
  while (q.length) { const f = q.shift()!; if (seen.has(f)) continue; seen.add(f); const t = readFileSync('dist' + f, 'utf8'); for (const m of t.matchAll(/(?:from\s*|import\s*)["'`](\.\/[^"'`]+\.js)["'`]/g)) q.push('/assets/' + m[1].slice(2)); }
  console.log(page, [...seen].map(f => `${f.slice(8)}:${(gzipSync(readFileSync('dist' + f), {level:9}).length/1024).toFixed(2)}`).join(' '));
}
