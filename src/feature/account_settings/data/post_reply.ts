import { performNetworkOperation } from '../../../core/networking/base_networking.ts';
import type { BaseResponse } from '../../../core/networking/base_response.ts';

/** Posts a request and reads the reply (or the error map of a failure) into `reply`. */
export async function postReply<T extends BaseResponse>(path: string, json: string, reply: T): Promise<T> {
  reply.readJson(await performNetworkOperation(path, json));
  return reply;
}
