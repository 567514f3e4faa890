import { BaseRequest } from './base_request.ts';
import { requestOf } from './base_request_without_session_id.ts';
import type { JsonMap } from './envelope.ts';

/**
 * The class of a signed-in request that is its constructor's arguments: `ownKeys` makes the keys
 * that follow the envelope from them, in the order they travel (a key without a value is left out).
 */
export function ownKeysRequest<A extends unknown[]>(ownKeys: (...args: A) => JsonMap): new (...args: A) => BaseRequest {
  return requestOf(BaseRequest, ownKeys);
}
