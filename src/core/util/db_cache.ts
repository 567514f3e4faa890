import { Endpoint } from '../networking/endpoints.ts';
import { platform } from '../../platform/platform.ts';
import type { Row as SqlRow, SqlDatabase, SqlValue } from '../../platform/sql_database.ts';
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

interface Row {
  response: string;
  userDependent: SqlValue;
  expiry: number;
}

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
/** Set by a wipe made while the file was opening: statements may still be on their way to it. */
let wipedWhileOpening = false;

/** A row as this code wrote it, or null for one it did not write (read as a miss). */
function readable(r: SqlRow): [string, Row] | null {
  const { url, timeStamp, response, userDependent } = r;
  if (typeof url !== 'string' || typeof response !== 'string') return null;
  if (typeof timeStamp !== 'number' || !Number.isFinite(timeStamp)) return null;
  return [url, { response, userDependent: userDependent ?? null, expiry: timeStamp }];
}

async function openAndPrepare(): Promise<Opened> {
  const db = await platform().openDatabase(DB_FILE);
  try {
    // sent together: the store runs them in order, and the start-up's lookups then find their
    // rows here without a round trip each
    const [, stored] = await Promise.all([db.exec(CREATE_IF_MISSING), db.query('SELECT * FROM appCache')]);
    const rows = new Map<string, Row>();
    for (const r of stored) {
      const entry = readable(r);
      if (entry) rows.set(...entry);
    }
    return { db, rows, emptied: false };
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}

function opened(): Promise<Opened> {
  if (open) return Promise.resolve(open);
  if (opening) return opening;
  const file = openAndPrepare();
  const mine: Promise<Opened> = file.then(
    (o) => {
      // a wipe made meanwhile has put its own view in place (wipeWhileOpening); those who asked
      // before it get the file as it was, so their statements reach it before the emptying
      if (opening !== mine) return o;
      open = o;
      opening = null;
      return o;
    },
    (error: unknown) => {
      if (opening === mine) opening = null;
      throw error;
    },
  );
  opening = mine;
  return mine;
}

/**
 * Opens the cache (creating its table on a new file). Every caller shares one open instance and
 * one opening in flight, so no lookup can reach the file before its table exists.
 */
export async function createDB(): Promise<SqlDatabase> {
  return (await opened()).db;
}

export function getDB(): Promise<SqlDatabase> {
  return createDB();
}

const nowMs = () => Math.trunc(platform().clock.now());

/** The stored reply of a path while it is valid (up to and including its expiry instant), else null. */
export async function getItemFromDB(path: string): Promise<string | null> {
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

export async function insertItem(row: DatabaseObject): Promise<void> {
  const { db, rows } = await opened();
  const m = row.toMap();
  await db.run(
    'INSERT OR REPLACE INTO appCache (url, response, userDependent, langDependent, timeStamp) VALUES (?, ?, ?, ?, ?)',
    [m.url, m.response, m.userDependent, m.langDependent, m.timeStamp],
  );
  rows.set(m.url, { response: m.response, userDependent: m.userDependent, expiry: m.timeStamp });
}

/** Drops one path's row, for replies that an update has made stale. */
export async function deleteItem(path: string): Promise<void> {
  const { db, rows } = await opened();
  await db.run('DELETE FROM appCache WHERE url = ?', [path]);
  rows.delete(path);
}

/** Sign-out: drops every row of a user; the user-independent ones stay. */
export async function deleteUserData(): Promise<void> {
  const { db, rows } = await opened();
  await db.run('DELETE FROM appCache WHERE userDependent = ?', [UserDependency.USER_DEPENDENT]);
  for (const [url, r] of rows) if (r.userDependent === UserDependency.USER_DEPENDENT) rows.delete(url);
}

export async function deleteWholeDb(): Promise<void> {
  if (!open && opening) return wipeWhileOpening(opening);
  const o = await opened();
  await o.db.run('DELETE FROM appCache');
  o.rows.clear();
  o.emptied = true;
}

/**
 * A wipe asked for while the file is still opening (every first start, before SQLite is up): from
 * now on the table is known to be empty, so lookups answer from here at once, and the statements
 * wait for the file in the order they were made, the emptying first.
 */
function wipeWhileOpening(pending: Promise<Opened>): void {
  // chained after those already waiting for the opening, so their statements go first
  const file = pending.then((o) => o.db);
  wipedWhileOpening = true;
  const o: Opened = { db: afterOpening(file), rows: new Map(), emptied: true };
  open = o;
  opening = null;
  // an opening that fails leaves the next call to try again, as it would without the wipe
  file.catch(() => {
    if (open === o) open = null;
  });
  o.db.run('DELETE FROM appCache').catch(() => undefined);
}

/** A database whose statements are handed on, in call order, once the file is open. */
function afterOpening(file: Promise<SqlDatabase>): SqlDatabase {
  return {
    exec: async (sql) => (await file).exec(sql),
    run: async (sql, params) => (await file).run(sql, params),
    query: async (sql, params) => (await file).query(sql, params),
    close: async () => (await file).close(),
  };
}

/**
 * Resolves once every statement asked for so far has been applied to the file. Only a wipe made
 * while the file was opening can leave statements on their way; otherwise there is nothing to wait for.
 */
export async function cacheCaughtUp(): Promise<void> {
  if (!wipedWhileOpening) return;
  const { db } = await opened();
  // the store answers in the order its statements ran
  await db.query('SELECT 1');
}

export async function closeDB(): Promise<void> {
  if (opening) await opening.catch(() => undefined);
  const o = open;
  open = null;
  wipedWhileOpening = false;
  if (o) await o.db.close();
}
