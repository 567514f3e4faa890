/*
 * Runs the worker-backed database in a real browser, covering the shared SQL contract, persistence
 * and connection sharing. The worker outlives a single test, so it is shut down once after all of
 * them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openSqliteWasm, shutdownSqliteWasm } from './sqlite_wasm_client.ts';
import { checkKeptAcrossReopen, checkSqlContract } from '../test_support/sql_contract.ts';

describe('sqlite-wasm worker adapter', () => {
  afterAll(shutdownSqliteWasm);

  it('stores in OPFS and meets the SQL contract', async () => {
    const db = await openSqliteWasm('contract.db');
    // Without this check, a fallback to memory could pass the contract unnoticed.
    expect(db.storage).toBe('opfs-sahpool');
    await checkSqlContract(db);
  });

  it('keeps data across close, reopen and a new worker', async () => {
    await checkKeptAcrossReopen(openSqliteWasm, 'persist.db', 'مرحبا');

    // Ends the worker, so the row read next must come from storage and not from its memory.
    await shutdownSqliteWasm();
    const fresh = await openSqliteWasm('persist.db');
    expect(fresh.storage).toBe('opfs-sahpool');
    expect(await fresh.query('SELECT v FROM t')).toEqual([{ v: 'مرحبا' }]);
    await fresh.close();
  });

  it('shares one connection when a file is opened twice, until both are closed', async () => {
    const a = await openSqliteWasm('shared.db');
    const b = await openSqliteWasm('shared.db');
    await a.exec('DROP TABLE IF EXISTS t; CREATE TABLE t(v TEXT)');
    await a.run('INSERT INTO t VALUES (?)', ['x']);
    await a.close();
    // Closing `a` ends only that handle; `b` still reads the row.
    await expect(a.query('SELECT v FROM t')).rejects.toThrow(/closed/);
    expect(await b.query('SELECT v FROM t')).toEqual([{ v: 'x' }]);
    await b.close();
  });
});
