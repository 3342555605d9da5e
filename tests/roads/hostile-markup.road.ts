import { test, expect } from './fixtures';
import { screens } from '../hostile/screens';
import { olderScreens } from '../hostile/older-screens';
import { frameOf } from '../hostile/open';
import { watch, dangerousMarkup, settled } from '../hostile/watch';

// Every payload lands in every field a screen shows; one page load per screen.
for (const row of [...screens, ...olderScreens].filter((r) => r.place)) {
  test(`${row.screen}: no payload placed in ${row.operation} (${Object.keys(row.fields).join(', ')}) runs`, async ({ page, standIn }) => {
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
  });
}
