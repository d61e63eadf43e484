// Small SQL database contract, used for the file cache's index.
import { platformSlot } from './platformSlot';
import { openSqliteDatabase } from './sqliteDatabase';

export type SqlValue = string | number | null;

export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  all<T>(sql: string, params: SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the database of that name. */
export type DatabaseOpener = (name: string) => Promise<SqlDatabase>;

export const databaseSlot = platformSlot<DatabaseOpener>(() => openSqliteDatabase);

export function openDatabase(name: string): Promise<SqlDatabase> {
  return databaseSlot.get()(name);
}
