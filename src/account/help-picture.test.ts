/*
 * Runs the module shared by both help frames on the markup of each real page file, and checks the
 * one picture's final address and that no request, mounted frame or window results.
 */
import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadPage } from '../../tests/support/test-host';

/** Loads a help frame with the body of its own page file. */
async function openHelpFrame(page: string) {
  const file = readFileSync(join(import.meta.dirname, `${page}.html`), 'utf8');
  const body = new DOMParser().parseFromString(file, 'text/html').body;
  body.querySelectorAll('script').forEach((s) => s.remove());
  return loadPage(async () => {
    // The markup must be in place before the import: the module looks up its picture as it loads
    // and would set no address on an empty page.
    document.body.innerHTML = body.innerHTML;
    await import('./help-picture');
  }, { window: page.replace('_frame', ''), frame: page });
}

describe('the help frames', () => {
  it.each([
    ['kefu_frame', 'http://localhost/app/image/kefu.jpg'],
    ['yinsi_frame', 'http://localhost/static/images/yinsizhengce.png'],
  ])('%s shows its one picture and asks nothing', async (page, src) => {
    const host = await openHelpFrame(page);
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([src]);
    expect([host.requests, host.mounted, host.opened]).toEqual([[], [], []]);
  });
});
