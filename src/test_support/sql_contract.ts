// The behaviour every SqlDatabase adapter must share, so the cache's SQL runs the same everywhere.
import { expect } from 'vitest';
import type { SqlDatabase } from '../platform/sql_database.ts';

const ARABIC = 'فاتورة شهر مارس ١٢٣ — «تم الدفع»';

export async function checkSqlContract(db: SqlDatabase): Promise<void> {
  await db.exec('DROP TABLE IF EXISTS contract');
  await db.exec(
    'CREATE TABLE contract(\nurl TEXT PRIMARY KEY,\nresponse TEXT NOT NULL,\nkind TEXT,\nexpires INTEGER)\n',
  );

  // insert or replace keeps one row per key, holding the last values
  const upsert = 'INSERT OR REPLACE INTO contract (url, response, kind, expires) VALUES (?, ?, ?, ?)';
  expect(await db.run(upsert, ['/a', 'first', 'user', 1_742_031_000_000])).toEqual({ changes: 1 });
  await db.run(upsert, ['/a', 'second', 'user', 1_742_031_000_001]);
  await db.run(upsert, ['/b', ARABIC, 'shared', 1]);
  await db.run(upsert, ['/c', '{}', 'user', null]);
  expect(await db.query('SELECT * FROM contract WHERE url = ?', ['/a'])).toEqual([
    { url: '/a', response: 'second', kind: 'user', expires: 1_742_031_000_001 },
  ]);
  expect(await db.query('SELECT count(*) AS n FROM contract')).toEqual([{ n: 3 }]);
  expect(await db.query('SELECT * FROM contract WHERE url = ?', ['/missing'])).toEqual([]);

  // text survives byte for byte, also outside ASCII
  expect(await db.query('SELECT response, length(response) AS chars FROM contract WHERE url = ?', ['/b'])).toEqual([
    { response: ARABIC, chars: [...ARABIC].length },
  ]);

  // delete by condition reports what it removed and leaves the rest
  expect(await db.run('DELETE FROM contract WHERE kind = ?', ['user'])).toEqual({ changes: 2 });
  expect(await db.query('SELECT url FROM contract ORDER BY url')).toEqual([{ url: '/b' }]);

  // failing statements reject, and the database stays usable
  await expect(db.query('SELECT * FROM no_such_table')).rejects.toThrow(/no_such_table/);
  await expect(db.run(upsert, ['/d', null, 'user', 0])).rejects.toThrow(/NOT NULL/i);
  await expect(db.exec('THIS IS NOT SQL')).rejects.toThrow();
  expect(await db.run('DELETE FROM contract', [])).toEqual({ changes: 1 });

  // closed means closed
  await db.close();
  await expect(db.query('SELECT 1 AS one')).rejects.toThrow();
}

/** A row written to the file `name` and closed is there again when the file is opened anew. */
export async function checkKeptAcrossReopen(
  open: (name: string) => Promise<SqlDatabase>,
  name: string,
  value: string,
): Promise<void> {
  const first = await open(name);
  await first.exec('DROP TABLE IF EXISTS t; CREATE TABLE t(k TEXT PRIMARY KEY, v TEXT)');
  await first.run('INSERT INTO t VALUES (?, ?)', ['k', value]);
  await first.close();
  const again = await open(name);
  expect(await again.query('SELECT v FROM t')).toEqual([{ v: value }]);
  await again.close();
}
