// The favourites table in the local database: one column of item ids, each id
// at most once. Ids are always bound as statement parameters.

import { bridge } from '../bridge/hybrid';
import type { LocalDbAnswer, LocalDbModule } from '../bridge/modules';
import { settings } from '../common/settings';

export const DATABASE = settings.favoritesDatabase;
export const FAVORITE = 'table_favorite';

type Answer = (answer: LocalDbAnswer, rows?: Array<Record<string, unknown>>) => void;

let db: LocalDbModule | null = null;

export function fnInitDB(): void {
  db = bridge().loadModule('localDb');
  if (!db) console.warn('fnInitDB(): the host has no localDb module');
}

export function fnOpenDatabase(): void {
  fnInitDB();
  db?.openDatabase({ name: DATABASE }, () => fnCreateFavorite());
}

/** A second run fails here and in the index, leaving both as they are. */
export function fnCreateFavorite(): void {
  db?.executeSql({ name: DATABASE, sql: `CREATE TABLE ${FAVORITE} (id VARCHAR(64))` }, () => fnCreateFavoriteIndex());
}

export function fnCreateFavoriteIndex(): void {
  db?.executeSql({ name: DATABASE, sql: `CREATE UNIQUE INDEX ${FAVORITE}_unique_index ON ${FAVORITE} (id)` });
}

export function fnGetFavoriteById(id: string, callback: Answer): void {
  db?.selectSql({ name: DATABASE, sql: `SELECT id FROM ${FAVORITE} WHERE id = ?`, params: [id] }, callback);
}

export function fnAddFavorite(id: string, callback: Answer): void {
  db?.executeSql({ name: DATABASE, sql: `INSERT OR REPLACE INTO ${FAVORITE} (id) VALUES (?)`, params: [id] }, callback);
}

export function fnRemoveFavorite(id: string, callback: Answer): void {
  db?.executeSql({ name: DATABASE, sql: `DELETE FROM ${FAVORITE} WHERE id = ?`, params: [id] }, callback);
}
