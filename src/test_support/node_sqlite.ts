// Node-only: SQLite through better-sqlite3 for tests. Never import this from app code.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { createFakePlatform, type FakePlatformWith } from './fake_platform.ts';
import type { Platform } from '../platform/platform.ts';
import { checkFileName } from '../platform/safe_names.ts';
import type { Row, SqlDatabase, SqlDatabaseOpener, SqlValue } from '../platform/sql_database.ts';

export function openBetterSqlite3(file = ':memory:'): SqlDatabase {
  const db = new Database(file);
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params: readonly SqlValue[] = []) {
      return { changes: db.prepare(sql).run(...params).changes };
    },
    async query<T extends Row = Row>(sql: string, params: readonly SqlValue[] = []) {
      return db.prepare(sql).all(...params) as T[];
    },
    async close() {
      db.close();
    },
  };
}

/** Opens database files by name in a fresh temporary folder, so data survives close and reopen. */
export function tempDirSqliteOpener(): SqlDatabaseOpener {
  const dir = mkdtempSync(join(tmpdir(), 'tarvik-db-'));
  return async (fileName) => {
    checkFileName(fileName);
    return openBetterSqlite3(join(dir, fileName));
  };
}

/** A fake platform whose openDatabase is real SQLite (Node tests only). */
export function fakePlatformWithSqlite<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): FakePlatformWith<O & { openDatabase: SqlDatabaseOpener }> {
  return createFakePlatform({ openDatabase: tempDirSqliteOpener(), ...overrides } as O & {
    openDatabase: SqlDatabaseOpener;
  });
}
