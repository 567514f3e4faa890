import { BaseRequest } from './base_request.ts';
import { withOwnKeys, type JsonMap } from './envelope.ts';

/**
 * The class of a signed-in request that is its constructor's arguments: `ownKeys` makes the keys
 * that follow the envelope from them, in the order they travel (a key without a value is left out).
 */
export function ownKeysRequest<A extends unknown[]>(ownKeys: (...args: A) => JsonMap) {
  return class OwnKeysRequest extends BaseRequest {
    readonly #args: A;

    constructor(...args: A) {
      super();
      this.#args = args;
    }

    override async toJson(): Promise<JsonMap> {
      return withOwnKeys(await this.getBaseRequest(), ownKeys(...this.#args));
    }
  };
}
