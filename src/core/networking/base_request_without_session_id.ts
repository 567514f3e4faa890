import { readEnvelopeValues, type EnvelopeValues, type JsonMap } from './envelope.ts';

/**
 * Envelope of the requests made before sign-in. A request class extends it and overrides toJson,
 * typically as `return withOwnKeys(await super.toJson(), { ... })`.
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
