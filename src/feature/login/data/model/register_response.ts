/*
 * Reads the registration reply into a record whose session id is a string even when the output
 * object is null.
 */
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { strictObject, strictTextOrEmpty } from '../../../../core/networking/reply_readers.ts';

/** "CORP_REGISTRATION_OUTPUT": the session the code requests travel with. */
export class CorpRegistrationOutput {
  constructor(readonly sessionId: string) {}

  static fromJson(json: Record<string, unknown> | null): CorpRegistrationOutput {
    return new CorpRegistrationOutput(json === null ? '' : strictTextOrEmpty(json, 'SESSION_ID'));
  }
}

/** Reply of "corporate/registration/user". */
export class RegisterResponse extends BaseResponse {
  /**
   * Lets callers read sessionId before any reply is read, without a null check.
   */
  corpRegistrationOutput = new CorpRegistrationOutput('');

  override readJson(json: Record<string, unknown>): void {
    // The base class reads its part first, then the output object.
    super.readJson(json);
    this.corpRegistrationOutput = CorpRegistrationOutput.fromJson(strictObject(json, 'CORP_REGISTRATION_OUTPUT'));
  }
}
