/*
 * Exercises the logger against the test platform's file store, with console.debug replaced by a
 * spy. Logging returns before its file work is done, so the log helper waits for the queue before
 * a test looks at the files. The current file name and the queue are module state in the logger
 * and outlive a single call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../../platform/device_info.ts';
import { Constants } from '../util/constants.ts';
import { setUpCore, type CoreTestPlatform } from '../../test_support/core_test_setup.ts';
import { deleteLocalLogs, isSizeExceeding, logFileWritten, logYourMessage } from './logger.ts';

const LIMIT = 6 * 1_048_576;
let p: CoreTestPlatform;
const debug = () => vi.mocked(console.debug);

beforeEach(async () => {
  p = await setUpCore();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as the clean-up after the test.
  return () => vi.restoreAllMocks();
});

async function log(message: string, apiStructure = false): Promise<void> {
  logYourMessage(message, apiStructure);
  await logFileWritten();
}
const text = (name: string) => p.files.textOf('logs', name);

describe('log file', () => {
  it('starts a fresh file with a line break and the message, and appends the next', async () => {
    await log('Timeout happened');
    await log('Timeout happened');
    expect(text('b2b_logs.txt')).toBe('\nTimeout happened\nTimeout happened');
    expect(debug()).toHaveBeenCalledWith('Timeout happened');
  });

  it('writes nothing with file logging off, but still prints', async () => {
    Constants.isWritePermissionGranted = false;
    await log('Timeout happened');
    expect(p.files.entries.size).toBe(0);
    expect(debug()).toHaveBeenCalledWith('Timeout happened');
  });

  it.each<[PlatformName]>([['ios'], ['other']])('on %s only prints', async (platformName) => {
    p.device.platformName = platformName;
    await log('Timeout happened');
    expect(p.files.entries.size).toBe(0);
    expect(debug()).toHaveBeenCalledWith('Timeout happened');
  });

  // The size is floored to whole megabytes: 6,291,455 bytes count as 5 and are appended to,
  // 6,291,456 count as 6 and the file is deleted first.
  it.each([
    ['one byte short of 6 MB: appended', LIMIT - 1, LIMIT - 1 + '\nnew'.length],
    ['at 6 MB: deleted first', LIMIT, '\nnew'.length],
  ])('%s', async (_label, size, after) => {
    await p.files.writeBytes('logs', 'b2b_logs.txt', new Uint8Array(size));
    expect(await isSizeExceeding()).toBe(size >= LIMIT);
    await log('new');
    expect(p.files.bytesOf('logs', 'b2b_logs.txt')?.length).toBe(after);
  });

  // One API-structure message switches the logger's file name, and later plain messages follow it
  // there. Such a message skips both the permission and the size check.
  it('moves to the API-structure file for good, even with logging off and past the limit', async () => {
    await p.files.writeBytes('logs', 'b2b_api_structure.txt', new Uint8Array(LIMIT));
    Constants.isWritePermissionGranted = false;
    await log('structure', true);
    expect(p.files.bytesOf('logs', 'b2b_api_structure.txt')?.length).toBe(LIMIT + '\nstructure'.length);
    Constants.isWritePermissionGranted = true;
    await p.files.remove('logs', 'b2b_api_structure.txt');
    await log('later');
    expect(text('b2b_api_structure.txt')).toBe('\nlater');
    expect(text('b2b_logs.txt')).toBeUndefined();
  });

  // The logger creates a missing file before deleting it, hence the second true and the empty
  // store afterwards.
  it('deleteLocalLogs removes the file, and reports true even when there was none', async () => {
    await log('x');
    expect(await deleteLocalLogs()).toBe(true);
    expect(text('b2b_logs.txt')).toBeUndefined();
    expect(await deleteLocalLogs()).toBe(true);
    expect(p.files.entries.size).toBe(0);
  });

  it('keeps a failed file write away from the caller', async () => {
    p.files.failWith = new Error('storage full');
    expect(() => logYourMessage('Timeout happened', false)).not.toThrow();
    // The queue swallows the error and stays resolved, so messages logged later still get their
    // turn.
    await expect(logFileWritten()).resolves.toBeUndefined();
    expect(debug()).toHaveBeenCalledWith('Timeout happened');
  });
});
