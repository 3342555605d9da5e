import { test, expect } from './fixtures';
import { screens } from '../hostile/screens';
import { olderScreens } from '../hostile/older-screens';
import { frameOf } from '../hostile/open';
import { watch, dangerousMarkup, settled } from '../hostile/watch';

// Every payload lands in every field a screen shows; one page load per screen. Each screen runs
// with the web view's own sanitiser and again with it hidden, so the pages take the fallback.
const SANITISERS = ['platform', 'fallback'] as const;
const FALLBACK_CODE = /\/assets\/markup-fallback-[^/]*\.js$/;

for (const sanitiser of SANITISERS)
for (const row of [...screens, ...olderScreens].filter((r) => r.place)) {
  test(`${row.screen}, ${sanitiser} sanitiser: no payload placed in ${row.operation} (${Object.keys(row.fields).join(', ')}) runs`, async ({ page, standIn }) => {
    if (sanitiser === 'fallback') await page.addInitScript(() => delete (Element.prototype as { setHTML?: unknown }).setHTML);
    const fallbackLoads: string[] = [];
    page.on('request', (r) => FALLBACK_CODE.test(new URL(r.url()).pathname) && fallbackLoads.push(r.url()));
    const watched = await watch(page);
    await row.before?.(standIn);
    await row.place!(standIn);
    const { app, shown } = await row.open(page, standIn);
    const windowsBefore = await app.windowNames();
    const leftovers: string[] = [];
    const texts: string[] = [];
    for (const { target, within } of shown) {
      const frame = await frameOf(page, target);
      await settled(frame);
      texts.push(await frame.locator(within).innerText());
      for (const found of await dangerousMarkup(frame, within)) leftovers.push(`${row.operation} in ${target.frame ?? target.window}: ${found}`);
    }
    // The payloads of every field must have reached the screen, or the test proves nothing for that field:
    // the ones that are plain text stay on screen, and their trap tags name the field they were placed in.
    if (row.visible) texts.push(await row.visible(app).innerText());
    const screenText = texts.join('\n');
    for (const [field, kind] of Object.entries(row.fields)) {
      if (kind !== 'address') expect(screenText, `payloads of ${row.operation}.${field} on screen`).toContain(`@${row.operation}.${field}'`);
    }
    // Refused addresses show nothing: where a reply holds nothing else, it must at least have been asked.
    if (Object.values(row.fields).every((kind) => kind === 'address')) expect(standIn.server.standIn.log.join('\n'), `${row.operation} asked`).toContain(row.operation);
    expect(await watched.trapCalls(), 'payloads that ran (payload@operation.field)').toEqual([]);
    expect(leftovers, 'live markup left in the page').toEqual([]);
    expect(watched.navigations, 'pages navigated away').toEqual([]);
    expect(await app.windowNames(), 'windows opened by a payload').toEqual(windowsBefore);
    expect(watched.errors, 'errors raised by the pages').toEqual([]);
    const showsMarkup = Object.values(row.fields).includes('markup');
    if (sanitiser === 'platform') expect(fallbackLoads, 'fallback sanitiser loaded beside the platform one').toEqual([]);
    else if (showsMarkup) expect(fallbackLoads.length, 'fallback sanitiser loaded').toBeGreaterThan(0);
  });
}

// The two sanitisers give the same verdicts: each screen that shows markup shows the same elements.
for (const row of screens.filter((r) => r.place && Object.values(r.fields).includes('markup'))) {
  test(`${row.screen}: the platform sanitiser and the fallback leave the same markup of ${row.operation}`, async ({ page, context, standIn }) => {
    await row.before?.(standIn);
    await row.place!(standIn);
    const shownBy = async (on: typeof page) => {
      const { shown } = await row.open(on, standIn);
      const found: string[] = [];
      for (const { target, within } of shown) {
        const frame = await frameOf(on, target);
        await settled(frame);
        // Where markup starts with elements of a document head, the fallback drops the blanks between them.
        found.push((await frame.locator(within).innerHTML()).replace(/<!--[^]*?-->/g, '').replace(/\s+/g, ' ').replace(/> </g, '><'));
      }
      return found;
    };
    const platform = await shownBy(page);
    const other = await context.newPage();
    await other.addInitScript(() => delete (Element.prototype as { setHTML?: unknown }).setHTML);
    expect(await shownBy(other)).toEqual(platform);
  });
}
