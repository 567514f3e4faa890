import { getBaseErrorResponse } from '../../../core/networking/base_networking.ts';
import type { JsonMap } from '../../../core/networking/envelope.ts';

/** The error map the app uses for a reply it cannot read: the generic front-end failure. */
export function unreadableReplyMap(): Promise<JsonMap> {
  return getBaseErrorResponse('Exception: FE_GEN');
}

/**
 * Reads a reply into a new record; a reply of the wrong shape becomes the generic failure, so the
 * caller always gets a record whose header tells what happened.
 */
export async function readReply<T extends { readJson(json: JsonMap): void }>(map: JsonMap, make: () => T): Promise<T> {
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
