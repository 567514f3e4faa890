import { describe, expect, it } from 'vitest';
import { openBetterSqlite3, tempDirSqliteOpener } from './node_sqlite.ts';
import { checkSqlContract } from './sql_contract.ts';

describe('better-sqlite3 adapter', () => {
  it('meets the SQL contract', async () => {
    await checkSqlContract(openBetterSqlite3());
  });

  it('keeps data across close and reopen of the same file, and refuses unsafe names', async () => {
    const open = tempDirSqliteOpener();
    const first = await open('keep.db');
    await first.exec('CREATE TABLE t(k TEXT PRIMARY KEY, v TEXT)');
    await first.run('INSERT INTO t VALUES (?, ?)', ['k', 'v']);
    await first.close();
    const again = await open('keep.db');
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'v' }]);
    await again.close();
    await expect(open('../outside.db')).rejects.toThrow(/unsafe/);
  });
});
