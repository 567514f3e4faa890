// Reading and sending: a reply read into its record, the generic error reply where it cannot be
// read, and one call of an api provider. Apart from the readers, which need no network.
import { lastResortErrorResponse, performNetworkOperation } from './base_networking.ts';
import type { JsonMap } from './envelope.ts';
import type { JsonObject } from './reply_readers.ts';

/** What a reply class gives: a record that reads a reply into itself. */
export interface ReplyRecord {
  readJson(json: JsonObject): void;
}

/** The error map of a reply that could not be read: the generic front-end failure. */
export function unreadableReplyMap(): Promise<JsonMap> {
  return lastResortErrorResponse('Exception: FE_GEN');
}

/**
 * Reads a reply into a new record. A reply that cannot be read becomes the generic error reply,
 * so a stream view ends its loader with the sheet, as for any error reply.
 */
export async function readReply<T extends ReplyRecord>(map: JsonMap, make: () => T): Promise<T> {
  try {
    const record = make();
    record.readJson(map);
    return record;
  } catch {
    const record = make();
    record.readJson(await unreadableReplyMap());
    return record;
  }
}

/** Posts a request and reads its reply (or the error map of any failure). Never rejects. */
export async function postForReply<T extends ReplyRecord>(
  path: string,
  json: string,
  make: () => T,
  extraHeaders?: Record<string, string>,
): Promise<T> {
  return readReply(await performNetworkOperation(path, json, extraHeaders), make);
}

/**
 * One call of an api provider: posts the request text to `path` and reads the reply into a new
 * `Reply` (an error reply on any failure; it never rejects). `keep` sees each reply before the
 * caller does, for the few calls whose reply the device stores.
 *
 *   readonly getLoginDetails = replyCall(Endpoint.loginDetails, LoginDetailsResponse);
 */
export function replyCall<R extends ReplyRecord>(
  path: string,
  Reply: new () => R,
  keep?: (reply: R) => void,
): (json: string) => Promise<R> {
  return async (json) => {
    const reply = await postForReply(path, json, () => new Reply());
    keep?.(reply);
    return reply;
  };
}
