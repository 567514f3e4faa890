// Saves a downloaded bill (Base64 PDF text) in the documents area and opens it.
import { platform } from '../../platform/platform.ts';

/** The part of the bill download reply used here ("MAP_OBJECT"."BILL_ENCODED_STR", "" when missing). */
export interface BillDownloadReply {
  mapObject: { billEncodedStr: string };
}

export type BillPdfFailure = 'empty' | 'invalid' | 'write' | 'open';

/**
 * The outcome is a value, never a rejection, because the screens start this without awaiting it;
 * on failure they show their error sheet.
 */
export type BillPdfResult = { ok: true; path: string } | { ok: false; reason: BillPdfFailure };

const fallbackName = 'bill';

/** "TarvikBill_" + number + ".pdf", with the number reduced to characters that are safe in a path. */
export function billPdfFileName(billNumber: string): string {
  const safe = billNumber.replace(/[^A-Za-z0-9_-]/g, '_');
  return `TarvikBill_${safe === '' ? fallbackName : safe}.pdf`;
}

const base64Body = /^[A-Za-z0-9+/]*$/;

/** Strict Base64 (standard alphabet, padding optional); null when the text is not Base64. */
export function decodeBase64(text: string): Uint8Array | null {
  const unpadded = text.replace(/={1,2}$/, '');
  if (!base64Body.test(unpadded) || unpadded.length % 4 === 1) return null;
  if (text.length !== unpadded.length && text.length % 4 !== 0) return null;
  const binary = atob(unpadded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function createPdfFromResponse(reply: BillDownloadReply, billNumber: string): Promise<BillPdfResult> {
  return saveAndOpenPdf(reply.mapObject.billEncodedStr, billPdfFileName(billNumber));
}

/**
 * Decodes a Base64 document (line breaks allowed), writes it under `fileName` among the downloaded
 * documents (an earlier file of that name is replaced) and opens it. `fileName` must be safe.
 */
export async function saveAndOpenPdf(base64Text: string, fileName: string): Promise<BillPdfResult> {
  const encoded = base64Text.replaceAll('\n', '');
  if (encoded === '') return { ok: false, reason: 'empty' };
  const bytes = decodeBase64(encoded);
  if (bytes === null) return { ok: false, reason: 'invalid' };
  if (bytes.length === 0) return { ok: false, reason: 'empty' };
  let path: string;
  try {
    path = await platform().files.writeBytes('bills', fileName, bytes);
  } catch {
    return { ok: false, reason: 'write' };
  }
  try {
    await platform().fileOpener.open(path, 'application/pdf');
  } catch {
    return { ok: false, reason: 'open' };
  }
  return { ok: true, path };
}
