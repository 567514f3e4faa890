import type { PendingWritesStore, SqlValue } from '../../platform/sql_database.ts';
import { UserDependency } from './database_object.ts';

// The cache's writes as records: what each does to rows held in memory, and the writes that wait
// for the file to open (db_cache.ts turns them into statements).

/** A row as held in memory; its expiry is the table's timeStamp. */
export interface Row {
  response: string;
  userDependent: SqlValue;
  expiry: number;
}

/** A write asked for before the file is open, as it waits (and is kept across a reload). */
export type Write =
  | ['put', url: string, response: string, userDependent: string, langDependent: string, timeStamp: number]
  | ['drop', url: string]
  | ['dropUser']
  | ['wipe'];

/**
 * What a write does to rows held in memory: the open file's, where a dropped row goes, or the
 * waiting writes' own view, which keeps it as null (known to be absent).
 */
export function applyTo<R extends Row | null>(rows: Map<string, R>, w: Write, dropped: R | 'gone'): void {
  const drop = (url: string) => (dropped === 'gone' ? rows.delete(url) : rows.set(url, dropped));
  switch (w[0]) {
    case 'put':
      rows.set(w[1], { response: w[2], userDependent: w[3], expiry: w[5] } as R);
      break;
    case 'drop':
      drop(w[1]);
      break;
    case 'dropUser':
      for (const [url, r] of rows) if (r?.userDependent === UserDependency.USER_DEPENDENT) drop(url);
      break;
    case 'wipe':
      rows.clear();
  }
}

/** A write as this code stores it; what else a store holds is not read. */
function isWrite(w: unknown): w is Write {
  if (!Array.isArray(w)) return false;
  const text = (i: number) => typeof w[i] === 'string';
  switch (w[0]) {
    case 'put':
      return w.length === 6 && text(1) && text(2) && text(3) && text(4) && Number.isFinite(w[5]);
    case 'drop':
      return w.length === 2 && text(1);
    case 'dropUser':
    case 'wipe':
      return w.length === 1;
    default:
      return false;
  }
}

/**
 * Writes asked for while the file is not open (the start-up does not wait for it): they answer
 * lookups at once and reach the file, in order, when it opens. They are also kept in the
 * platform's pending-writes store, so a reload before the file opens still finds them.
 */
export class PendingWrites {
  readonly writes: Write[] = [];
  /** Each path a write touched: its row, or null where it was dropped. */
  readonly rows = new Map<string, Row | null>();
  /** After a wipe: every path not written since is absent. */
  emptied = false;

  constructor(readonly store: PendingWritesStore | undefined) {
    const kept = PendingWrites.parse(store?.read() ?? null);
    for (const w of kept) this.note(w);
  }

  /** What the store kept: the writes as this code wrote them; anything else is left out. */
  private static parse(text: string | null): Write[] {
    if (text === null) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter(isWrite) : [];
    } catch {
      return [];
    }
  }

  add(w: Write): void {
    this.note(w);
    this.store?.write(JSON.stringify(this.writes));
  }

  /** What is known of a path without the file: a row, null for absent, undefined for unknown. */
  lookup(path: string): Row | null | undefined {
    const known = this.rows.get(path);
    if (known !== undefined) return known;
    return this.emptied ? null : undefined;
  }

  /** Everything has reached the file. */
  clear(): void {
    this.writes.length = 0;
    this.rows.clear();
    this.emptied = false;
    this.store?.write(null);
  }

  private note(w: Write): void {
    this.writes.push(w);
    applyTo(this.rows, w, null);
    if (w[0] === 'wipe') this.emptied = true;
  }
}
