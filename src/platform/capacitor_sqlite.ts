// @capacitor-community/sqlite, used on Android and iOS only (the web build uses sqlite-wasm).
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { checkFileName } from './safe_names.ts';
import type { Row, SqlDatabase, SqlValue } from './sql_database.ts';

let sqlite: SQLiteConnection | undefined;
const opened = new Map<string, Promise<{ db: SQLiteDBConnection; users: number }>>();
// a reopen waits for the close of the same file to finish
const closing = new Map<string, Promise<void>>();

/** The plugin rejects with bare strings; callers expect Error objects. */
async function plugin<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw e instanceof Error ? e : new Error(String(e));
  }
}

async function connect(s: SQLiteConnection, name: string): Promise<{ db: SQLiteDBConnection; users: number }> {
  await closing.get(name)?.catch(() => undefined);
  const known = (await plugin(() => s.checkConnectionsConsistency())).result === true;
  const exists = known && (await plugin(() => s.isConnection(name, false))).result === true;
  const db = exists
    ? await plugin(() => s.retrieveConnection(name, false))
    : await plugin(() => s.createConnection(name, false, 'no-encryption', 1, false));
  if ((await plugin(() => db.isDBOpen())).result !== true) await plugin(() => db.open());
  return { db, users: 0 };
}

export async function openCapacitorSqlite(fileName: string): Promise<SqlDatabase> {
  checkFileName(fileName);
  // the plugin adds its own "SQLite.db" suffix to the name
  const name = fileName.replace(/\.db$/, '');
  const s = (sqlite ??= new SQLiteConnection(CapacitorSQLite));
  let entry = opened.get(name);
  if (!entry) {
    entry = connect(s, name);
    opened.set(name, entry);
    entry.catch(() => opened.delete(name));
  }
  const shared = await entry;
  shared.users++;
  const { db } = shared;
  let closed = false;
  const live = () => {
    if (closed) throw new Error('database is closed');
    return db;
  };
  // transaction=false: by default the plugin wraps each call in its own BEGIN/COMMIT
  return {
    async exec(sql) {
      const d = live();
      await plugin(() => d.execute(sql, false));
    },
    async run(sql, params: readonly SqlValue[] = []) {
      const d = live();
      const r = await plugin(() => d.run(sql, [...params], false));
      return { changes: r.changes?.changes ?? 0 };
    },
    async query<T extends Row = Row>(sql: string, params: readonly SqlValue[] = []) {
      const d = live();
      const r = await plugin(() => d.query(sql, [...params]));
      return (r.values ?? []) as T[];
    },
    async close() {
      if (closed) return;
      closed = true;
      if (--shared.users > 0) return;
      opened.delete(name);
      const done = plugin(() => s.closeConnection(name, false)).finally(() => {
        if (closing.get(name) === done) closing.delete(name);
      });
      closing.set(name, done);
      await done;
    },
  };
}
