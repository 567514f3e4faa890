import { Endpoint } from '../networking/endpoints.ts';
import { platform } from '../../platform/platform.ts';
import type { Row as SqlRow, SqlDatabase, SqlValue } from '../../platform/sql_database.ts';
import { applyTo, PendingWrites, type Row, type Write } from './cache_writes.ts';
import { DatabaseObject, LanguageDependency, UserDependency } from './database_object.ts';

const DB_FILE = 'b2b_database.db';
const CREATE_TABLE =
  'CREATE TABLE appCache(\nurl TEXT PRIMARY KEY,\nresponse TEXT,\nuserDependent TEXT,\nlangDependent TEXT,\ntimeStamp INTEGER)\n';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/** The paths whose successful replies are kept, with their validity; the first matching rule wins. */
export function getListOfAPIToBeCached(): DatabaseObject[] {
  const rule = (url: string, validity: number, user: UserDependency) =>
    new DatabaseObject(url, '', user, LanguageDependency.LANG_INDEPENDENT, validity);
  const { USER_DEPENDENT: dep, USER_INDEPENDENT: indep } = UserDependency;
  return [
    rule(Endpoint.errorCodeList, DAY, indep),
    rule(Endpoint.outlets, DAY, dep),
    rule(Endpoint.balance, 300_000, dep),
    rule(Endpoint.countryDetails, WEEK, dep),
    rule(Endpoint.contactPreferences, WEEK, dep),
    rule(Endpoint.eSalesCatalog, DAY, dep),
    rule(Endpoint.accountInquiry, HOUR, dep),
    rule(Endpoint.billingLinesOfBusiness, DAY, indep),
    rule(Endpoint.complaintTypes, WEEK, dep),
    rule(Endpoint.serviceDetailsCatalog, DAY, dep),
    rule(Endpoint.loyaltyPartners, WEEK, dep),
    rule(Endpoint.loyaltyItems, WEEK, dep),
    rule(Endpoint.settings, 12 * HOUR, dep),
  ];
}

// One statement both creates the table on a new file and leaves an existing one alone; SQLite
// keeps the statement's text without "IF NOT EXISTS", so the schema reads as the agreed one.
const CREATE_IF_MISSING = CREATE_TABLE.replace('CREATE TABLE ', 'CREATE TABLE IF NOT EXISTS ');

/**
 * The open file and its rows, read when it is opened. A valid row found here answers without
 * asking the store (a round trip to the database worker on the web); every write goes to the
 * store first and lands here once the store has applied it, so these rows never disagree with
 * the file. A lookup that finds nothing valid here asks the store.
 */
interface Opened {
  db: SqlDatabase;
  rows: Map<string, Row>;
  /** Set once this code has emptied the table itself: a path missing here is then missing there. */
  emptied: boolean;
}

let open: Opened | null = null;
let opening: Promise<Opened> | null = null;

/** A row as this code wrote it, or null for one it did not write (read as a miss). */
function readable(r: SqlRow): [string, Row] | null {
  const { url, timeStamp, response, userDependent } = r;
  if (typeof url !== 'string' || typeof response !== 'string') return null;
  if (typeof timeStamp !== 'number' || !Number.isFinite(timeStamp)) return null;
  return [url, { response, userDependent: userDependent ?? null, expiry: timeStamp }];
}

/** The statement of a write. */
function statementOf(w: Write): [string, SqlValue[]] {
  switch (w[0]) {
    case 'put':
      return [
        'INSERT OR REPLACE INTO appCache (url, response, userDependent, langDependent, timeStamp) VALUES (?, ?, ?, ?, ?)',
        w.slice(1),
      ];
    case 'drop':
      return ['DELETE FROM appCache WHERE url = ?', [w[1]]];
    case 'dropUser':
      return ['DELETE FROM appCache WHERE userDependent = ?', [UserDependency.USER_DEPENDENT]];
    case 'wipe':
      return ['DELETE FROM appCache', []];
  }
}

let waiting: PendingWrites | null = null;

/** The writes waiting for the file; read from the platform's store the first time (after a reload). */
function pending(): PendingWrites {
  const store = platform().pendingCacheWrites;
  if (waiting === null || waiting.store !== store) waiting = new PendingWrites(store);
  return waiting;
}

/** Applies one write to the open file and, once the store has applied it, to its rows. */
async function write(o: Opened, w: Write): Promise<void> {
  await o.db.run(...statementOf(w));
  applyTo(o.rows, w, 'gone');
  if (w[0] === 'wipe') o.emptied = true;
}

async function openAndPrepare(): Promise<Opened> {
  const db = await platform().openDatabase(DB_FILE);
  try {
    // sent together: the store runs them in order, and later lookups then find their rows here
    // without a round trip each
    const [, stored] = await Promise.all([db.exec(CREATE_IF_MISSING), db.query('SELECT * FROM appCache')]);
    const rows = new Map<string, Row>();
    for (const r of stored) {
      const entry = readable(r);
      if (entry) rows.set(...entry);
    }
    const o: Opened = { db, rows, emptied: false };
    // the writes that waited, in the order they were asked for, those asked meanwhile included
    const waited = pending();
    for (let sent = 0; sent < waited.writes.length;) {
      const batch = waited.writes.slice(sent);
      sent += batch.length;
      const done = await Promise.allSettled(batch.map((w) => write(o, w)));
      for (const d of done) if (d.status === 'rejected') platform().crashReporter.recordError(d.reason, 'cache');
    }
    // open from here on, in the same step as the last write landed: nothing can slip in between
    waited.clear();
    open = o;
    opening = null;
    return o;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}

function opened(): Promise<Opened> {
  if (open) return Promise.resolve(open);
  if (opening) return opening;
  const mine = openAndPrepare().catch((error: unknown) => {
    if (opening === mine) opening = null;
    throw error;
  });
  opening = mine;
  return mine;
}

/**
 * Opens the cache (creating its table on a new file) and applies the writes that waited for it.
 * Every caller shares one open instance and one opening in flight, so no lookup can reach the file
 * before its table exists.
 */
export async function createDB(): Promise<SqlDatabase> {
  return (await opened()).db;
}

export function getDB(): Promise<SqlDatabase> {
  return createDB();
}

const nowMs = () => Math.trunc(platform().clock.now());

/**
 * The stored reply of a path while it is valid (up to and including its expiry instant), else null.
 * Before the file is open, what the waiting writes say answers at once; only a path they know
 * nothing of opens the file now.
 */
export async function getItemFromDB(path: string): Promise<string | null> {
  if (!open) {
    const known = pending().lookup(path);
    if (known !== undefined) return known !== null && known.expiry >= nowMs() ? known.response : null;
  }
  const { db, rows, emptied } = await opened();
  const known = rows.get(path);
  if (known && known.expiry >= nowMs()) return known.response;
  // after a wipe (every first start) every row of the table has been written through here
  if (emptied) return null;
  // Nothing valid here: the store has the last word (and a failure of the store shows).
  const found = (await db.query('SELECT * FROM appCache WHERE url = ?', [path]))[0];
  const entry = found ? readable(found) : null;
  if (!entry) return null;
  // the store answers in the order its statements ran, so this read holds until a later write lands
  rows.set(...entry);
  return entry[1].expiry < nowMs() ? null : entry[1].response;
}

/** A write: to the open file, or kept until it opens (then done at once: the row is kept). */
function issue(w: Write): Promise<void> {
  if (open) return write(open, w);
  pending().add(w);
  return Promise.resolve();
}

export function insertItem(row: DatabaseObject): Promise<void> {
  const m = row.toMap();
  return issue(['put', m.url, m.response, m.userDependent, m.langDependent, m.timeStamp]);
}

/** Drops one path's row, for replies that an update has made stale. */
export function deleteItem(path: string): Promise<void> {
  return issue(['drop', path]);
}

/** Sign-out: drops every row of a user; the user-independent ones stay. */
export function deleteUserData(): Promise<void> {
  return issue(['dropUser']);
}

export function deleteWholeDb(): Promise<void> {
  return issue(['wipe']);
}

export async function closeDB(): Promise<void> {
  if (opening) await opening.catch(() => undefined);
  const o = open;
  open = null;
  if (o) await o.db.close();
}
