// SQLite through expo-sqlite: the native library on the device, its wasm
// build (asynchronous API only) in the browser.
import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDatabase, SqlValue } from './database';

export async function openSqliteDatabase(name: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, params);
    },
    all: <T>(sql: string, params: SqlValue[]) => db.getAllAsync<T>(sql, params),
    close: () => db.closeAsync(),
  };
}
