/*
 * Runs CapacitorFileStore against mocked Capacitor modules and checks the directory and path that
 * each operation hands to the file system plugin. The mocks append their calls to one shared
 * `calls` list, which the tests compare in order, so a surplus call fails as well as a wrong one.
 * The native flag is fixed to true, while each test picks the platform name through the
 * constructor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The device side of the file store: which directory and folder each area's files go to.
const calls: { op: string; directory?: string; path: string }[] = [];
const record =
  (op: string, result: unknown = {}) =>
  (o: { directory?: string; path: string }) => {
    calls.push({ op, directory: o.directory, path: o.path });
    return Promise.resolve(result);
  };
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', LibraryNoCloud: 'LIBRARY_NO_CLOUD', External: 'EXTERNAL', Documents: 'DOCUMENTS' },
  Filesystem: {
    getUri: (o: { directory: string; path: string }) => (
      calls.push({ op: 'getUri', ...o }),
      Promise.resolve({ uri: `file:///${o.directory}/${o.path}` })
    ),
    // The spread also copies `data` and `recursive` into the entry, so the tests reduce entries to
    // op, directory and path before comparing.
    writeFile: (o: { directory: string; path: string }) => (
      calls.push({ op: 'write', ...o }),
      Promise.resolve({ uri: `file:///${o.directory}/${o.path}` })
    ),
    appendFile: record('append'),
    deleteFile: record('delete'),
    // The directory entry lets the clear test show that only entries of type "file" are deleted.
    readdir: (o: { directory: string; path: string }) => (
      calls.push({ op: 'readdir', ...o }),
      Promise.resolve({
        files: [
          { name: 'TarvikBill_1.pdf', type: 'file' },
          { name: 'x', type: 'directory' },
        ],
      })
    ),
  },
}));

/**
 * Imported dynamically, after `record` is initialised: the filesystem mock's factory calls
 * `record` as soon as the store's module loads.
 */
const { CapacitorFileStore } = await import('./capacitor_files.ts');

beforeEach(() => {
  calls.length = 0;
});

describe('file locations on a device', () => {
  it('keeps bills and the log in private folders that are never backed up, on Android', async () => {
    const files = new CapacitorFileStore('android');
    expect(await files.writeBytes('bills', 'TarvikBill_1.pdf', new Uint8Array([1]))).toBe(
      'file:///LIBRARY_NO_CLOUD/bills/TarvikBill_1.pdf',
    );
    await files.appendText('logs', 'b2b_logs.txt', 'x');
    expect(await files.areaPath('bills')).toBe('file:///LIBRARY_NO_CLOUD/bills');
    expect(calls.map((c) => [c.op, c.directory, c.path])).toEqual([
      ['write', 'LIBRARY_NO_CLOUD', 'bills/TarvikBill_1.pdf'],
      ['append', 'LIBRARY_NO_CLOUD', 'logs/b2b_logs.txt'],
      ['getUri', 'LIBRARY_NO_CLOUD', 'bills'],
    ]);
  });

  it('has no log area off Android, and bills in the same private folder on iOS', async () => {
    const files = new CapacitorFileStore('ios');
    // The path query answers null and the append rejects before reaching the plugin, so neither
    // leaves an entry in `calls`.
    expect(await files.areaPath('logs')).toBeNull();
    await expect(files.appendText('logs', 'b2b_logs.txt', 'x')).rejects.toThrow(/not available/);
    await files.writeBytes('bills', 'TarvikBill_1.pdf', new Uint8Array([1]));
    expect(calls.map((c) => [c.op, c.directory, c.path])).toEqual([
      ['write', 'LIBRARY_NO_CLOUD', 'bills/TarvikBill_1.pdf'],
    ]);
  });

  it('empties the bills folder file by file', async () => {
    await new CapacitorFileStore('ios').clear('bills');
    expect(calls.map((c) => [c.op, c.directory, c.path])).toEqual([
      ['readdir', 'LIBRARY_NO_CLOUD', 'bills'],
      ['delete', 'LIBRARY_NO_CLOUD', 'bills/TarvikBill_1.pdf'],
    ]);
  });
});
