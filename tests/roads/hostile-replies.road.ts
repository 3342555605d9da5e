/*
 * Every screen that takes replies is opened once for each kind of faulty reply, and three things
 * are checked: the screen's own expectations, no raw values such as NaN in its text, and a store
 * that is unchanged or as the row demands. The fault is set before the screen opens, so the
 * requests made while opening already meet it.
 */
import { test, expect } from './fixtures';
import { screens } from '../hostile/screens';
import { olderScreens } from '../hostile/older-screens';
import { replyFaults } from '../hostile/replies';
import { watch } from '../hostile/watch';
import { frameOf } from '../hostile/open';
import { pageElement } from '../support/gestures';

/** What a value of the wrong shape looks like when a screen shows it as it is. */
const GARBAGE = ['undefined', '[object Object]', 'NaN', 'null'];

// A row that leaves replies unset is included; an explicit false takes it out.
for (const row of [...screens, ...olderScreens].filter((r) => r.replies !== false)) {
  test.describe(`${row.screen}, ${row.operation}`, () => {
    for (const fault of replyFaults) {
      test(`answered with ${fault.name}: no error, the screen says what it says, nothing stored`, async ({ page, standIn }) => {
        const watched = await watch(page);
        await row.before?.(standIn);
        await standIn.fault({ operation: row.operation, ...fault.fault });
        const { app, shown, storeAtStart } = await row.open(page, standIn);
        // A row that reads its reply as text is judged by its 'shape' expectations when the reply
        // is malformed or its body is a string. With an object as body the same row keeps the
        // fault's own kind.
        const kind = row.readsText && (fault.fault.mode === 'malformed' || (fault.fault.mode === 'body' && typeof fault.fault.body === 'string')) ? 'shape' : fault.kind;
        await row.expects[kind]?.(app, fault, standIn);
        const garbage: string[] = [];
        for (const { target, within } of shown) {
          // A screen that closed (a sign-in that succeeded) shows nothing any more.
          if (!(await pageElement(page, target).count())) continue;
          const text = await (await frameOf(page, target)).locator(within).innerText();
          for (const word of GARBAGE) if (text.includes(word)) garbage.push(`${word} in ${target.frame ?? target.window}`);
        }
        expect(garbage, `values shown raw after ${row.operation} answered with ${fault.name}`).toEqual([]);
        expect(watched.errors, `errors of the pages for ${row.operation} answered with ${fault.name}`).toEqual([]);
        // A storeAfter entry for this kind replaces the comparison with the store at the start.
        const store = await app.store();
        const storeAfter = row.storeAfter?.[kind];
        if (storeAfter) storeAfter(store, storeAtStart);
        else expect(store, `store after ${row.operation} answered with ${fault.name}`).toEqual(storeAtStart);
      });
    }
  });
}
