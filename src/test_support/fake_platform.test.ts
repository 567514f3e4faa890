/*
 * Pins down what other tests can rely on in the in-memory platform: queued preference writes, file
 * areas that depend on the device, recorded launches and lifecycle calls, a database that must be
 * supplied, and remote values that wait for a fetch. The cases in the first block build their own
 * platforms, so no state carries over between them. They drive a fake through its service methods,
 * then compare its recording fields or results. The second block uses no fake and checks how a
 * connected flag and a connection type combine into one kind.
 */
import { describe, expect, it } from 'vitest';
import { connectionKindOf } from '../platform/capacitor_network.ts';
import { createFakePlatform } from './fake_platform.ts';
import { fakePlatformWithSqlite } from './node_sqlite.ts';

describe('fake platform', () => {
  it('applies preference writes in issue order, and only when the queue runs', async () => {
    const { preferences } = createFakePlatform();
    preferences.pause();
    const issued = [
      preferences.set('A', 'one'),
      preferences.clear(),
      preferences.set('A', true),
      preferences.set('B', 'two'),
      preferences.remove('B'),
    ];
    expect(preferences.entries.size).toBe(0);
    preferences.resume();
    await Promise.all(issued);
    // loadAll joins the same queue, so it sees all five writes: the clear drops 'one', B is set
    // and removed again, and only A with true is left.
    expect([...(await preferences.loadAll())]).toEqual([['A', true]]);
    expect(preferences.writes.map((w) => w.op)).toEqual(['set', 'clear', 'set', 'set', 'remove']);
  });

  it.each([
    ['android', '/fake/private/logs'],
    ['ios', null],
    ['other', null],
  ] as const)('offers the log area on %s: %s', async (name, path) => {
    const p = createFakePlatform();
    p.device.platformName = name;
    expect(await p.files.areaPath('logs')).toBe(path);
    // The promise is kept unawaited so that either outcome can be asserted; where the area path is
    // null, the append must reject rather than drop the text.
    const write = p.files.appendText('logs', 'log.txt', 'x');
    if (path) await expect(write).resolves.toBeUndefined();
    else await expect(write).rejects.toThrow(/not available/);
  });

  it('keeps file bytes, appends UTF-8 and refuses unsafe names', async () => {
    const { files } = createFakePlatform();
    expect(await files.writeBytes('bills', 'a.pdf', new Uint8Array([1, 2]))).toBe('/fake/private/bills/a.pdf');
    await files.appendText('bills', 'log.txt', '\nمرحبا');
    // The 11 bytes are one for the newline plus two for each of the five Arabic letters, so size
    // counts encoded bytes, not characters.
    expect([await files.size('bills', 'a.pdf'), await files.size('bills', 'log.txt')]).toEqual([2, 11]);
    expect(files.textOf('bills', 'log.txt')).toBe('\nمرحبا');
    await files.remove('bills', 'a.pdf');
    expect(await files.exists('bills', 'a.pdf')).toBe(false);
    for (const bad of ['../x', 'a/b', '', '..', 'a\\b']) {
      await expect(files.writeBytes('bills', bad, new Uint8Array())).rejects.toThrow(/unsafe/);
    }
    files.failWith = new Error('disk full');
    await expect(files.writeBytes('bills', 'b.pdf', new Uint8Array([1]))).rejects.toThrow('disk full');
    // The failure is thrown before the map is touched, so a failed write leaves no entry behind.
    expect(await files.exists('bills', 'b.pdf')).toBe(false);
  });

  it('records launches, opens, exits, restarts and back presses', async () => {
    const p = createFakePlatform();
    // A refused address must not be recorded either, which is why the launched list below holds
    // only the https one.
    await expect(p.urlLauncher.launch('javascript:alert(1)')).rejects.toThrow();
    await p.urlLauncher.launch('https://example.com/terms');
    p.fileOpener.failWith = new Error('no viewer');
    await expect(p.fileOpener.open('/x.pdf', 'application/pdf')).rejects.toThrow('no viewer');
    let rebuilt = 0;
    let backs = 0;
    p.lifecycle.setRestartHandler(() => rebuilt++);
    const off = p.lifecycle.onBackButton(() => backs++);
    p.lifecycle.restart();
    p.lifecycle.back();
    // After this call the second press reaches no listener, so backs stays at 1.
    off();
    p.lifecycle.back();
    await p.lifecycle.exit();
    expect({
      launched: p.urlLauncher.launched,
      opened: p.fileOpener.opened,
      rebuilt,
      restarts: p.lifecycle.restarts,
      backs,
      exits: p.lifecycle.exits,
    }).toEqual({ launched: ['https://example.com/terms'], opened: [], rebuilt: 1, restarts: 1, backs: 1, exits: 1 });
  });

  it('has no database unless given one', async () => {
    await expect(createFakePlatform().openDatabase('b2b_database.db')).rejects.toThrow(/no database/);
    const db = await fakePlatformWithSqlite().openDatabase('b2b_database.db');
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    await db.close();
  });

  it('remote values become readable only after a successful fetch', async () => {
    const { remoteConfig } = createFakePlatform();
    remoteConfig.values.set('CACHE_VERSION', '3');
    expect(remoteConfig.getString('CACHE_VERSION')).toBe('');
    await remoteConfig.fetchAndActivate();
    // Changing the remote side and then failing the fetch must leave the earlier value 3 readable.
    remoteConfig.values.set('CACHE_VERSION', '4');
    remoteConfig.failWith = new Error('offline');
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow('offline');
    expect(remoteConfig.getString('CACHE_VERSION')).toBe('3');
  });
});

describe('connection kind', () => {
  // The connected flag wins over the type: false with 'wifi' gives 'none', while true with
  // 'unknown' counts as 'wifi'.
  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [false, 'none', 'none'],
    [true, 'unknown', 'wifi'],
    [false, 'unknown', 'none'],
    [false, 'wifi', 'none'],
  ] as const)('connected %s, %s -> %s', (connected, connectionType, kind) => {
    expect(connectionKindOf({ connected, connectionType })).toBe(kind);
  });
});
