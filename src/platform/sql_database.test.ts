/*
 * Holds the Node adapter to the same contract helpers as the browser one, so SQL behaves alike in
 * both.
 */
import { describe, expect, it } from 'vitest';
import { openBetterSqlite3, tempDirSqliteOpener } from '../test_support/node_sqlite.ts';
import { checkKeptAcrossReopen, checkSqlContract } from '../test_support/sql_contract.ts';

describe('better-sqlite3 adapter', () => {
  it('meets the SQL contract', async () => {
    await checkSqlContract(openBetterSqlite3());
  });

  it('keeps data across close and reopen of the same file, and refuses unsafe names', async () => {
    const open = tempDirSqliteOpener();
    await checkKeptAcrossReopen(open, 'keep.db', 'v');
    // The parent step would leave the temporary directory, so opening must reject.
    await expect(open('../outside.db')).rejects.toThrow(/unsafe/);
  });
});
