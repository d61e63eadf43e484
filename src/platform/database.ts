// Small SQL database contract, used for the file cache's index.
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: (string | number | null)[]): Promise<void>;
  all<T>(sql: string, params: (string | number | null)[]): Promise<T[]>;
  close(): Promise<void>;
}
