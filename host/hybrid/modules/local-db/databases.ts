// Named SQLite databases over sql.js, each kept in browser storage as a whole
// file after every statement that may change it, so its data outlives the app.

import type { Database, SqlJsStatic } from 'sql.js';
import type { LocalDbAnswer, LocalDbStatement } from '../../../../src/bridge/modules';

/**
 * Where LocalDatabases keeps its files. A read answers null for a name that was never written, and
 * a write replaces the whole file.
 */
export interface KeptFiles {
  read(name: string): Uint8Array | null;
  write(name: string, file: Uint8Array): void;
}

const PREFIX = 'brivelle.localdb.';

/** Database files in localStorage, as base64 text under a prefix of their own. */
export const browserFiles: KeptFiles = {
  read(name) {
    const text = localStorage.getItem(PREFIX + name);
    // Text that isn't base64 makes atob throw, which openDatabase turns into a failed answer.
    return text === null ? null : Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));
  },
  write(name, file) {
    let text = '';
    // Spreads at most 32768 bytes into one call, since engines limit the number of arguments. A
    // file of 70000 bytes goes in three steps: 32768, 32768 and 4464.
    for (let i = 0; i < file.length; i += 0x8000) text += String.fromCharCode(...file.subarray(i, i + 0x8000));
    localStorage.setItem(PREFIX + name, btoa(text));
  },
};

const failed = (error: unknown): LocalDbAnswer => ({ status: false, msg: error instanceof Error ? error.message : String(error) });

/**
 * Holds the open databases by name. openDatabase must come first, as the other two methods only
 * look a name up, and errors come back as answers with status false instead of rejections.
 */
export class LocalDatabases {
  private open = new Map<string, Database>();

  constructor(
    private readonly engine: Promise<SqlJsStatic>,
    private readonly files: KeptFiles,
  ) {}

  async openDatabase(name: string): Promise<LocalDbAnswer> {
    if (!name) return { status: false, msg: 'openDatabase(): a database needs a name' };
    try {
      // Opening a name that is already open succeeds without reading the file again.
      if (!this.open.has(name)) {
        const SQL = await this.engine;
        // With no kept file, null becomes undefined and sql.js starts an empty database.
        this.open.set(name, new SQL.Database(this.files.read(name) ?? undefined));
      }
      return { status: true };
    } catch (error) {
      return failed(error);
    }
  }

  async executeSql(statement: LocalDbStatement): Promise<LocalDbAnswer> {
    const db = this.open.get(statement.name);
    if (!db) return { status: false, msg: `executeSql(): database "${statement.name}" is not open` };
    try {
      db.run(statement.sql, statement.params ?? []);
      this.files.write(statement.name, db.export());
      return { status: true };
    } catch (error) {
      return failed(error);
    }
  }

  async selectSql(statement: LocalDbStatement): Promise<{ answer: LocalDbAnswer; rows: Array<Record<string, unknown>> }> {
    const db = this.open.get(statement.name);
    if (!db) return { answer: { status: false, msg: `selectSql(): database "${statement.name}" is not open` }, rows: [] };
    try {
      const query = db.prepare(statement.sql);
      const rows: Array<Record<string, unknown>> = [];
      try {
        query.bind(statement.params ?? []);
        while (query.step()) rows.push(query.getAsObject());
      } finally {
        // Frees the statement even when bind or step throws, since its memory in the WebAssembly
        // heap isn't garbage collected.
        query.free();
      }
      return { answer: { status: true }, rows };
    } catch (error) {
      return { answer: failed(error), rows: [] };
    }
  }
}
