import { test, expect } from './fixtures';
import { screens } from '../hostile/screens';
import { replyFaults } from '../hostile/replies';
import { watch } from '../hostile/watch';
import { frameOf } from '../hostile/open';

/** What a value of the wrong shape looks like when a screen shows it as it is. */
const GARBAGE = ['undefined', '[object Object]', 'NaN', 'null'];
/** The store the app starts with: consent given, nobody signed in. */
const storeBefore = { tongyiyinsi: 1 };

for (const row of screens.filter((r) => r.replies !== false)) {
  test.describe(`${row.screen}, ${row.operation}`, () => {
    for (const fault of replyFaults) {
      test(`answered with ${fault.name}: no error, the screen says what it says, nothing stored`, async ({ page, standIn }) => {
        const watched = await watch(page);
        await row.before?.(standIn);
        await standIn.fault({ operation: row.operation, ...fault.fault });
        const { app, shown } = await row.open(page, standIn);
        await row.expects[fault.kind]?.(app, fault, standIn);
        const garbage: string[] = [];
        for (const { target, within } of shown) {
          const text = await (await frameOf(page, target)).locator(within).innerText();
          for (const word of GARBAGE) if (text.includes(word)) garbage.push(`${word} in ${target.frame ?? target.window}`);
        }
        expect(garbage, `values shown raw after ${row.operation} answered with ${fault.name}`).toEqual([]);
        expect(watched.errors, `errors of the pages for ${row.operation} answered with ${fault.name}`).toEqual([]);
        expect(await app.store(), `store after ${row.operation} answered with ${fault.name}`).toEqual(storeBefore);
      });
    }
  });
}
