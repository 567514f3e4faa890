/*
 * Checks that a bill's path and type reach the wrapped opener unchanged, and that other paths are
 * rejected before it is called. Each case makes its own fake platform, so `opened` starts empty.
 */
import { describe, expect, it } from 'vitest';
import { BillsOnlyFileOpener } from './bills_file_opener.ts';
import { createFakePlatform } from '../test_support/fake_platform.ts';

describe('the file opener of bills', () => {
  it('opens a bill written to the bills area', async () => {
    const { files, fileOpener } = createFakePlatform();
    const path = await files.writeBytes('bills', 'TarvikBill_1.pdf', new Uint8Array([1]));
    await new BillsOnlyFileOpener(fileOpener, files).open(path, 'application/pdf');
    expect(fileOpener.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
  });

  // The look-alike folder fails on the slash that ends the expected prefix; the parent steps do
  // start with that prefix, so the check of the remaining name has to stop them.
  it.each([
    ['the log area', '/fake/private/logs/b2b_logs.txt'],
    ['the folder itself', '/fake/private/bills'],
    ['a parent step', '/fake/private/bills/../logs/b2b_logs.txt'],
    ['an encoded parent step', '/fake/private/bills/..%2Flogs%2Fb2b_logs.txt'],
    ['a look-alike folder', '/fake/private/bills-old/TarvikBill_1.pdf'],
    ['another scheme', 'content://com.other.app/TarvikBill_1.pdf'],
  ])('refuses a path in %s', async (_, path) => {
    const { files, fileOpener } = createFakePlatform();
    await expect(new BillsOnlyFileOpener(fileOpener, files).open(path, 'application/pdf')).rejects.toThrow(
      'only downloaded bills',
    );
    expect(fileOpener.opened).toEqual([]);
  });
});
