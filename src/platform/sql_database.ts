export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;

/** The small slice of SQLite the app needs; the same SQL runs on every adapter. */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  query<T extends Row = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

export type SqlDatabaseOpener = (fileName: string) => Promise<SqlDatabase>;

/**
 * Where writes asked of a database before its file is open wait until they reach it, so that a
 * reload or a closed app in between loses none: a small text, read and written at once (web storage).
 */
export interface PendingWritesStore {
  read(): string | null;
  /** null removes it */
  write(text: string | null): void;
}
