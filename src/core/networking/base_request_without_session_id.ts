import { readEnvelopeValues, withOwnKeys, type EnvelopeValues, type JsonMap } from './envelope.ts';

/**
 * Envelope of the requests made before sign-in. A request class extends it and overrides toJson,
 * typically as `return withOwnKeys(await super.toJson(), { ... })`, or is made by `requestOf`.
 */
export class BaseRequestWithoutSession {
  transactionId: string | null = null;
  version: string | null = null;
  appId: string | null = null;
  deviceId: string | null = null;
  requestDate: string | null = null;
  language: string | null = null;

  protected fill(v: EnvelopeValues): void {
    this.transactionId = v.transactionId;
    this.version = v.version;
    this.appId = v.appId;
    this.deviceId = v.deviceId;
    this.requestDate = v.requestDate;
    this.language = v.language;
  }

  async initialize(): Promise<void> {
    this.fill(await readEnvelopeValues());
  }

  async getBaseRequest(): Promise<JsonMap> {
    await this.initialize();
    return {
      TRANSACTION_ID: this.transactionId,
      VERSION: this.version,
      APP_ID: this.appId,
      DEVICE_ID: this.deviceId,
      REQUEST_DATE: this.requestDate,
      LANG: this.language,
    };
  }

  async toJson(): Promise<JsonMap> {
    return this.getBaseRequest();
  }
}

/**
 * The class of a request on the envelope of `base` whose constructor takes the arguments of
 * `ownKeys`; toJson is the envelope followed by the keys `ownKeys` makes of them, in the order
 * they travel (a key without a value is left out).
 */
export function requestOf<B extends BaseRequestWithoutSession, A extends unknown[]>(
  base: new () => B,
  ownKeys: (...args: A) => JsonMap,
): new (...args: A) => B {
  class OwnKeysRequest extends (base as new () => BaseRequestWithoutSession) {
    readonly #args: A;

    constructor(...args: A) {
      super();
      this.#args = args;
    }

    override async toJson(): Promise<JsonMap> {
      return withOwnKeys(await this.getBaseRequest(), ownKeys(...this.#args));
    }
  }
  return OwnKeysRequest as unknown as new (...args: A) => B;
}
