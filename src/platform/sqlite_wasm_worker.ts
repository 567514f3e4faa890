/// <reference lib="webworker" />
// SQLite (sqlite-wasm) in a module worker, on the OPFS "SAH pool" store, which persists without
// cross-origin isolation headers. Where OPFS is unavailable the databases live in memory.
import init, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from './sql_database.ts';
import type { SqlOpenResult, SqlStorage, SqlWorkerReply, SqlWorkerRequest } from './sqlite_wasm_protocol.ts';

/**
 * One database shared by all handles opened under its name; `users` counts those handles, and the
 * database is closed when the count reaches 0.
 */
interface Open {
  name: string;
  db: Database;
  users: number;
}

const sqlite: Promise<Sqlite3Static> = init();
// the store is set up while the page is still starting, before it asks for a database
let pool: Promise<SAHPoolUtil | null> | undefined = sqlite.then(openPool, () => null);
const byHandle = new Map<number, Open>();
const byName = new Map<string, Open>();
let nextHandle = 1;

/**
 * A failure gives null instead of a rejection, so `open` can fall back to memory.
 */
function openPool(s: Sqlite3Static): Promise<SAHPoolUtil | null> {
  return s.installOpfsSAHPoolVfs({ name: 'tarvik-pool' }).catch((e: unknown) => {
    console.warn('sqlite: OPFS unavailable, the database is kept in memory only:', String(e));
    return null;
  });
}

async function open(name: string): Promise<SqlOpenResult> {
  const s = await sqlite;
  // After a shutdown `pool` is undefined, and the next open sets the store up again.
  const p = await (pool ??= openPool(s));
  const storage: SqlStorage = p ? 'opfs-sahpool' : 'memory';
  // There is no `await` from here to `byName.set`, so two opens of one name can't both create a
  // database.
  let entry = byName.get(name);
  if (!entry) {
    const db = p ? new p.OpfsSAHPoolDb(`/${name}`) : new s.oo1.DB(':memory:');
    entry = { name, db, users: 0 };
    byName.set(name, entry);
  }
  entry.users++;
  const handle = nextHandle++;
  byHandle.set(handle, entry);
  return { handle, storage };
}

function dbOf(handle: number): Database {
  const entry = byHandle.get(handle);
  if (!entry) throw new Error('database is closed');
  return entry.db;
}

/**
 * Integers that SQLite hands over as bigint become plain numbers, 5n to 5.
 */
function plain(row: Record<string, unknown>): Row {
  const out: Row = {};
  for (const [k, v] of Object.entries(row)) out[k] = typeof v === 'bigint' ? Number(v) : (v as SqlValue);
  return out;
}

/**
 * Two opens of one name give `users` 2: the first close leaves 1, the second closes the database.
 * A handle closed twice is ignored, so it can't count down for another user.
 */
function close(handle: number): void {
  const entry = byHandle.get(handle);
  if (!entry) return;
  byHandle.delete(handle);
  if (--entry.users > 0) return;
  byName.delete(entry.name);
  entry.db.close();
}

async function handle(m: SqlWorkerRequest): Promise<unknown> {
  switch (m.op) {
    case 'open':
      return open(m.name);
    case 'exec':
      dbOf(m.handle).exec(m.sql);
      return null;
    case 'run': {
      const db = dbOf(m.handle);
      db.exec({ sql: m.sql, bind: [...m.params] });
      return { changes: Number(db.changes()) };
    }
    case 'query': {
      const rows = dbOf(m.handle).exec({
        sql: m.sql,
        bind: [...m.params],
        rowMode: 'object',
        returnValue: 'resultRows',
      });
      return rows.map((r) => plain(r));
    }
    case 'close':
      close(m.handle);
      return null;
    case 'shutdown': {
      // The databases are closed first, because `pauseVfs` throws while one is still open in the
      // pool.
      for (const h of [...byHandle.keys()]) close(h);
      const p = pool && (await pool);
      p?.pauseVfs();
      pool = undefined;
      return null;
    }
  }
}

self.onmessage = (ev: MessageEvent<SqlWorkerRequest>) => {
  const m = ev.data;
  // `handle` is async, so a throw from `dbOf` or SQLite becomes a rejection and still gets a
  // reply. Replies carry the request's `id`, because requests that wait may finish out of order.
  handle(m).then(
    (result) => postMessage({ id: m.id, ok: true, result } satisfies SqlWorkerReply),
    (e: unknown) =>
      postMessage({ id: m.id, ok: false, error: e instanceof Error ? e.message : String(e) } satisfies SqlWorkerReply),
  );
};
