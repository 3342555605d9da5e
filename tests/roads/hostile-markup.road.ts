import { test, expect } from './fixtures';
import { screens, frameOf } from '../hostile/screens';
import { watch, dangerousMarkup, settled } from '../hostile/watch';

// Every payload lands in every field a screen shows; one page load per screen.
for (const row of screens) {
  test(`${row.screen}: no payload placed in ${row.operation} (${Object.keys(row.fields).join(', ')}) runs`, async ({ page, standIn }) => {
    const watched = await watch(page);
    const { app, shown } = await row.showHostile(page, standIn);
    const leftovers: string[] = [];
    for (const { target, within } of shown) {
      const frame = await frameOf(page, target);
      await settled(frame);
      for (const found of await dangerousMarkup(frame, within)) leftovers.push(`${row.operation} in ${target.frame ?? target.window}: ${found}`);
    }
    expect(await watched.trapCalls(), 'payloads that ran (payload@operation.field)').toEqual([]);
    expect(leftovers, 'live markup left in the page').toEqual([]);
    expect(watched.navigations, 'pages navigated away').toEqual([]);
    expect(await app.windowNames(), 'windows opened by a payload').toEqual(['root']);
    expect(watched.errors, 'errors raised by the pages').toEqual([]);
  });
}
