import type { ResponseObject } from './network_response.ts';

/**
 * A header value that must be text; a missing key or null gives null, any other type throws. The
 * header is read here rather than through the reply readers, which sit above the network entry
 * that reads it (importing them here would close a loop through the error-code list).
 */
function headerText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** The four header keys every reply starts with. */
export class BaseResponse implements ResponseObject {
  transactionId: string | null = null;
  statusCode: string | null = null;
  errorCode: string | null = null;
  errorDescription: string | null = null;

  readJson(json: Record<string, unknown>): void {
    this.transactionId = headerText(json, 'TRANSACTION_ID');
    this.statusCode = headerText(json, 'STATUS_CODE');
    this.errorCode = headerText(json, 'ERROR_CODE');
    this.errorDescription = headerText(json, 'ERROR_DESCRIPTION');
  }

  toJson(): Record<string, string | null> {
    return {
      TRANSACTION_ID: this.transactionId,
      STATUS_CODE: this.statusCode,
      ERROR_CODE: this.errorCode,
      ERROR_DESCRIPTION: this.errorDescription,
    };
  }
}

/** Whether a reply is a failure ("STATUS_CODE" "1"; a reply the app could not read is one too). */
export function isFailure(reply: BaseResponse): boolean {
  return reply.statusCode === '1';
}

/**
 * An amount as the reply carried it: null when the reply failed (its zeros are no amounts), so
 * the view draws "-" and never 0.00.
 */
export function carried(reply: BaseResponse, amount: number): number | null {
  return reply.errorCode === null && reply.statusCode !== '1' ? amount : null;
}
