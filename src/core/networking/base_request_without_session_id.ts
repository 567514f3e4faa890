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

/** The constructor arguments of a `requestOf` class: the fields named, in their order. */
type ArgsOf<N extends readonly string[], F> = { [I in keyof N]: N[I] extends keyof F ? F[N[I]] : never };

/**
 * The class of a request whose constructor takes the fields named in `fields`, in that order, and
 * whose toJson is the envelope of `base` followed by `ownKeys` of those fields (absent values left
 * out). The fields are texts that may be null unless `ownKeys` declares their types.
 */
export function requestOf<
  B extends BaseRequestWithoutSession,
  const N extends readonly string[],
  F extends { [K in N[number]]: unknown } = { [K in N[number]]: string | null },
>(
  base: new () => B,
  fields: N,
  ownKeys: (request: Readonly<F>) => JsonMap,
): new (...args: ArgsOf<N, F>) => B & Readonly<F> {
  class Request extends (base as new () => BaseRequestWithoutSession) {
    constructor(...args: unknown[]) {
      super();
      fields.forEach((field, i) => Object.assign(this, { [field]: args[i] }));
    }

    override async toJson(): Promise<JsonMap> {
      return withOwnKeys(await this.getBaseRequest(), ownKeys(this as unknown as Readonly<F>));
    }
  }
  return Request as unknown as new (...args: ArgsOf<N, F>) => B & Readonly<F>;
}
