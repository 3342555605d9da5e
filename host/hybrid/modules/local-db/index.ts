// The local database module in the browser: SQLite compiled to WebAssembly
// (sql.js), one engine for every page, the files kept in browser storage.

import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { HostModuleFactory } from '../types';
import { LocalDatabases, browserFiles } from './databases';

let shared: LocalDatabases | null = null;

/** The engine loads on the first page that asks for the module. */
function databases(): LocalDatabases {
  shared ??= new LocalDatabases(initSqlJs({ locateFile: () => wasmUrl }), browserFiles);
  return shared;
}

export const createLocalDb: HostModuleFactory<'localDb'> = (context) => ({
  openDatabase({ name }, done) {
    const answer = context.toPage(done);
    void databases().openDatabase(name).then(answer);
  },
  executeSql(statement, done) {
    const answer = done ? context.toPage(done) : () => {};
    void databases().executeSql(statement).then(answer);
  },
  selectSql(statement, done) {
    const answer = context.toPage(done);
    void databases().selectSql(statement).then(({ answer: result, rows }) => answer(result, rows));
  },
});
