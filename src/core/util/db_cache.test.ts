/*
 * Runs the response cache against a test platform with a clock set by hand, checking what lookups
 * answer, which rows the file holds and how often the file is opened or asked. The cache keeps its
 * open file and its waiting writes in module state, so closeDB is what takes a test back to the
 * time before opening. To count or delay database calls, a test installs a copy of the platform
 * with openDatabase wrapped; the wrapper takes effect at the next opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/platform.ts';
import type { SqlDatabase } from '../../platform/sql_database.ts';
import { setUpCore, type CoreTestPlatform } from '../../test_support/core_test_setup.ts';
import { DatabaseObject, LanguageDependency, UserDependency } from './database_object.ts';
import {
  closeDB,
  createDB,
  deleteItem,
  deleteUserData,
  deleteWholeDb,
  getDB,
  getItemFromDB,
  getListOfAPIToBeCached,
  insertItem,
} from './db_cache.ts';

/**
 * Milliseconds, as the rules and the clock use: a day comes to 86,400,000 and the seven-day rules
 * to 604,800,000.
 */
const H = 3_600_000;
const D = 24 * H;
/**
 * The paths are spelled out here instead of being taken from Endpoint, so a change to a path there
 * fails the comparison. Order counts too, since the first matching rule wins.
 */
const RULES: [string, number, 'dep' | 'indep'][] = [
  ['/tarvikbe/rest/app/errorcode/list', D, 'indep'],
  ['/tarvikbe/rest/aroundme/poi/list', D, 'dep'],
  ['/tarvikbe/rest/corporate/payment/balance', 300_000, 'dep'],
  ['/tarvikbe/rest/corporate/profile/countryDetails', 7 * D, 'dep'],
  ['/tarvikbe/rest/corporate/profile/contactPreferences', 7 * D, 'dep'],
  ['/tarvikbe/rest/corporate/eSales/catalogInquiry', D, 'dep'],
  ['/tarvikbe/rest/corporate/profile/account/inquiry', H, 'dep'],
  ['/tarvikbe/rest/corporate/billing/list/lob', D, 'indep'],
  ['/tarvikbe/rest/corporate/support/complaintTypes', 7 * D, 'dep'],
  ['/tarvikbe/rest/corporate/serviceMgmt/serviceDetailsCatalog', D, 'dep'],
  ['/tarvikbe/rest/corporate/jonaru/partnerslist', 7 * D, 'dep'],
  ['/tarvikbe/rest/corporate/jonaru/iteminquiry', 7 * D, 'dep'],
  ['/tarvikbe/rest/app/settings', 12 * H, 'dep'],
];

let p: CoreTestPlatform;
beforeEach(async () => {
  p = await setUpCore();
});

/**
 * The expiry is an instant on the clock, not a duration. Rows are user-dependent unless told
 * otherwise, so deleteUserData drops them by default.
 */
function row(url: string, response: string, expiry: number, user: string = UserDependency.USER_DEPENDENT) {
  return new DatabaseObject(url, response, user, LanguageDependency.LANG_INDEPENDENT, expiry);
}

describe('cache rules', () => {
  it('are the thirteen paths in order with their validity and user dependency', () => {
    const dependency = { dep: UserDependency.USER_DEPENDENT, indep: UserDependency.USER_INDEPENDENT };
    expect(getListOfAPIToBeCached().map((r) => r.toMap())).toEqual(
      RULES.map(([url, validity, user]) => ({
        url,
        response: '',
        userDependent: dependency[user],
        langDependent: 'LanguageDependency.LANG_INDEPENDENT',
        timeStamp: validity,
      })),
    );
  });
});

describe('response cache', () => {
  it('creates the table with the agreed statement', async () => {
    const db = await createDB();
    // sqlite_master holds the schema text as SQLite keeps it: without IF NOT EXISTS and without
    // the line break that ends the statement in db_cache.ts.
    const [table] = await db.query<{ sql: string }>("SELECT sql FROM sqlite_master WHERE name = 'appCache'");
    expect(table?.sql).toBe(
      'CREATE TABLE appCache(\nurl TEXT PRIMARY KEY,\nresponse TEXT,\nuserDependent TEXT,\nlangDependent TEXT,\ntimeStamp INTEGER)',
    );
  });

  it('is valid up to and including its expiry instant and absent one millisecond later', async () => {
    const t = p.clock.now();
    await insertItem(row('/a', '{"x":1}', t + 300_000));
    // Validity is decided at each read by expiry >= now: it holds at t + 300,000 and fails at t +
    // 300,001.
    p.clock.set(t + 300_000);
    expect(await getItemFromDB('/a')).toBe('{"x":1}');
    p.clock.set(t + 300_001);
    expect(await getItemFromDB('/a')).toBeNull();
    // an expired row is left in place, and the clock set back makes it valid again
    p.clock.set(t);
    expect(await getItemFromDB('/a')).toBe('{"x":1}');
  });

  it('keeps one row per path, replaced whole by a later insert', async () => {
    const t = p.clock.now();
    await insertItem(row('/a', 'first', t + 10));
    await insertItem(row('/a', 'second', t + 1000));
    // At t + 500 the first row's expiry of t + 10 has passed, so a hit proves that the expiry was
    // replaced along with the reply.
    p.clock.advance(500);
    expect(await getItemFromDB('/a')).toBe('second');
    // getDB opens the file if need be and applies the waiting writes first, so the count is of
    // rows really stored.
    const db = await getDB();
    expect(await db.query('SELECT url FROM appCache')).toHaveLength(1);
  });

  it('sign-out drops the user-dependent rows and keeps the others', async () => {
    const far = p.clock.now() + D;
    // Each row takes its user dependency from its rule, so sign-out is tested against the real
    // rule list and not against made-up rows.
    for (const r of getListOfAPIToBeCached()) await insertItem(row(r.url, 'reply of ' + r.url, far, r.userDependent));
    await deleteUserData();
    const left = [];
    // Reading in the order of RULES fixes the order of the result: the two user-independent paths
    // are the first and the eighth.
    for (const [url] of RULES) if ((await getItemFromDB(url)) !== null) left.push(url);
    expect(left).toEqual(['/tarvikbe/rest/app/errorcode/list', '/tarvikbe/rest/corporate/billing/list/lob']);
  });

  it('deleteWholeDb and deleteItem remove rows', async () => {
    const far = p.clock.now() + D;
    await insertItem(row('/a', 'a', far, UserDependency.USER_INDEPENDENT));
    await insertItem(row('/b', 'b', far));
    await deleteItem('/b');
    expect([await getItemFromDB('/a'), await getItemFromDB('/b')]).toEqual(['a', null]);
    await deleteWholeDb();
    expect(await getItemFromDB('/a')).toBeNull();
  });

  // The values are SQL literals pasted into the statement, which is why the texts carry their own
  // quotes. The INTEGER column keeps 'later' as text because it cannot be converted. The expiry
  // 9e15 is far in the future, so in the last case only the missing reply can make the row absent.
  it.each([
    ['a text expiry', "'later'", "'{}'"],
    ['a missing expiry', 'NULL', "'{}'"],
    ['a missing reply', '9e15', 'NULL'],
  ])('reads a row with %s as absent', async (_label, timeStamp, response) => {
    const db = await getDB();
    // Inserted past the module, so the rows held in memory know nothing of it.
    await db.exec(`INSERT INTO appCache (url, response, timeStamp) VALUES ('/bad', ${response}, ${timeStamp})`);
    expect(await getItemFromDB('/bad')).toBeNull();
  });

  it('lets a lookup started with the opening wait for the table', async () => {
    let opened = 0;
    // Taken before the wrapper is installed, so that the wrapper calls the platform's own function
    // and not itself.
    const open = p.openDatabase;
    installPlatform({ ...p, openDatabase: (name: string) => (opened++, open(name)) });
    await closeDB();
    const creating = createDB();
    // No waiting write knows these paths, so both lookups join the opening already in flight
    // instead of starting another; their queries run only once the table exists.
    const lookups = Promise.all([getItemFromDB('/a'), getItemFromDB('/b')]);
    const [db, found] = await Promise.all([creating, lookups]);
    expect(found).toEqual([null, null]);
    expect(await getDB()).toBe(db);
    expect(opened).toBe(1);
  });

  it('takes a wipe asked for while the file opens at once, and hands the file every waiting write in order', async () => {
    const t = p.clock.now();
    await createDB();
    // The file is open here, so this row is stored in it and is what the later wipe has to remove.
    await insertItem(row('/a', 'old', t + D));
    await closeDB();
    let release!: () => void;
    // Holds the opening back until release is called, so the writes and lookups below fall in the
    // time before the file is open.
    const held = new Promise<void>((resolve) => (release = resolve));
    const open = p.openDatabase;
    installPlatform({ ...p, openDatabase: async (name: string) => (await held, open(name)) });
    const opening = createDB();
    // A write asked for now resolves as soon as it is queued; it does not wait for the held
    // opening.
    const earlyWrite = insertItem(row('/early', 'early', t + D));
    // a path the waiting writes know nothing of waits for the file
    const waitingLookup = getItemFromDB('/a');
    // Noting the wipe marks every path not written since as absent, so the next lookup of /a
    // answers null while the opening is still held.
    await deleteWholeDb();
    expect(await getItemFromDB('/a')).toBeNull();
    const write = insertItem(row('/b', 'new', t + D));
    release();
    await Promise.all([opening, write, earlyWrite]);
    // it is answered once the file has every write asked for so far, the wipe among them
    expect(await waitingLookup).toBeNull();
    const urls = (await (await getDB()).query('SELECT url FROM appCache')).map((r) => r.url);
    // The file receives put /early, wipe, put /b in that order: the wipe takes the old /a and
    // /early with it, and /b comes after it.
    expect(urls).toEqual(['/b']);
    expect(await getItemFromDB('/b')).toBe('new');
  });

  it('reopens the same file after closing, with its rows', async () => {
    await insertItem(row('/a', 'kept', p.clock.now() + D));
    const first: SqlDatabase = await getDB();
    await closeDB();
    const second = await getDB();
    expect(second).not.toBe(first);
    expect(await getItemFromDB('/a')).toBe('kept');
  });
});

describe('rows held in memory over the store', () => {
  /** What the file itself holds for a path at the clock's now, read past the module. */
  async function storeSays(url: string): Promise<string | null> {
    // Queries the database directly and applies the same inclusive expiry rule, so a difference
    // from getItemFromDB can only come from the rows held in memory.
    const [r] = await (
      await getDB()
    ).query<{ response: string; timeStamp: number }>('SELECT response, timeStamp FROM appCache WHERE url = ?', [url]);
    return r && r.timeStamp >= p.clock.now() ? r.response : null;
  }

  it('answer as the store does after writes, expiry and deletion, and a hit does not ask the store', async () => {
    let queries = 0;
    const open = p.openDatabase;
    installPlatform({
      ...p,
      openDatabase: async (name: string) => {
        const db = await open(name);
        // The spread keeps the other database functions and replaces query alone. getDB hands out
        // this wrapped object too, so storeSays also raises the count; it has to be reset before
        // each measurement.
        return { ...db, query: (...a: Parameters<SqlDatabase['query']>) => (queries++, db.query(...a)) };
      },
    });
    // Closing makes the next use open the file through the wrapper.
    await closeDB();
    const t = p.clock.now();
    const indep = UserDependency.USER_INDEPENDENT;
    // The steps build on one another, so their order matters: the clock moves, for example, test
    // the a2 row written just before them with expiry t + 50.
    const steps: [string, () => Promise<void> | void][] = [
      ['a first write', () => insertItem(row('/a', 'a1', t + 100))],
      ['a shared row', () => insertItem(row('/b', 'b1', t + 100, indep))],
      ['a replacement with an earlier expiry', () => insertItem(row('/a', 'a2', t + 50))],
      ['the clock at that expiry', () => p.clock.set(t + 50)],
      ['the clock one millisecond later', () => p.clock.set(t + 51)],
      ['the clock set back', () => p.clock.set(t)],
      ['one row deleted', () => deleteItem('/b')],
      ['a write after the delete', () => insertItem(row('/b', 'b2', t + 100, indep))],
      ['a third row', () => insertItem(row('/c', 'c1', t + 100))],
      ['sign-out', () => deleteUserData()],
      ['reopened', async () => (await closeDB(), void (await createDB()))],
      ['everything deleted', () => deleteWholeDb()],
    ];
    const seen: [string, (string | null)[]][] = [];
    for (const [label, step] of steps) {
      await step();
      const fromCache = [];
      for (const url of ['/a', '/b', '/c']) {
        fromCache.push(await getItemFromDB(url));
        // The label and path sit on both sides only so that a failed comparison names the step and
        // the path.
        expect([label, url, fromCache.at(-1)]).toEqual([label, url, await storeSays(url)]);
      }
      seen.push([label, fromCache]);
    }
    // the steps did reach every kind of answer
    expect(seen.map(([, v]) => v)).toEqual([
      ['a1', null, null],
      ['a1', 'b1', null],
      ['a2', 'b1', null],
      ['a2', 'b1', null],
      [null, 'b1', null],
      ['a2', 'b1', null],
      ['a2', null, null],
      ['a2', 'b2', null],
      ['a2', 'b2', 'c1'],
      [null, 'b2', null],
      [null, 'b2', null],
      [null, null, null],
    ]);

    // the last step emptied the table through this code: then neither a hit nor a miss asks the store
    await insertItem(row('/a', 'a3', t + 100));
    queries = 0;
    expect([await getItemFromDB('/a'), await getItemFromDB('/b')]).toEqual(['a3', null]);
    expect(queries).toBe(0);
    // reopened, the rows are read with the opening: a hit does not ask, a miss does
    await closeDB();
    await createDB();
    // Reset after createDB, because the opening itself runs one query to load the rows.
    queries = 0;
    expect(await getItemFromDB('/a')).toBe('a3');
    expect(queries).toBe(0);
    // The mark left by the wipe went with the closed file, so a path missing in memory might still
    // be in the table and the store must be asked.
    expect(await getItemFromDB('/b')).toBeNull();
    expect(queries).toBe(1);
  });

  it('keeps a row out of memory when the store refuses its write', async () => {
    const t = p.clock.now();
    await insertItem(row('/a', 'kept', t + 100));
    // The file must be open before the failing write: a waiting write resolves at once, and a
    // refusal by the store would go to the crash reporter instead of the caller.
    const db = await getDB();
    // The trigger aborts every insert into the table, and INSERT OR REPLACE fires it as well.
    await db.exec("CREATE TRIGGER no_writes BEFORE INSERT ON appCache BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(insertItem(row('/a', 'lost', t + 100))).rejects.toThrow(/disk full/);
    // The write changes the rows in memory only after the store's statement has succeeded, so the
    // rejection leaves the earlier row in both places.
    expect([await getItemFromDB('/a'), await storeSays('/a')]).toEqual(['kept', 'kept']);
  });
});

describe('before the file is open', () => {
  /** Counts the openings of the file. */
  function countOpenings(): { count: number } {
    // An object and not a number, so the test sees the count go on rising after this function has
    // returned.
    const seen = { count: 0 };
    const open = p.openDatabase;
    installPlatform({ ...p, openDatabase: (name: string) => (seen.count++, open(name)) });
    return seen;
  }
  // Reading the file opens it if it is closed, so tests check their opening counts before calling
  // this.
  const fileRows = async () =>
    (await (await getDB()).query('SELECT url, response FROM appCache ORDER BY url')).map((r) => [r.url, r.response]);
  const LIST = '/tarvikbe/rest/app/errorcode/list';
  /** A file left by an earlier start with these rows, now closed. */
  async function earlierFile(...rows: DatabaseObject[]): Promise<void> {
    // Opened first so that the rows go straight to the file; the close at the end leaves the cache
    // with no open file and nothing waiting.
    await createDB();
    for (const r of rows) await insertItem(r);
    await closeDB();
  }

  it('a read is answered from what was asked of the cache, and a write asked then reaches the file when it opens', async () => {
    const t = p.clock.now();
    await earlierFile(row('/old', 'from an earlier start', t + D));
    const openings = countOpenings();

    // a first start: the wipe of a new cache version, then the error list kept
    await deleteWholeDb();
    await insertItem(row(LIST, 'the list', t + D, UserDependency.USER_INDEPENDENT));
    expect(await getItemFromDB(LIST)).toBe('the list');
    expect(await getItemFromDB('/old')).toBeNull();
    await deleteItem('/gone');
    expect(await getItemFromDB('/gone')).toBeNull();
    // Expiry applies to waiting rows as well. The path is still known, so the lookup answers null
    // without turning to the file.
    p.clock.set(t + D + 1);
    expect(await getItemFromDB(LIST)).toBeNull();
    p.clock.set(t);
    expect(openings.count).toBe(0);
    expect(p.pendingCacheWrites.text).not.toBeNull();

    await createDB();
    expect(openings.count).toBe(1);
    // The wipe was queued first, so it removes /old before the list is inserted; the drop of /gone
    // matches no row.
    expect(await fileRows()).toEqual([[LIST, 'the list']]);
    expect(p.pendingCacheWrites.text).toBeNull();
  });

  it('a path the waiting writes know nothing of is read from the file, opened at once', async () => {
    const t = p.clock.now();
    await earlierFile(row('/a', 'in the file', t + D));
    const openings = countOpenings();
    await insertItem(row('/b', 'waiting', t + D));
    expect(await getItemFromDB('/b')).toBe('waiting');
    expect(openings.count).toBe(0);
    // Without a wipe among the waiting writes, an unwritten path is unknown rather than absent, so
    // this lookup opens the file, which also stores /b.
    expect(await getItemFromDB('/a')).toBe('in the file');
    expect(openings.count).toBe(1);
    expect(await fileRows()).toEqual([
      ['/a', 'in the file'],
      ['/b', 'waiting'],
    ]);
  });

  it('a sign-out asked then drops the user rows of the file too, and later writes stay', async () => {
    const t = p.clock.now();
    await earlierFile(row('/user', 'u', t + D), row('/shared', 's', t + D, UserDependency.USER_INDEPENDENT));
    await insertItem(row('/waiting-user', 'w', t + D));
    // While waiting, this can mark only the rows it knows, here /waiting-user. On opening, its
    // DELETE runs against the whole table and so takes /user too.
    await deleteUserData();
    expect(await getItemFromDB('/waiting-user')).toBeNull();
    // Also user-dependent, but queued after the sign-out, so the DELETE has already run when it is
    // inserted.
    await insertItem(row('/after', 'a', t + D));
    await createDB();
    expect(await fileRows()).toEqual([
      ['/after', 'a'],
      ['/shared', 's'],
    ]);
  });

  // In the second case ['put', 1] is too short, ['wipe', 'x'] too long and 'junk' no array, so
  // only the full six-part put is replayed. Its dependency texts may be any strings.
  it.each([
    ['a text that is not JSON', 'not json', null],
    [
      'writes of other shapes among its own',
      JSON.stringify([['put', 1], ['wipe', 'x'], 'junk', ['put', LIST, 'kept', 'U', 'L', 9e15]]),
      'kept',
    ],
  ])('what the store kept is read only as this code wrote it: %s', async (_, text, found) => {
    // The store is read once, when PendingWrites is built for it, so the text has to be in place
    // before the first lookup.
    p.pendingCacheWrites.text = text;
    expect(await getItemFromDB(LIST)).toBe(found);
  });

  it('what waits is kept across a reload, and reaches the file after it', async () => {
    const t = p.clock.now();
    await closeDB();
    await deleteWholeDb();
    await insertItem(row(LIST, 'the list', t + D, UserDependency.USER_INDEPENDENT));

    // the page reloaded before the file opened: this code starts afresh on the same platform
    vi.resetModules();
    // The fresh import has its own open file, opening and waiting writes, all unset. What carries
    // over is the text in p's pending-writes store.
    const reloaded = await import('./db_cache.ts');
    const openings = { count: 0 };
    const open = p.openDatabase;
    // The platform module was reset as well, so the platform has to be installed in the new
    // instance that the reloaded cache uses.
    (await import('../../platform/platform.ts')).installPlatform({
      ...p,
      openDatabase: (name: string) => (openings.count++, open(name)),
    });
    expect(await reloaded.getItemFromDB(LIST)).toBe('the list');
    // Replaying the kept wipe restores the knowledge that unwritten paths are absent, so even this
    // miss leaves the file closed.
    expect(await reloaded.getItemFromDB('/anything-else')).toBeNull();
    expect(openings.count).toBe(0);
    const db = await reloaded.createDB();
    expect((await db.query('SELECT url FROM appCache')).map((r) => r.url)).toEqual([LIST]);
    expect(p.pendingCacheWrites.text).toBeNull();
    // The reloaded module holds its own open file, which the closeDB imported at the top would not
    // close.
    await reloaded.closeDB();
  });
});
