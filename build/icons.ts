// npm run icons: renders the package's pictures from their SVG sources in
// src/package/icons/ to PNG files under src/package/public/app/image/, with
// Debian's Chromium. The PNG files are committed; run this after changing a source.
// A source may set its output size with data-width/data-height on <svg>, else its width/height.

import { chromium } from 'playwright-core';
import { readdirSync, readFileSync, mkdirSync, statSync } from 'node:fs';
import { join, relative, dirname } from 'node:path';
import { chromiumPath } from '../tests/support/chromium.ts';

const root = join(import.meta.dirname, '..');
const sources = join(root, 'src/package/icons');
const target = join(root, 'src/package/public/app/image');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : path.endsWith('.svg') ? [path] : [];
  });
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const file of walk(sources)) {
  const svg = readFileSync(file, 'utf8');
  // Sizes come from the root element only (a stroke-width inside must not count); 0 when absent.
  const rootTag = /<svg[^>]*>/.exec(svg)?.[0] ?? '';
  const size = (attr: string) => Number(new RegExp(`\\s${attr}="(\\d+)"`).exec(rootTag)?.[1] ?? 0);
  const w = size('data-width') || size('width') || 64;
  const h = size('data-height') || size('height') || 64;
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace('<svg', `<svg style="display:block;width:${w}px;height:${h}px"`)}</body></html>`);
  // "name.jpg.svg" renders to the photo-like package picture "name.jpg"; everything else to PNG.
  const name = relative(sources, file).replace(/\.svg$/, '');
  const jpeg = name.endsWith('.jpg');
  const out = join(target, jpeg ? name : `${name}.png`);
  mkdirSync(dirname(out), { recursive: true });
  const clip = { x: 0, y: 0, width: w, height: h };
  await page.screenshot(jpeg ? { path: out, type: 'jpeg', quality: 85, clip } : { path: out, omitBackground: true, clip });
  console.log(relative(root, out));
}
await browser.close();
