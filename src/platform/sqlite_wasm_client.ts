// Page side of the sqlite-wasm worker: one worker per page holds every database. It starts with the
// first opening (the response cache opens after the first screen), not with the page.
import { checkFileName } from './safe_names.ts';
import type { Row, SqlDatabase, SqlValue } from './sql_database.ts';
import type { SqlOpenResult, SqlStorage, SqlWorkerReply, SqlWorkerRequest } from './sqlite_wasm_protocol.ts';

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };
type Message = SqlWorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

class WorkerLink {
  private readonly worker = new Worker(new URL('./sqlite_wasm_worker.ts', import.meta.url), { type: 'module' });
  private readonly pending = new Map<number, Pending>();
  private next = 1;

  constructor() {
    this.worker.onmessage = (ev: MessageEvent<SqlWorkerReply>) => {
      const r = ev.data;
      const p = this.pending.get(r.id);
      if (!p) return;
      this.pending.delete(r.id);
      if (r.ok) p.resolve(r.result);
      else p.reject(new Error(r.error));
    };
    // a worker that fails to load or crashes must not leave callers waiting for ever
    this.worker.onerror = (ev) => {
      ev.preventDefault();
      this.failAll(new Error(`database worker failed: ${ev.message || 'could not start'}`));
    };
  }

  call(msg: Message): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this.next++;
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...msg, id });
    });
  }

  terminate(): void {
    this.worker.terminate();
    this.failAll(new Error('database worker stopped'));
  }

  private failAll(e: Error): void {
    for (const p of this.pending.values()) p.reject(e);
    this.pending.clear();
    if (link === this) link = undefined;
  }
}

let link: WorkerLink | undefined;

export interface WasmSqlDatabase extends SqlDatabase {
  readonly storage: SqlStorage;
}

export async function openSqliteWasm(fileName: string): Promise<WasmSqlDatabase> {
  checkFileName(fileName);
  const l = (link ??= new WorkerLink());
  const { handle, storage } = (await l.call({ op: 'open', name: fileName })) as SqlOpenResult;
  let closed = false;
  const live = () => {
    if (closed) throw new Error('database is closed');
    return l;
  };
  return {
    storage,
    async exec(sql) {
      await live().call({ op: 'exec', handle, sql });
    },
    async run(sql, params: readonly SqlValue[] = []) {
      return (await live().call({ op: 'run', handle, sql, params })) as { changes: number };
    },
    async query<T extends Row = Row>(sql: string, params: readonly SqlValue[] = []) {
      return (await live().call({ op: 'query', handle, sql, params })) as T[];
    },
    async close() {
      if (closed) return;
      closed = true;
      await l.call({ op: 'close', handle });
    },
  };
}

/** Closes every database, lets go of the OPFS store and stops the worker (used by tests). */
export async function shutdownSqliteWasm(): Promise<void> {
  const l = link;
  if (!l) return;
  link = undefined;
  await l.call({ op: 'shutdown' });
  l.terminate();
}
