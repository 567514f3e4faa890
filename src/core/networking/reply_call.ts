import { postForReply, type ReplyRecord } from './reply_readers.ts';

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
