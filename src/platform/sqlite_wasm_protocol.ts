import type { SqlValue } from './sql_database.ts';

/** Messages between sqlite_wasm_client.ts (page) and sqlite_wasm_worker.ts. */
export type SqlWorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'exec'; handle: number; sql: string }
  | { id: number; op: 'run' | 'query'; handle: number; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'close'; handle: number }
  | { id: number; op: 'shutdown' };

export type SqlWorkerReply = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };

/** Where the worker keeps its databases: in OPFS, or in memory when OPFS is not available. */
export type SqlStorage = 'opfs-sahpool' | 'memory';

export interface SqlOpenResult {
  handle: number;
  storage: SqlStorage;
}
