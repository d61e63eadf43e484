// SQLite through expo-sqlite: the native library on the device, its wasm
// build (asynchronous API only) in the browser. The library is loaded on the
// first open, so that it is not part of the code every start must load.
import type { SqlDatabase, SqlValue } from './database';

export async function openSqliteDatabase(name: string): Promise<SqlDatabase> {
  const { openDatabaseAsync } = await import('expo-sqlite');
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
