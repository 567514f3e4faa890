import { platform } from '../../platform/platform.ts';
import type { SqlDatabase } from '../../platform/sql_database.ts';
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
    rule('/tarvikbe/rest/app/errorcode/list', DAY, indep),
    rule('/tarvikbe/rest/aroundme/poi/list', DAY, dep),
    rule('/tarvikbe/rest/corporate/payment/balance', 300_000, dep),
    rule('/tarvikbe/rest/corporate/profile/countryDetails', WEEK, dep),
    rule('/tarvikbe/rest/corporate/profile/contactPreferences', WEEK, dep),
    rule('/tarvikbe/rest/corporate/eSales/catalogInquiry', DAY, dep),
    rule('/tarvikbe/rest/corporate/profile/account/inquiry', HOUR, dep),
    rule('/tarvikbe/rest/corporate/billing/list/lob', DAY, indep),
    rule('/tarvikbe/rest/corporate/support/complaintTypes', WEEK, dep),
    rule('/tarvikbe/rest/corporate/serviceMgmt/serviceDetailsCatalog', DAY, dep),
    rule('/tarvikbe/rest/corporate/jonaru/partnerslist', WEEK, dep),
    rule('/tarvikbe/rest/corporate/jonaru/iteminquiry', WEEK, dep),
    rule('/tarvikbe/rest/app/settings', 12 * HOUR, dep),
  ];
}

let open: SqlDatabase | null = null;
let opening: Promise<SqlDatabase> | null = null;

async function openAndPrepare(): Promise<SqlDatabase> {
  const db = await platform().openDatabase(DB_FILE);
  try {
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'appCache'");
    if (tables.length === 0) await db.exec(CREATE_TABLE);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}

/**
 * Opens the cache (creating its table on a new file). Every caller shares one open instance and
 * one opening in flight, so no lookup can reach the file before its table exists.
 */
export function createDB(): Promise<SqlDatabase> {
  if (open) return Promise.resolve(open);
  opening ??= openAndPrepare().then(
    (db) => {
      open = db;
      opening = null;
      return db;
    },
    (error: unknown) => {
      opening = null;
      throw error;
    },
  );
  return opening;
}

export function getDB(): Promise<SqlDatabase> {
  return createDB();
}

/** The stored reply of a path while it is valid (up to and including its expiry instant), else null. */
export async function getItemFromDB(path: string): Promise<string | null> {
  const db = await getDB();
  const rows = await db.query('SELECT * FROM appCache WHERE url = ?', [path]);
  const row = rows[0];
  if (!row) return null;
  const { timeStamp, response } = row;
  // A row this code did not write reads as a miss rather than as a reply.
  if (typeof timeStamp !== 'number' || !Number.isFinite(timeStamp) || typeof response !== 'string') return null;
  const now = Math.trunc(platform().clock.now());
  return timeStamp < now ? null : response;
}

export async function insertItem(row: DatabaseObject): Promise<void> {
  const db = await getDB();
  const m = row.toMap();
  await db.run(
    'INSERT OR REPLACE INTO appCache (url, response, userDependent, langDependent, timeStamp) VALUES (?, ?, ?, ?, ?)',
    [m.url, m.response, m.userDependent, m.langDependent, m.timeStamp],
  );
}

/** Drops one path's row, for replies that an update has made stale. */
export async function deleteItem(path: string): Promise<void> {
  const db = await getDB();
  await db.run('DELETE FROM appCache WHERE url = ?', [path]);
}

/** Sign-out: drops every row of a user; the user-independent ones stay. */
export async function deleteUserData(): Promise<void> {
  const db = await getDB();
  await db.run('DELETE FROM appCache WHERE userDependent = ?', [UserDependency.USER_DEPENDENT]);
}

export async function deleteWholeDb(): Promise<void> {
  const db = await getDB();
  await db.run('DELETE FROM appCache');
}

export async function closeDB(): Promise<void> {
  if (opening) await opening.catch(() => undefined);
  const db = open;
  open = null;
  if (db) await db.close();
}
