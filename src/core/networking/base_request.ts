import { BaseRequestWithoutSession } from './base_request_without_session_id.ts';
import type { EnvelopeValues, JsonMap } from './envelope.ts';

/** Envelope of every request made while a user is signed in: the pre-login one plus the session. */
export class BaseRequest extends BaseRequestWithoutSession {
  sessionId: string | null = null;

  protected override fill(v: EnvelopeValues): void {
    super.fill(v);
    this.sessionId = v.sessionId;
  }

  override async getBaseRequest(): Promise<JsonMap> {
    const map = await super.getBaseRequest();
    // No session stored: the key is left out, not sent as null.
    if (this.sessionId !== null) map['SESSION_ID'] = this.sessionId;
    return map;
  }
}
