/*
 * Checks how a bill goes from Base64 text to an opened PDF: first the pure helpers for the file
 * name and the decoding, then the whole chain. The chain tests run against a fake platform that
 * records written files and opened documents and can be told to fail. It is installed again before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test_support/fake_platform.ts';
import { billPdfFileName, createPdfFromResponse, decodeBase64 } from './bill_pdf.ts';

const pdfBytes = new TextEncoder().encode('%PDF-1.4 test bill');
const pdfBase64 = Buffer.from(pdfBytes).toString('base64');

function reply(encoded: string) {
  return { mapObject: { billEncodedStr: encoded } };
}

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('bill file name', () => {
  it.each([
    ['1234567', 'TarvikBill_1234567.pdf'],
    ['INV-2024_01', 'TarvikBill_INV-2024_01.pdf'],
    ['../../etc/passwd', 'TarvikBill_______etc_passwd.pdf'],
    ['12/34\n', 'TarvikBill_12_34_.pdf'],
    ['', 'TarvikBill_bill.pdf'],
  ])('%j -> %s', (number, name) => expect(billPdfFileName(number)).toBe(name));
});

describe('decodeBase64', () => {
  it.each([
    ['QUJD', 'ABC'],
    ['QUI=', 'AB'],
    ['QUI', 'AB'],
    ['QQ==', 'A'],
  ])('%s', (text, decoded) => expect(new TextDecoder().decode(decodeBase64(text)!)).toBe(decoded));

  // Each text breaks a different rule. 'QUJDR' has 5 characters, and a remainder of 1 cannot
  // encode a byte; 'QUI==' leaves a valid 'QUI', but its padded length of 5 is no multiple of 4.
  // The carriage return is refused because only line feeds are stripped, and that by the caller.
  it.each(['QUJD!', 'QU JD', 'QUJDR', 'QU=I', 'QUI==', 'QUJD\r'])('refuses %j', (text) =>
    expect(decodeBase64(text)).toBeNull(),
  );
});

describe('createPdfFromResponse', () => {
  it('writes the decoded bill under its name and opens it as a PDF', async () => {
    // 18 bytes give 24 Base64 characters, so a line feed follows each group of 8, the last one
    // trailing.
    const wrapped = pdfBase64.replace(/(.{8})/g, '$1\n');
    const result = await createPdfFromResponse(reply(wrapped), '9876');
    expect(result).toEqual({ ok: true, path: '/fake/private/bills/TarvikBill_9876.pdf' });
    expect(fake.files.bytesOf('bills', 'TarvikBill_9876.pdf')).toEqual(pdfBytes);
    expect(fake.fileOpener.opened).toEqual([
      { path: '/fake/private/bills/TarvikBill_9876.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('keeps a hostile bill number inside the documents area', async () => {
    // The two dots and the slash each become an underscore, which with the prefix's own makes
    // four.
    const result = await createPdfFromResponse(reply(pdfBase64), '../secret');
    expect(result).toEqual({ ok: true, path: '/fake/private/bills/TarvikBill____secret.pdf' });
  });

  it.each([
    ['empty text', '', 'empty'],
    ['only line feeds', '\n\n', 'empty'],
    ['not Base64', 'JVBERi0x%%%', 'invalid'],
  ])('%s is reported and nothing is written or opened', async (_label, encoded, reason) => {
    expect(await createPdfFromResponse(reply(encoded), '1')).toEqual({ ok: false, reason });
    expect(fake.files.entries.size).toBe(0);
    expect(fake.fileOpener.opened).toEqual([]);
  });

  it('reports a failed write and opens nothing', async () => {
    fake.files.failWith = new Error('disk full');
    expect(await createPdfFromResponse(reply(pdfBase64), '1')).toEqual({ ok: false, reason: 'write' });
    expect(fake.files.entries.size).toBe(0);
    expect(fake.fileOpener.opened).toEqual([]);
  });

  // The write has already succeeded here, so the reason must be 'open', not 'write'.
  it('reports a failed open', async () => {
    fake.fileOpener.failWith = new Error('no PDF viewer');
    expect(await createPdfFromResponse(reply(pdfBase64), '1')).toEqual({ ok: false, reason: 'open' });
  });
});
