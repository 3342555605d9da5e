/*
 * Exercises the favourites functions against a real SQL engine in the test host, then checks which
 * pages load their script. Creating the table is asynchronous and gives the caller no signal, so
 * openFavorites opens the database and waits for the unique index before a test adds anything. The
 * tests then go through call, which turns the callbacks into promises. The last group needs no
 * table: it watches the import of the script and expects no recorded statement.
 */
import { describe, it, expect, vi } from 'vitest';
import { loadPage, settle } from '../../tests/support/test-host';
import type { LocalDbAnswer } from '../bridge/modules';
import { settings } from '../common/settings';

/** The engine loads asynchronously: waits until the table and its index have been created. */
async function createdOnce(host: Awaited<ReturnType<typeof loadPage>>): Promise<void> {
  // The index is created only in the callback of the table's creation, so finding it shows that
  // both steps are done. A failed expect inside makes waitFor try again every 20 ms, and the test
  // fails after 4000 ms.
  await vi.waitFor(
    async () => {
      const rows = await new Promise<Array<Record<string, unknown>>>((resolve) =>
        host.modules.available.localDb!.selectSql({ name: settings.favoritesDatabase, sql: "SELECT name FROM sqlite_master WHERE name = 'table_favorite_unique_index'" }, (_a, r) => resolve(r)),
      );
      expect(rows).toHaveLength(1);
    },
    { timeout: 4000, interval: 20 },
  );
}

async function openFavorites() {
  const host = await loadPage(() => import('./local'));
  const local = await import('./local');
  local.fnOpenDatabase();
  await createdOnce(host);
  // Resolves with all the callback's arguments as a tuple: [0] is the answer, [1] the rows. The
  // script skips its callback when it has no database module, so a call before fnOpenDatabase
  // would stay pending.
  const call = <T extends unknown[]>(fn: (id: string, cb: (...a: T) => void) => void, id: string) =>
    new Promise<T>((resolve) => fn(id, (...answer) => resolve(answer)));
  // Gives one entry per stored row, so [id] proves a single copy and [] proves that none is left.
  const ids = async (id: string) => ((await call(local.fnGetFavoriteById, id))[1] as Array<Record<string, unknown>>).map((row) => row.id);
  return { host, local, call, ids };
}

describe('favourites table', () => {
  it.each([
    ['a plain id', '4711'],
    ['an id with quote marks', `a'b"c'); DROP TABLE table_favorite; --`],
  ])('stores %s once, however often it is added, and removes it', async (_case, id) => {
    const { local, call, ids } = await openFavorites();
    expect((await call(local.fnAddFavorite, id))[0]).toEqual({ status: true });
    // The second insert meets the unique index and replaces the row. Without the index the table
    // would hold the id twice and the next line would see [id, id].
    await call(local.fnAddFavorite, id);
    expect(await ids(id)).toEqual([id]);
    await call(local.fnRemoveFavorite, id);
    expect(await ids(id)).toEqual([]);
  });

  it('leaves the table alone when removing an id that is not stored', async () => {
    const { local, call, ids } = await openFavorites();
    await call(local.fnAddFavorite, 'kept');
    // A DELETE that matches no row still counts as success, hence status true for an absent id.
    expect((await call(local.fnRemoveFavorite, 'absent'))[0]).toEqual({ status: true });
    expect(await ids('kept')).toEqual(['kept']);
  });

  it('binds every id and creates table and index once; opening again keeps the rows', async () => {
    const { host, local, call, ids } = await openFavorites();
    await call(local.fnAddFavorite, 'x1');
    local.fnOpenDatabase();
    // The index already exists from the first opening, so createdOnce alone could return before
    // the second run has done its work; this pause gives that run time to finish.
    await settle(40);
    await createdOnce(host);
    expect(await ids('x1')).toEqual(['x1']);
    const statements = host.modules.localDb.statements.filter((s) => s.call !== 'openDatabase');
    // The pattern picks the select, delete and insert statements by their placeholders; the id
    // must not appear in their text, only in their parameters.
    for (const s of statements.filter((s) => /id = \?|VALUES \(\?\)/.test(s.sql ?? ''))) expect(s.sql).not.toContain('x1');
    const creates: LocalDbAnswer[] = [];
    host.modules.available.localDb!.executeSql({ name: local.DATABASE, sql: 'CREATE TABLE table_favorite (id VARCHAR(64))' }, (a) => creates.push(a));
    await settle(20);
    expect(creates[0].status).toBe(false);
  });
});

describe('the pages that carry the favourites script', () => {
  it.each([
    ['index', () => import('./index')],
    ['main-test', () => import('./main-test')],
    ['ziliaoku', () => import('./ziliaoku')],
    ['myinfo', () => import('./myinfo')],
    ['tongxuequan', () => import('./tongxuequan')],
  ])('%s loads it and opens no database', async (_page, importPage) => {
    let loaded = false;
    const host = await loadPage(async () => {
      // doMock is not hoisted and affects only later imports, so it has to come before importPage.
      // Its factory runs when something imports the script, which sets the flag, and
      // importOriginal still hands over the real module.
      vi.doMock('./local', async (importOriginal) => {
        loaded = true;
        return importOriginal();
      });
      await importPage();
    }, { window: 'root', store: { tongyiyinsi: 1 } });
    await settle();
    vi.doUnmock('./local');
    expect(loaded).toBe(true);
    expect(host.modules.localDb.statements).toEqual([]);
  });
});
