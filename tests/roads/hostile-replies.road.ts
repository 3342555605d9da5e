import { test, expect } from './fixtures';
import { screens } from '../hostile/screens';
import { replyFaults } from '../hostile/replies';
import { watch } from '../hostile/watch';

for (const row of screens) {
  test.describe(`${row.screen}, ${row.operation}`, () => {
    for (const fault of replyFaults) {
      test(`answered with ${fault.name}: no error, the screen says what it says, nothing stored`, async ({ page, standIn }) => {
        const watched = await watch(page);
        await standIn.fault({ operation: row.operation, ...fault.fault });
        const app = await row.open(page, standIn);
        const before = await app.store();
        await row.expects[fault.kind](app, fault);
        expect(watched.errors, `errors of the pages for ${row.operation} answered with ${fault.name}`).toEqual([]);
        expect(await app.store(), `store after ${row.operation} answered with ${fault.name}`).toEqual(before);
      });
    }
  });
}
